import { EventName } from '../../core/constants/EventName'
import { AppText } from '../../core/locales/AppText'
import { Settings } from '../../core/Settings'
import { Logger } from '../../core/utilities/Logger'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { EventBus } from '../../core/utilities/EventBus'
import { Toast } from '../../core/utilities/Toast'
import { platform } from '../../platform'
import type {
  BackgroundUploader,
  UploadCompletedEvent,
  UploadId,
  UploadOptions,
  UploadSource,
} from '../../platform/uploader/BackgroundUploader'
import { encodeQueryValue } from '../pipeline/encoding'
import { requestIdentity, type HeaderMap } from '../pipeline/headers'
import { addressBuilders, definePost } from '../pipeline/operations'
import { runRequest } from '../pipeline/request'
import type { ApiEnvelope, UploadedSongRecord } from '../records'

/** A picked file: where it is, its media type and the name it is uploaded under. */
export interface FileDescription {
  uri: UploadSource
  type: string
  name: string
}

/** The picture upload's answer: `mediaUrl` is the stored picture's address. */
export interface ImageUploadRecord {
  mediaUrl?: string
  [field: string]: unknown
}

/** The audio upload's answer: `mediaPath` names the stored audio file. */
export interface AudioUploadRecord {
  mediaPath?: string
  [field: string]: unknown
}

const UPLOAD_MEDIA_FILE_ERROR = 'uploadMediaFile error'
const UPLOAD_AUDIO_FILE_ERROR = 'uploadAudioFile error'

const imageAddress = (base: string) => `${base}media/image/upload`
addressBuilders.uploadMediaFile ??= imageAddress

/** Uploads a picture as a multipart form; completes with the whole answer body. */
export async function uploadMediaFile(file: FileDescription): Promise<ImageUploadRecord> {
  let content: Blob
  try {
    content = await platform.uploader.readFile(file.uri)
  } catch (error) {
    Logger.error('ApiSummmoner', 'uploadMediaFile', error)
    throw UPLOAD_MEDIA_FILE_ERROR
  }
  return runRequest({
    name: 'uploadMediaFile',
    method: 'POST',
    address: imageAddress,
    body: (timestamp) => {
      const form = new FormData()
      form.append('timestamp', String(timestamp))
      form.append('mpw', Settings.uploadAccessCode)
      form.append('uFile', content.slice(0, content.size, file.type), file.name)
      return form
    },
    extraHeaders: { Accept: 'application/json' },
    payload: 'body',
    family: 'B',
    failureText: UPLOAD_MEDIA_FILE_ERROR,
  }) as Promise<ImageUploadRecord>
}

/** Registers an uploaded song; the answer's `data` is the song waiting for approval. */
export const uploadSongInfo: (
  songName: string,
  avatar: string,
  mediaLink: string | undefined,
  countryCode: string,
) => Promise<ApiEnvelope<UploadedSongRecord>> = definePost<ApiEnvelope<UploadedSongRecord>>({
  name: 'uploadSongInfo',
  builder: 'uploadSongInfo',
  path: 'user/song/post',
  params: ['songName', 'avatar', 'mediaLink', 'countryCode'],
  fields: ['timestamp', 'songName', 'avatar', 'mediaLink', 'countryCode'],
  payload: 'body',
  family: 'B',
  failureText: 'uploadSongInfo error',
})

/** The audio address carries the access code in its query, so it is never logged. */
const audioAddress = (base: string, timestamp: number) =>
  `${base}media/mp3/upload?timestamp=${timestamp}&mpw=${encodeQueryValue(Settings.uploadAccessCode)}`
addressBuilders.uploadAudioFile ??= (base) => audioAddress(base, TimeUtils.getCurrentTimeInMillis())

const showFailureToast = () =>
  Toast.show(AppText.getText('upload_progress.on_upload_failure_message'))

function audioUploadOptions(
  file: FileDescription,
  songName: string,
  headers: HeaderMap,
  base: string,
): UploadOptions {
  const text = (key: string) => AppText.getText(`upload_progress.${key}`)
  return {
    url: audioAddress(base, TimeUtils.getCurrentTimeInMillis()),
    path: file.uri,
    method: 'POST',
    field: 'uFile',
    type: 'multipart',
    maxRetries: 2,
    utf8: true,
    headers: Object.entries(headers),
    notification: {
      enabled: true,
      onProgressTitle: text('on_progress_title'),
      onProgressMessage: `${text('on_progress_message')}${songName}`,
      onCompleteTitle: text('on_complete_title'),
      onCompleteMessage: text('on_complete_message'),
      onErrorTitle: text('on_error_title'),
      onErrorMessage: text('on_error_message'),
    },
  }
}

/** The stored file's name, only from a success status whose body is JSON holding `mediaPath`. */
function uploadedMediaPath({ responseCode, responseBody }: UploadCompletedEvent): string | null {
  if (responseCode < 200 || responseCode > 299) return null
  try {
    const record = JSON.parse(responseBody) as AudioUploadRecord | null
    const mediaPath = record?.mediaPath
    return typeof mediaPath === 'string' && mediaPath !== '' ? mediaPath : null
  } catch {
    return null
  }
}

interface SongDetails {
  songName: string
  avatar: string
  countryCode: string
}

function registerSong(mediaPath: string, song: SongDetails): void {
  uploadSongInfo(song.songName, song.avatar, mediaPath, song.countryCode)
    .then((answer) => {
      EventBus.getInstance().fireEvent(EventName.ON_UPLOAD_SONG_SUCCESS, answer)
      Toast.show(AppText.getText('upload_progress.on_upload_success_message'))
    }, showFailureToast)
    .catch((error: unknown) => Logger.error('ApiSummmoner', 'uploadAudioFile', error))
}

/**
 * Listens to this upload's events only, and stops listening once it has ended: uploads may run
 * side by side, and each listens for as long as it runs.
 */
function followUpload(uploader: BackgroundUploader, id: UploadId, song: SongDetails): void {
  const stopListening = () => {
    removeCompleted()
    removeError()
  }
  const removeCompleted = uploader.addListener('completed', (event) => {
    if (event.id !== id) return
    stopListening()
    const mediaPath = uploadedMediaPath(event)
    if (mediaPath === null) showFailureToast()
    else registerSong(mediaPath, song)
  })
  const removeError = uploader.addListener('error', (event) => {
    if (event.id !== id) return
    stopListening()
    showFailureToast()
  })
}

/**
 * Starts a background upload of an audio file, which outlives the screen; once it has finished
 * the song is registered and the user told by a toast. Completes with the upload id as soon as
 * the uploader has taken the upload; fails only when it could not be started.
 */
export async function uploadAudioFile(
  file: FileDescription,
  songName: string,
  avatar: string,
  countryCode: string,
): Promise<UploadId> {
  let options: UploadOptions
  try {
    const { headers, base } = await requestIdentity()
    options = audioUploadOptions(file, songName, headers, base)
  } catch (error) {
    Logger.error('ApiSummmoner', 'uploadAudioFile', error)
    throw UPLOAD_AUDIO_FILE_ERROR
  }
  const uploader = platform.uploader
  let id: UploadId
  try {
    id = await uploader.startUpload(options)
  } catch (error) {
    Logger.error('ApiSummmoner', 'uploadAudioFile', error)
    showFailureToast()
    throw UPLOAD_AUDIO_FILE_ERROR
  }
  followUpload(uploader, id, { songName, avatar, countryCode })
  return id
}

export const uploadOperations = { uploadMediaFile, uploadAudioFile, uploadSongInfo }
