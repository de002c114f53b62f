/*
 * Drives LibraryPager with a scripted request whose pages the tests answer or fail by hand. That
 * control over timing lets them remove rows or reload while a page is still on its way. They check
 * the rows, the flags and the pages asked for.
 */
import { describe, expect, it } from 'vitest'
import { scriptedRequest } from '../../test/scriptedRequest'
import { LibraryPager } from './LibraryPager'

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

function pagerOf() {
  const { asked, request } = scriptedRequest('getListSongFavorite error')
  const pager = new LibraryPager<{ id: number }>(request as never)
  const ids = () => pager.getState().rows.map((row) => row.id)
  return { pager, asked, ids }
}

describe('paging of a library list', () => {
  // The second of two loadMore calls in a row asks nothing, because the first switched paging off
  // until its page arrives. The 3 rows of page 2 fall short of 10, which ends the list, so the
  // last loadMore leaves the count at 3 requests.
  it('pages 10, 10, 3: a loading row after each full page, 23 rows in the end', async () => {
    const { pager, asked, ids } = pagerOf()
    pager.load()
    await asked[0].answer(rows(1, 10))
    expect(pager.getState().hasMore).toBe(true)
    pager.loadMore()
    pager.loadMore()
    await asked[1].answer(rows(11, 10))
    expect(pager.getState().hasMore).toBe(true)
    pager.loadMore()
    await asked[2].answer(rows(21, 3))
    expect(asked.map(({ page, size }) => `${page}/${size}`)).toEqual(['0/10', '1/10', '2/10'])
    expect(ids()).toEqual(rows(1, 23).map((row) => row.id))
    expect(pager.getState().hasMore).toBe(false)
    pager.loadMore()
    expect(asked).toHaveLength(3)
  })

  it('joins a late page to the rows as they are: a row taken out meanwhile stays out', async () => {
    const { pager, asked, ids } = pagerOf()
    pager.load()
    await asked[0].answer(rows(1, 10))
    pager.loadMore()
    // Row 3 goes while page 1 is under way: 9 rows remain and the 2 late ones join them, making
    // 11.
    pager.takeOut(3)
    await asked[1].answer(rows(11, 2))
    expect(ids()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12])
  })

  it('puts a row taken out back at its place, once', async () => {
    const { pager, asked, ids } = pagerOf()
    pager.load()
    await asked[0].answer(rows(1, 4))
    const putBack = pager.takeOut(2)
    pager.takeOut(4)
    // Row 2 was at index 1, and the list is now 1, 3, so it goes back between them. The second
    // call finds it present and changes nothing.
    putBack()
    putBack()
    expect(ids()).toEqual([1, 2, 3])
  })

  it('a failed later page shows the error and the retry starts at page 0; answers of the load before are dropped', async () => {
    const { pager, asked, ids } = pagerOf()
    pager.load()
    await asked[0].answer(rows(1, 10))
    pager.loadMore()
    await asked[1].fail()
    expect(pager.getState()).toMatchObject({ loadDataError: true, loading: false })
    pager.reload()
    expect(pager.getState()).toMatchObject({ loadDataError: false, loading: true })
    expect(asked[2].page).toBe(0)
    // This second reload makes the request at index 2 outdated, so its 10 rows are ignored and the
    // loading state holds until index 3 answers.
    pager.reload()
    await asked[2].answer(rows(50, 10))
    expect(pager.getState().loading).toBe(true)
    await asked[3].answer(rows(1, 2))
    expect(ids()).toEqual([1, 2])
  })

  it('reads an answer that is not a list, and entries that are no record, as nothing', async () => {
    const { pager, asked, ids } = pagerOf()
    pager.load()
    // Null, a string and a number are dropped, which leaves the single record.
    await asked[0].answer([null, 'x', { id: 1 }, 7])
    expect(ids()).toEqual([1])
    pager.reload()
    await asked[1].answer({ data: [] })
    expect(ids()).toEqual([])
  })
})
