/*
 * Drives MusicListPager without a server: each page request lands in `asked`, and the test decides
 * when and in which order it is answered or fails. The checks read the ids of the rows, the
 * loading flags and the number of requests. Since answers are handled in promise callbacks, each
 * answer or failure is awaited before the state is read.
 */
import { describe, expect, it } from 'vitest'
import { isLoadMoreRow, MusicListPager, type MusicListRow } from './MusicListPager'
import { scriptedRequest } from '../../test/scriptedRequest'
import { musicListKind, type MusicListKind } from './musicListKinds'

/**
 * Consecutive ids: records(11, 10) gives 11 to 20.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))

/**
 * A pager for the real kind of that number, with only its request replaced. The number has to be a
 * known kind, as the lookup is not checked.
 */
function pagerOf(apiType: number) {
  const { asked, request: pageRequest } = scriptedRequest('getListSongofArtist error')
  // The list id is dropped here; the script is given just the page and the size.
  const request = (_id: unknown, page: number, size: number) => pageRequest(page, size)
  // The request comes after the spread so that it overrides the real one, while page size and
  // paging flag stay those of the kind.
  const kind: MusicListKind = { ...musicListKind(apiType)!, request }
  const pager = new MusicListPager(kind, '7')
  // The loading row appears as 'more', so one comparison covers the records, their order and where
  // that row stands.
  const ids = () =>
    pager.getState().listData.map((row: MusicListRow) => (isLoadMoreRow(row) ? 'more' : row.id))
  return { pager, asked, ids }
}

describe('paging of the music list', () => {
  it('shows a short first page without a loading row and asks nothing more at the end', async () => {
    const { pager, asked, ids } = pagerOf(4)
    pager.load()
    await asked[0].answer(records(1, 3))
    expect(ids()).toEqual([1, 2, 3])
    // Three records are fewer than the page size of 10, so hasMore is false and loadMore returns
    // before asking.
    pager.loadMore()
    expect(asked).toHaveLength(1)
  })

  it.each([
    { kind: 4, size: 10 },
    { kind: 16, size: 100 },
  ])(
    'ends a full page of $size with one loading row and asks the next once',
    async ({ kind, size }) => {
      const { pager, asked, ids } = pagerOf(kind)
      pager.load()
      expect(asked[0]).toMatchObject({ page: 0, size })
      await asked[0].answer(records(1, size))
      expect(ids().slice(-2)).toEqual([size, 'more'])
      // The first call clears hasMore before it asks, so the second finds nothing to do while page
      // 1 is still open.
      pager.loadMore()
      pager.loadMore()
      expect(asked.map(({ page }) => page)).toEqual([0, 1])
      // An empty next page takes the loading row away and ends the paging.
      await asked[1].answer([])
      expect(ids()).toHaveLength(size)
      pager.loadMore()
      expect(asked).toHaveLength(2)
    },
  )

  it('appends a further page after the rows shown', async () => {
    const { pager, asked, ids } = pagerOf(4)
    pager.load()
    await asked[0].answer(records(1, 10))
    pager.loadMore()
    await asked[1].answer(records(11, 10))
    // The loading row of the first page is filtered out when the second is appended, leaving a
    // single one after record 20.
    expect(ids()).toEqual([...records(1, 20).map((r) => r.id), 'more'])
    expect(pager.shownRecords()).toHaveLength(20)
  })

  it('shows an empty first page as an empty list, and an answer that is no list as one', async () => {
    const { pager, asked, ids } = pagerOf(6)
    pager.load()
    await asked[0].answer({ unexpected: true })
    expect(ids()).toEqual([])
    expect(pager.getState()).toMatchObject({ loading: false, loadDataError: false })
  })

  it('takes a creator whole, without a loading row, even at exactly ten', async () => {
    const { pager, asked, ids } = pagerOf(20)
    pager.load()
    // Ten records would mean a further page for a paged kind; here the kind's paged flag keeps
    // hasMore false.
    await asked[0].answer(records(1, 10))
    expect(ids()).toHaveLength(10)
    pager.loadMore()
    expect(asked).toHaveLength(1)
  })

  it('replaces the list by the error state when a further page fails; the retry asks page 0', async () => {
    const { pager, asked, ids } = pagerOf(2)
    pager.load()
    await asked[0].answer(records(1, 10))
    pager.loadMore()
    await asked[1].fail()
    expect(pager.getState()).toMatchObject({ loadDataError: true, loading: false })
    // The failed page had already cleared hasMore and a failure does not set it again, so only a
    // reload asks anew.
    pager.loadMore()
    expect(asked).toHaveLength(2)

    pager.reload()
    expect(pager.getState()).toMatchObject({ loadDataError: false, loading: true })
    expect(asked[2].page).toBe(0)
    // An answer to page 0 starts from an empty list, so the ten earlier records do not come back.
    await asked[2].answer(records(50, 2))
    expect(ids()).toEqual([50, 51])
  })

  it.each([
    { late: 'answer', order: 'after the reload' },
    { late: 'fail', order: 'after the reload' },
    { late: 'answer', order: 'before the reload' },
    { late: 'fail', order: 'before the reload' },
  ] as const)(
    'drops a further page that settles ($late) $order answered, once a pull-to-refresh started',
    async ({ late, order }) => {
      // Request 0 is the first page, request 1 the further page asked before the reload, and
      // request 2 the reload's page 0. Only request 2 carries the current generation.
      const { pager, asked, ids } = pagerOf(3)
      pager.load()
      await asked[0].answer(records(1, 10))
      pager.loadMore()
      pager.reload()
      const settleLate = () =>
        late === 'answer' ? asked[1].answer(records(11, 10)) : asked[1].fail()
      if (order === 'before the reload') {
        await settleLate()
        // The dropped answer must not end the loading state either, because the reload is still
        // waiting for its own.
        expect(pager.getState()).toMatchObject({ loading: true, loadDataError: false })
      }
      await asked[2].answer(records(100, 4))
      if (order === 'after the reload') await settleLate()
      expect(ids()).toEqual([100, 101, 102, 103])
      expect(pager.getState()).toMatchObject({ loading: false, loadDataError: false })
    },
  )

  it('changes nothing once the screen closed', async () => {
    const { pager, asked } = pagerOf(4)
    pager.load()
    pager.dispose()
    // The state stays as it was built: still loading, with no rows.
    await asked[0].answer(records(1, 3))
    expect(pager.getState()).toMatchObject({ loading: true, listData: [] })
  })

  it('replaces the row with the id and keeps the others', async () => {
    const { pager, asked } = pagerOf(4)
    pager.load()
    await asked[0].answer([
      { id: 1, isLike: 0 },
      { id: 2, isLike: 0 },
    ])
    pager.replaceRecord({ id: 2, isLike: 1 })
    expect(pager.getState().listData).toEqual([
      { id: 1, isLike: 0 },
      { id: 2, isLike: 1 },
    ])
  })
})
