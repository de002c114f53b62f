/*
 * Drives the follower of other tabs' changes through the in-memory platform's key-value store and
 * records the actions it dispatches. Each test has its own subscription and its own list, and the
 * subscription ends with the test, so an old listener does not record into the next one. The read
 * behind a change is asynchronous, so the tests wait for actions instead of checking straight
 * after the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import type { StoreAction } from '../store/StoreAction'
import { followStoredUserOfOtherTabs } from './otherTabsUser'

const OTHER = { userId: 'u-2', userName: 'keo' }

let dispatched: StoreAction[]
let stop: () => void
const store = () => memoryPlatform().keyValueStore

beforeEach(() => {
  dispatched = []
  stop = followStoredUserOfOtherTabs((action) => dispatched.push(action))
})
afterEach(() => stop())

describe('the stored user changed by another tab', () => {
  it('brings another account’s sign-in, with its token, into this tab’s store', async () => {
    // The token lives apart from the record and must be there before the change, because the
    // change itself starts the read that joins the two.
    await memoryPlatform().protectedStorage.setSecret('session_token', 'tok-2')
    store().changeElsewhere('user_data', JSON.stringify(OTHER))
    await vi.waitFor(() =>
      expect(dispatched).toEqual([
        { type: 'RESTORE_SESSION', userData: { ...OTHER, token: 'tok-2' } },
      ]),
    )
  })

  it.each<[string, () => void]>([
    ['its record removed', () => store().changeElsewhere('user_data', null)],
    ['the whole store emptied', () => store().clearElsewhere()],
  ])(
    'signs this tab out on %s, in the slice only: the other tab did the rest',
    async (_case, change) => {
      change()
      await vi.waitFor(() => expect(dispatched).toEqual([{ type: 'LOG_OUT_SUCCESS' }]))
    },
  )

  it('applies only the latest of changes that come quickly one after another', async () => {
    store().changeElsewhere('user_data', JSON.stringify(OTHER))
    // Each change takes the next read number, so the first read's answer finds latestRead at 2
    // instead of 1 and is dropped.
    store().changeElsewhere('user_data', null)
    await vi.waitFor(() => expect(dispatched).toHaveLength(1))
    expect(dispatched).toEqual([{ type: 'LOG_OUT_SUCCESS' }])
  })

  it('ignores changes of other keys', async () => {
    store().changeElsewhere('search_history', '[]')
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrongly started read time to dispatch.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(dispatched).toEqual([])
  })
})
