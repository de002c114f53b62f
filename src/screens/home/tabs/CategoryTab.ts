import type { CategoryRecord, SongRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { EventBus, type EventListener } from '../../../core/utilities/EventBus'
import { ViewStateStore } from '../../shared/ViewStateStore'

export interface CategoryTabState {
  loading: boolean
  refreshing: boolean
  loadDataError: boolean
  /** The categories shown, in server order, each with at least `MIN_CATEGORY_SONGS` songs. */
  categories: CategoryRecord[]
}

/** A category with fewer songs is left out of the tab. */
export const MIN_CATEGORY_SONGS = 3

const songsOf = (category: CategoryRecord | null | undefined): SongRecord[] =>
  Array.isArray(category?.items) ? category.items : []

/** The categories of an answer that hold enough songs; anything that is no list gives none. */
export function categoriesWithEnoughSongs(answer: unknown): CategoryRecord[] {
  if (!Array.isArray(answer)) return []
  return (answer as Array<CategoryRecord | null>).filter(
    (category): category is CategoryRecord => songsOf(category).length >= MIN_CATEGORY_SONGS,
  )
}

const sameId = (left: unknown, right: unknown): boolean =>
  (typeof left === 'number' || typeof left === 'string') && String(left) === String(right)

/**
 * Every category with the changed song put in place of its first song with that id; categories
 * without it are handed back as they were.
 */
export function replaceSongInCategories(
  categories: readonly CategoryRecord[],
  song: SongRecord,
): CategoryRecord[] {
  return categories.map((category) => {
    const items = songsOf(category)
    const at = items.findIndex((item) => sameId(item?.id, song.id))
    if (at < 0) return category
    return { ...category, items: items.map((item, index) => (index === at ? song : item)) }
  })
}

/**
 * The data of a new-music or ranking tab: one read of its categories on mount, retry and
 * pull-to-refresh, and the like changes the search screen reports. Only the newest load is
 * applied, so an older answer settling later never overwrites it.
 */
export class CategoryTab extends ViewStateStore<CategoryTabState> {
  private loadCount = 0
  private likeListener: EventListener | null = null

  constructor(private readonly request: () => Promise<unknown>) {
    super({ loading: true, refreshing: false, loadDataError: false, categories: [] })
  }

  /** The first load, and the like listener, until `dispose`. */
  start(): void {
    this.likeListener = (payload?: { musicItem?: SongRecord }) => {
      if (payload?.musicItem) this.onLikeChanged(payload.musicItem)
    }
    EventBus.getInstance().addListener(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT, this.likeListener)
    void this.load()
  }

  load(): Promise<void> {
    const ticket = ++this.loadCount
    return Promise.resolve()
      .then(this.request)
      .then(
        (answer) => {
          if (this.isStale(ticket)) return
          this.set({
            categories: categoriesWithEnoughSongs(answer),
            loading: false,
            loadDataError: false,
            refreshing: false,
          })
        },
        () => {
          if (this.isStale(ticket)) return
          this.set({ loadDataError: true, loading: false, refreshing: false })
        },
      )
  }

  /** Pull-to-refresh: the list stays on screen until the answer. */
  refresh(): Promise<void> {
    this.set({ refreshing: true })
    return this.load()
  }

  retry(): Promise<void> {
    this.set({ loadDataError: false, loading: true })
    return this.load()
  }

  /** Works in every state: while loading or on error it changes the list held behind. */
  onLikeChanged(song: SongRecord): void {
    this.set({ categories: replaceSongInCategories(this.getState().categories, song) })
  }

  dispose(): void {
    if (this.likeListener) EventBus.getInstance().removeListener(this.likeListener)
    this.likeListener = null
    super.dispose()
  }

  private isStale(ticket: number): boolean {
    return this.isDisposed || ticket !== this.loadCount
  }
}
