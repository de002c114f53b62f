/*
 * Checks the route table and the home tabs as plain data, without drawing a navigator. The names
 * and their order are compared with literals, and every lazy loader is really run, so a wrong path
 * or export name shows up here and not at a screen's first opening.
 */
import { describe, expect, it } from 'vitest'
import { homeTabRegistrations } from './HomeTabRoute'
import { mainRouteRegistrations } from './RouteTable'

/**
 * Written as literal strings instead of RouteName constants, so a changed constant value fails the
 * test as well as a moved, added or missing route.
 */
const registrationOrder = [
  'HomeScreenNew',
  'PlayListAlbum',
  'ListAllGenre',
  'MusicListScreen',
  'UserAccount',
  'InforSinger',
  'SignupAccount',
  'LogInWithEmailScreen',
  'LogInWithTalvor',
  'SearchScreen',
  'LogInWithPhoneNumberScreen',
  'UpdateUserInfoScreen',
  'ForgotPassword',
  'CommentScreen',
  'ChangePasswordsScreen',
  'MusicPlayerScreen',
  'CommentScreenLevel2',
  'LibrarySongScreen',
  'RecentlyHistoryScreen',
  'LibraryPlaylistScreen',
  'LibraryDeviceScreen',
  'SocialNotificationScreen',
  'SystemNotificationScreen',
  'CommentPlayerMusic',
  'MyFavouriteAlbum',
  'PlaylistAlbumOfGenreScreen',
  'UpgradeAccountScreen',
  'UpgrateAccountPricingPlanScreen',
  'UploadSongScreen',
  'EditUploadSongInfoScreen',
  'WebviewLogInWithTalvor',
  'HomeScreenTabTopPodcast',
  'LibraryPodcastScreen',
  'PodcastChannelInfoScreen',
  'PodcastCategoryScreen',
  'PodcastCategoryListScreen',
  'PodcastEpisodeScreen',
  'PodcastInfoScreen',
  'LibraryTopPodcastScreen',
  'WebviewVIPRegister',
  'LogInFake',
]

describe('the route table', () => {
  it('registers the 41 routes in order, the home route first and without a transition', () => {
    expect(mainRouteRegistrations.map((route) => route.name)).toEqual(registrationOrder)
    const [home, ...others] = mainRouteRegistrations
    expect(home.options).toEqual({ animation: 'none' })
    expect(home.component).toBeTypeOf('function')
    // Every route after home must have a loader and no options of its own; a component imported
    // directly would put its code on the first page.
    expect(others.every((route) => route.options === undefined && route.load)).toBe(true)
  })

  it('loads a screen component for every route', async () => {
    // Promise.all takes the home component as a plain value beside the promises of the loaders.
    // One failed import rejects the whole test.
    const loaded = await Promise.all(
      mainRouteRegistrations.map((route) => route.component ?? route.load!()),
    )
    // A loader that picks an export its module lacks resolves to undefined. Filtering for what is
    // not a function puts such values in the failure output.
    expect(loaded.filter((screen) => typeof screen !== 'function')).toEqual([])
  }, 30_000)

  it('registers the four home tabs in order', () => {
    expect(homeTabRegistrations.map((tab) => [tab.name, tab.labelKey])).toEqual([
      ['HomeScreenTabPersonal', 'home.tab_personal'],
      ['HomeScreenTabIndividual', 'home.tab_individual'],
      ['HomeScreenTabChart', 'home.tab_chart'],
      ['HomeScreenTabGenre', 'home.tab_genre'],
    ])
  })
})
