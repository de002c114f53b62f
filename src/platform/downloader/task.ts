import type { DownloadBeginInfo, DownloadTask } from './BackgroundDownloader'

/** A task's callbacks and the calls that fire them; once it has ended, nothing more is fired. */
export interface TaskEvents {
  task: DownloadTask
  readonly ended: boolean
  begin(info: DownloadBeginInfo): void
  progress(fraction: number): void
  done(): void
  error(error: string, errorCode: number): void
}

type Callbacks = {
  begin: Array<(info: DownloadBeginInfo) => void>
  progress: Array<(fraction: number) => void>
  done: Array<() => void>
  error: Array<(error: string, errorCode: number) => void>
}

/**
 * Runs every callback even when one throws; the throw is raised again on its own, as a callback
 * of the system would, so it neither stops the others nor turns a finished task into a failed one.
 */
function callEach<A extends unknown[]>(callbacks: Array<(...args: A) => void>, args: A): void {
  for (const callback of [...callbacks]) {
    try {
      callback(...args)
    } catch (thrown) {
      setTimeout(() => {
        throw thrown
      })
    }
  }
}

export function createTaskEvents(id: string): TaskEvents {
  const callbacks: Callbacks = { begin: [], progress: [], done: [], error: [] }
  let ended = false
  const task: DownloadTask = {
    id,
    begin: (callback) => (callbacks.begin.push(callback), task),
    progress: (callback) => (callbacks.progress.push(callback), task),
    done: (callback) => (callbacks.done.push(callback), task),
    error: (callback) => (callbacks.error.push(callback), task),
  }
  return {
    task,
    get ended() {
      return ended
    },
    begin: (info) => void (ended || callEach(callbacks.begin, [info])),
    progress: (fraction) =>
      void (ended || callEach(callbacks.progress, [Math.min(1, Math.max(0, fraction))])),
    done() {
      if (ended) return
      ended = true
      callEach(callbacks.done, [])
    },
    error(error, errorCode) {
      if (ended) return
      ended = true
      callEach(callbacks.error, [error, errorCode])
    },
  }
}

/** The check every downloader makes before it takes a task. */
export function requireAddress(url: string | undefined): void {
  if (!url) throw new Error('The download has no address')
}
