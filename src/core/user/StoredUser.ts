import { platform } from '../../platform'
import type { UserDataRecord } from '../store/StoreRecords'
import {
  isRecord,
  readSettledForKey,
  readStoredJson,
  runQueuedForKey,
} from '../utilities/StoredJson'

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
 * platform's protected storage, so the token never sits in clear text in the device store. Saves
 * and log-outs hold the record's lock across the app's tabs and reads wait for them, so a read
 * never pairs one account's record with another account's token.
 */
export const StoredUser = {
  /**
   * Stores the record, replacing the one held; a record without token removes the held token.
   * All or nothing: when the record cannot be written (a full store), the token goes back to
   * what the device held before, so no secret outlives the record it belongs to.
   */
  save(record: UserDataRecord): Promise<void> {
    return changeStored(async () => {
      const { token, ...stored } = record
      const tokenBefore = (await readRecord()) ? await readToken() : null
      await writeToken(isUsableToken(token) ? token : null)
      try {
        await platform.keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(stored))
      } catch (failure) {
        await writeToken(tokenBefore).catch(() => undefined)
        throw failure
      }
    })
  },

  /** The stored record with its token; fails with `NoStoredUserError` when nobody is stored. */
  async get(): Promise<UserDataRecord> {
    const { record, token } = await readRecordAndToken()
    if (!record) throw new NoStoredUserError()
    const { token: keptInside, ...stored } = record
    if (isUsableToken(keptInside)) {
      await moveTokenToProtectedStorage()
      return { ...stored, token: keptInside }
    }
    return token === null ? stored : { ...stored, token }
  },

  /** Removes the record and the token; both are tried, and the first failure is reported. */
  logout(): Promise<void> {
    return changeStored(async () => {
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

interface RecordAndToken {
  record: UserDataRecord | null
  token: string | null
}

// Every request reads the user, many of them at once: reads asked while one is under way take
// its answer, until this tab asks for a change of the record.
let readUnderWay: Promise<RecordAndToken> | null = null

/**
 * The record and, unless an older version left it inside the record, the held token, read
 * together while no save or log-out of any tab is under way.
 */
function readRecordAndToken(): Promise<RecordAndToken> {
  if (readUnderWay) return readUnderWay
  const read = readRecordWithItsToken()
  readUnderWay = read
  const done = () => {
    if (readUnderWay === read) readUnderWay = null
  }
  read.then(done, done)
  return read
}

async function readRecordWithItsToken(): Promise<RecordAndToken> {
  // Nobody stored: the signed-out state, whoever may be signing in elsewhere or here meanwhile.
  if (!(await readRecord())) return { record: null, token: null }
  return readSettledForKey(USER_DATA_KEY, async () => {
    // The token is read where every tab reads the same, but the record can be a moment older
    // than another tab's last save: it is read again once that save has arrived, so they agree.
    const [, heldToken] = await Promise.all([
      platform.keyValueStore.catchUp(USER_DATA_KEY),
      readToken(),
    ])
    const record = await readRecord()
    const token = record && !isUsableToken(record.token) ? heldToken : null
    return { record, token }
  })
}

/** A change of the record, after this tab's earlier ones; reads asked after it see it. */
function changeStored(step: () => Promise<void>): Promise<void> {
  readUnderWay = null
  return runQueuedForKey(USER_DATA_KEY, step)
}

/** The token to hold from now on; null removes the one held. */
const writeToken = (token: string | null): Promise<void> =>
  token === null
    ? platform.protectedStorage.deleteSecret(SESSION_TOKEN_SECRET)
    : platform.protectedStorage.setSecret(SESSION_TOKEN_SECRET, token)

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
  return changeStored(async () => {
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
