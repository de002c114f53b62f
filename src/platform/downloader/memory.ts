import type { FileContents, FileSystem } from '../fileSystem/FileSystem'
import { parentOf } from '../fileSystem/paths'
import {
  NO_ANSWER_CODE,
  type BackgroundDownloader,
  type DownloadRequest,
} from './BackgroundDownloader'
import { createTaskEvents, requireAddress, type TaskEvents } from './task'

export interface RecordedDownload extends DownloadRequest {
  readonly ended: boolean
}

export interface MemoryDownloader extends BackgroundDownloader {
  /** Every task taken, in order. */
  readonly tasks: readonly RecordedDownload[]
  /** The ids given to `completeHandler`, in order. */
  readonly handled: readonly string[]
  /** The calls below drive the newest task with the id that has not ended. */
  begin(id: string, expectedBytes?: number): void
  progress(id: string, fraction: number): void
  /** Writes the file at the task's destination (its folder made when missing), then `done`. */
  complete(id: string, contents?: FileContents): Promise<void>
  fail(id: string, error?: string, errorCode?: number): void
}

/** Records the tasks and lets a test fire their events; files land in the given file system. */
export function createMemoryDownloader(fileSystem: FileSystem): MemoryDownloader {
  const running: Array<{ request: DownloadRequest; events: TaskEvents }> = []
  const tasks: RecordedDownload[] = []
  const handled: string[] = []

  function find(id: string): { request: DownloadRequest; events: TaskEvents } {
    const found = running.findLast((entry) => entry.request.id === id && !entry.events.ended)
    if (!found) throw new Error(`No running download with id ${id}`)
    return found
  }

  return {
    tasks,
    handled,
    download(request) {
      requireAddress(request.url)
      const events = createTaskEvents(request.id)
      running.push({ request, events })
      tasks.push({
        ...request,
        get ended() {
          return events.ended
        },
      })
      return events.task
    },
    completeHandler: (id) => void handled.push(id),
    begin: (id, expectedBytes) => find(id).events.begin({ expectedBytes }),
    progress: (id, fraction) => find(id).events.progress(fraction),
    async complete(id, contents = new Blob([`downloaded ${id}`])) {
      const { request, events } = find(id)
      try {
        await fileSystem.mkdir(parentOf(request.destination))
        await fileSystem.writeFile(request.destination, contents)
      } catch (failure) {
        events.error(failure instanceof Error ? failure.message : String(failure), NO_ANSWER_CODE)
        return
      }
      events.done()
    },
    fail: (id, error = 'Download failed', errorCode = NO_ANSWER_CODE) =>
      find(id).events.error(error, errorCode),
  }
}
