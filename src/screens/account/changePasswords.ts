import { ApiSummoner } from '../../api/ApiSummonerIndex'

/** The server's text when the old password is not the account's. */
const WRONG_OLD_PASSWORD = 'Wrong old password'

/** Sends the change; answers the text key of the toast that tells how it went. */
export async function changePasswords(oldPassword: string, newPassword: string): Promise<string> {
  try {
    await ApiSummoner.changePasswords(oldPassword, newPassword)
    return 'change_passwords.success'
  } catch (failure) {
    return failure === WRONG_OLD_PASSWORD
      ? 'change_passwords.wrong_old_password'
      : 'change_passwords.error'
  }
}
