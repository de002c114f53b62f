/** The kinds of file the picker is asked for, as the media types it offers. */
export const DocumentTypes = {
  audio: 'audio/*',
} as const

export type DocumentType = (typeof DocumentTypes)[keyof typeof DocumentTypes]

/** One picked file. */
export interface PickedDocument {
  /** An address the uploader and the player can read the file from. */
  uri: string
  name: string
  /** The file's media type as the system tells it ("" when unknown). */
  type: string
  size: number
}

/** The listener closed the picker without choosing a file. */
export class DocumentPickerCancelledError extends Error {
  constructor() {
    super('User canceled document picker')
    this.name = 'DocumentPickerCancelledError'
  }
}

/** The system's file picker. */
export interface DocumentPicker {
  /**
   * Lets the listener choose one file of the given type. Fails with
   * `DocumentPickerCancelledError` when the picker is closed, and with another error when the
   * chosen file is not of that type.
   */
  pickSingle(options: { type: DocumentType }): Promise<PickedDocument>
}

const AUDIO_EXTENSIONS = /\.(aac|flac|m4a|mp3|oga|ogg|opus|wav|weba|webm)$/i

/** Whether a chosen file is of the type asked for (by its media type, else by its extension). */
export function isOfType(file: { name: string; type: string }, type: DocumentType): boolean {
  if (type === DocumentTypes.audio) {
    return file.type === '' ? AUDIO_EXTENSIONS.test(file.name) : file.type.startsWith('audio/')
  }
  return false
}
