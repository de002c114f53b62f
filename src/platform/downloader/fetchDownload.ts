import type { FileSystem } from '../fileSystem/FileSystem'
import { parentOf } from '../fileSystem/paths'
import { NO_ANSWER_CODE, type DownloadRequest } from './BackgroundDownloader'
import type { TaskEvents } from './task'
import { isWebAddress } from './webAddress'

/** The size the server announced, when it announced a usable one. */
function announcedSize(response: Response): number | undefined {
  const size = Number(response.headers.get('Content-Length') ?? NaN)
  return Number.isFinite(size) && size > 0 ? size : undefined
}

/** Fetches one file into the file system, firing the task's events; a throw is left to the caller. */
export async function fetchDownload(
  { url, destination }: DownloadRequest,
  events: TaskEvents,
  fileSystem: FileSystem,
): Promise<void> {
  if (!isWebAddress(url)) {
    events.error('Only http(s) addresses are downloaded', NO_ANSWER_CODE)
    return
  }
  // The destination is checked, and its folder made, before anything is fetched.
  await fileSystem.mkdir(parentOf(destination))
  const response = await fetch(url)
  if (!response.ok) {
    events.error(`The server answered ${response.status}`, response.status)
    return
  }
  const expectedBytes = announcedSize(response)
  events.begin({ expectedBytes })
  const chunks: Uint8Array<ArrayBuffer>[] = []
  let received = 0
  if (response.body) {
    const reader = response.body.getReader()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.byteLength
      if (expectedBytes && received < expectedBytes) events.progress(received / expectedBytes)
    }
  }
  // An empty answer is no song: stored, it would count as downloaded and never play.
  if (received === 0) {
    events.error('The file came empty', NO_ANSWER_CODE)
    return
  }
  if (expectedBytes !== undefined && received !== expectedBytes) {
    events.error(`The file came with ${received} of ${expectedBytes} bytes`, NO_ANSWER_CODE)
    return
  }
  const type = response.headers.get('Content-Type') ?? ''
  await fileSystem.writeFile(destination, new Blob(chunks, { type }))
  events.progress(1)
  events.done()
}
