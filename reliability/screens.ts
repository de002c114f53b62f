import type { Page } from 'playwright-core'
import { settle, spinnerUp } from './checks'
import { tryCase, type CaseResult } from './family'
import type { ReliabilitySession, SessionPool } from './session'

/** A screen of the app as the cases open it, and the test id of its drawn content. */
export interface ScreenCase {
  name: string
  /** A route opened over the home screen; none for the home screen itself. */
  route?: { name: string; params?: Record<string, unknown> }
  /**
   * A screen that is no route (a sheet, a page of the player, the results of a search): opened
   * over `route` by `steps`, once the route draws `from`.
   */
  open?: { from: string; steps(page: Page): Promise<void> }
  content: string
  /** The screen's own empty view, where it has one in place of the shared one. */
  emptyView?: string
  /**
   * The empty view stands from the start, beside the spinner of the screen's read: the screen is
   * empty once no spinner is up.
   */
  emptyViewWhileLoading?: boolean
  signedIn?: boolean
}

const ALBUM = { name: 'PlayListAlbum', params: { id: 1, type: 'album' } }
/** The tap of an open step: short, so that a screen its fault kept shut ends the steps soon. */
const tap = (page: Page, testId: string) =>
  page.getByTestId(testId).first().click({ timeout: 5_000 })
/** The song rows of the album or playlist page shown. */
const albumSongs = (page: Page) =>
  page.getByTestId('PlaylistAlbumSongs').getByTestId('CatalogueSongRow')
/** The first song of album 1 tapped: it plays, and the player opens on it. */
export const playFirstSong = (page: Page) =>
  albumSongs(page).first().getByRole('button').first().click({ timeout: 5_000 })
/** The player's next button pressed. */
export const pressNext = (page: Page) =>
  page
    .getByTestId('PlayerControllerZone')
    .getByRole('button', { name: 'Next', exact: true })
    .click()
/** How long the result pages take to turn to a tab and come to rest. */
const TAB_TURN_MS = 600

/**
 * A text typed into the search box, and the results turned to one tab (the first by default).
 * The category tabs share one page of code, and each search reads them together: the songs tab
 * stands for them.
 */
const searchedFor = (tab?: string) => async (page: Page) => {
  await page.getByTestId('SearchInput').fill('Minh Anh', { timeout: 5_000 })
  if (!tab) return
  await tap(page, `SearchTab-${tab}`)
  await page.waitForTimeout(TAB_TURN_MS)
}
const SEARCH = { name: 'SearchScreen' }

/** The player opened on album 1's first song, then turned to one of its pages. */
const playerPage = (dot: string) => async (page: Page) => {
  await playFirstSong(page)
  await tap(page, dot)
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
  { name: 'search', route: SEARCH, content: 'SearchScreen' },
  {
    name: 'search results, all',
    route: SEARCH,
    open: { from: 'SearchRecommend', steps: searchedFor() },
    content: 'SearchAllResult',
  },
  {
    name: 'search results, songs',
    route: SEARCH,
    open: { from: 'SearchRecommend', steps: searchedFor('song') },
    content: 'SearchCategory-song',
  },
  {
    name: 'comments',
    route: {
      name: 'CommentScreen',
      params: { type: 'song', idPlaylistAlbumSong: 1, namePlaylistAlbumSong: 'ສາວລາວ' },
    },
    content: 'CommentRow',
    // An empty thread is its input row alone, with no rows and no empty view.
    emptyView: 'CommentInputRow',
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
    // Nothing followed is the header and the bar over an empty grid.
    emptyView: 'FollowedPodcastGrid',
    signedIn: true,
  },
  {
    name: 'song sheet',
    route: ALBUM,
    open: { from: 'CatalogueSongRowMore', steps: (page) => tap(page, 'CatalogueSongRowMore') },
    content: 'MoreOptionsOfMusicItemModal',
  },
  {
    name: 'album sheet',
    route: ALBUM,
    open: { from: 'PlaylistAlbumMore', steps: (page) => tap(page, 'PlaylistAlbumMore') },
    content: 'MoreOptionAlbumPlaylistScreenModal',
  },
  {
    name: 'artist sheet',
    route: { name: 'InforSinger', params: { id: 1, type: 'artist' } },
    open: { from: 'InforSingerOptions', steps: (page) => tap(page, 'InforSingerOptions') },
    content: 'MoreOptionShareAndFavouritePlaylistAlbum',
  },
  {
    name: 'episode sheet',
    route: { name: 'PodcastInfoScreen', params: { podcastId: 1 } },
    open: { from: 'EpisodeRowMore', steps: (page) => tap(page, 'EpisodeRowMore') },
    content: 'MoreOptionOfEpisodeModal',
  },
  {
    name: 'playlist chooser sheet',
    route: ALBUM,
    open: {
      from: 'PlaylistAlbumMore',
      steps: async (page) => {
        await tap(page, 'PlaylistAlbumMore')
        await tap(page, 'OptionRow-addToPlaylist')
      },
    },
    content: 'PlaylistRow',
    emptyView: 'CreatePlaylistRow',
    emptyViewWhileLoading: true,
    signedIn: true,
  },
  {
    name: 'player, song information page',
    route: ALBUM,
    open: { from: 'CatalogueSongRow', steps: playerPage('PlayerPageDot0') },
    content: 'RelatedSongRow',
    emptyView: 'SongFactsCard',
    emptyViewWhileLoading: true,
  },
  {
    name: 'player, lyrics page',
    route: ALBUM,
    open: { from: 'CatalogueSongRow', steps: playerPage('PlayerPageDot2') },
    content: 'SongLyrics',
  },
  {
    name: 'player, playing list',
    route: ALBUM,
    open: { from: 'CatalogueSongRow', steps: playerPage('PlayerOpenPlaylist') },
    content: 'PlayingListRows',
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
 * until then forgotten, so that the server's record holds the screen's own; for a screen opened
 * over a route, once that route is in and quiet.
 */
export async function openScreenCounting(
  session: ReliabilitySession,
  screen: ScreenCase,
): Promise<Page> {
  const page = await openHome(session, screen.signedIn)
  if (!screen.route) return page
  await homeSettled(page)
  if (screen.open) await openRouteUnder(page, screen)
  session.server.clearRequests()
  await openFromBelow(page, screen)
  return page
}

/** The route a screen opens over, drawn and quiet. */
export async function openRouteUnder(page: Page, screen: ScreenCase): Promise<void> {
  if (!screen.route || !screen.open) return
  await navigateTo(page, screen.route)
  await page.getByTestId(screen.open.from).first().waitFor({ state: 'visible', timeout: 15_000 })
  await page.waitForTimeout(500)
}

/**
 * Opens the screen from the one below: its route, or its steps over the route drawn. Steps that a
 * fault stopped half way are no failure here: what the screen then ends on is the case's outcome.
 */
export async function openFromBelow(page: Page, screen: ScreenCase): Promise<void> {
  if (screen.open) await screen.open.steps(page).catch(() => {})
  else if (screen.route) await navigateTo(page, screen.route)
}

/** How long no spinner must be up before a screen whose empty view stands counts as empty. */
const QUIET_MS = 500

/**
 * Waits until the screen ends on its content, its empty or error view or a toast (`settle`'s
 * outcome). A screen whose empty view stands while it reads is empty once no spinner is up, and
 * its content or error view counts before that.
 */
export async function settleScreen(page: Page, screen: ScreenCase): Promise<string | null> {
  if (!screen.emptyViewWhileLoading || !screen.emptyView) {
    return settle(page, screen.content, screen.emptyView)
  }
  const shown = (testId: string) =>
    page
      .getByTestId(testId)
      .first()
      .isVisible()
      .catch(() => false)
  const until = Date.now() + 8_000
  let quietSince: number | undefined
  while (Date.now() < until) {
    if ((await shown(screen.content)) || (await shown('AppErrorView'))) break
    if (!(await spinnerUp(page)) && (await shown(screen.emptyView))) {
      quietSince ??= Date.now()
      if (Date.now() - quietSince >= QUIET_MS) return 'AppEmptyView'
    } else quietSince = undefined
    await page.waitForTimeout(100)
  }
  return settle(page, screen.content)
}

/**
 * What a retry must bring back with the server well: a screen whose empty view stands beside
 * its content brings back its content itself.
 */
export const retriedScreen = (screen: ScreenCase): ScreenCase =>
  screen.emptyViewWhileLoading ? { ...screen, emptyView: undefined } : screen

/** Album 1 open over the quiet home screen of a fresh page, its songs drawn. */
export async function openAlbum(session: ReliabilitySession): Promise<Page> {
  await session.freshPage()
  const page = await openHome(session)
  await homeSettled(page)
  await navigateTo(page, ALBUM)
  await albumSongs(page).first().waitFor({ state: 'visible', timeout: 10_000 })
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
  const outcome = await settleScreen(session.page, screen)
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
