import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { CountryNamePopoverItem } from '../../../core/constants'
import { AppText } from '../../../core/locales/AppText'
import { TimeUtils } from '../../../core/utilities/TimeUtils'
import { Validator } from '../../../core/utilities/Validator'
import { isIOS } from '../../../platform'
import { DocumentTypes } from '../../../platform/documentPicker/DocumentPicker'

/** What the listener typed and chose; kept outside the drawing state. */
export interface UploadFormValues {
  songName: string
  artistName: string
  /** The cover's address: the listener's own picture until another is uploaded. */
  cover: string
}

/** The notice the form shows under its fields: empty when both names are given. */
export function uploadFormNotice({ songName, artistName }: UploadFormValues): string {
  if (Validator.checkEmptyString(songName)) {
    return AppText.getText('upload_progress.song_name_empty_message')
  }
  if (Validator.checkEmptyString(artistName)) {
    return AppText.getText('upload_progress.artist_name_empty_message')
  }
  return ''
}

/**
 * Hands the picked audio file to the background upload, which registers the song and tells the
 * listener itself; the form does not wait for it. The song name goes as typed; the artist name
 * is only checked.
 */
export function sendSongUpload(
  filePath: string,
  values: UploadFormValues,
  country: CountryNamePopoverItem,
): void {
  const file = {
    uri: filePath,
    type: DocumentTypes.audio,
    name: `${TimeUtils.getCurrentTimeInMillis()}.mp3`,
  }
  // A refused start has already shown its toast.
  ApiSummoner.uploadAudioFile(file, values.songName, values.cover, country.code).catch(() => {})
}

/**
 * Uploads a picked cover picture; completes with the stored picture's address, or fails with
 * the text to show: the server's, or the fixed one when there is none (also for an answer that
 * names no picture, which would otherwise leave the song without a cover).
 */
export async function uploadCoverPicture(path: string): Promise<string> {
  const uri = isIOS() ? path.replace('file://', '') : path
  const answer = await ApiSummoner.uploadMediaFile({
    uri,
    type: 'image/jpeg',
    name: `${TimeUtils.getCurrentTimeInMillis()}.jpg`,
  })
  const address = answer?.mediaUrl
  if (typeof address !== 'string' || address === '') throw 'uploadMediaFile error'
  return address
}
