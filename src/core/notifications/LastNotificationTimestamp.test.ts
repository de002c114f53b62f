/*
 * Checks how the last-seen time is written to and read from the in-memory key-value store,
 * including stored texts that are not plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { LastNotificationTimestamp } from './LastNotificationTimestamp'

const stored = () => memoryPlatform().keyValueStore.values.get('most_recent_notification')

describe('LastNotificationTimestamp', () => {
  it('saves the decimal text and reads it back', async () => {
    await LastNotificationTimestamp.save(1_700_000_000_123)
    expect(stored()).toBe('1700000000123')
    await expect(LastNotificationTimestamp.get()).resolves.toBe(1_700_000_000_123)
    await LastNotificationTimestamp.clear()
    expect(stored()).toBeUndefined()
  })

  it('gives 0 for nothing stored and writes "0"', async () => {
    await expect(LastNotificationTimestamp.get()).resolves.toBe(0)
    // get does not wait for its own write of "0", so the test yields one microtask turn before
    // looking at the store.
    await Promise.resolve()
    expect(stored()).toBe('0')
  })

  it.each([
    ['12345abc', 12345],
    ['0012', 12],
    ['12.9', 12],
    ['abc', 0],
    ['{"t":1}', 0],
    [' 12', 0],
    ['-5', 0],
    ['+5', 0],
  ])('reads %j as %i', async (text, expected) => {
    // Puts the text in directly, since save takes a number. Reading stops at the first character
    // that is not a digit: "12.9" gives 12, and "-5" has no leading digit and gives 0.
    memoryPlatform().keyValueStore.values.set('most_recent_notification', text)
    await expect(LastNotificationTimestamp.get()).resolves.toBe(expected)
  })
})
