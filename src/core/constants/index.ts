import { Apis } from '../../api/Apis'
import {
  AppStartMode,
  ContentTypes,
  CountryNamePopoverItems,
  FirebaseRemoteConfigKeys,
  LikeState,
  MusicListScreenApiType,
  MusicPlayerConfigs,
  MusicPlayerTimerOffDefaultValue,
  PhoneCountryCodes,
  SearchTypes,
  TypeDeepLink,
  UploadSongState,
  WebViewURIs,
} from './CatalogueTables'
import { Colors } from './Colors'
import { EventName } from './EventName'
import { HomeTabRouteName, RouteName } from './RouteName'
import { StoreActions } from './StoreActions'
import { UserActions } from './UserActions'

export * from './CatalogueTables'
export { Colors } from './Colors'
export { EventName } from './EventName'
export { HomeTabRouteName, RouteName } from './RouteName'
export { StoreActions } from './StoreActions'
export { UserActions } from './UserActions'

/** The namespace of every constant table and of the address builders. */
export const Constants = {
  Apis,
  RouteName,
  HomeTabRouteName,
  StoreActions,
  Colors,
  MusicListScreenApiType,
  EventName,
  SearchTypes,
  LikeState,
  ContentTypes,
  PhoneCountryCodes,
  MusicPlayerConfigs,
  MusicPlayerTimerOffDefaultValue,
  UploadSongState,
  CountryNamePopoverItems,
  WebViewURIs,
  AppStartMode,
  UserActions,
  TypeDeepLink,
  FirebaseRemoteConfigKeys,
}
