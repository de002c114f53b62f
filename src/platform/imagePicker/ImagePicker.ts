/** How a picked picture is to be handed over. */
export interface ImagePickerOptions {
  /** The size of the square crop, in pixels. */
  width: number
  height: number
  /** Crop to the asked size; without it the picture keeps its own size. */
  cropping: boolean
  /** Hand the picture over as JPEG whatever its own format. */
  forceJpg: boolean
  /** JPEG quality from 0 to 1. */
  compressImageQuality: number
}

/** A picture the user picked, ready to upload. */
export interface PickedImage {
  /** Where the uploader reads it from. */
  path: string
  mime: string
  width: number
  height: number
  /** Bytes. */
  size: number
}

/** The user closed the picker without choosing a picture. */
export class ImagePickerCancelledError extends Error {
  constructor() {
    super('User cancelled image selection')
    this.name = 'ImagePickerCancelledError'
  }
}

/** The system picture picker. */
export interface ImagePicker {
  /** Resolves with the picked picture; rejects on a cancel or when the picture cannot be read. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>
}

/** The largest centred square of a picture, as the part of it to keep. */
export function centreSquareCrop(width: number, height: number) {
  const side = Math.min(width, height)
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side }
}
