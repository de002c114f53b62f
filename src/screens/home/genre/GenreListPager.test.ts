/*
 * Drives a GenreListPager through a scripted request whose answers and failures each test releases
 * by hand, so the order in which pages settle is under the test's control. Each call of the
 * request lands in `asked` with its page and size, and answering or failing an entry must be
 * awaited before the state is read. The cases follow the pager's two guards: whether a next page
 * may be asked at all, and whether an answer still belongs to the newest load.
 */
import { describe, expect, it } from 'vitest'
import { scriptedRequest } from '../../../test/scriptedRequest'
import { GenreListPager } from './GenreListPager'

const section = (id: number, items = 2) => ({
  collectionId: id,
  collectionName: `Genre ${id}`,
  items: Array.from({ length: items }, (_, i) => ({ id: i, itemType: 'collection' })),
})
/**
 * Consecutive ids make the page of origin readable in the result: sections(11, 2) gives the ids 11
 * and 12.
 */
const sections = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => section(from + i))

function pagerWithScript() {
  const { asked, request } = scriptedRequest('get genre List error')
  const pager = new GenreListPager(request)
  // Reads the state anew on each call, so it can be used before and after an answer.
  const ids = () => pager.getState().receivedGenreList.map((s) => s.collectionId)
  return { pager, asked, ids }
}

describe('paging of the genre list', () => {
  it('ends paging with a page of fewer than ten sections', async () => {
    const { pager, asked, ids } = pagerWithScript()
    pager.load()
    expect(asked.map((a) => [a.page, a.size])).toEqual([[0, 10]])
    await asked[0].answer(sections(1, 3))
    expect(ids()).toEqual([1, 2, 3])
    pager.loadMore()
    // Three sections are not the full ten, so `more` went false and loadMore returned before
    // sending anything.
    expect(asked).toHaveLength(1)
  })

  it('counts a full page before dropping its empty sections, and asks the next page once', async () => {
    const { pager, asked, ids } = pagerWithScript()
    pager.load()
    // Ten sections arrive and three of them are empty. The length is compared with the page size
    // before the filter, so seven shown sections still leave a next page open.
    await asked[0].answer([...sections(1, 7), section(8, 0), section(9, 0), section(10, 0)])
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7])
    pager.loadMore()
    // The first call set `more` to false, which blocks this one until page 1 has answered.
    pager.loadMore()
    expect(asked.map((a) => a.page)).toEqual([0, 1])
    expect(pager.getState().isLoadingMore).toBe(true)
    await asked[1].answer(sections(11, 2))
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7, 11, 12])
    expect(pager.getState().isLoadingMore).toBe(false)
  })

  it('shows the error view when a later page fails; retry starts again at page 0 with the spinner', async () => {
    const { pager, asked, ids } = pagerWithScript()
    pager.load()
    await asked[0].answer(sections(1, 10))
    pager.loadMore()
    await asked[1].answer(sections(11, 10))
    pager.loadMore()
    await asked[2].fail()
    expect(pager.getState()).toMatchObject({ loadDataError: true, isLoadingMore: false })
    // The failure also cleared `more`, so reaching the end of the list does not repeat the failed
    // page.
    pager.loadMore()
    expect(asked).toHaveLength(3)

    pager.retry()
    expect(pager.getState()).toMatchObject({ loadDataError: false, loading: true })
    expect(asked[3].page).toBe(0)
    await asked[3].answer(sections(1, 10))
    expect(ids()).toEqual(sections(1, 10).map((s) => s.collectionId))
    expect(pager.getState().loading).toBe(false)
  })

  it('shows an empty first answer as an empty list and asks nothing more', async () => {
    const { pager, asked } = pagerWithScript()
    pager.load()
    await asked[0].answer([])
    expect(pager.getState()).toMatchObject({
      loading: false,
      loadDataError: false,
      receivedGenreList: [],
    })
    pager.loadMore()
    expect(asked).toHaveLength(1)
  })

  it('drops the answer of a page still on its way when a refresh starts again at page 0', async () => {
    const { pager, asked, ids } = pagerWithScript()
    pager.load()
    await asked[0].answer(sections(1, 10))
    pager.loadMore()
    pager.refresh()
    expect(pager.getState().refreshing).toBe(true)
    // The load is number 1, the next page 2 and the refresh 3. Only number 3 matches the counter,
    // so the late answer of number 2 changes nothing.
    await asked[2].answer(sections(21, 2))
    await asked[1].answer(sections(11, 10))
    expect(ids()).toEqual([21, 22])
    expect(pager.getState().refreshing).toBe(false)
  })

  it('asks no next page while a refresh runs, so the refreshed list holds each page once', async () => {
    const { pager, asked, ids } = pagerWithScript()
    pager.load()
    await asked[0].answer(sections(1, 10))
    pager.loadMore()
    await asked[1].answer(sections(11, 10))
    pager.refresh()
    // The refresh has set `more` back to true, so it is the `refreshing` flag alone that stops
    // this call.
    pager.loadMore()
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0])
    await asked[2].answer(sections(1, 10))
    expect(ids()).toEqual(sections(1, 10).map((s) => s.collectionId))
    // The full page 0 reopened paging, and counting restarts from there: page 1 comes next, not
    // page 2.
    pager.loadMore()
    expect(asked.map((a) => a.page)).toEqual([0, 1, 0, 1])
  })
})
