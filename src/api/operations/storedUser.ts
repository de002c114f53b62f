import { Logger } from '../../core/utilities/Logger'
import { UserData, type UserDataRecord } from '../../core/user/UserData'

/** The stored user, or null when nobody is stored (the read fails). */
export async function storedUserOrNull(): Promise<UserDataRecord | null> {
  try {
    return await UserData.get()
  } catch {
    return null
  }
}

/**
 * Runs a request that needs an account: with nobody stored it sends nothing and fails at once
 * with the operation's fixed text.
 */
export async function forStoredUser<T>(
  operation: string,
  failureText: string,
  send: (user: UserDataRecord) => Promise<T>,
): Promise<T> {
  const user = await storedUserOrNull()
  if (!user) {
    Logger.error('ApiSummmoner', operation, 'no stored user')
    throw failureText
  }
  return send(user)
}
