/**
 * A file to upload: what the file pickers give on the web (a `File` or `Blob`), or an address the
 * uploader can fetch (a `blob:` address or an http(s) one).
 */
export type UploadSource = Blob | string

/** Texts of the progress notification, in the language of the moment the upload starts. */
export interface UploadNotification {
  enabled: boolean
  onProgressTitle: string
  onProgressMessage: string
  onCompleteTitle: string
  onCompleteMessage: string
  onErrorTitle: string
  onErrorMessage: string
}

/** Everything one background upload needs. */
export interface UploadOptions {
  url: string
  path: UploadSource
  method: 'POST' | 'PUT'
  /** The multipart field that carries the file. */
  field: string
  type: 'multipart'
  /** Further tries after a failed one. */
  maxRetries: number
  /** Texts go as UTF-8. */
  utf8: boolean
  /** Header names and values, sent in this order. */
  headers: Array<[string, string]>
  notification: UploadNotification
}

export type UploadId = string

/** The server answered; the uploader does not judge the status. */
export interface UploadCompletedEvent {
  id: UploadId
  responseCode: number
  /** The answer body as text, exactly as received. */
  responseBody: string
}

/** The upload got no answer, after all its tries. */
export interface UploadErrorEvent {
  id: UploadId
  error: string
}

export interface UploadProgressEvent {
  id: UploadId
  /** 0 to 100. */
  progress: number
}

export interface UploadEvents {
  completed: UploadCompletedEvent
  error: UploadErrorEvent
  progress: UploadProgressEvent
}

export type UploadEventName = keyof UploadEvents

/**
 * Uploads files in the background, independent of the screen that started them. Events of every
 * upload reach every listener, tagged with their upload id; listeners pick their own.
 */
export interface BackgroundUploader {
  /**
   * Starts an upload; fails when the uploader refuses it (nothing is sent then), as it refuses a
   * file that cannot be read or is empty.
   */
  startUpload(options: UploadOptions): Promise<UploadId>
  /** Registers a listener; the returned function removes it. */
  addListener<E extends UploadEventName>(
    event: E,
    listener: (payload: UploadEvents[E]) => void,
  ): () => void
  /** The contents of a file to upload (for uploads that build their own request). */
  readFile(path: UploadSource): Promise<Blob>
}
