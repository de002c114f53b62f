/*
 * Reports refused requests straight to SessionRefusals and checks the two effects of the listener:
 * the log-out action it dispatches and the toast it shows. The dispatch here just records, so a
 * log-out action removes nobody from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SessionRefusals } from '../../api/pipeline/sessionRefusals'
import { memoryPlatform } from '../../platform/memory'
import type { StoreAction } from '../store/StoreAction'
import { endSessionsTheServerRefuses } from './refusedSession'
import { StoredUser } from './StoredUser'

const USER = { userId: 'u-1', userName: 'noy', token: 'tok-live' }
const EXPIRED = { code: 401, desc: 'Session expired, please log in again' }

let dispatched: StoreAction[]
let stop: () => void
const toasts = () => memoryPlatform().toast.messages

beforeEach(async () => {
  // The listener compares the reported token with the stored user's, so without this save a
  // refusal would end in its empty rejection handler and show nothing.
  await StoredUser.save(USER)
  dispatched = []
  stop = endSessionsTheServerRefuses((action) => dispatched.push(action))
})
afterEach(() => stop())

describe('a session the server refuses', () => {
  it('ends once, with the server’s text, however many requests it refused', async () => {
    // The first report puts the token into the set of ended ones; the other two return at that
    // check, before reading the stored user.
    for (let request = 0; request < 3; request++)
      SessionRefusals.report({ token: USER.token, body: EXPIRED })
    await vi.waitFor(() => expect(dispatched).toHaveLength(1))
    // What the log-out itself then sends and is refused changes nothing more.
    SessionRefusals.report({ token: USER.token, body: EXPIRED })
    // The user is still stored with this very token, so the set of ended tokens alone holds the
    // late report back. The delay gives a second log-out time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(dispatched).toEqual([{ type: 'LOG_OUT' }])
    expect(toasts()).toEqual([EXPIRED.desc])
  })

  it.each([
    ['its message when it has no desc', { message: 'Token revoked' }, 'Token revoked'],
    [
      'the general text for a body without words',
      '<html>401</html>',
      'An error occurred. Please try again later!',
    ],
  ])('shows %s', async (_case, body, toast) => {
    SessionRefusals.report({ token: USER.token, body })
    await vi.waitFor(() => expect(toasts()).toEqual([toast]))
  })

  it('leaves the session stored now alone when an older session’s request comes back refused', async () => {
    // This token is new to the set, so the stored user is read; tok-live differs from it, and the
    // handler returns before both the dispatch and the toast.
    SessionRefusals.report({ token: 'tok-of-an-earlier-sign-in', body: EXPIRED })
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(dispatched).toEqual([])
    expect(toasts()).toEqual([])
  })
})
