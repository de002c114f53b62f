import { AppText } from '../locales/AppText'
import { failureText } from './failureText'
import { Toast } from './Toast'

/** "An error occurred…: " followed by the failure, the app's toast for a request that failed. */
export function showFailureToast(failure: unknown): void {
  Toast.show(`${AppText.getText('error_occurred')}: ${failureText(failure)}`)
}
