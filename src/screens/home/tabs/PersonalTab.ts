import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { CollectionSectionRecord, LibraryCountsRecord } from '../../../api/records'
import { RecentlyHistory, type RecentlyHistoryRecord } from '../../../core/history/RecentlyHistory'
import { UserData } from '../../../core/user/UserData'
import { ChangeCount } from '../../../core/utilities/ChangeCount'
import { EventBus, type EventListener } from '../../../core/utilities/EventBus'
import { TimeUtils } from '../../../core/utilities/TimeUtils'
import { DevicePermissions, runStoragePermissionFlow } from '../../../player/DevicePermissions'
import { countSongsOnDevice } from './deviceSongCount'
import { ViewStateStore } from '../../shared/ViewStateStore'

export interface PersonalTabState {
  loading: boolean
  refreshing: boolean
  loadDataError: boolean
  listData: CollectionSectionRecord[]
  /** Newest first. */
  listRecentlyHistory: RecentlyHistoryRecord[]
  /** The library counts of the last successful load; empty when nobody was signed in. */
  myFavPlaylistAlbumSongItemCount: LibraryCountsRecord
  listSongDeviceCount: number
  /** Part of every server section's identity: a new key draws them and their pictures anew. */
  imageLoadKey: string
}

const listOf = <T>(answer: unknown): T[] => (Array.isArray(answer) ? (answer as T[]) : [])

const countsOf = (answer: unknown): LibraryCountsRecord =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? { ...(answer as LibraryCountsRecord) }
    : {}

const newImageLoadKey = () => String(TimeUtils.getCurrentTimeInMillis())

/**
 * The personal tab's data: the collection sections, the recently played list and, while someone
 * is signed in, the library counts, read together; beside them the count of songs on the device,
 * which asks for the storage permission on every load but the quiet one made when the tab regains
 * focus. Only the newest load's answers (and the newest count) are applied.
 */
export class PersonalTab extends ViewStateStore<PersonalTabState> {
  /** False until a load succeeds; from then on a focus of the tab reloads it quietly. */
  private allowScreenFocusEventToWork = false
  private loadCount = 0
  private countCount = 0
  private recentlyListener: EventListener | null = null
  private readonly recentlyChanges = new ChangeCount()

  constructor() {
    super({
      loading: true,
      refreshing: false,
      loadDataError: false,
      listData: [],
      listRecentlyHistory: [],
      myFavPlaylistAlbumSongItemCount: {},
      listSongDeviceCount: 0,
      imageLoadKey: newImageLoadKey(),
    })
  }

  /** The first load, and the recently played listener until `dispose`. */
  start(): void {
    this.recentlyListener = RecentlyHistory.addOnRecentlyHistoryListener((list) => {
      this.recentlyChanges.note()
      this.set({ listRecentlyHistory: listOf(list) })
    })
    void this.load(false)
  }

  async load(isQuietFocusReload: boolean): Promise<void> {
    const ticket = ++this.loadCount
    const recentlyMark = this.recentlyChanges.mark()
    const signedIn = await UserData.isLoggedIn()
    const reads = Promise.all([
      ApiSummoner.getCollectionListInHome(),
      RecentlyHistory.getAllItems(),
      signedIn ? ApiSummoner.getNumberAlbumPlaylistSongPersonal() : Promise.resolve(undefined),
    ])
    this.countDeviceSongs(isQuietFocusReload)
    try {
      const [collections, recently, counts] = await reads
      if (this.isStale(ticket)) return
      this.allowScreenFocusEventToWork = true
      this.set({
        listData: listOf(collections),
        // A song played while the reads were out is newer than this load's read.
        ...(this.recentlyChanges.changedSince(recentlyMark)
          ? {}
          : { listRecentlyHistory: listOf(recently) }),
        myFavPlaylistAlbumSongItemCount: signedIn ? countsOf(counts) : {},
        loading: false,
        loadDataError: false,
        refreshing: false,
      })
    } catch {
      if (this.isStale(ticket)) return
      this.set({ loadDataError: true, loading: false, refreshing: false })
    }
  }

  /** Pull-to-refresh: every server section and its pictures are drawn anew. */
  refresh(): Promise<void> {
    this.set({ imageLoadKey: newImageLoadKey(), refreshing: true })
    return this.load(false)
  }

  retry(): Promise<void> {
    this.set({ loadDataError: false, loading: true })
    return this.load(false)
  }

  /** The tab gained focus: a quiet reload, once a load has succeeded. */
  onScreenFocus(): void {
    if (this.allowScreenFocusEventToWork) void this.load(true)
  }

  dispose(): void {
    if (this.recentlyListener) EventBus.getInstance().removeListener(this.recentlyListener)
    this.recentlyListener = null
    super.dispose()
  }

  /**
   * Counts once the permission is held. A quiet reload never asks for it: without it, nothing
   * is counted. A failed count keeps the old one.
   */
  private countDeviceSongs(isQuietFocusReload: boolean): void {
    // The newest count started wins; a flow waiting on the listener's answer starts its count late.
    const count = () => {
      const ticket = ++this.countCount
      countSongsOnDevice().then(
        (listSongDeviceCount) => {
          if (ticket === this.countCount) this.set({ listSongDeviceCount })
        },
        () => undefined,
      )
    }
    if (isQuietFocusReload) {
      DevicePermissions.checkStoragePermission().then(count, () => undefined)
      return
    }
    runStoragePermissionFlow({
      block: 'download_music',
      form: 'download',
      action: count,
      toastOnCancel: true,
    }).catch(() => undefined)
  }

  private isStale(ticket: number): boolean {
    return this.isDisposed || ticket !== this.loadCount
  }
}
