/** Route names of the one navigation stack, in their declared order. */
export const RouteName = {
  HOME_SCREEN: 'HomeScreen',
  HOME_SCREEN_NEW: 'HomeScreenNew',
  MUSIC_LIST_SCREEN: 'MusicListScreen',
  PLAYLIST_ALBUM: 'PlayListAlbum',
  LIST_ALL_GENRE: 'ListAllGenre',
  USER_ACCOUNT: 'UserAccount',
  INFOR_ARTIST: 'InforSinger',
  SIGNUP_ACCOUNT: 'SignupAccount',
  LOG_IN_EMAIL: 'LogInWithEmailScreen',
  LOG_IN_FAKE: 'LogInFake',
  LOG_IN_TALVOR: 'LogInWithTalvor',
  WEBVIEW_LOGIN_TALVOR: 'WebviewLogInWithTalvor',
  SEARCH_SCREEN: 'SearchScreen',
  LOG_IN_PHONE: 'LogInWithPhoneNumberScreen',
  UPDATE_USER_INFO_SCREEN: 'UpdateUserInfoScreen',
  FORGOT_PASSWORD: 'ForgotPassword',
  CHANGE_PASSWORDS: 'ChangePasswordsScreen',
  MUSIC_PLAYER_SCREEN: 'MusicPlayerScreen',
  TOP_PODCAST: 'HomeScreenTabTopPodcast',
  SOCIAL_NOTIFICATION_SCREEN: 'SocialNotificationScreen',
  SYSTEM_NOTIFICATION_SCREEN: 'SystemNotificationScreen',
  MY_FAVOURITE_ALBUM: 'MyFavouriteAlbum',
  COMMENT_SCREEN: 'CommentScreen',
  COMMENT_SCREEN_LEVEL_2: 'CommentScreenLevel2',
  MUSIC_PLAYER_COMMENT: 'CommentPlayerMusic',
  LIBRARY_SONG_SCREEN: 'LibrarySongScreen',
  RECENTLY_HISTORY_SCREEN: 'RecentlyHistoryScreen',
  PLAYLIST_AND_ALBUM_OF_GENRE_SCREEN: 'PlaylistAlbumOfGenreScreen',
  LIBRARY_PLAYLIST_SCREEN: 'LibraryPlaylistScreen',
  LIBRARY_DEVICE_SCREEN: 'LibraryDeviceScreen',
  UPLOAD_SONG_SCREEN: 'UploadSongScreen',
  EDIT_UPLOAD_SONG_INFO_SCREEN: 'EditUploadSongInfoScreen',
  UPGRADE_ACCOUNT_SCREEN: 'UpgradeAccountScreen',
  UPGRADE_ACCOUNT_PRICING_PLAN_SCREEN: 'UpgrateAccountPricingPlanScreen',
  PODCAST_CHANNEL_INFO_SCREEN: 'PodcastChannelInfoScreen',
  LIBRARY_PODCAST_SCREEN: 'LibraryPodcastScreen',
  PODCAST_CATEGORY_SCREEN: 'PodcastCategoryScreen',
  PODCAST_CATEGORY_LIST_SCREEN: 'PodcastCategoryListScreen',
  PODCAST_EPISODE_SCREEN: 'PodcastEpisodeScreen',
  PODCAST_INFO_SCREEN: 'PodcastInfoScreen',
  LIBRARY_TOP_PODCAST_SCREEN: 'LibraryTopPodcastScreen',
  WEBVIEW_VIP_REGISTER_SCREEN: 'WebviewVIPRegister',
} as const

/**
 * The union of the route values, not of the keys: 'InforSinger' belongs to it and 'INFOR_ARTIST'
 * does not. Keys and values can differ in more than letter case, so take a route from the table
 * instead of deriving it from its key. UPGRADE_ACCOUNT_PRICING_PLAN_SCREEN, for example, holds
 * 'UpgrateAccountPricingPlanScreen', and correcting that spelling changes the type for every user
 * of it.
 */
export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName]

/** Tab routes of the bottom-tab home. */
export const HomeTabRouteName = {
  TAB_PERSONAL: 'HomeScreenTabPersonal',
  TAB_GENRE: 'HomeScreenTabGenre',
  TAB_INDIVIDUAL: 'HomeScreenTabIndividual',
  TAB_CHART: 'HomeScreenTabChart',
} as const

/**
 * Kept apart from RouteNameValue, so the compiler rejects 'HomeScreenTabChart' where a stack route
 * is expected. The prefix does not tell the two kinds apart: 'HomeScreenTabTopPodcast' looks like
 * a tab but is a value of RouteName, under TOP_PODCAST.
 */
export type HomeTabRouteNameValue = (typeof HomeTabRouteName)[keyof typeof HomeTabRouteName]
