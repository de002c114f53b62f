/*
 * Drives the sleep-timer sheets through the rendered modal and checks them against the in-memory
 * platform. Helpers open the sheet, read its rows and count-down by test id, and read the stored
 * timer value and the toasts. Timers run on the platform's clock, which moves only when a test
 * advances it, while rendering waits on real promises and timeouts. A test that needs a running
 * timer sets it before opening the sheet. The custom-entry tests go through the default sheet's
 * last row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { memoryPlatform } from '../../platform/memory'
import { TimerOffController } from '../TimerOffController'
import { MusicPlayerTimerOffModal } from './MusicPlayerTimerOffModal'

/**
 * In display order, since the tests compare it with the rows as they stand in the DOM.
 */
const CHOICES = ['15', '30', '45', '60', 'endOfSong', 'custom']

async function openTimerSheet(isPodcast = false) {
  // Filled by the `modalRef` callback during `render`, hence the `!` where it is used.
  let instance: SheetInstance | undefined
  render(
    <MusicPlayerTimerOffModal isPodcast={isPodcast} modalRef={(sheet) => (instance = sheet)} />,
  )
  act(() => instance!.open())
  await screen.findByTestId('MusicPlayerTimerOffDefaultModalContent')
  // The content reads the stored timer when it is built.
  await act(() => new Promise((done) => setTimeout(done, 0)))
  // Handed back so that a test can wrap the sheet's own methods.
  return instance!
}

/**
 * `queryAllByTestId` gives an empty list instead of throwing, so a closed sheet reads as `[]`.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^TimerOffRow-/)
    .map((row) => row.getAttribute('data-testid')!.replace('TimerOffRow-', ''))
const rowText = (id: string) => screen.getByTestId(`TimerOffRow-${id}`).textContent
/**
 * Null means that no count-down is shown, which a test can tell from an empty text.
 */
const countdown = () => screen.queryByTestId('TimerOffCountdown')?.textContent ?? null
const stored = () => memoryPlatform().keyValueStore.values.get('TIMER_OFF_VALUE')
const toasts = () => memoryPlatform().toast.messages
/**
 * The async `act` lets promises and state updates set off by the timers settle before the next
 * assertion.
 */
const tick = (ms: number) => act(async () => memoryPlatform().timers.advance(ms))
/** One second at a time, as the count-down steps. */
async function seconds(count: number) {
  // Each tick is awaited, so the sheet renders one second before the next begins; a single jump
  // would skip those steps.
  for (let i = 0; i < count; i += 1) await tick(1000)
}

describe('the default sleep-timer sheet', () => {
  it('shows the title, the six choices and an empty foot row while no timer runs', async () => {
    await openTimerSheet()
    expect(screen.getByText('Timer to turn off music')).toBeTruthy()
    expect(rowIds()).toEqual(CHOICES)
    expect(CHOICES.map(rowText)).toEqual([
      '15 minutes',
      '30 minutes',
      '45 minutes',
      '60 minutes',
      'End of song',
      'More options',
    ])
    expect(screen.getByTestId('TimerOffEmptyRow')).toBeTruthy()
  })

  it('counts a running 15-minute timer down once a second, and a tap on it ends the timer', async () => {
    await TimerOffController.setTime('15')
    // A quarter second off the full minute mark: 14:59.75 is left, which shows as 14:59, and each
    // later second lands clear of a boundary.
    await tick(250)
    await openTimerSheet()
    expect(rowIds()).toEqual(['running', ...CHOICES])
    expect(screen.queryByTestId('TimerOffEmptyRow')).toBeNull()
    expect(rowText('running')).toBe('TurnOff (After 14:59 second)')
    await seconds(1)
    expect(countdown()).toBe('(After 14:58 second)')
    await seconds(2)
    expect(countdown()).toBe('(After 14:56 second)')

    fireEvent.click(screen.getByTestId('TimerOffRow-running'))
    await waitFor(() => expect(rowIds()).toEqual([]))
    expect(await TimerOffController.getMode()).toBe('MODE_OFF')
  })

  it('counts the end-of-song timer from what is left of the playing item', async () => {
    const player = memoryPlatform().trackPlayer
    // The item must be playing before the timer is set, as its 200 seconds give the expected 3 ×
    // 60 + 20, or 03:20.
    await player.add([
      { id: '1', url: 'https://media.korvel.test/1.wav', title: 'One', artist: '', duration: 200 },
    ])
    await TimerOffController.setTime('TILL_THE_END_OF_SONG')
    await openTimerSheet()
    expect(countdown()).toBe('(After 03:20 second)')
  })

  it('shows the minutes within the hour of a long timer', async () => {
    await TimerOffController.setTime('90')
    await openTimerSheet()
    // Whole hours are dropped from the text: 90 minutes leave 30:00.
    expect(countdown()).toBe('(After 30:00 second)')
  })

  it('hides the running row once its count-down has run out', async () => {
    await TimerOffController.setTime('1')
    await openTimerSheet()
    await seconds(59)
    expect(countdown()).toBe('(After 00:01 second)')
    await seconds(1)
    expect(countdown()).toBeNull()
    expect(screen.getByTestId('TimerOffEmptyRow')).toBeTruthy()
  })

  it.each([
    ['15', '15'],
    ['30', '30'],
    ['45', '45'],
    ['60', '60'],
    ['endOfSong', 'TILL_THE_END_OF_SONG'],
  ])(
    'closes first and then sets the timer of the row %s, replacing one that ran',
    async (row, value) => {
      await TimerOffController.setTime('45')
      const sheet = await openTimerSheet()
      const order: string[] = []
      // Kept before the override so that the wrapper can still really close the sheet.
      const close = sheet.close
      sheet.close = () => {
        // Records the timer value at the moment of closing. Seeing the old 45 there proves that
        // the new value is stored only afterwards.
        order.push(`close with ${stored()}`)
        close()
      }
      fireEvent.click(screen.getByTestId(`TimerOffRow-${row}`))
      await waitFor(() => expect(stored()).toBe(value))
      expect(order).toEqual(['close with 45'])
    },
  )

  it('speaks of the podcast while an episode plays', async () => {
    await openTimerSheet(true)
    expect(screen.getByText('Timer to turn off podcast')).toBeTruthy()
    expect(rowText('endOfSong')).toBe('End of podcast')
  })
})

describe('the custom sleep-timer entry', () => {
  async function openCustomEntry() {
    await openTimerSheet()
    fireEvent.click(screen.getByTestId('TimerOffRow-custom'))
    await screen.findByTestId('MusicPlayerTimerOffCustomModalContent')
    // Waits until the first sheet is gone, so that later queries and key presses meet only the
    // custom entry.
    await waitFor(() =>
      expect(screen.queryByTestId('MusicPlayerTimerOffDefaultModalContent')).toBeNull(),
    )
  }
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('TimerOffCustomInput'), { target: { value: text } })
  const accept = () => fireEvent.click(screen.getByTestId('TimerOffCustomAccept'))

  it('titles the entry and asks for digits', async () => {
    await openCustomEntry()
    expect(screen.getByText('More options')).toBeTruthy()
    expect(screen.getByText('Timer to turn off music')).toBeTruthy()
    const input = screen.getByTestId('TimerOffCustomInput')
    expect(input.getAttribute('placeholder')).toBe('Enter the time to turn off music')
    expect(input.getAttribute('inputmode')).toBe('numeric')
  })

  it.each([
    ['90', '90'],
    ['1440', '1440'],
    [' 20 ', '20'],
  ])('stores %j and closes', async (typed, value) => {
    await openCustomEntry()
    type(typed)
    accept()
    await waitFor(() =>
      expect(screen.queryByTestId('MusicPlayerTimerOffCustomModalContent')).toBeNull(),
    )
    // Surrounding spaces are trimmed, so ' 20 ' is stored as '20'; 1440 is the largest number
    // accepted.
    expect(stored()).toBe(value)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['1441', 'Maximum input time 1440 minutes (24 hours)'],
    ['', 'Input time not blank'],
    ['   ', 'Input time not blank'],
    ['abc', 'Input time not blank'],
    ['0', 'Input time not blank'],
  ])('refuses %j with its toast and stays open', async (typed, toast) => {
    await openCustomEntry()
    type(typed)
    accept()
    // A refusal leaves nothing to wait for, so one turn of the event loop gives a wrong close or
    // store time to show up.
    await act(() => new Promise((done) => setTimeout(done, 0)))
    // Exactly one toast is expected. Letters and zero get the same text as a blank entry, and 1441
    // is the first number over the limit.
    expect(toasts()).toEqual([toast])
    // Holds only if no timer was stored when the test began.
    expect(stored()).toBeUndefined()
    expect(screen.getByTestId('MusicPlayerTimerOffCustomModalContent')).toBeTruthy()
  })

  it('is left by cancel only, without changing the timer', async () => {
    await TimerOffController.setTime('30')
    await openCustomEntry()
    type('50')
    // Sent to whichever element has the focus, as a real key press would be; the entry must
    // survive it.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' })
    expect(screen.getByTestId('MusicPlayerTimerOffCustomModalContent')).toBeTruthy()
    fireEvent.click(screen.getByTestId('TimerOffCustomCancel'))
    await waitFor(() =>
      expect(screen.queryByTestId('MusicPlayerTimerOffCustomModalContent')).toBeNull(),
    )
    // The typed 50 is dropped and the earlier 30 stays.
    expect(stored()).toBe('30')
  })
})
