import { platform } from '../../platform'
import type { UserDataRecord } from '../store/StoreRecords'
import { isRecord, readStoredJson, runQueuedForKey } from '../utilities/StoredJson'

export type { UserDataRecord, VipPackageRecord } from '../store/StoreRecords'

export const USER_DATA_KEY = 'user_data'
/** The protected-storage entry of the session token. */
export const SESSION_TOKEN_SECRET = 'session_token'

/** The failure of `get` when nobody is signed in on the device. */
export class NoStoredUserError extends Error {
  constructor() {
    super('no stored user')
    this.name = 'NoStoredUserError'
  }
}

const isUsableToken = (token: unknown): token is string => typeof token === 'string' && token !== ''

/**
 * The stored user record: everything but the token as JSON under "user_data", the token in the
 * platform's protected storage, so the token never sits in clear text in the device store.
 */
export const StoredUser = {
  /** Stores the record, replacing the one held; a record without token removes the held token. */
  save(record: UserDataRecord): Promise<void> {
    return runQueuedForKey(USER_DATA_KEY, async () => {
      const { token, ...stored } = record
      if (isUsableToken(token)) {
        await platform.protectedStorage.setSecret(SESSION_TOKEN_SECRET, token)
      } else {
        await platform.protectedStorage.deleteSecret(SESSION_TOKEN_SECRET)
      }
      await platform.keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(stored))
    })
  },

  /** The stored record with its token; fails with `NoStoredUserError` when nobody is stored. */
  async get(): Promise<UserDataRecord> {
    const record = await readRecord()
    if (!record) throw new NoStoredUserError()
    const { token: keptInside, ...stored } = record
    if (isUsableToken(keptInside)) {
      await moveTokenToProtectedStorage()
      return { ...stored, token: keptInside }
    }
    const token = await readToken()
    return token === null ? stored : { ...stored, token }
  },

  /** Removes the record and the token; both are tried, and the first failure is reported. */
  logout(): Promise<void> {
    return runQueuedForKey(USER_DATA_KEY, async () => {
      const results = await Promise.allSettled([
        platform.keyValueStore.removeItem(USER_DATA_KEY),
        platform.protectedStorage.deleteSecret(SESSION_TOKEN_SECRET),
      ])
      const failed = results.find((result) => result.status === 'rejected')
      if (failed) throw failed.reason
    })
  },

  isLoggedIn(): Promise<boolean> {
    return StoredUser.get().then(
      () => true,
      () => false,
    )
  },
}

/** The parsed "user_data" record; missing, empty, unreadable or not a JSON object reads as none. */
const readRecord = () => readStoredJson(USER_DATA_KEY, isRecord) as Promise<UserDataRecord | null>

/** The held token; an unreadable protected storage counts as holding none. */
async function readToken(): Promise<string | null> {
  try {
    return await platform.protectedStorage.getSecret(SESSION_TOKEN_SECRET)
  } catch {
    return null
  }
}

/**
 * Older versions kept the token inside "user_data": it goes to the protected storage and the
 * record is stored again without it. Queued with saves and log-outs and read again inside the
 * queue, so a newer record is never replaced by the one read before. When the protected storage
 * refuses the token, the record stays as it is (the token is not lost) and a later read tries
 * again.
 */
function moveTokenToProtectedStorage(): Promise<void> {
  return runQueuedForKey(USER_DATA_KEY, async () => {
    const record = await readRecord()
    if (!record || !isUsableToken(record.token)) return
    const { token, ...stored } = record
    try {
      await platform.protectedStorage.setSecret(SESSION_TOKEN_SECRET, token)
      await platform.keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(stored))
    } catch {
      // Reading works on; the move is tried again at the next read.
    }
  })
}
