import type { Page } from 'playwright-core'
import { settle } from './checks'
import { tryCase, type CaseResult } from './family'
import type { ReliabilitySession, SessionPool } from './session'

/** A screen of the app as the cases open it, and the test id of its drawn content. */
export interface ScreenCase {
  name: string
  /** A route opened over the home screen; none for the home screen itself. */
  route?: { name: string; params?: Record<string, unknown> }
  content: string
  /** The screen's own empty view, where it has one in place of the shared one. */
  emptyView?: string
  signedIn?: boolean
}

/** Every screen that reads from the server, with what it shows once its answers are in. */
export const SCREENS: readonly ScreenCase[] = [
  { name: 'home feed', content: 'HomeFeed' },
  {
    name: 'music list',
    route: { name: 'MusicListScreen', params: { apiType: 1, dataId: 201, title: 'For you' } },
    content: 'MusicList',
  },
  {
    name: 'album page',
    route: { name: 'PlayListAlbum', params: { id: 1, type: 'album' } },
    content: 'PlaylistAlbumSongs',
  },
  {
    name: 'playlist page',
    route: { name: 'PlayListAlbum', params: { id: 1, type: 'playlist' } },
    content: 'PlaylistAlbumSongs',
  },
  {
    name: 'artist page',
    route: { name: 'InforSinger', params: { id: 1, type: 'artist' } },
    content: 'InforSingerContent',
  },
  {
    name: 'author page',
    route: { name: 'InforSinger', params: { id: 1, type: 'author' } },
    content: 'InforSingerContent',
  },
  { name: 'genre list', route: { name: 'ListAllGenre' }, content: 'GenreSection' },
  {
    name: 'genre collection',
    route: {
      name: 'PlaylistAlbumOfGenreScreen',
      params: { collectionId: 1, collectionName: 'Lao pop', collectionAvatar: '' },
    },
    content: 'GenreCollection',
  },
  { name: 'account', route: { name: 'UserAccount' }, content: 'UserAccountHeader', signedIn: true },
  { name: 'VIP offer', route: { name: 'UpgradeAccountScreen' }, content: 'ChooseVipButton' },
  {
    name: 'VIP packages',
    route: { name: 'UpgrateAccountPricingPlanScreen' },
    content: 'PricingOption',
    signedIn: true,
  },
  {
    name: 'liked songs',
    route: { name: 'LibrarySongScreen' },
    content: 'LibrarySongList',
    signedIn: true,
  },
  {
    name: 'own and liked playlists',
    route: { name: 'LibraryPlaylistScreen' },
    content: 'LibraryPlaylistSections',
    signedIn: true,
  },
  {
    name: 'liked albums',
    route: { name: 'MyFavouriteAlbum' },
    content: 'LikedAlbumList',
    signedIn: true,
  },
  {
    name: 'uploads',
    route: { name: 'UploadSongScreen' },
    content: 'UploadedSongs',
    emptyView: 'UploadInvitation',
    signedIn: true,
  },
  { name: 'search', route: { name: 'SearchScreen' }, content: 'SearchScreen' },
  {
    name: 'comments',
    route: {
      name: 'CommentScreen',
      params: { type: 'song', idPlaylistAlbumSong: 1, namePlaylistAlbumSong: 'ສາວລາວ' },
    },
    content: 'CommentRow',
    signedIn: true,
  },
  {
    name: 'replies',
    route: {
      name: 'CommentScreenLevel2',
      params: {
        type: 'song',
        idPlaylistAlbumSong: 1,
        passItemToLevel2FromCommentScreen: { commentId: 1, level: 1, content: 'ມ່ວນຫຼາຍ!' },
      },
    },
    content: 'ParentComment',
    signedIn: true,
  },
  {
    name: 'social notifications',
    route: { name: 'SocialNotificationScreen' },
    content: 'NotificationList',
    signedIn: true,
  },
  {
    name: 'system notifications',
    route: { name: 'SystemNotificationScreen' },
    content: 'NotificationList',
    signedIn: true,
  },
  {
    name: 'podcast page',
    route: { name: 'PodcastInfoScreen', params: { podcastId: 1 } },
    content: 'PodcastInfoContent',
  },
  {
    name: 'episode page',
    route: { name: 'PodcastEpisodeScreen', params: { id: 1, type: 'episode' } },
    content: 'PodcastEpisodeContent',
  },
  {
    name: 'creator channel',
    route: { name: 'PodcastChannelInfoScreen', params: { creatorId: 2 } },
    content: 'PodcastChannelContent',
  },
  { name: 'top podcasts', route: { name: 'HomeScreenTabTopPodcast' }, content: 'PodcastTile' },
  {
    name: 'podcast categories',
    route: { name: 'PodcastCategoryScreen' },
    content: 'PodcastCategoryTile',
  },
  {
    name: 'podcast category list',
    route: { name: 'PodcastCategoryListScreen' },
    content: 'PodcastCategorySection',
  },
  {
    name: 'podcast library',
    route: { name: 'LibraryPodcastScreen' },
    content: 'EpisodeRow',
    signedIn: true,
  },
  {
    name: 'followed podcasts',
    route: { name: 'LibraryTopPodcastScreen' },
    content: 'FollowedPodcastTile',
    signedIn: true,
  },
]

type Route = NonNullable<ScreenCase['route']>

/** Opens a route over the screens shown, as the app's navigation does. */
export async function navigateTo(page: Page, { name, params }: Route): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) =>
      (
        window as unknown as { korvelCatalogue: { navigate(n: string, p?: unknown): void } }
      ).korvelCatalogue.navigate(route, routeParams),
    [name, params] as const,
  )
}

/** The app's home screen on the session's page, signed in as the free account where asked. */
export async function openHome(session: ReliabilitySession, signedIn = false): Promise<Page> {
  const page = session.page
  await page.goto(
    session.harnessUrl({ view: 'catalogue', lang: 'en', signedIn: signedIn ? '1' : '0' }),
  )
  await page.getByTestId('HomeScreenNew').waitFor({ state: 'visible', timeout: 15_000 })
  return page
}

/**
 * Opens the screen: for a route, once the home screen is in and quiet, with the requests made
 * until then forgotten, so that the server's record holds the screen's own.
 */
export async function openScreenCounting(
  session: ReliabilitySession,
  screen: ScreenCase,
): Promise<Page> {
  const page = await openHome(session, screen.signedIn)
  if (!screen.route) return page
  await homeSettled(page)
  session.server.clearRequests()
  await navigateTo(page, screen.route)
  return page
}

/** The home screen with its feed in and its reads answered. */
export async function homeSettled(page: Page): Promise<void> {
  await page
    .getByTestId('HomeFeed')
    .or(page.getByTestId('AppErrorView'))
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 })
  await page.waitForTimeout(300)
}

/** Closes every screen over the home screen, and waits until `content` is drawn nowhere. */
export async function backToHome(page: Page, content: string): Promise<void> {
  await page.evaluate(() => {
    const catalogue = (
      window as unknown as {
        korvelCatalogue: { stack(): unknown[]; goBack(): void }
      }
    ).korvelCatalogue
    for (let left = catalogue.stack().length; left > 1; left--) catalogue.goBack()
  })
  await page.getByTestId(content).first().waitFor({ state: 'detached', timeout: 5_000 })
}

/** The API reads a screen makes when it opens with a well server. */
export async function readsOf(session: ReliabilitySession, screen: ScreenCase): Promise<string[]> {
  await session.freshPage()
  await openScreenCounting(session, screen)
  const outcome = await settle(session.page, screen.content, screen.emptyView)
  await session.page.waitForTimeout(500)
  const paths = session.server.requests
    .filter((request) => request.method === 'GET' && !request.path.startsWith('/'))
    .map((request) => request.path)
  // Cases of a screen that does not show its content with a well server would prove nothing.
  if (outcome !== screen.content && outcome !== 'AppEmptyView') {
    throw new Error(`${screen.name} ends on ${outcome ?? 'nothing'} with a well server`)
  }
  return [...new Set(paths)]
}

/**
 * The reads of every screen, found side by side; a screen that fails to open with a well server
 * has none, and a failing case of its own.
 */
export async function readsOfEach(
  pool: SessionPool,
  screens: readonly ScreenCase[],
): Promise<{ reads: string[][]; failures: CaseResult[] }> {
  const found = await pool.map(screens, async (session, screen) => {
    let reads: string[] = []
    const result = await tryCase(`${screen.name} opens with a well server`, async () => {
      reads = await readsOf(session, screen)
    })
    return { reads, result }
  })
  return {
    reads: found.map(({ reads }) => reads),
    failures: found.map(({ result }) => result).filter((result) => result.failure !== undefined),
  }
}
