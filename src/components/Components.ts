import { AppText } from '../core/locales/AppText'
import { AppBottomSpace } from './AppBottomSpace'
import { AppEmptyView } from './AppEmptyView'
import { AppErrorView } from './AppErrorView'
import { AppImage } from './AppImage'
import { AppImageBackground } from './AppImageBackground'
import { AppLoadingIndicator } from './AppLoadingIndicator'
import { AppLoadingView } from './AppLoadingView'
import { AppStatusBar } from './AppStatusBar'
import { AppTextAnimated } from './AppTextAnimated'
import { AppTitleBar } from './AppTitleBar'
import { AppTitleBarLib } from './AppTitleBarAlignLeft'
import { AddToPlaylistView } from './playlistChooser/AddToPlaylistView'
import { MoreOptionAlbumPlaylistScreenModal } from './sheets/MoreOptionAlbumPlaylistScreenModal'
import { MoreOptionLongPressCommentModal } from './sheets/MoreOptionLongPressCommentModal'
import { MoreOptionShareAndFavouritePlaylistAlbum } from './sheets/MoreOptionShareAndFavouritePlaylistAlbum'
import { AppTitleBarHeight } from './titleBarParts'
import { MusicPlayerBar } from '../player/MusicPlayerBar'
import { MoreOptionOfEpisodeModal } from '../player/sheets/MoreOptionOfEpisodeModal'
import { MoreOptionsOfMusicItemModal } from '../player/sheets/MoreOptionsOfMusicItemModal'
import { MusicPlayerTimerOffModal } from '../player/sheets/MusicPlayerTimerOffModal'

/** The shared elements every screen and sheet draws with. */
export const Components = {
  AppText,
  AppTitleBar,
  AppTitleBarHeight,
  AppLoadingIndicator,
  AppTitleBarAlignLeft: AppTitleBarLib,
  AppStatusBar,
  AppImage,
  AppErrorView,
  MoreOptionsOfMusicItemModal,
  AppLoadingView,
  AppEmptyView,
  MusicPlayerBar,
  AddToPlaylistView,
  MoreOptionShareAndFavouritePlaylistAlbum,
  MoreOptionAlbumPlaylistScreenModal,
  MusicPlayerTimerOffModal,
  AppImageBackground,
  MoreOptionLongPressCommentModal,
  MoreOptionOfEpisodeModal,
  AppTextAnimated,
  AppBottomSpace,
} as const
