/*
 * Drives OptimisticToggle through a press, a repeated press, a refusal and a press without a
 * login, using the in-memory platform to read toasts and dialogs. Each fake change writes its
 * steps to a shared log and keeps its request open until the test settles it, so the order of
 * apply, send and restore can be read at every stage.
 */
import { describe, expect, it, vi } from 'vitest'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform } from '../../platform/memory'
import { actionFor, flippedFlag, OptimisticToggle } from './optimisticToggle'

const USER = { userId: 'u-1', userName: 'noy', token: 't' }

/** A change whose request waits until the test settles it. */
function change(log: string[]) {
  // Filled in only when send runs, so a test must press and flush before it calls settle.
  let settle: { resolve(): void; reject(text: string): void } | undefined
  return {
    settle: () => settle!,
    make: () => ({
      apply: () => log.push('apply'),
      restore: () => log.push('restore'),
      send: (userName: string) => {
        log.push(`send ${userName}`)
        return new Promise<void>((resolve, reject) => (settle = { resolve, reject }))
      },
    }),
  }
}

/**
 * press starts the run without awaiting it, so awaiting press is not enough. A zero timeout lets
 * the pending promise steps finish first.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('optimistic toggles', () => {
  it.each([
    [0, 1, 'LIKE'],
    [1, 0, 'UNLIKE'],
    [2, 0, 'UNLIKE'],
    [undefined, 1, 'LIKE'],
  ])('a flag %j flips to %j and sends %s', (flag, flipped, action) => {
    // Any number but 0 counts as on, so 2 flips to 0; a missing flag counts as off and flips to 1.
    expect(flippedFlag(flag)).toBe(flipped)
    expect(actionFor(flippedFlag(flag))).toBe(action)
  })

  it('shows the change at once, drops a second press while its request runs, and restores on refusal', async () => {
    await StoredUser.save(USER)
    const log: string[] = []
    const toggles = new OptimisticToggle()
    const pending = change(log)
    await toggles.press('follow', pending.make)
    await flush()
    expect(log).toEqual(['apply', 'send noy'])
    await toggles.press('follow', pending.make)
    await flush()
    // The second press still calls make, but the running key stops it before apply, so the log
    // stays the same. Building a change must therefore have no effect of its own.
    expect(log).toEqual(['apply', 'send noy'])
    // Another key is not held back.
    const other = change(log)
    await toggles.press('like-2', other.make)
    await flush()
    expect(log).toEqual(['apply', 'send noy', 'apply', 'send noy'])

    pending.settle().reject('Follow refused')
    await flush()
    expect(log.at(-1)).toBe('restore')
    expect(memoryPlatform().toast.messages).toEqual(['Follow refused'])
    // The key is released after a refusal too, otherwise the button would ignore later presses.
    expect(toggles.isRunning('follow')).toBe(false)
    // A refusal without a text of its own (an HTML page) gets the general one, not a blank toast.
    other.settle().reject('')
    await flush()
    expect(memoryPlatform().toast.messages).toEqual([
      'Follow refused',
      'An error occurred. Please try again later!',
    ])
  })

  it('offers the login without a stored user and changes nothing', async () => {
    const make = vi.fn()
    await new OptimisticToggle().press('follow', make)
    await flush()
    // make is called only inside the callback that runs after the login check, so no change was
    // even built.
    expect(make).not.toHaveBeenCalled()
    expect(memoryPlatform().alertDialog.shown).toHaveLength(1)
  })
})
