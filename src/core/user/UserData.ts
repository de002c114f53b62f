import type { UserDataRecord } from '../store/StoreRecords'
import { checkLoggedInToShowLoginDialog, openLogin } from './LoginPrompt'
import { StoredUser } from './StoredUser'

export type { UserDataRecord, VipPackageRecord } from '../store/StoreRecords'
export { NoStoredUserError } from './StoredUser'

/**
 * The signed-in user on the device, and the app's one answer to whether somebody is signed in.
 * Every call reads the device store again, so a save or a log-out shows in the next call.
 */
export class UserData {
  static save(record: UserDataRecord): Promise<void> {
    return StoredUser.save(record)
  }

  static get(): Promise<UserDataRecord> {
    return StoredUser.get()
  }

  static logout(): Promise<void> {
    return StoredUser.logout()
  }

  static isLoggedIn(): Promise<boolean> {
    return StoredUser.isLoggedIn()
  }

  static checkLoggedInToShowLoginDialog(
    onLoggedIn: () => void,
    onLoggedOut?: () => void,
    isStartup?: boolean,
  ): Promise<void> {
    return checkLoggedInToShowLoginDialog(onLoggedIn, onLoggedOut, isStartup)
  }

  static openLogin(): void {
    openLogin()
  }
}
