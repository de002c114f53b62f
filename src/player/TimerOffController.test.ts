/*
 * Checks the sleep timer's setting through its two stored keys, the events it announces and the
 * time it reports as left. The clock is set by hand, so elapsed time is exact and no test waits.
 * Both events go into one array, which lets the tests compare their order as well as their
 * payloads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { EventName } from '../core/constants/EventName'
import { EventBus } from '../core/utilities/EventBus'
import { memoryPlatform, type MemoryPlatform } from '../platform/memory'
import { TimerOffController } from './TimerOffController'

const TEN_O_CLOCK = new Date(2027, 0, 1, 10, 0, 0).getTime()
const MINUTE = 60_000

let platform: MemoryPlatform
let heard: Array<[string, unknown]>

function hear(name: string): void {
  EventBus.getInstance().addListener(name, (payload) => heard.push([name, payload]))
}

beforeEach(() => {
  // The bus is shared and `hear` registers anew for each test; listeners left from earlier tests
  // would record every event again.
  EventBus.getInstance().eventListeners.clear()
  platform = memoryPlatform()
  platform.timers.setNow(TEN_O_CLOCK)
  heard = []
  hear(EventName.ON_MUSIC_TIMER_OFF_TERMINATED)
  hear(EventName.ON_MUSIC_TIMER_OFF_VALUE_SAVED)
})

const stored = () => Object.fromEntries(platform.keyValueStore.values)

describe('setTime', () => {
  it('stops the old countdown first, stores the setting and its time, then announces it', async () => {
    // The number is turned into text once, so the stored value and the announced one are both
    // '45'.
    await TimerOffController.setTime(45)
    expect(stored()).toEqual({
      TIMER_OFF_VALUE: '45',
      TIMER_OFF_VALUE_SET_AT: String(TEN_O_CLOCK),
    })
    expect(heard).toEqual([
      ['ON_MUSIC_TIMER_OFF_TERMINATED', undefined],
      ['ON_MUSIC_TIMER_OFF_VALUE_SAVED', { value: '45' }],
    ])
  })

  it('still stops the old countdown when the store fails, and announces no new setting', async () => {
    // The store fails after the first event has fired, so the countdown stops although the new
    // setting is never saved.
    platform.keyValueStore.failOn('TIMER_OFF_VALUE')
    await expect(TimerOffController.setTime('30')).rejects.toThrow('store failure')
    expect(heard).toEqual([['ON_MUSIC_TIMER_OFF_TERMINATED', undefined]])
  })
})

describe('terminate', () => {
  it('removes both keys and announces the end', async () => {
    await TimerOffController.setTime('15')
    // Drops the events of setting the timer, so that only those of ending it are compared.
    heard = []
    await TimerOffController.terminate()
    expect(stored()).toEqual({})
    expect(heard).toEqual([['ON_MUSIC_TIMER_OFF_TERMINATED', undefined]])
  })
})

describe('getMode and getTimeLeft', () => {
  it('give MODE_OFF and -1 without a timer', async () => {
    expect(await TimerOffController.getMode()).toBe('MODE_OFF')
    expect(await TimerOffController.getTimeLeft()).toBe(-1)
  })

  it.each([
    ['15', 'MODE_NORMAL'],
    ['1440', 'MODE_NORMAL'],
    ['TILL_THE_END_OF_SONG', 'TILL_THE_END_OF_SONG'],
  ])('give the mode of the setting %s', async (value, mode) => {
    await TimerOffController.setTime(value)
    expect(await TimerOffController.getMode()).toBe(mode)
  })

  it('counts a minutes setting down from the time it was made, past zero once due', async () => {
    await TimerOffController.setTime('15')
    platform.timers.setNow(TEN_O_CLOCK + 5 * MINUTE)
    expect(await TimerOffController.getTimeLeft()).toBe(10 * MINUTE)
    // 15 minutes less 16 gives -60,000 ms, which is overdue and differs from the plain -1 that
    // means no timer.
    platform.timers.setNow(TEN_O_CLOCK + 16 * MINUTE)
    expect(await TimerOffController.getTimeLeft()).toBe(-MINUTE)
  })

  it('counts a whole day for 1440 minutes', async () => {
    await TimerOffController.setTime('1440')
    expect(await TimerOffController.getTimeLeft()).toBe(24 * 60 * MINUTE)
  })
})

describe('getTimeLeft at the end of the song', () => {
  it('gives what is left of the current item', async () => {
    const player = platform.trackPlayer
    player.setDuration('http://127.0.0.1/audio/a.wav', 200)
    await player.add([{ id: '1', url: 'http://127.0.0.1/audio/a.wav', title: 'A', artist: '' }])
    await player.play()
    // The player advances in milliseconds but reports seconds: (200 - 72.5) × 1000 = 127,500.
    player.advance(72_500)
    await TimerOffController.setTime('TILL_THE_END_OF_SONG')
    expect(await TimerOffController.getTimeLeft()).toBe(127_500)
  })
})
