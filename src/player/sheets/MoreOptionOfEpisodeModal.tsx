/*
 * Draws the bottom sheet of actions on one podcast episode and connects each row to what it does.
 * The outer component fills in the defaults and links the sheet's instance to its opener, and the
 * content component supplies the actions. Which rows appear, and in what order, is decided by the
 * row builder from the page flag and the episode. A press passes through one handler, which closes
 * the sheet if asked to and then runs the row's action.
 */
import { View } from 'react-native'
import type { EpisodeRecord } from '../../api/records'
import { AppBottomSpace } from '../../components/AppBottomSpace'
import { AppBottomSheet, type SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MoreOptionsOfMusicItemModalStyles as styles } from '../../components/sheets/MoreOptionsOfMusicItemModalStyles'
import type { SheetWidgetProps } from '../../components/sheets/SheetModal'
import { useLanguageCode } from '../../components/sheets/useSheetStore'
import { useArrivingTextTables } from '../../core/locales/AppText'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { downloadEpisodeWithPermission } from '../episodeDownloadAction'
import {
  addEpisodeToQueue,
  openChannelOfCreator,
  openPodcastPage,
  toggleEpisodeInLibrary,
} from './episodeOptionActions'
import { episodeOptionSheetHeader, episodeOptionSheetRows } from './episodeOptionSheetContent'
import { SheetHeader, SheetRow } from './MoreOptionsOfMusicItemModalContentCore'
import type { MusicItemSheetRow } from './musicItemSheetContent'
import { useSheetInstance } from './useSheetInstance'

export interface MoreOptionOfEpisodeModalProps extends SheetWidgetProps {
  /** Handed the sheet once it exists; the opener sets `episodeData` and then calls `open`. */
  modalRef?: (instance: SheetInstance) => void
  /**
   * Without one an empty record is used, so the sheet can be drawn before an episode is chosen.
   */
  episodeData?: EpisodeRecord
  /** The episode page's rows (the default); false for a list's rows. */
  optionFromEpisodeInfo?: boolean
  /** A row closes the sheet before its action runs (the default). */
  closeOnClickItem?: boolean
  /**
   * Used by the library row alone.
   */
  userData?: UserDataRecord
}

function EpisodeSheetContent({
  episode,
  fromEpisodeInfo,
  closeOnClickItem,
  userData,
  closeSheet,
}: {
  episode: EpisodeRecord
  fromEpisodeInfo: boolean
  closeOnClickItem: boolean
  userData: UserDataRecord
  closeSheet(): void
}) {
  useArrivingTextTables()
  // All five actions are handed over whichever rows are drawn; the builder picks. They are made
  // anew at each render, so a press acts on the episode and user last passed in.
  const rows = episodeOptionSheetRows(fromEpisodeInfo, episode, {
    toggleLibrary: () => toggleEpisodeInLibrary(episode, userData),
    viewChannel: () => openChannelOfCreator(episode.creatorId),
    viewListEpisode: () => openPodcastPage(episode.podcastId),
    addToPlayingList: () => addEpisodeToQueue(episode),
    download: () => downloadEpisodeWithPermission(episode),
  })
  const press = (row: MusicItemSheetRow) => {
    // Closing is not waited for: the action starts in the same click, so a page or dialog it opens
    // comes after the request to close.
    if (closeOnClickItem) closeSheet()
    row.onPress()
  }
  return (
    <View style={styles.content} testID="MoreOptionOfEpisodeModal">
      <SheetHeader header={episodeOptionSheetHeader(episode)} />
      {rows.map((row) => (
        <SheetRow key={row.id} row={row} onPress={() => press(row)} />
      ))}
      <AppBottomSpace />
    </View>
  )
}

/** The bottom sheet of actions on one podcast episode. */
export function MoreOptionOfEpisodeModal({
  modalRef,
  episodeData = {},
  optionFromEpisodeInfo = true,
  closeOnClickItem = true,
  userData = {},
  ...widgetProps
}: MoreOptionOfEpisodeModalProps) {
  useLanguageCode()
  // The sheet's instance goes through this hook so that the opener can open the sheet and the rows
  // can close it.
  const { keepInstance, closeSheet } = useSheetInstance(modalRef)
  return (
    <AppBottomSheet modalRef={keepInstance} widgetProps={widgetProps} style={styles.sheet}>
      <EpisodeSheetContent
        episode={episodeData}
        fromEpisodeInfo={optionFromEpisodeInfo}
        closeOnClickItem={closeOnClickItem}
        userData={userData}
        closeSheet={closeSheet}
      />
    </AppBottomSheet>
  )
}
