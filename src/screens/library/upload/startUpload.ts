import { RouteName } from '../../../core/constants/RouteName'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { Logger } from '../../../core/utilities/Logger'
import { Toast } from '../../../core/utilities/Toast'
import { isAndroid, platform } from '../../../platform'
import { DocumentTypes } from '../../../platform/documentPicker/DocumentPicker'

/**
 * The upload action: on Android the listener picks one audio file and the upload form opens for
 * it; a closed or failed pick does nothing. Other platforms do not support uploads.
 */
export async function startSongUpload(): Promise<void> {
  if (!isAndroid()) {
    Toast.show(AppText.getText('upload_progress.IOS_not_supported'))
    return
  }
  try {
    const file = await platform.documentPicker.pickSingle({ type: DocumentTypes.audio })
    Navigator.navigate(RouteName.EDIT_UPLOAD_SONG_INFO_SCREEN, { filePath: file.uri })
  } catch (error) {
    Logger.log('UploadSongScreen', 'openPicker', error)
  }
}
