import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type {
  BannerRecord,
  CategoryRecord,
  CollectionSectionRecord,
  SongRecord,
} from '../../../api/records'
import type { PodcastRecord } from '../../../api/records/PodcastRecords'
import { KorvelConfigFromBackend } from '../../../core/config/KorvelConfigFromBackend'
import { ChangeCount } from '../../../core/utilities/ChangeCount'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../../core/history/RecentlyHistory'
import { TimeUtils } from '../../../core/utilities/TimeUtils'

export type HomeBoard = 'newMusic' | 'ranking'

export interface HomeFeedState {
  loading: boolean
  refreshing: boolean
  loadDataError: boolean
  listBanner: BannerRecord[]
  activeSlide: number
  topCollectionsData: CollectionSectionRecord
  listRecentlyHistory: RecentlyHistoryRecord[]
  /** No load fills it; the top-podcast section is drawn only from a list someone puts here. */
  listTopPodcast: PodcastRecord[]
  newMusicData: CategoryRecord[]
  rankingData: CategoryRecord[]
  listData: CollectionSectionRecord[]
  /** Part of every home-collection section's identity: a new key draws them and their pictures anew. */
  imageLoadKey: string
  /** The page each board's tab view shows; always a category of its board, or 0. */
  boardIndex: Record<HomeBoard, number>
}

/** Fewer songs than these and a category is left off its board. */
const MIN_RANKING_SONGS = 4
const MIN_NEW_MUSIC_SONGS = 3
const FEED_PAGE = [0, 10] as const

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : [])

const recordOf = (answer: unknown): CollectionSectionRecord =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as CollectionSectionRecord)
    : {}

/**
 * Categories a board holds at most: one page of the feed. A board draws a tab and a page for each,
 * so a server sending thousands would hold the home screen for minutes.
 */
const BOARD_MOST_CATEGORIES = FEED_PAGE[1]

const withSongs = (categories: unknown, least: number): CategoryRecord[] =>
  listOf<CategoryRecord>(categories)
    .filter((category) => listOf(category?.items).length >= least)
    .slice(0, BOARD_MOST_CATEGORIES)

const newImageLoadKey = () => String(TimeUtils.getCurrentTimeInMillis())

/** The index clamped to a list of that length. */
const clampIndex = (index: number, length: number) => Math.max(0, Math.min(index, length - 1))

export function initialHomeFeedState(): HomeFeedState {
  return {
    loading: true,
    refreshing: false,
    loadDataError: false,
    listBanner: [],
    activeSlide: 0,
    topCollectionsData: {},
    listRecentlyHistory: [],
    listTopPodcast: [],
    newMusicData: [],
    rankingData: [],
    listData: [],
    imageLoadKey: newImageLoadKey(),
    boardIndex: { newMusic: 0, ranking: 0 },
  }
}

type FeedAnswers = [unknown, RecentlyHistoryRecord[], unknown, unknown, unknown, unknown]

/** The reads of one load: a focus reload asks no ranking. */
function feedReads(isFocusReload: boolean): Promise<FeedAnswers> {
  return Promise.all([
    ApiSummoner.getCollectionListInHome(),
    RecentlyHistory.getAllItems(),
    ApiSummoner.getBestGenreInHome(),
    ApiSummoner.getIndividual(...FEED_PAGE),
    isFocusReload ? Promise.resolve([]) : ApiSummoner.getChart(),
    ApiSummoner.getBanner(...FEED_PAGE),
  ])
}

/** Reads started before any feed existed, waiting for the first feed's first load. */
let earlyReads: Promise<FeedAnswers> | undefined

/**
 * Starts the first load's reads now, while the app's first screen is still being drawn: the
 * requests read the stored user themselves, so they need nothing of the screen.
 */
export function startFirstHomeFeedReads(): void {
  if (earlyReads) return
  earlyReads = feedReads(false)
  // A failure is the first load's to show; until it takes the reads, none goes unhandled.
  earlyReads.catch(() => undefined)
}

/** The early reads, once: every later load asks anew. */
function takeEarlyReads(): Promise<FeedAnswers> | undefined {
  const reads = earlyReads
  earlyReads = undefined
  return reads
}

/**
 * The home feed's data: one load of six parallel reads, the reload when the home screen regains
 * focus (after a first success, keeping both boards and asking no ranking), pull-to-refresh and
 * retry. Loads may overlap; only the newest one started is applied, so an older answer that
 * settles later never overwrites it.
 */
export class HomeFeed {
  private state: HomeFeedState = initialHomeFeedState()
  private readonly listeners = new Set<() => void>()
  /** Becomes true at the first successful load, and stays. */
  private allowScreenFocusEventToWork = false
  private loadCount = 0
  private readonly recentlyChanges = new ChangeCount()
  private disposed = false

  getState = (): HomeFeedState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Loads everything; a focus reload leaves both boards as they are and asks no ranking. */
  load(isFocusReload = false): Promise<void> {
    const ticket = ++this.loadCount
    const recentlyMark = this.recentlyChanges.mark()
    const reads = (!isFocusReload && takeEarlyReads()) || feedReads(isFocusReload)
    return reads.then(
      ([collections, recently, topCollections, newMusic, ranking, banners]) => {
        if (this.isStale(ticket)) return
        this.allowScreenFocusEventToWork = true
        const listBanner = listOf<BannerRecord>(banners)
        const settled: Partial<HomeFeedState> = {
          listData: listOf(collections),
          // A song played while the reads were out is newer than this load's read.
          ...(this.recentlyChanges.changedSince(recentlyMark)
            ? {}
            : { listRecentlyHistory: listOf(recently) }),
          topCollectionsData: recordOf(topCollections),
          listBanner,
          activeSlide: clampIndex(this.state.activeSlide, listBanner.length),
          loading: false,
          loadDataError: false,
          refreshing: false,
        }
        if (!isFocusReload) {
          // New boards start at their first page.
          settled.rankingData = withSongs(ranking, MIN_RANKING_SONGS)
          settled.newMusicData = withSongs(newMusic, MIN_NEW_MUSIC_SONGS)
          settled.boardIndex = { newMusic: 0, ranking: 0 }
        }
        this.setState(settled)
      },
      () => {
        if (this.isStale(ticket)) return
        this.setState({ loadDataError: true, loading: false, refreshing: false })
      },
    )
  }

  /** Pull-to-refresh: the home collections are drawn anew, pictures included. */
  refresh(): Promise<void> {
    this.setState({ imageLoadKey: newImageLoadKey(), refreshing: true })
    return this.load()
  }

  /** The error view's retry: spinner, the server-side configuration read again, a full load. */
  retry(): Promise<void> {
    this.setState({ loadDataError: false, loading: true })
    KorvelConfigFromBackend.fetchConfigSliently()
    return this.load()
  }

  /** The home screen gained focus: a reload, once a load has succeeded. */
  onScreenFocus(): void {
    if (this.allowScreenFocusEventToWork) void this.load(true)
  }

  setRecentlyHistory(list: RecentlyHistoryRecord[]): void {
    this.recentlyChanges.note()
    this.setState({ listRecentlyHistory: listOf(list) })
  }

  setActiveSlide(index: number): void {
    if (index !== this.state.activeSlide) this.setState({ activeSlide: index })
  }

  setBoardIndex(board: HomeBoard, index: number): void {
    const length = this.categoriesOf(board).length
    const clamped = clampIndex(index, length)
    if (clamped === this.state.boardIndex[board]) return
    this.setState({ boardIndex: { ...this.state.boardIndex, [board]: clamped } })
  }

  /** The category the board's "See more" opens: the one of its current page. */
  seeMoreCategory(board: HomeBoard): CategoryRecord | undefined {
    const categories = this.categoriesOf(board)
    return categories[clampIndex(this.state.boardIndex[board], categories.length)]
  }

  /** Puts a changed song (a library toggle) into every board row with its id. */
  replaceSong(song: SongRecord): void {
    const replaced = (categories: CategoryRecord[]) =>
      categories.map((category) => ({
        ...category,
        items: listOf<SongRecord>(category.items).map((item) =>
          item.id === song.id ? { ...item, isLike: song.isLike } : item,
        ),
      }))
    this.setState({
      newMusicData: replaced(this.state.newMusicData),
      rankingData: replaced(this.state.rankingData),
    })
  }

  /** The feed is gone: answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private categoriesOf(board: HomeBoard): CategoryRecord[] {
    return board === 'newMusic' ? this.state.newMusicData : this.state.rankingData
  }

  private isStale(ticket: number): boolean {
    return this.disposed || ticket !== this.loadCount
  }

  private setState(change: Partial<HomeFeedState>): void {
    this.state = { ...this.state, ...change }
    for (const listener of [...this.listeners]) listener()
  }
}
