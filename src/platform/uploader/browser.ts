import type {
  BackgroundUploader,
  UploadId,
  UploadOptions,
  UploadSource,
} from './BackgroundUploader'
import { isWebAddress } from '../downloader/webAddress'
import { createUploadListeners } from './listeners'
import { createPageUploadNotifications, type UploadNotifications } from './pageNotifications'

interface Answer {
  status: number
  text: string
}

async function readFile(path: UploadSource): Promise<Blob> {
  if (path instanceof Blob) return path
  const response = await fetch(path)
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`)
  const type = response.headers.get('Content-Type') ?? ''
  return new Blob([await response.arrayBuffer()], { type })
}

function fileName(path: UploadSource): string {
  if (typeof File !== 'undefined' && path instanceof File && path.name) return path.name
  if (typeof path === 'string') {
    const last = path.split(/[/?#]/).filter(Boolean).pop()
    if (last) return decodeURIComponent(last)
  }
  return 'file'
}

/** One try: resolves with the answer whatever its status, fails only without one. */
function sendOnce(
  options: UploadOptions,
  body: FormData,
  onProgress: (percent: number) => void,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest()
    request.open(options.method, options.url)
    for (const [name, value] of options.headers) request.setRequestHeader(name, value)
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) {
        onProgress(Math.round((event.loaded / event.total) * 100))
      }
    }
    request.onload = () => resolve({ status: request.status, text: request.responseText })
    request.onerror = () => reject(new Error('Network request failed'))
    request.onabort = () => reject(new Error('The upload was aborted'))
    request.ontimeout = () => reject(new Error('The upload timed out'))
    request.send(body)
  })
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

const EMPTY_FILE = 'The file is empty: there is nothing to upload'

/** An answer the notification tells as done; any other status is told as an error. */
const isDone = (status: number) => status >= 200 && status < 400

/**
 * Multipart uploads with XMLHttpRequest, which reports upload progress. A try that gets no answer
 * is repeated up to `maxRetries` times; any answer ends the upload as completed. The browser has
 * no system notification, so the uploader's notification is drawn in the page.
 */
export function createBrowserUploader({
  retryPauseMs = 1000,
  notifications = createPageUploadNotifications(),
}: { retryPauseMs?: number; notifications?: UploadNotifications } = {}): BackgroundUploader {
  const listeners = createUploadListeners()
  let nextId = 1

  async function run(id: UploadId, options: UploadOptions, file: Blob): Promise<void> {
    // A multipart form always sends its texts as UTF-8, so `utf8` needs nothing more here.
    const body = new FormData()
    body.append(options.field, file, fileName(options.path))
    notifications.started(id, options.notification)
    let lastError = 'Upload failed'
    for (let attempt = 0; attempt <= options.maxRetries; attempt += 1) {
      if (attempt > 0) await pause(retryPauseMs * attempt)
      try {
        const answer = await sendOnce(options, body, (progress) => {
          notifications.progressed(id, progress)
          listeners.emit('progress', { id, progress })
        })
        notifications.ended(id, isDone(answer.status) ? 'completed' : 'failed')
        listeners.emit('completed', { id, responseCode: answer.status, responseBody: answer.text })
        return
      } catch (error) {
        lastError = error instanceof Error ? error.message : String(error)
      }
    }
    notifications.ended(id, 'failed')
    listeners.emit('error', { id, error: lastError })
  }

  return {
    async startUpload(options) {
      if (!isWebAddress(options.url)) throw new Error('The upload address is not http(s)')
      if (!options.field) throw new Error('The upload has no file field')
      const file = await readFile(options.path)
      if (file.size === 0) throw new Error(EMPTY_FILE)
      const id = `upload-${nextId++}`
      // Events come after the start has returned the id, so no listener misses its upload.
      void run(id, options, file)
      return id
    },
    addListener: listeners.add,
    readFile,
  }
}
