import type {
  BackgroundUploader,
  UploadId,
  UploadOptions,
  UploadSource,
} from './BackgroundUploader'
import { createUploadListeners } from './listeners'

export interface MemoryUploader extends BackgroundUploader {
  /** Every accepted start, in order. */
  readonly starts: Array<{ id: UploadId; options: UploadOptions }>
  /** The next starts fail with this error (until `acceptStarts`). */
  refuseStarts(error?: Error): void
  acceptStarts(): void
  /** Delivers a completion event, as if the server had answered. */
  complete(id: UploadId, responseBody: string, responseCode?: number): void
  /** Delivers an error event, as if every try had failed. */
  fail(id: UploadId, error?: string): void
  progress(id: UploadId, progress: number): void
}

/**
 * Records starts and lets tests deliver the events of any upload id. A file given as an address
 * reads as some contents; one given as an empty blob is refused, as the browser's uploader does.
 */
export function createMemoryUploader(): MemoryUploader {
  const listeners = createUploadListeners()
  const starts: MemoryUploader['starts'] = []
  let refusal: Error | null = null
  const readFile = async (path: UploadSource) =>
    path instanceof Blob ? path : new Blob([`contents of ${path}`])
  return {
    starts,
    refuseStarts: (error = new Error('The uploader refused the start')) => void (refusal = error),
    acceptStarts: () => void (refusal = null),
    async startUpload(options) {
      if (refusal) throw refusal
      if ((await readFile(options.path)).size === 0) throw new Error('The file is empty')
      const id = `upload-${starts.length + 1}`
      starts.push({ id, options })
      return id
    },
    addListener: listeners.add,
    readFile,
    complete: (id, responseBody, responseCode = 200) =>
      listeners.emit('completed', { id, responseCode, responseBody }),
    fail: (id, error = 'Upload failed') => listeners.emit('error', { id, error }),
    progress: (id, progress) => listeners.emit('progress', { id, progress }),
  }
}
