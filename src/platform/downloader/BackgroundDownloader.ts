import type { FilePath } from '../fileSystem/FileSystem'

/** One file to fetch into the app's file system. */
export interface DownloadRequest {
  /** The task's name; two tasks may share one (the later writes over the earlier's file). */
  id: string
  /** The http(s) address of the file. */
  url: string
  /** The absolute path the file is written to; its folder is made when missing. */
  destination: FilePath
}

export interface DownloadBeginInfo {
  /** The size announced by the server, when it announced one. */
  expectedBytes?: number
}

/**
 * A running download. Callbacks are registered by chaining right after `download` returned; every
 * event comes later, never inside the call. A task ends with exactly one `done` or `error`.
 */
export interface DownloadTask {
  readonly id: string
  begin(callback: (info: DownloadBeginInfo) => void): DownloadTask
  /** The part received so far, from 0 to 1. */
  progress(callback: (fraction: number) => void): DownloadTask
  done(callback: () => void): DownloadTask
  /** `errorCode` is the server's status when it answered with a failure, otherwise 0. */
  error(callback: (error: string, errorCode: number) => void): DownloadTask
}

/**
 * Downloads files in the background, several side by side. The app keeps no list of the tasks: it
 * hears of each through its callbacks only.
 */
export interface BackgroundDownloader {
  /** Starts a task; throws at once when the request has no address. */
  download(request: DownloadRequest): DownloadTask
  /** On iOS, tells the system the app has handled the finished task with this id. */
  completeHandler(id: string): void
}

/** The error code of a failure that got no answer from a server. */
export const NO_ANSWER_CODE = 0
