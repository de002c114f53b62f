import { describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { NoStoredUserError, UserData, type UserDataRecord } from './UserData'

const user: UserDataRecord = {
  userId: '42',
  userName: 'noy',
  phoneNumber: '02055551234',
  token: 'tok-secret',
  packageVip: [{ timeExpired: 1_900_000_000_000, code: 'VIP30' }],
  favouriteColour: 'orange',
}

const stored = () => memoryPlatform().keyValueStore.values.get('user_data')
const secrets = () => memoryPlatform().protectedStorage.secrets

describe('UserData', () => {
  it('keeps the token in protected storage only, and hands the whole record back', async () => {
    await UserData.save(user)
    expect(stored()).toBeDefined()
    expect(stored()).not.toContain('tok-secret')
    expect(JSON.parse(stored() as string)).not.toHaveProperty('token')
    expect([...secrets().values()]).toEqual(['tok-secret'])
    await expect(UserData.get()).resolves.toEqual(user)
    await expect(UserData.isLoggedIn()).resolves.toBe(true)
  })

  it('moves the token out of a record kept with it by an older version', async () => {
    memoryPlatform().keyValueStore.values.set('user_data', JSON.stringify(user))
    await expect(UserData.get()).resolves.toEqual(user)
    expect(JSON.parse(stored() as string)).toEqual({ ...user, token: undefined })
    expect(stored()).not.toContain('tok-secret')
    expect([...secrets().values()]).toEqual(['tok-secret'])
    await expect(UserData.get()).resolves.toEqual(user)
  })

  it('leaves an older record as it is while the protected storage refuses the token', async () => {
    memoryPlatform().keyValueStore.values.set('user_data', JSON.stringify(user))
    const storage = memoryPlatform().protectedStorage
    storage.setSecret = () => Promise.reject(new Error('locked'))
    await expect(UserData.get()).resolves.toEqual(user)
    // The token is not lost: the next read can still move it.
    expect(JSON.parse(stored() as string)).toEqual(user)
  })

  it('saves a record without token as one without token', async () => {
    await UserData.save(user)
    const { token: _token, ...withoutToken } = user
    await UserData.save(withoutToken)
    expect(secrets().size).toBe(0)
    await expect(UserData.get()).resolves.toEqual(withoutToken)
  })

  it('logs out by removing the record and the token', async () => {
    await UserData.save(user)
    await UserData.logout()
    expect(stored()).toBeUndefined()
    expect(secrets().size).toBe(0)
    await expect(UserData.get()).rejects.toBeInstanceOf(NoStoredUserError)
    await expect(UserData.isLoggedIn()).resolves.toBe(false)
  })

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '{"userId":'],
    ['JSON that is not an object', '["42"]'],
    ['JSON null', 'null'],
  ])('reads %s under "user_data" as signed out', async (_what, text) => {
    if (text !== undefined) memoryPlatform().keyValueStore.values.set('user_data', text)
    await expect(UserData.get()).rejects.toBeInstanceOf(NoStoredUserError)
    await expect(UserData.isLoggedIn()).resolves.toBe(false)
  })

  it('counts an unreadable store as signed out, and fails a save it cannot write', async () => {
    memoryPlatform().keyValueStore.failOn('user_data')
    await expect(UserData.isLoggedIn()).resolves.toBe(false)
    await expect(UserData.save(user)).rejects.toThrow('store failure')
  })
})

describe('storing a signed-in user whole', () => {
  const other: UserDataRecord = { userId: '77', userName: 'keo', token: 'tok-other' }
  /** A device store that refuses to write "user_data", as a full one does. */
  const refuseRecordWrites = () => {
    const store = memoryPlatform().keyValueStore
    const setItem = store.setItem.bind(store)
    vi.spyOn(store, 'setItem').mockImplementation((key, value) =>
      key === 'user_data' ? Promise.reject(new Error('quota exceeded')) : setItem(key, value),
    )
  }

  it('takes the new token away again when the record cannot be written', async () => {
    refuseRecordWrites()
    await expect(UserData.save(user)).rejects.toThrow('quota exceeded')
    expect(secrets().size).toBe(0)
    await expect(UserData.get()).rejects.toBeInstanceOf(NoStoredUserError)
  })

  it('keeps the user stored before, with that user’s own token', async () => {
    await UserData.save(user)
    refuseRecordWrites()
    await expect(UserData.save(other)).rejects.toThrow('quota exceeded')
    await expect(UserData.get()).resolves.toEqual(user)
  })

  it('answers a read asked after a save with the saved record, even while an earlier read is out', async () => {
    await UserData.save(user)
    const storage = memoryPlatform().protectedStorage
    const getSecret = storage.getSecret.bind(storage)
    let letRead = () => {}
    const readHeld = new Promise<void>((resolve) => (letRead = resolve))
    let reading = false
    vi.spyOn(storage, 'getSecret').mockImplementationOnce(async (name) => {
      reading = true
      await readHeld
      return getSecret(name)
    })
    const earlier = UserData.get()
    await vi.waitFor(() => expect(reading).toBe(true))
    const saving = UserData.save(other)
    const later = UserData.get()
    letRead()
    await saving
    await expect(earlier).resolves.toEqual(user)
    await expect(later).resolves.toEqual(other)
  })

  it('never reads one account’s record with the token of the account another tab is storing', async () => {
    await UserData.save(user)
    let finish = () => {}
    const finished = new Promise<void>((resolve) => (finish = resolve))
    // Another tab, halfway through storing another account: its token is in, its record not yet.
    const storing = memoryPlatform().tabLocks.withLock('user_data', 'exclusive', async () => {
      await memoryPlatform().protectedStorage.setSecret('session_token', 'tok-other')
      await finished
      const { token: _token, ...record } = other
      await memoryPlatform().keyValueStore.setItem('user_data', JSON.stringify(record))
    })
    await vi.waitFor(() => expect(secrets().get('session_token')).toBe('tok-other'))
    const read = UserData.get()
    finish()
    await storing
    await expect(read).resolves.toEqual(other)
  })
})
