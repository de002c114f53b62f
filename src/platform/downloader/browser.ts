import type { FileSystem } from '../fileSystem/FileSystem'
import { NO_ANSWER_CODE, type BackgroundDownloader } from './BackgroundDownloader'
import { createTaskEvents, requireAddress } from './task'

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure)

/**
 * Downloads with `fetch`, reading the body as it streams in (progress from the announced size)
 * and writing it into the app's file system. The page has no background session, so a download
 * lasts as long as the page; there is no system to tell of a handled task either.
 */
export function createBrowserDownloader(fileSystem: () => FileSystem): BackgroundDownloader {
  return {
    download(request) {
      requireAddress(request.url)
      const events = createTaskEvents(request.id)
      // Started after the caller has chained its callbacks. The fetching code arrives with the
      // first download, since nothing downloads before the home feed; every failure, a failed
      // fetch of that code included, ends in `error`.
      void import('./fetchDownload')
        .then(({ fetchDownload }) => fetchDownload(request, events, fileSystem()))
        .catch((failure: unknown) => events.error(messageOf(failure), NO_ANSWER_CODE))
      return events.task
    },
    completeHandler() {},
  }
}
