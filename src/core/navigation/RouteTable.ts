/*
 * Lists the stack's routes as data, pairing each route name with either a component already at
 * hand or a loader that imports it. MainRoute maps the list once, wraps every entry with
 * guardedScreen and registers the results in the same order. A loader runs when its screen is
 * first drawn, or earlier if its code is fetched ahead, and runs again on a retry after a failed
 * fetch. Only the home screen is imported statically here, so adding another static screen import
 * would enlarge the first page.
 */
import type { ComponentType } from 'react'
import { loadMusicPlayerScreen } from '../../player/screen/loadMusicPlayerScreen'
import { HomeScreenNew } from '../../screens/home/HomeScreenNew'
import { RouteName, type RouteNameValue } from '../constants/RouteName'

/** Loads one screen's code; screens imported from one area's module share its chunk. */
export type ScreenLoader = () => Promise<ComponentType>

/**
 * Exactly one of component and load is given: the never on the other side makes the compiler
 * refuse an entry with both, and an entry with neither matches no branch. guardedScreen relies on
 * this when it falls back to component for an entry without a loader.
 */
export type RouteRegistration = {
  /**
   * Also serves as the React key in MainRoute and as the name Navigator looks up before it opens a
   * route, so it must be unique in the table.
   */
  name: RouteNameValue
  /** Options of this route only; the others take the stack's defaults. */
  options?: { animation: 'none' }
} & ({ component: ComponentType; load?: never } | { load: ScreenLoader; component?: never })

/**
 * Every registered route in registration order. The first is the initial route and opens
 * without a transition; its code is on the first page, every other screen loads on first use.
 */
export const mainRouteRegistrations: readonly RouteRegistration[] = [
  { name: RouteName.HOME_SCREEN_NEW, component: HomeScreenNew, options: { animation: 'none' } },
  {
    name: RouteName.PLAYLIST_ALBUM,
    // The import path stays a literal so that the bundler can find the module and split off its
    // code. The screens are named exports, so then picks the component; lazyScreen wraps it in the
    // default export that React's lazy expects.
    load: () => import('../../screens/home/album/PlayListAlbum').then((m) => m.PlayListAlbum),
  },
  {
    name: RouteName.LIST_ALL_GENRE,
    // The route name and the component name differ here. Navigation goes by the route name, and
    // the component name matters only to this import.
    load: () =>
      import('../../screens/home/genre/HomeScreenTabGenre').then((m) => m.HomeScreenTabGenre),
  },
  {
    name: RouteName.MUSIC_LIST_SCREEN,
    load: () => import('../../screens/home/MusicListScreen').then((m) => m.MusicListScreen),
  },
  {
    name: RouteName.USER_ACCOUNT,
    // Six routes import this same account module, so the first of them to open brings the code for
    // the others too. Account screens with a path of their own, such as SignupAccount, are
    // imported separately.
    load: () => import('../../screens/account').then((m) => m.UserAccount),
  },
  {
    name: RouteName.INFOR_ARTIST,
    load: () => import('../../screens/home/artist/InforSinger').then((m) => m.InforSinger),
  },
  {
    name: RouteName.SIGNUP_ACCOUNT,
    load: () => import('../../screens/account/SignupAccount').then((m) => m.SignupAccount),
  },
  {
    name: RouteName.LOG_IN_EMAIL,
    load: () =>
      import('../../screens/account/LogInWithEmailScreen').then((m) => m.LogInWithEmailScreen),
  },
  {
    name: RouteName.LOG_IN_TALVOR,
    // A loader function of its own, although UserAccount uses the same module. lazyScreen keeps
    // fetched code by loader function, so one shared function for both routes would draw the same
    // component for both.
    load: () => import('../../screens/account').then((m) => m.LogInWithTalvor),
  },
  {
    name: RouteName.SEARCH_SCREEN,
    load: () => import('../../screens/search/SearchScreen').then((m) => m.SearchScreen),
  },
  {
    name: RouteName.LOG_IN_PHONE,
    load: () =>
      import('../../screens/account/LogInWithPhoneNumberScreen').then(
        (m) => m.LogInWithPhoneNumberScreen,
      ),
  },
  {
    name: RouteName.UPDATE_USER_INFO_SCREEN,
    load: () =>
      import('../../screens/account/UpdateUserInfoScreen').then((m) => m.UpdateUserInfoScreen),
  },
  {
    name: RouteName.FORGOT_PASSWORD,
    load: () => import('../../screens/account/ForgotPassword').then((m) => m.ForgotPassword),
  },
  {
    name: RouteName.COMMENT_SCREEN,
    // The three comment routes import one module, and each loader picks a different export from
    // it.
    load: () => import('../../screens/comments/commentScreens').then((m) => m.CommentScreen),
  },
  {
    name: RouteName.CHANGE_PASSWORDS,
    load: () =>
      import('../../screens/account/ChangePasswordsScreen').then((m) => m.ChangePasswordsScreen),
  },
  {
    name: RouteName.MUSIC_PLAYER_SCREEN,
    load: loadMusicPlayerScreen,
  },
  {
    name: RouteName.COMMENT_SCREEN_LEVEL_2,
    // As a route of its own it opens above a CommentScreen already on the stack. Navigating to the
    // same name would go back to the existing screen instead of adding one.
    load: () => import('../../screens/comments/commentScreens').then((m) => m.CommentScreenLevel2),
  },
  {
    name: RouteName.LIBRARY_SONG_SCREEN,
    load: () => import('../../screens/library/LibrarySongScreen').then((m) => m.LibrarySongScreen),
  },
  {
    name: RouteName.RECENTLY_HISTORY_SCREEN,
    load: () =>
      import('../../screens/library/RecentlyHistoryScreen').then((m) => m.RecentlyHistoryScreen),
  },
  {
    name: RouteName.LIBRARY_PLAYLIST_SCREEN,
    load: () =>
      import('../../screens/library/LibraryPlaylistScreen').then((m) => m.LibraryPlaylistScreen),
  },
  {
    name: RouteName.LIBRARY_DEVICE_SCREEN,
    load: () =>
      import('../../screens/library/LibraryDeviceScreen').then((m) => m.LibraryDeviceScreen),
  },
  {
    name: RouteName.SOCIAL_NOTIFICATION_SCREEN,
    // Shares its module with the system notification route below, so whichever opens first fetches
    // the code for both.
    load: () =>
      import('../../screens/notifications/notificationScreens').then(
        (m) => m.SocialNotificationScreen,
      ),
  },
  {
    name: RouteName.SYSTEM_NOTIFICATION_SCREEN,
    load: () =>
      import('../../screens/notifications/notificationScreens').then(
        (m) => m.SystemNotificationScreen,
      ),
  },
  {
    name: RouteName.MUSIC_PLAYER_COMMENT,
    load: () => import('../../screens/comments/commentScreens').then((m) => m.CommentPlayerMusic),
  },
  {
    name: RouteName.MY_FAVOURITE_ALBUM,
    load: () => import('../../screens/library/MyFavouriteAlbum').then((m) => m.MyFavouriteAlbum),
  },
  {
    name: RouteName.PLAYLIST_AND_ALBUM_OF_GENRE_SCREEN,
    load: () =>
      import('../../screens/home/PlaylistAlbumOfGenreScreen').then(
        (m) => m.PlaylistAlbumOfGenreScreen,
      ),
  },
  {
    name: RouteName.UPGRADE_ACCOUNT_SCREEN,
    // Part of the shared account module, like the pricing plan below: going from one to the other
    // needs no further fetch of that module.
    load: () => import('../../screens/account').then((m) => m.UpgradeAccountScreen),
  },
  {
    name: RouteName.UPGRADE_ACCOUNT_PRICING_PLAN_SCREEN,
    load: () => import('../../screens/account').then((m) => m.UpgradeAccountPricingPlanScreen),
  },
  {
    name: RouteName.UPLOAD_SONG_SCREEN,
    load: () =>
      import('../../screens/library/upload/UploadSongScreen').then((m) => m.UploadSongScreen),
  },
  {
    name: RouteName.EDIT_UPLOAD_SONG_INFO_SCREEN,
    load: () =>
      import('../../screens/library/upload/EditUploadSongInfoScreen').then(
        (m) => m.EditUploadSongInfoScreen,
      ),
  },
  {
    name: RouteName.WEBVIEW_LOGIN_TALVOR,
    // Comes from the same module as LogInWithTalvor, so its code has already arrived when it is
    // opened from that screen.
    load: () => import('../../screens/account').then((m) => m.WebviewLogInWithTalvor),
  },
  {
    name: RouteName.TOP_PODCAST,
    load: () =>
      import('../../screens/podcast/HomeScreenTabTopPodcast').then(
        (m) => m.HomeScreenTabTopPodcast,
      ),
  },
  {
    name: RouteName.LIBRARY_PODCAST_SCREEN,
    load: () =>
      import('../../screens/podcast/LibraryPodcastScreen').then((m) => m.LibraryPodcastScreen),
  },
  {
    name: RouteName.PODCAST_CHANNEL_INFO_SCREEN,
    // Each podcast route imports a module of its own, so opening one does not by itself request
    // the modules of the others.
    load: () =>
      import('../../screens/podcast/PodcastChannelInfoScreen').then(
        (m) => m.PodcastChannelInfoScreen,
      ),
  },
  {
    name: RouteName.PODCAST_CATEGORY_SCREEN,
    load: () =>
      import('../../screens/podcast/PodcastCategoryScreen').then((m) => m.PodcastCategoryScreen),
  },
  {
    name: RouteName.PODCAST_CATEGORY_LIST_SCREEN,
    load: () =>
      import('../../screens/podcast/PodcastCategoryListScreen').then(
        (m) => m.PodcastCategoryListScreen,
      ),
  },
  {
    name: RouteName.PODCAST_EPISODE_SCREEN,
    load: () =>
      import('../../screens/podcast/PodcastEpisodeScreen').then((m) => m.PodcastEpisodeScreen),
  },
  {
    name: RouteName.PODCAST_INFO_SCREEN,
    load: () => import('../../screens/podcast/PodcastInfoScreen').then((m) => m.PodcastInfoScreen),
  },
  {
    name: RouteName.LIBRARY_TOP_PODCAST_SCREEN,
    load: () =>
      import('../../screens/podcast/LibraryTopPodcastScreen').then(
        (m) => m.LibraryTopPodcastScreen,
      ),
  },
  {
    name: RouteName.WEBVIEW_VIP_REGISTER_SCREEN,
    // The last of the routes that import the shared account module.
    load: () => import('../../screens/account').then((m) => m.WebviewVIPRegister),
  },
  {
    name: RouteName.LOG_IN_FAKE,
    // The position in this list is checked by the route table test, so a route added after this
    // one must be added to the expected order there too.
    load: () =>
      import('../../screens/account/LogInWithFakeScreen').then((m) => m.LogInWithFakeScreen),
  },
]
