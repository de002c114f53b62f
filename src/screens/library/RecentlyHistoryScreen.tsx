/*
 * Reads the stored history once when the screen mounts, splits it into sections and draws a row
 * for each entry. The lists are held twice: the state drives the drawing, the ref gives handlers
 * the newest value at once, and `show` writes both. A deletion takes the row off the screen first
 * and then asks the store to forget the entry, so the listener does not wait for storage. Opening
 * an entry is left to a shared handler that changes nothing here.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { ic_close, img_default_song_artwork } from '../../assets'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Components } from '../../components/Components'
import { Colors } from '../../core/constants/Colors'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../core/history/RecentlyHistory'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { Logger } from '../../core/utilities/Logger'
import { BackButton } from '../../components/BackButton'
import { onPressClickItemRecently } from '../shared/recentlyItem'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { PictureRow } from '../../components/PictureRow'
import {
  EMPTY_RECENTLY,
  RECENTLY_SECTION_TITLE,
  recentlyListsOf,
  recentlyRowOf,
  withoutRecentlyEntry,
  type RecentlyLists,
} from './recentlySections'

interface RecentlyRowProps {
  entry: RecentlyHistoryRecord
  /**
   * Index of the entry within its own section, from zero, not within the whole list. With a song,
   * a playlist and a second song stored, the second song has position 1 here although it stands at
   * 2 in the whole list.
   */
  position: number
  onPress(entry: RecentlyHistoryRecord): void
  onDelete(entry: RecentlyHistoryRecord, position: number): void
}

/**
 * Memoised so that a change of the lists redraws just the rows whose props differ. This works
 * because both handlers keep their identity between renders; an inline arrow passed by the screen
 * would defeat it.
 */
const RecentlyRow = memo(function RecentlyRow({
  entry,
  position,
  onPress,
  onDelete,
}: RecentlyRowProps) {
  // An entry without a picture gives an empty address here, so the default artwork goes along with
  // it below.
  const { picture, title, subtitle } = recentlyRowOf(entry)
  return (
    <PictureRow
      picture={remotePicture(picture, img_default_song_artwork)}
      fallback={img_default_song_artwork}
      title={title}
      subtitle={subtitle}
      onPress={() => onPress(entry)}
      button={{
        picture: ic_close,
        pictureStyle: styles.cross,
        tint: Colors.gray1,
        label: AppText.getText('delete'),
        slop: 20,
        onPress: () => onDelete(entry, position),
        testID: 'RecentlyRowDelete',
      }}
      testID="RecentlyRow"
    />
  )
})

/**
 * The signed-in listener's recently played songs and opened playlists and albums, as stored when
 * the screen opened, in three sections. A row reopens its entry; its cross removes it.
 */
export function RecentlyHistoryScreen() {
  // Starts empty, so the empty view shows until the read resolves, and stays if the read fails.
  const [lists, setLists] = useState<RecentlyLists>(EMPTY_RECENTLY)
  // The lists as last set, so that two quick deletions each start from the other's result.
  const shown = useRef(lists)
  // The ref changes at once, while the state is seen at the next render; a handler running between
  // the two must read the ref. The empty dependency list keeps `show` stable, and with it the
  // effect and the delete handler.
  const show = useCallback((next: RecentlyLists) => {
    shown.current = next
    setLists(next)
  }, [])
  // The value itself is not used: the subscription redraws the screen when the language changes,
  // so that the texts are looked up again.
  useSelector((root: RootState) => root.general.languageCode)

  useEffect(() => {
    let current = true
    RecentlyHistory.getAllItems().then(
      (list) => current && show(recentlyListsOf(list)),
      (failure: unknown) => Logger.error('RecentlyHistoryScreen', 'read failed', failure),
    )
    // A read that resolves after the screen has gone is dropped instead of setting state; a failed
    // one is still logged.
    return () => {
      current = false
    }
  }, [show])

  const onClickDeleteHistory = useCallback(
    (entry: RecentlyHistoryRecord, position: number) => {
      // A second tap on the same cross finds the entry gone from the whole list, gets null and
      // stops here, so storage is not asked twice.
      const next = withoutRecentlyEntry(shown.current, entry, position)
      if (next === null) return
      show(next)
      // Not awaited, and a failure is logged without putting the row back on the screen.
      RecentlyHistory.deleteItemByItemInfo(entry).catch((failure: unknown) =>
        Logger.error('RecentlyHistoryScreen', 'delete failed', failure),
      )
    },
    [show],
  )

  // The whole list decides between the empty view and the sections; a section without entries
  // draws no heading.
  return (
    <View style={styles.screen} testID="RecentlyHistoryScreen">
      <AppTitleBar title={AppText.getText('home.recently')} leading={<BackButton />} />
      {lists.origListRecentlyHistory.length === 0 ? (
        <View style={styles.body}>
          <AppEmptyView title={AppText.getText('empty_no_data')} />
        </View>
      ) : (
        <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
          {lists.listRecentlyHistory.map((section) =>
            section.items.length === 0 ? null : (
              <View key={section.cateType} testID={`RecentlySection-${section.cateType}`}>
                <AppText style={styles.sectionTitle} accessibilityRole="header">
                  {AppText.getText(RECENTLY_SECTION_TITLE[section.cateType])}
                </AppText>
                {section.items.map((entry, position) => (
                  <RecentlyRow
                    key={`${textOf(entry.itemType)}-${textOf(entry.id)}-${position}`}
                    entry={entry}
                    position={position}
                    onPress={onPressClickItemRecently}
                    onDelete={onClickDeleteHistory}
                  />
                ))}
              </View>
            ),
          )}
        </ScrollView>
      )}
      <Components.MusicPlayerBar iOSBottomPadding />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  sectionTitle: {
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 15,
    fontSize: 18,
    lineHeight: 27,
    fontFamily: AppFonts.bold,
    color: Colors.black,
  },
  // The margin makes the button a 24-point target around the 14-point cross.
  cross: { width: 14, height: 14, margin: 5 },
})
