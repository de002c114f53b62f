import {
  DocumentPickerCancelledError,
  type DocumentPicker,
  type DocumentType,
  type PickedDocument,
} from './DocumentPicker'

/** How the picker answers one opening. */
export type ScriptedPick = PickedDocument | 'cancelled' | Error

export interface MemoryDocumentPicker extends DocumentPicker {
  /** The type asked for at each opening, in order. */
  readonly openings: readonly DocumentType[]
  /** Queues the answers of the next openings; without one, a fixture audio file is picked. */
  answer(...answers: ScriptedPick[]): void
}

export const FIXTURE_AUDIO_FILE: PickedDocument = {
  uri: 'blob:fixture/song.wav',
  name: 'song.wav',
  type: 'audio/wav',
  size: 44,
}

export function createMemoryDocumentPicker(): MemoryDocumentPicker {
  const openings: DocumentType[] = []
  const queue: ScriptedPick[] = []
  return {
    openings,
    answer: (...answers) => void queue.push(...answers),
    async pickSingle({ type }) {
      openings.push(type)
      const next = queue.shift() ?? FIXTURE_AUDIO_FILE
      if (next === 'cancelled') throw new DocumentPickerCancelledError()
      if (next instanceof Error) throw next
      return { ...next }
    },
  }
}
