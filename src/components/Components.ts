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
import { PlaceholderElement } from './PlaceholderElement'
import { AppTitleBarHeight } from './titleBarParts'

/**
 * The shared elements every screen and sheet draws with. The sheets, the mini player bar and the
 * playlist chooser are stand-ins that draw nothing until their own subsystems deliver them.
 */
export const Components = {
  AppText,
  AppTitleBar,
  AppTitleBarHeight,
  AppLoadingIndicator,
  AppTitleBarAlignLeft: AppTitleBarLib,
  AppStatusBar,
  AppImage,
  AppErrorView,
  MoreOptionsOfMusicItemModal: PlaceholderElement('MoreOptionsOfMusicItemModal'),
  AppLoadingView,
  AppEmptyView,
  MusicPlayerBar: PlaceholderElement('MusicPlayerBar'),
  AddToPlaylistView: PlaceholderElement('AddToPlaylistView'),
  MoreOptionShareAndFavouritePlaylistAlbum: PlaceholderElement(
    'MoreOptionShareAndFavouritePlaylistAlbum',
  ),
  MoreOptionAlbumPlaylistScreenModal: PlaceholderElement('MoreOptionAlbumPlaylistScreenModal'),
  MusicPlayerTimerOffModal: PlaceholderElement('MusicPlayerTimerOffModal'),
  AppImageBackground,
  MoreOptionLongPressCommentModal: PlaceholderElement('MoreOptionLongPressCommentModal'),
  MoreOptionOfEpisodeModal: PlaceholderElement('MoreOptionOfEpisodeModal'),
  AppTextAnimated,
  AppBottomSpace,
} as const
