import {
  ImagePickerCancelledError,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './ImagePicker'

/** How the picker answers one opening. */
export type ScriptedPick = PickedImage | 'cancelled' | Error

/** The picture the double hands over when a test scripted nothing. */
export const FIXTURE_PICTURE: PickedImage = Object.freeze({
  path: 'file:///picked/portrait-500.jpg',
  mime: 'image/jpeg',
  width: 500,
  height: 500,
  size: 48_213,
})

export interface MemoryImagePicker extends ImagePicker {
  /** The options of every opening, in order. */
  readonly opened: readonly ImagePickerOptions[]
  /** Queues the answers of the next openings. */
  answer(...picks: ScriptedPick[]): void
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const opened: ImagePickerOptions[] = []
  const queue: ScriptedPick[] = []
  return {
    opened,
    answer: (...picks) => void queue.push(...picks),
    async openPicker(options) {
      opened.push({ ...options })
      const next = queue.shift() ?? FIXTURE_PICTURE
      if (next === 'cancelled') throw new ImagePickerCancelledError()
      if (next instanceof Error) throw next
      return { ...next }
    },
  }
}
