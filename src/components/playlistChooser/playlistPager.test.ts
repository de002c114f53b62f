/*
 * Tests the pager together with its state functions, against a fake server that leaves each
 * request open until the test settles it. That control over order lets the cases cover late
 * answers, failures and filters typed during a load. Each case drives the pager through its public
 * methods, then checks the visible rows and the list of pages asked for.
 */
import { describe, expect, it } from 'vitest'
import type { PlaylistRecord } from '../../api/records'
import { createPlaylistPager } from './playlistPager'
import { isLoadingRow, type ChooserRow } from './playlistPages'

/**
 * One open request. Its place in the asked array is the order of asking, not the page number:
 * after a reload, page 0 appears there again.
 */
interface Asked {
  page: number
  size: number
  /**
   * Takes unknown so that a test can also send a malformed body.
   */
  answer: (value: unknown) => Promise<void>
  fail: () => Promise<void>
}

/** A pager over a server whose answers the test gives, one request at a time, in any order. */
function pagerWithServer() {
  const asked: Asked[] = []
  const pager = createPlaylistPager(
    (page, size) =>
      new Promise((resolve, reject) => {
        // A timer runs after the promise callbacks already queued, so awaiting it means the pager
        // has applied the answer before the test reads its state.
        const settled = () => new Promise<void>((done) => setTimeout(done))
        asked.push({
          page,
          size,
          // The comma settles the request first and then returns the wait.
          answer: (value) => (resolve(value), settled()),
          fail: () => (reject('getCreatedPlaylistByUser error'), settled()),
        })
      }),
  )
  // The pages in order of asking; a call that the pager refused leaves no entry.
  return { pager, asked, pages: () => asked.map((request) => request.page) }
}

/**
 * Builds records with consecutive ids: playlists(11, 10) gives 11 to 20, named "List 11" to "List
 * 20". A count of 10 makes a full page.
 */
const playlists = (from: number, count: number): PlaylistRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, playlistName: `List ${from + i}` }))

/**
 * Reduces rows to their ids, with 'loading' for the marker row, so one comparison covers content,
 * order and the marker.
 */
const shown = (rows: readonly ChooserRow[]) =>
  rows.map((row) => (isLoadingRow(row) ? 'loading' : row.id))

describe('the pages of the playlist chooser', () => {
  // Three records are fewer than the page size of 10, which ends the paging.
  it('asks page 0 of 10; a short first page shows no loading row and asks nothing more', async () => {
    const { pager, asked, pages } = pagerWithServer()
    pager.reload()
    expect(asked[0]).toMatchObject({ page: 0, size: 10 })
    expect(pager.getState().loading).toBe(true)
    await asked[0].answer(playlists(1, 3))
    expect(shown(pager.getState().userPlaylists)).toEqual([1, 2, 3])
    expect(pager.getState().loading).toBe(false)
    pager.loadMore()
    expect(pages()).toEqual([0])
  })

  // The first loadMore is refused because page 0 is still loading, and the doubled one because
  // page 1 is in flight. After two full pages the list holds 20 playlists and one loading row,
  // hence 21.
  it('asks the next page once per full page; an empty last page only drops the loading row', async () => {
    const { pager, asked, pages } = pagerWithServer()
    pager.reload()
    pager.loadMore() // page 0 is still on its way
    await asked[0].answer(playlists(1, 10))
    expect(shown(pager.getState().userPlaylists).slice(-2)).toEqual([10, 'loading'])
    pager.loadMore()
    pager.loadMore()
    expect(pages()).toEqual([0, 1])
    await asked[1].answer(playlists(11, 10))
    expect(shown(pager.getState().userPlaylists)).toHaveLength(21)
    pager.loadMore()
    await asked[2].answer([])
    expect(pages()).toEqual([0, 1, 2])
    expect(shown(pager.getState().userPlaylists)).toEqual(playlists(1, 20).map((p) => p.id))
  })

  it('shows the error view for a failing later page and starts again at page 0', async () => {
    const { pager, asked, pages } = pagerWithServer()
    pager.reload()
    await asked[0].answer(playlists(1, 10))
    pager.loadMore()
    await asked[1].fail()
    expect(pager.getState()).toMatchObject({ loadError: true, loading: false, currentPage: 0 })
    // Refused while the error stands, so only the reload adds a request and the pages read 0, 1,
    // 0.
    pager.loadMore()
    pager.reload()
    expect(pager.getState()).toMatchObject({ loadError: false, loading: true })
    await asked[2].answer(playlists(1, 2))
    expect(pages()).toEqual([0, 1, 0])
    expect(shown(pager.getState().userPlaylists)).toEqual([1, 2])
  })

  // The first value fails the array check, the second the check that every item is an object. Both
  // arrive as fulfilled promises, so this covers the path beside a rejected request.
  it.each([
    ['a body that is not a list', { data: [] }],
    ['a list holding no records', [1, 2]],
  ])('takes %s for a failed page', async (_case, answer) => {
    const { pager, asked } = pagerWithServer()
    pager.reload()
    await asked[0].answer(answer)
    expect(pager.getState()).toMatchObject({ loadError: true, userPlaylists: [] })
  })

  // The requests are page 0 and page 1 of the first load, then page 0 of the second. The late page
  // 1 carries the old load id, so the 10 rows and the marker stay and loading remains true.
  it('drops the answer of an earlier load and merges a late page into the list as it is now', async () => {
    const { pager, asked } = pagerWithServer()
    pager.reload()
    await asked[0].answer(playlists(1, 10))
    pager.loadMore() // page 1 on its way...
    pager.reload() // ...when the list is pulled
    await asked[1].answer(playlists(11, 10))
    expect(pager.getState().loading).toBe(true)
    expect(shown(pager.getState().userPlaylists)).toHaveLength(11)
    await asked[2].answer(playlists(31, 10))
    expect(shown(pager.getState().userPlaylists)[0]).toBe(31)

    // Typing and clearing a filter does not start a new load, so page 1 still counts when it
    // arrives and is appended to the ten loaded playlists.
    pager.loadMore()
    pager.setFilter('List 3')
    pager.setFilter('')
    await asked[3].answer(playlists(41, 1))
    expect(shown(pager.getState().userPlaylists)).toEqual(
      [...playlists(31, 10), ...playlists(41, 1)].map((p) => p.id),
    )
  })

  it('filters the loaded names folded, with the typed text as it stands', async () => {
    const { pager, asked, pages } = pagerWithServer()
    pager.reload()
    // Three records plus seven make a full page, so more pages may follow. The record without a
    // name checks that folding copes with a missing one.
    await asked[0].answer([
      { id: 1, playlistName: 'Nhạc của tôi' },
      { id: 2, playlistName: 'Road trip' },
      { id: 3 },
      ...playlists(10, 7),
    ])
    const filterTo = (text: string) => {
      pager.setFilter(text)
      return shown(pager.getState().userPlaylists)
    }
    expect(filterTo('NHAC CUA')).toEqual([1])
    expect(pager.getState()).toMatchObject({ isInSearchMode: true, allowToLoadMore: false })
    // Only the names are folded, not the typed text, so an accented query finds nothing even
    // though the name contains it.
    expect(filterTo('Nhạc')).toEqual([])
    expect(filterTo('tri')).toEqual([2])
    // Refused because a filter is active; the pages stay at 0.
    pager.loadMore()
    expect(pages()).toEqual([0])
    // A blank filter shows everything again, followed by a loading row that asks once more.
    expect(filterTo('   ')).toEqual([1, 2, 3, ...playlists(10, 7).map((p) => p.id), 'loading'])
    pager.loadMore()
    expect(pages()).toEqual([0, 1])
    await asked[1].answer(playlists(30, 2))
    expect(shown(pager.getState().userPlaylists).at(-1)).toBe(31)
  })

  // The filter is set while nothing is loaded yet. The answer is stored in full, but only the
  // matching row is shown.
  it('shows an answer that arrives while a filter is typed through that filter', async () => {
    const { pager, asked } = pagerWithServer()
    pager.reload()
    pager.setFilter('road')
    await asked[0].answer([
      { id: 1, playlistName: 'Nhạc của tôi' },
      { id: 2, playlistName: 'Road trip' },
    ])
    expect(shown(pager.getState().userPlaylists)).toEqual([2])
    expect(pager.getState().filterText).toBe('road')
  })

  // The single notification comes from reload, which sets the loading state before dispose. The
  // later answer neither notifies nor changes the rows.
  it('changes nothing once disposed', async () => {
    const { pager, asked } = pagerWithServer()
    let told = 0
    pager.subscribe(() => (told += 1))
    pager.reload()
    pager.dispose()
    await asked[0].answer(playlists(1, 3))
    expect(told).toBe(1)
    expect(pager.getState().userPlaylists).toEqual([])
  })
})
