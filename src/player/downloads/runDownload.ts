import { UserData } from '../../core/user/UserData'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { isAndroid, isIOS, platform } from '../../platform'
import type { BackgroundDownloader } from '../../platform/downloader/BackgroundDownloader'
import { isWebAddress } from '../../platform/downloader/webAddress'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import {
  downloadFolder,
  downloadIdOf,
  downloadPlaceOf,
  storedFileUrl,
  type DownloadKind,
} from './downloadPlaces'

/** Why a download did not start. */
export type DownloadRefusal =
  /** The item has no http(s) address to fetch. */
  | 'no_address'
  /** The same item is downloading already. */
  | 'running'
  /** The fresh record could not be fetched (or has no usable id). */
  | 'no_record'

/** The failure of a `startDownload` that did not hand anything to the downloader. */
export class DownloadRefusedError extends Error {
  constructor(readonly refusal: DownloadRefusal) {
    super(`The download did not start: ${refusal}`)
    this.name = 'DownloadRefusedError'
  }
}

/** The item as fetched fresh from the server, or the empty record when that failed. */
type FreshItem = MusicPlayerItem | Record<string, never>

/** One download: what to fetch, and what to do at each step of its task. */
export interface DownloadJob<R extends MusicPlayerItem> {
  kind: DownloadKind
  /** The id the caller gave: one download of it may run at a time. */
  itemId: unknown
  /** The audio address. */
  address: unknown
  fetchFreshItem(): Promise<FreshItem>
  /** Turns the fresh item into the record kept for it. */
  toRecord(fresh: MusicPlayerItem): R
  /** The fresh record has no usable id: nothing was fetched. */
  onNoRecord?(): void
  onBegin?(taskId: string): void
  onProgress?(taskId: string, fraction: number): void
  onFailure?(taskId: string, record: R): void
  /** The file is complete: store and report it; `url` is the address the record keeps. */
  onDone(record: R, url: string, taskId: string): Promise<void>
}

/**
 * Items downloading now, by kind and the id the caller gave, per downloader (the one that holds
 * their tasks); only a finished or failed one may start again.
 */
const runningByDownloader = new WeakMap<BackgroundDownloader, Set<string>>()

function runningIn(downloader: BackgroundDownloader): Set<string> {
  let running = runningByDownloader.get(downloader)
  if (!running) {
    running = new Set()
    runningByDownloader.set(downloader, running)
  }
  return running
}

/** The wait after a finished file on Android, before it is recorded. */
const ANDROID_SETTLE_MS = 2000

const afterSettling = (step: () => void): void => {
  if (isAndroid()) TimeUtils.setTimeoutInApp(step, ANDROID_SETTLE_MS)
  else step()
}

/**
 * Starts one download: checks the address, fetches the fresh record, makes the folder and hands
 * the task to the downloader. Resolves once the task is handed over; the file completes later.
 * Rejects with a `DownloadRefusedError` when nothing was handed over, or with the downloader's
 * own failure.
 */
export async function runDownload<R extends MusicPlayerItem>(job: DownloadJob<R>): Promise<void> {
  if (!isWebAddress(job.address)) throw new DownloadRefusedError('no_address')
  const address = job.address
  const downloader = platform.downloader
  const running = runningIn(downloader)
  const runningKey = `${job.kind}:${String(job.itemId)}`
  if (running.has(runningKey)) throw new DownloadRefusedError('running')
  running.add(runningKey)
  const finish = () => running.delete(runningKey)
  try {
    const fresh = await job.fetchFreshItem()
    const taskId = downloadIdOf(fresh.id)
    if (taskId === null) {
      job.onNoRecord?.()
      throw new DownloadRefusedError('no_record')
    }
    const record = job.toRecord(fresh as MusicPlayerItem)
    const place = downloadPlaceOf(job.kind, taskId, address)
    await platform.fileSystem.mkdir(downloadFolder(job.kind))
    downloader
      .download({ id: taskId, url: address, destination: place.destination })
      .begin(() => job.onBegin?.(taskId))
      .progress((fraction) => job.onProgress?.(taskId, fraction))
      .error(() => {
        finish()
        job.onFailure?.(taskId, record)
      })
      .done(() =>
        afterSettling(() => {
          void job
            .onDone(record, storedFileUrl(place), taskId)
            .catch(() => job.onFailure?.(taskId, record))
            .finally(() => {
              finish()
              if (isIOS()) downloader.completeHandler(taskId)
            })
        }),
      )
  } catch (failure) {
    finish()
    throw failure
  }
}

/**
 * Runs the step with the signed-in user's name, without waiting for it: nothing happens while
 * nobody is signed in, and a failure is ignored (the download is stored all the same).
 */
export function forSignedInUser(step: (userName: string) => Promise<unknown>): void {
  void (async () => {
    if (!(await UserData.isLoggedIn())) return
    const user = await UserData.get()
    await step(user.userName ?? '')
  })().catch(() => undefined)
}

/** Starts a log request without waiting for it; whatever becomes of it is ignored. */
export function postAndForget(post: () => Promise<unknown>): void {
  try {
    post().catch(() => undefined)
  } catch {
    // A log that cannot even start is lost like one the server refused.
  }
}
