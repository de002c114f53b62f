import { isAndroid, platform } from '../../platform'
import { ShareSheetUnavailableError } from '../../platform/shareSheet/unavailable'
import { AppText } from '../locales/AppText'
import { Toast } from './Toast'

// On Android the share sheet tells nothing about the target; the log names the usual one.
const ANDROID_SHARE_TARGET = 'Facebook'

const targetOf = (answer: string) => (isAndroid() ? ANDROID_SHARE_TARGET : answer)

/**
 * Every share of the app: the system share sheet with the link. Resolves with the target to log
 * once the link was shared, or null when the sheet was dismissed or failed (nothing is said
 * then). A device without a share sheet (a desktop browser) copies the link to the clipboard
 * instead and says so; that copy is the share, logged like one. Where the clipboard refuses too,
 * a toast says that sharing is not available.
 */
export async function shareLink(link: string): Promise<string | null> {
  try {
    const shared = await platform.shareSheet.open({ message: link })
    return targetOf(shared.message)
  } catch (failure) {
    if (!(failure instanceof ShareSheetUnavailableError)) return null
  }
  if (await platform.clipboard.setString(link)) {
    Toast.show(AppText.getText('share.link_copied'))
    return targetOf('')
  }
  Toast.show(AppText.getText('share.not_available'))
  return null
}
