import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { isIOS, platform } from '../../platform'
import type { ImagePickerOptions } from '../../platform/imagePicker/ImagePicker'

/** A square of 500 pixels, as JPEG of quality 0.5. */
export const PROFILE_PICTURE_OPTIONS: ImagePickerOptions = Object.freeze({
  width: 500,
  height: 500,
  cropping: true,
  forceJpg: true,
  compressImageQuality: 0.5,
})

const UPLOAD_FAILURE = 'uploadMediaFile error'

/** The path of a picked, cropped picture; null when the user cancelled or the picker failed. */
export async function pickProfilePicture(): Promise<string | null> {
  try {
    const picked = await platform.imagePicker.openPicker(PROFILE_PICTURE_OPTIONS)
    return isIOS() ? picked.path.replace(/^file:\/\//, '') : picked.path
  } catch {
    return null
  }
}

/**
 * Uploads the picture; answers its address on the server. An answer without an address is a
 * failed upload: the record must never get an empty picture.
 */
export async function uploadProfilePicture(path: string): Promise<string> {
  const answer = await ApiSummoner.uploadMediaFile({
    uri: path,
    type: 'image/jpeg',
    name: `${TimeUtils.getCurrentTimeInMillis()}.jpg`,
  })
  const address = answer?.mediaUrl
  if (typeof address !== 'string' || address === '') throw UPLOAD_FAILURE
  return address
}

/** The toast of a failed upload: its text as it came, the general text when it is none. */
export const uploadFailureText = (failure: unknown, errorOccurred: string): string =>
  typeof failure === 'string' && failure !== '' ? failure : errorOccurred
