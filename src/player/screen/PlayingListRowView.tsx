/*
 * Draws one row of the playing list from its props alone: it keeps no state and reports touches
 * through onPress, onSelect and onPressMore. The row is memoised, so a parent's redraw skips it
 * while all its props are identical; callbacks should therefore be stable, and a row object
 * changed in place, say in its isSelected, would not show. The right end is left to RowButton,
 * which picks the playing mark, a blank or the more button, and passes on the record that
 * sheetRecordOf chooses.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import type { MusicItemSheetData } from '../sheets/musicItemSheetContent'
import { PlayerArtwork } from './PlayerArtwork'
import { PlayerCheckBox } from './PlayerCheckBox'
import { currentRowGradient } from './PlayerGradient'
import { playerScreenIcons as icons } from './playerScreenIcons'
import type { PlayingListRow } from './usePlayingListState'

export interface PlayingListRowViewProps {
  row: PlayingListRow
  isCurrent: boolean
  /**
   * Adds the check box and nothing else: a tap on the body still calls onPress in this mode, so
   * the owner decides what that tap means.
   */
  multiSelectMode: boolean
  /** Draws the next-song notice under the row. */
  showsNextSongNotice: boolean
  /**
   * The row is handed back as the argument, so one function can serve the whole list and keep the
   * memoised rows from redrawing.
   */
  onPress: (row: PlayingListRow) => void
  /**
   * Called by the check box and also by a long press on the body, which works outside multi-select
   * mode too.
   */
  onSelect: (row: PlayingListRow) => void
  /** The more button: the episode item itself, or a song's server record. */
  onPressMore: (record: MusicItemSheetData) => void
}

/** The record the song and episode sheet opens for from a row. */
const sheetRecordOf = (row: MusicPlayerItem): MusicItemSheetData =>
  row.itemType === ContentTypes.EPISODE ? row : (row.fullSongInfo ?? row)

/**
 * The order of the tests matters: the current row is tested first, so a playing device song gets
 * the playing mark rather than the blank, and the current row has no more button whatever its
 * type.
 */
function RowButton({
  row,
  isCurrent,
  onPressMore,
}: Pick<PlayingListRowViewProps, 'row' | 'isCurrent' | 'onPressMore'>) {
  if (isCurrent)
    return (
      <AppImage
        testID="PlayingListRowPlaying"
        source={icons.ic_music_playing_list_playing_item_indicator}
        tintColor={Colors.white}
        style={styles.playingIcon}
        accessibilityElementsHidden
      />
    )
  // The blank has the same 22 by 22 size as the playing mark, so the texts keep their width when a
  // device song becomes the current row.
  if (row.itemType === ContentTypes.SONG_IN_DEVICE) return <View style={styles.playingIcon} />
  // The hitSlop of 10 on each side asks for a 45 by 45 touch area around the 25 by 25 icon. A song
  // without fullSongInfo passes the row itself.
  return (
    <Pressable
      testID="PlayingListRowMore"
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('controls.more_options')}
      hitSlop={10}
      onPress={() => onPressMore(sheetRecordOf(row))}
    >
      <AppImage source={icons.ic_more} tintColor={Colors.white} style={styles.moreIcon} />
    </Pressable>
  )
}

/** One queued item of the playing-list panel. */
export const PlayingListRowView = memo(function PlayingListRowView({
  row,
  isCurrent,
  multiSelectMode,
  showsNextSongNotice,
  onPress,
  onSelect,
  onPressMore,
}: PlayingListRowViewProps) {
  // Anything but a non-empty string becomes undefined, so PlayerArtwork gets either a usable
  // string or no picture.
  const artwork = typeof row.artwork === 'string' && row.artwork !== '' ? row.artwork : undefined
  // A row whose isSelected is undefined counts as unchecked. The body and RowButton are siblings,
  // each with its own touch area and label. An empty fromWhere falls back to the playlist text in
  // the notice.
  return (
    <View testID="PlayingListRow">
      <View style={styles.line}>
        {multiSelectMode ? (
          <PlayerCheckBox
            testID="PlayingListRowCheck"
            checked={row.isSelected === true}
            accessibilityLabel={`${AppText.getText('controls.select_item')} ${row.title}`}
            onPress={() => onSelect(row)}
          />
        ) : null}
        <View style={[styles.body, isCurrent && currentRowGradient]}>
          <Pressable
            testID={isCurrent ? 'PlayingListCurrentRow' : 'PlayingListRowBody'}
            accessibilityRole="button"
            accessibilityLabel={row.artist ? `${row.title}, ${row.artist}` : row.title}
            style={({ pressed }) => [styles.press, pressed && styles.pressed]}
            onPress={() => onPress(row)}
            onLongPress={() => onSelect(row)}
          >
            <PlayerArtwork picture={artwork} style={styles.artwork} />
            <View style={styles.texts}>
              <AppText style={styles.title} numberOfLines={1}>
                {row.title}
              </AppText>
              <AppText style={styles.artist} numberOfLines={1}>
                {row.artist}
              </AppText>
            </View>
          </Pressable>
          <RowButton row={row} isCurrent={isCurrent} onPressMore={onPressMore} />
        </View>
      </View>
      {showsNextSongNotice ? (
        <View style={styles.notice} testID="PlayingListNextSongNotice">
          <AppText style={styles.noticeTitle} textKey="music_player.next_song" />
          <AppText style={styles.noticeFrom}>
            {`${AppText.getText('music_player.from')} `}
            <AppText style={styles.noticeSource}>
              {row.fromWhere ? row.fromWhere : AppText.getText('music_player.playlist')}
            </AppText>
          </AppText>
        </View>
      ) : null}
    </View>
  )
})

/**
 * A row is at least 68 high: 50 for the artwork, 12 for the padding of press and 6 for that of
 * line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 3 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingRight: 12,
    marginLeft: 4,
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 6 },
  pressed: { opacity: 0.6 },
  artwork: { width: 50, height: 50, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { color: Colors.white, fontSize: 15 },
  artist: { color: Colors.whiteOpacity50, fontSize: 13, marginTop: 2 },
  playingIcon: { width: 22, height: 22 },
  moreIcon: { width: 25, height: 25 },
  notice: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 6 },
  noticeTitle: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  noticeFrom: { color: Colors.whiteOpacity80, fontSize: 13, marginTop: 2 },
  noticeSource: { color: Colors.orange },
})
