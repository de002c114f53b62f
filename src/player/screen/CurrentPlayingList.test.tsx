/*
 * Drives the playing list panel against the engine and the memory track player, and compares what
 * the rows show with what the queue really holds. A test fills the queue first, then draws the
 * panel, since the panel reads the queue when it is drawn. Actions then go in through rows,
 * buttons, the ref handle or the event bus, and `settle` lets the asynchronous engine work finish
 * before the queue is checked. Checks made before settling are deliberate: they prove that the
 * panel reacts at once. Time in the panel's new-queue wait is the memory platform's clock, while
 * holding a row takes real time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventName } from '../../core/constants/EventName'
import { Navigator } from '../../core/navigation/Navigator'
import { EventBus } from '../../core/utilities/EventBus'
import { memoryPlatform } from '../../platform/memory'
import { Overlays } from '../../platform/overlayHost/overlays'
import { currentId, playingQueue, queuedIds, resetEngineFlags } from '../engine/engineFixtures'
import { MusicPlayer, playerEngineCode } from '../MusicPlayer'
import { CurrentPlayingList, type CurrentPlayingListHandle } from './CurrentPlayingList'
import { NEW_QUEUE_WAIT_MS } from './usePlayingListState'
import { deviceItem, episodeItem, player, settle, songItem } from './screenTestKit'

/**
 * The marked titles serve the search tests, and the sources serve the notice: row 1 has an empty
 * one, row 2 a named one.
 */
const QUEUE = [
  songItem('1', { title: 'Chiều Mưa', fromWhere: '' }),
  songItem('2', { title: 'Đêm Đông', fromWhere: 'Top 100' }),
  songItem('3', { title: 'Dok Champa' }),
  songItem('4', { title: 'Mưa Hồng' }),
]

/**
 * The title is the part of the row button's label before the first comma, so a title with a comma
 * of its own would come out cut.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId('PlayingListRow')
    .map((row) => row.querySelector('[role="button"]')?.getAttribute('aria-label')?.split(',')[0])
/**
 * Matches by substring and takes the first hit, so the title given must not occur in the text of
 * an earlier row.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('PlayingListRow').find((row) => row.textContent?.includes(title))!
/**
 * The first button in a row is its body; the check box and the more button are reached by their
 * own test ids.
 */
const pressRow = (title: string) => fireEvent.click(within(rowOf(title)).getAllByRole('button')[0])
const checkRow = (title: string) =>
  fireEvent.click(within(rowOf(title)).getByTestId('PlayingListRowCheck'))
/** Holds the row down past the long-press delay. */
async function holdRow(title: string) {
  // Pointer and mouse events are both sent, as a browser does for a mouse press. The release comes
  // only after 600 ms of real time, which advancing the memory timers would not replace.
  const body = within(rowOf(title)).getAllByRole('button')[0]
  fireEvent.pointerDown(body, { pointerType: 'mouse', button: 0, buttons: 1 })
  fireEvent.mouseDown(body, { button: 0, buttons: 1 })
  await act(() => new Promise((done) => setTimeout(done, 600)))
  fireEvent.pointerUp(body, { pointerType: 'mouse', button: 0 })
  fireEvent.mouseUp(body, { button: 0 })
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID))
/**
 * Gives undefined when no row is current, instead of throwing.
 */
const currentTitle = () => screen.queryByTestId('PlayingListCurrentRow')?.textContent
const title = () => screen.getByTestId('PlayingListTitle').textContent

let goBack: ReturnType<typeof vi.spyOn>

/**
 * Returns the ref and not its content: `handle.current` is filled by the drawing and is read when
 * a test uses it.
 */
async function drawPanel(props: Parameters<typeof CurrentPlayingList>[0] = {}) {
  const handle = createRef<CurrentPlayingListHandle>()
  render(<CurrentPlayingList ref={handle} {...props} />)
  await settle()
  return handle
}

// The play actions and the edits are fetched on first use; here they are in before the tests.
beforeAll(() => playerEngineCode())

beforeEach(() => {
  resetEngineFlags()
  // Closing the player goes through `Navigator.goBack`; the stub keeps it from navigating and lets
  // a test count the calls.
  goBack = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
})
afterEach(() => {
  // No overlay outlives the deletion that put it up.
  expect(Overlays.current()).toEqual([])
  vi.restoreAllMocks()
})

describe('the list and its current row', () => {
  it('lists the queue with its count, the current row with its source line', async () => {
    await playingQueue(QUEUE, 1)
    await drawPanel()
    expect(title()).toBe('Playing list (4)')
    expect(rowTitles()).toEqual(['Chiều Mưa', 'Đêm Đông', 'Dok Champa', 'Mưa Hồng'])
    expect(currentTitle()).toContain('Đêm Đông')
    // `textContent` joins the two texts without a space, hence "Next songFrom".
    expect(screen.getByTestId('PlayingListNextSongNotice').textContent).toBe(
      'Next songFrom Top 100',
    )
  })

  // After the last row nothing follows, so the notice must be missing altogether: the optional
  // chain then gives undefined. An empty source falls back to the list's own name.
  it.each([
    ['the last row', 3, undefined],
    ['a row without a source', 0, 'Next songFrom Playing list'],
  ])('the next-song notice under %s', async (_case, playing, notice) => {
    await playingQueue(QUEUE, playing)
    await drawPanel()
    expect(screen.queryByTestId('PlayingListNextSongNotice')?.textContent).toBe(notice)
  })

  it('the current row shows the playing picture; device rows have no more button', async () => {
    // Song, device track and episode are queued together, so the rows can be compared in one
    // drawing; the song is the current one.
    await playingQueue([songItem('1'), deviceItem(2), episodeItem(3)])
    const onMore = vi.fn()
    await drawPanel({ onClickMoreButtonOfMusicItem: onMore })
    expect(within(rowOf('Song 1')).getByTestId('PlayingListRowPlaying')).toBeTruthy()
    expect(within(rowOf('Track 2')).queryByTestId('PlayingListRowMore')).toBeNull()
    fireEvent.click(within(rowOf('Episode 3')).getByTestId('PlayingListRowMore'))
    expect(onMore).toHaveBeenCalledWith(
      expect.objectContaining({ id: 3, itemType: 'episode_podcast' }),
    )
  })

  it('a tap jumps there and plays when paused; the highlight moves at once', async () => {
    await playingQueue(QUEUE)
    // Paused first, so that the playing state at the end can only come from the tap.
    await player().pause()
    await drawPanel()
    pressRow('Dok Champa')
    // Not settled yet: the highlight must not wait for the track player to finish its jump.
    expect(currentTitle()).toContain('Dok Champa')
    await settle()
    expect(currentId()).toBe('3')
    expect(player().snapshot().state).toBe('playing')
  })

  it('follows track changes and a shuffle change at once', async () => {
    await playingQueue(QUEUE)
    await drawPanel()
    await act(async () => {
      await player().skipToNext()
    })
    await settle()
    expect(currentTitle()).toContain('Đêm Đông')
    // Only the event is fired and the queue itself stays in its old order, so the new order of
    // rows (2, 4, 1, 3) can come only from the list the event carries. No settling is needed for
    // that.
    act(() =>
      EventBus.getInstance().fireEvent(EventName.ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE, {
        newPlaylist: [QUEUE[1], QUEUE[3], QUEUE[0], QUEUE[2]],
      }),
    )
    expect(rowTitles()).toEqual(['Đêm Đông', 'Mưa Hồng', 'Chiều Mưa', 'Dok Champa'])
  })

  it('a shuffle change that carries no list reads the queue instead of emptying the list', async () => {
    await playingQueue(QUEUE)
    await drawPanel()
    // Taken at its word, the empty list would leave no rows. Reading the queue is asynchronous, so
    // this case settles before the count is checked.
    act(() =>
      EventBus.getInstance().fireEvent(EventName.ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE, {
        newPlaylist: [],
      }),
    )
    await settle()
    expect(title()).toBe('Playing list (4)')
  })

  it('a new queue: a spinner for 2000 ms, then the new list; a failed read ends the spinner too', async () => {
    await playingQueue(QUEUE)
    await drawPanel()
    await act(() => MusicPlayer.importToPlayer([songItem('9'), songItem('8')]))
    expect(screen.getByTestId('PlayingListWaiting')).toBeTruthy()
    // At 1999 ms the spinner still stands; the last millisecond ends the wait and lets the panel
    // read the two new items.
    act(() => memoryPlatform().timers.advance(NEW_QUEUE_WAIT_MS - 1))
    expect(screen.getByTestId('PlayingListWaiting')).toBeTruthy()
    act(() => memoryPlatform().timers.advance(1))
    await settle()
    expect(title()).toBe('Playing list (2)')

    // The read is made to fail only now, after the new queue has been shown, so there is a list to
    // keep. The spinner must go although no answer came, and the title must still count two.
    vi.spyOn(MusicPlayer, 'getCurrentListSong').mockRejectedValue(new Error('no queue'))
    act(() => EventBus.getInstance().fireEvent(EventName.IMPORTED_PLAYLIST_MUSIC_PLAYER))
    act(() => memoryPlatform().timers.advance(NEW_QUEUE_WAIT_MS))
    await settle()
    expect(screen.queryByTestId('PlayingListWaiting')).toBeNull()
    expect(title()).toBe('Playing list (2)')
  })
})

describe('searching', () => {
  async function search(query: string) {
    const handle = await drawPanel()
    // Search mode is entered from outside through the handle, as an owner of the panel would do
    // it.
    act(() => handle.current!._enterSearchMode())
    fireEvent.change(screen.getByTestId('PlayingListSearchInput'), { target: { value: query } })
    return handle
  }

  // A title is stripped of its marks before comparing, but the query is not: "mua" meets the
  // folded "Mưa", while the "ư" of a marked query has nothing left to match. "Đ" needs a rule of
  // its own, because Unicode does not split it into a "D" and a mark.
  it.each([
    ['without marks finds the titles that had them', 'mua', ['Chiều Mưa', 'Mưa Hồng']],
    ['with a mark finds nothing: only the titles are folded', 'Mưa', []],
    ['"d" finds the "Đ" of a title', 'dem', ['Đêm Đông']],
  ])('a query %s', async (_case, query, found) => {
    await playingQueue(QUEUE)
    await search(query)
    expect(rowTitles()).toEqual(found)
  })

  it('nothing found: the notice; clearing shows the whole list and keeps the field', async () => {
    await playingQueue(QUEUE)
    await search('xyz')
    expect(screen.getByText('No results were found')).toBeTruthy()
    // Clearing empties only the query and stays in search mode; cancelling is what brings the
    // normal bar back.
    press('PlayingListSearchClear')
    expect(rowTitles()).toHaveLength(4)
    expect(screen.getByTestId('PlayingListSearchInput')).toBeTruthy()
    press('PlayingListSearchCancel')
    expect(screen.getByTestId('PlayingListNormalBar')).toBeTruthy()
  })

  it('a tap on a search result jumps by its place in the whole queue; no notice in search', async () => {
    await playingQueue(QUEUE)
    await search('hong')
    // The first of four rows is playing, so outside search mode a notice would stand here.
    expect(screen.queryByTestId('PlayingListNextSongNotice')).toBeNull()
    // The hit is at place 0 among the results but at 3 in the queue. A jump by its place in the
    // results would leave song 1 current instead of song 4.
    pressRow('Mưa Hồng')
    await settle()
    expect(currentId()).toBe('4')
    expect(rowTitles()).toEqual(['Mưa Hồng'])
  })

  it('pressing and holding a row does nothing in search mode', async () => {
    await playingQueue(QUEUE)
    await search('mua')
    // The same hold outside search mode does start multi-select, as the deletion test below shows.
    await holdRow('Mưa Hồng')
    expect(screen.queryByTestId('PlayingListMultiSelectBar')).toBeNull()
  })
})

describe('selecting and deleting', () => {
  it('reports the modes after the first drawing only', async () => {
    await playingQueue(QUEUE)
    const onMultiSelectModeChange = vi.fn()
    const onSearchModeChange = vi.fn()
    const handle = await drawPanel({ onMultiSelectModeChange, onSearchModeChange })
    // Neither callback may be told the starting value, so an owner hears only real changes.
    expect([onMultiSelectModeChange.mock.calls, onSearchModeChange.mock.calls]).toEqual([[], []])
    act(() => handle.current!._enterMultiselectMode())
    press('PlayingListUnselect')
    // One call for entering and one for leaving, in that order; a repeated report would show up as
    // a further entry.
    expect(onMultiSelectModeChange.mock.calls).toEqual([[true], [false]])
  })

  it('the select-all box selects every row when one is left out, clears them when all are', async () => {
    await playingQueue(QUEUE)
    const handle = await drawPanel()
    act(() => handle.current!._enterMultiselectMode())
    checkRow('Chiều Mưa')
    checkRow('Đêm Đông')
    checkRow('Dok Champa')
    expect(screen.getByTestId('PlayingListSelectedCount').textContent).toBe('Selected: 3')
    // Three of four are checked, so the box fills up the selection to 4. Inverting it would have
    // left 1. Only from a full selection does the next press go to 0.
    press('PlayingListSelectAll')
    expect(screen.getByTestId('PlayingListSelectedCount').textContent).toBe('Selected: 4')
    expect(screen.getByTestId('PlayingListSelectAll').getAttribute('aria-checked')).toBe('true')
    press('PlayingListSelectAll')
    expect(screen.getByTestId('PlayingListSelectedCount').textContent).toBe('Selected: 0')
  })

  it('"Delete" with nothing selected does nothing', async () => {
    await playingQueue(QUEUE)
    const handle = await drawPanel()
    act(() => handle.current!._enterMultiselectMode())
    // The panel must also stay in multi-select mode, so the listener can still choose rows.
    press('PlayingListDelete')
    await settle()
    expect(queuedIds()).toEqual(['1', '2', '3', '4'])
    expect(screen.getByTestId('PlayingListMultiSelectBar')).toBeTruthy()
  })

  it('deletes rows after the playing one: playback goes on, multi-select ends', async () => {
    await playingQueue(QUEUE)
    await drawPanel()
    // Holding a row does two things at once: it enters multi-select and selects that row, hence
    // the count of 1 before the second row is checked.
    await holdRow('Dok Champa')
    expect(screen.getByTestId('PlayingListSelectedCount').textContent).toBe('Selected: 1')
    checkRow('Mưa Hồng')
    press('PlayingListDelete')
    await settle()
    // Rows 3 and 4 go while song 1 plays, so the current item and its place are untouched.
    expect([queuedIds(), currentId()]).toEqual([['1', '2'], '1'])
    expect(rowTitles()).toEqual(['Chiều Mưa', 'Đêm Đông'])
    expect(screen.getByTestId('PlayingListNormalBar')).toBeTruthy()
    expect(goBack).not.toHaveBeenCalled()
  })

  it('deleting the playing row plays the first row left, and the highlight follows', async () => {
    await playingQueue(QUEUE, 1)
    const handle = await drawPanel()
    act(() => handle.current!._enterMultiselectMode())
    // A row before the playing one is deleted with it, so every place shifts: songs 3 and 4
    // remain, and playback must start at song 3, now the first.
    checkRow('Chiều Mưa')
    checkRow('Đêm Đông')
    press('PlayingListDelete')
    await settle(5)
    expect([queuedIds(), currentId(), player().snapshot().state]).toEqual([
      ['3', '4'],
      '3',
      'playing',
    ])
    expect(currentTitle()).toContain('Dok Champa')
  })

  it('deleting every row closes the player and empties the queue', async () => {
    await playingQueue(QUEUE)
    const handle = await drawPanel()
    act(() => handle.current!._enterMultiselectMode())
    press('PlayingListSelectAll')
    press('PlayingListDelete')
    await settle(5)
    // Exactly one step back: a second one would leave the screen under the player as well.
    expect(goBack).toHaveBeenCalledTimes(1)
    expect(queuedIds()).toEqual([])
  })

  it('a deletion that fails part-way takes its overlay away and shows the queue', async () => {
    await playingQueue(QUEUE)
    const handle = await drawPanel()
    act(() => handle.current!._enterMultiselectMode())
    checkRow('Mưa Hồng')
    // The track player refuses the removal, so the queue still has its four items and the panel
    // must show them all. That the overlay is gone is checked after the test.
    player().setFailure('remove', new Error('busy'))
    press('PlayingListDelete')
    await settle(5)
    expect(title()).toBe('Playing list (4)')
  })
})
