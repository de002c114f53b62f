import {
  centreSquareCrop,
  ImagePickerCancelledError,
  type ImagePicker,
  type ImagePickerOptions,
  type PickedImage,
} from './ImagePicker'
import { chooseFile } from '../fileChooser/chooseFile'

async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file)
  } catch {
    throw new Error('The chosen file is not a picture that can be read')
  }
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      quality,
    ),
  )
}

/** Draws the picture (its centre square when cropping) at the asked size and encodes it. */
async function prepare(file: File, options: ImagePickerOptions): Promise<PickedImage> {
  const picture = await decode(file)
  const type = options.forceJpg ? 'image/jpeg' : file.type || 'image/jpeg'
  const crop = options.cropping
    ? centreSquareCrop(picture.width, picture.height)
    : { x: 0, y: 0, side: 0 }
  const width = options.cropping ? options.width : picture.width
  const height = options.cropping ? options.height : picture.height
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('The picture could not be drawn')
  // JPEG has no transparency: a transparent picture is laid on white, not on black.
  context.fillStyle = '#fff'
  context.fillRect(0, 0, width, height)
  if (options.cropping) {
    context.drawImage(picture, crop.x, crop.y, crop.side, crop.side, 0, 0, width, height)
  } else {
    context.drawImage(picture, 0, 0)
  }
  picture.close()
  const blob = await encode(canvas, type, options.compressImageQuality)
  return {
    path: URL.createObjectURL(blob),
    mime: blob.type || type,
    width,
    height,
    size: blob.size,
  }
}

/** A file input for the choice and a canvas for the crop and the JPEG encoding. */
export function createBrowserImagePicker(): ImagePicker {
  return {
    async openPicker(options) {
      const file = await chooseFile('image/*')
      if (!file) throw new ImagePickerCancelledError()
      return prepare(file, options)
    },
  }
}
