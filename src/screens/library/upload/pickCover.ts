import { Logger } from '../../../core/utilities/Logger'
import { platform } from '../../../platform'

/** A song cover: a square of 500 points, as JPEG at half quality. */
const COVER_PICK = {
  width: 500,
  height: 500,
  cropping: true,
  forceJpg: true,
  compressImageQuality: 0.5,
} as const

/** The path of the picked cover picture, or null when the pick was cancelled or failed. */
export async function pickCoverPicture(): Promise<string | null> {
  try {
    return (await platform.imagePicker.openPicker(COVER_PICK)).path
  } catch (error) {
    Logger.log('EditUploadSongInfoScreen', 'openPhotoPicker', error)
    return null
  }
}
