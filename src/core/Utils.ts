// The services and small functions every screen reaches: import it as a namespace,
// `import * as Utils from '.../core/Utils'`. It keeps no state of its own.
export { TimeUtils } from './utilities/TimeUtils'
export { Navigator } from './navigation/Navigator'
export { Logger } from './utilities/Logger'
export { Locales } from './locales/Locales'
export { Toast } from './utilities/Toast'
export { Validator } from './utilities/Validator'
export { UserData } from './user/UserData'
export { SearchHistory } from './history/SearchHistory'
export { MusicPlayer } from '../player/MusicPlayer'
export { MusicPlayerService } from '../player/MusicPlayerService'
export {
  addPlaybackTrackChangedListener,
  usePlaybackTrackChangedListener,
  useToggleHeartLikeSong,
} from '../player/playerHooks'
export {
  getCorrectPhoneNumber,
  getFileNameFromDownloadUrl,
  isValidUrl,
  openCollectionItem,
  randomNumber,
  randomNumberExclude,
  sleep,
} from './utilities/CommonUtils'
export { RecentlyHistory } from './history/RecentlyHistory'
export { DevicePermissions } from '../player/DevicePermissions'
export { FuzzySearch } from './utilities/FuzzySearch'
export { LogUserActionToServer } from './logging/LogUserActionToServer'
export { AppSafeAreaInsetsContainer } from '../components/AppSafeAreaInsetsContainer'
export { LastNotificationTimestamp } from './notifications/LastNotificationTimestamp'
export { DeeplinkHandler } from './deeplink/DeeplinkHandler'
export { FirebaseRemoteConfigUtils } from './config/FirebaseRemoteConfigUtils'
export { KorvelConfigFromBackend } from './config/KorvelConfigFromBackend'
