import { useEffect, useState } from 'react'
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { Identifier } from '../../api/records'
import { img_default_song_artwork } from '../../assets'
import { AppBottomSpace } from '../../components/AppBottomSpace'
import { AppImage } from '../../components/AppImage'
import { MoreOptionsOfMusicItemModalStyles as styles } from '../../components/sheets/MoreOptionsOfMusicItemModalStyles'
import type { OptionSheetHeader } from '../../components/sheets/OptionRow'
import { MusicPlayerTimerOffDefaultValue } from '../../core/constants/CatalogueTables'
import { AppText, useArrivingTextTables } from '../../core/locales/AppText'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { TimerOffController } from '../TimerOffController'
import {
  downloadEpisode,
  openChannelOfEpisode,
  openPodcastOfEpisode,
  toggleEpisodeLibrary,
} from './episodeSheetActions'
import {
  musicItemSheetHeader,
  musicItemSheetMode,
  musicItemSheetRows,
  type MusicItemSheetData,
  type MusicItemSheetRow,
} from './musicItemSheetContent'
import { openAlbumOfSong, openArtistOfSong, shareSongLater } from './songSheetActions'

/** What the opener sets on the song and episode sheet before it opens it. */
export interface MusicItemSheetProps {
  musicData?: MusicItemSheetData
  /** Episode mode: the four episode rows, no header. */
  isPodcast?: boolean
  /** The player's song mode: the sleep-timer row in place of the library row. */
  fullOptions?: boolean
  /** A row closes the sheet before its action runs (the default). */
  closeOnClickItem?: boolean
  /** The album or playlist the opening page shows; the album row then looks for another album. */
  parentAlbumId?: Identifier
  onClickToLike?: (musicData: MusicItemSheetData) => void
  onClickOpenTimer?: () => void
  /** Episode mode: handed the episode with its new like state, and the old one on a failure. */
  onClickSetCurrentSong?: (item: MusicPlayerItem) => void
  userData?: UserDataRecord
}

export interface MoreOptionsOfMusicItemModalContentCoreProps extends MusicItemSheetProps {
  closeSheet: () => void
}

const doNothing = () => {}

/** Whether a sleep timer is set, as the store says when the content is built. */
function useTimerSet(): boolean {
  const [timerSet, setTimerSet] = useState(false)
  useEffect(() => {
    let built = true
    TimerOffController.getMode().then(
      (mode) => built && setTimerSet(mode !== MusicPlayerTimerOffDefaultValue.MODE_OFF),
      // A store that cannot be read shows the row as without a timer.
      () => undefined,
    )
    return () => {
      built = false
    }
  }, [])
  return timerSet
}

/** The picture, title and second line over a sheet's rows, then the divider. */
export function SheetHeader({ header }: { header: OptionSheetHeader }) {
  return (
    <>
      <View style={styles.header}>
        <AppImage
          source={header.artwork ? { uri: header.artwork } : img_default_song_artwork}
          errorSource={img_default_song_artwork}
          style={styles.artwork}
          accessibilityElementsHidden
        />
        <View style={styles.headerTexts}>
          <AppText style={styles.title} numberOfLines={1} testID="MusicItemSheetTitle">
            {header.title}
          </AppText>
          <AppText style={styles.subtitle} numberOfLines={1} testID="MusicItemSheetSubtitle">
            {header.subtitle}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
    </>
  )
}

/** One row of an option sheet: its icon and title, a button named by the title. */
export function SheetRow({ row, onPress }: { row: MusicItemSheetRow; onPress: () => void }) {
  const tint = row.tintColor ? { color: row.tintColor } : null
  return (
    <Pressable
      testID={`MusicItemSheetRow-${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      style={styles.row}
      onPress={onPress}
    >
      <AppImage source={row.icon} tintColor={row.tintColor} style={styles.rowIcon} />
      <AppText style={[styles.rowTitle, tint]}>{row.title}</AppText>
    </Pressable>
  )
}

/**
 * The header and rows of the song and episode sheet. It is built each time the sheet opens, so it
 * reads the record and the sleep-timer state of that moment.
 */
export function MoreOptionsOfMusicItemModalContentCore({
  musicData = {},
  isPodcast = false,
  fullOptions = false,
  closeOnClickItem = true,
  parentAlbumId,
  onClickToLike = doNothing,
  onClickOpenTimer = doNothing,
  onClickSetCurrentSong = doNothing,
  userData = {},
  closeSheet,
}: MoreOptionsOfMusicItemModalContentCoreProps) {
  // Texts shown in English until their language's table arrives are drawn again then.
  useArrivingTextTables()
  const timerSet = useTimerSet()
  const mode = musicItemSheetMode({ isPodcast, fullOptions })
  const rows = musicItemSheetRows(mode, musicData, timerSet, {
    toggleLibrary: () => onClickToLike(musicData),
    openTimer: onClickOpenTimer,
    openAlbum: () => void openAlbumOfSong(musicData, parentAlbumId),
    openArtist: () => void openArtistOfSong(musicData),
    share: () => shareSongLater(musicData),
    toggleEpisodeLibrary: () => toggleEpisodeLibrary(musicData, userData, onClickSetCurrentSong),
    openPodcast: () => openPodcastOfEpisode(musicData),
    openChannel: () => openChannelOfEpisode(musicData),
    downloadEpisode: () => downloadEpisode(musicData),
  })
  const press = (row: MusicItemSheetRow) => {
    if (closeOnClickItem) closeSheet()
    row.onPress()
  }
  return (
    <View style={styles.content} testID="MoreOptionsOfMusicItemModal">
      {mode === 'episode' ? null : <SheetHeader header={musicItemSheetHeader(musicData)} />}
      {rows.map((row) => (
        <SheetRow key={row.id} row={row} onPress={() => press(row)} />
      ))}
      <AppBottomSpace />
    </View>
  )
}
