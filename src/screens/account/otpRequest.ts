import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { AppText } from '../../core/locales/AppText'

/** The answer's `message` when the server sent a code. */
export const OTP_SENT_MESSAGE = 'Request OPT Success'

/** The server's text for a number that has no account. */
const NOT_REGISTERED = 'Số điện thoại chưa được đăng ký'

/** The toast for a failed code request. */
export function otpRequestFailureText(failure: unknown): string {
  if (failure === NOT_REGISTERED) return AppText.getText('login_screen.phone_number_not_registered')
  if (typeof failure === 'string' && failure !== '') return failure
  return AppText.getText('error_occurred')
}

/** Asks the server for a code; true when it says one was sent. */
export async function requestOtp(phoneNumber: string): Promise<boolean> {
  const answer = await ApiSummoner.requestOTP(phoneNumber)
  return answer?.message === OTP_SENT_MESSAGE
}
