/*
 * Checks how a comment thread pages, retries, sends, likes and deletes when answers come late, out
 * of order or not at all. Scripted requests stay open until a test resolves or rejects them, so
 * the state can be read both before and after each answer. Tests open a thread, answer its
 * requests by position, let promises settle and then compare the rows, the flags and the toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CommentRecord } from '../../api/operations/comments'
import { memoryPlatform } from '../../platform/memory'
import type { CommentRequests } from './commentRequests'
import { isPostingRow } from './commentRows'
import { CommentThread, type CommentThreadOptions } from './CommentThread'

/** A request the test answers when it chooses. */
interface Pending<T> {
  resolve(value: T): void
  reject(failure: unknown): void
}

/** Comment requests whose answers the test gives one by one, recording what was asked. */
function scriptedRequests() {
  // Entries stand in the order of the calls, so lists[1] is the second page request whatever is
  // answered first. Writes of all three kinds share one array.
  const lists: Array<{ args: unknown[] } & Pending<CommentRecord[]>> = []
  const writes: Array<{ kind: string; args: unknown[] } & Pending<unknown>> = []
  // A promise runs its executor at once, so the entry is recorded during the call itself. That is
  // why tests can use lists[0] right after load, without waiting.
  const pending = <T>(record: (entry: Pending<T>) => void) =>
    new Promise<T>((resolve, reject) => record({ resolve, reject }))
  const write =
    (kind: string) =>
    (...args: unknown[]) =>
      pending<unknown>((entry) => writes.push({ kind, args, ...entry }))
  const requests: CommentRequests = {
    list: (...args) => pending<CommentRecord[]>((entry) => lists.push({ args, ...entry })),
    post: write('post'),
    like: write('like'),
    remove: write('remove'),
  }
  return { requests, lists, writes }
}

const comment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  commentId: id,
  level: 1,
  content: `comment ${id}`,
  isLike: 0,
  totalLiked: 0,
  ...extra,
})
/**
 * Ids run on from the first: page(11, 3) gives comments 11, 12 and 13.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => comment(from + i))

/**
 * The two option sets differ in what a retry does after a failed further page: this one starts
 * over, the other asks for the failed page again.
 */
const LEVEL_1: CommentThreadOptions = { level: 1, contentId: 7, retryFailedPage: false }
const LEVEL_2: CommentThreadOptions = { level: 2, contentId: 40, retryFailedPage: true }
const author = { userName: 'Souksavanh', avatar: 'https://pictures.test/me.png' }

function openThread(options = LEVEL_1) {
  const script = scriptedRequests()
  const thread = new CommentThread(script.requests, options)
  thread.load()
  // A comment being sent has no id yet, so its text stands in for one and shows its place among
  // the rows.
  const ids = () =>
    thread.view
      .getState()
      .rows.map((row) => (isPostingRow(row) ? `posting:${row.content}` : row.commentId))
  return { ...script, thread, state: () => thread.view.getState(), ids }
}

/**
 * The timeout fires after the promise callbacks already queued, so an answer given just before has
 * reached the thread's state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const toasts = () => memoryPlatform().toast.messages

describe('CommentThread paging', () => {
  it('asks one further page at a time while the last was full, and none after a short one', async () => {
    const { lists, thread, state } = openThread()
    // Ten comments count as a full page here, which leaves hasMore true; the three that follow are
    // short of it and end the paging.
    lists[0].resolve(page(1, 10))
    await settle()
    expect(state()).toMatchObject({ loading: false, hasMore: true })
    thread.loadMore()
    thread.loadMore()
    // The arguments are content id, level and page number. The second loadMore adds no request,
    // because page 1 is still on its way.
    expect(lists.map((list) => list.args)).toEqual([
      [7, 1, 0],
      [7, 1, 1],
    ])
    lists[1].resolve(page(11, 3))
    await settle()
    expect(state().rows).toHaveLength(13)
    expect(state().hasMore).toBe(false)
    thread.loadMore()
    expect(lists).toHaveLength(2)
  })

  it.each([
    ['comments start again from page 0', LEVEL_1, 0, 10],
    ['replies ask the failed page again and append it', LEVEL_2, 1, 13],
  ])('after a failed further page, %s', async (_case, options, retried, shown) => {
    const { lists, thread, state } = openThread(options)
    lists[0].resolve(page(1, 10))
    await settle()
    thread.loadMore()
    lists[1].reject('getCommentSong error')
    await settle()
    expect(state()).toMatchObject({ loadDataError: true, loading: false })
    thread.retry()
    expect(state()).toMatchObject({ loadDataError: false, loading: true })
    // Restarting asks for page 0 and ends with 10 rows; repeating page 1 keeps the first 10 and
    // adds 3, which makes 13.
    expect(lists[2].args[2]).toBe(retried)
    lists[2].resolve(retried === 0 ? page(1, 10) : page(11, 3))
    await settle()
    expect(state().rows).toHaveLength(shown)
  })

  it('merges a late page into the rows as they are now: no deleted comment back, no twin', async () => {
    const { lists, writes, thread, ids } = openThread()
    lists[0].resolve(page(1, 10))
    await settle()
    thread.loadMore()
    thread.remove(comment(3))
    // The page asked before the delete still holds the comment, and one already shown.
    lists[1].resolve([comment(10), comment(3), comment(11)])
    await settle()
    // Of the three late comments only 11 is added: 10 is already shown and 3 is being deleted.
    expect(ids()).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])
    writes[0].resolve({})
    await settle()
    expect(ids()).not.toContain(3)
  })

  it('drops the answer of a load that a retry replaced, and every answer after closing', async () => {
    const { lists, thread, state } = openThread()
    thread.retry()
    // The newer request is answered first and the replaced one after it, so a thread that simply
    // took the last answer would show comments from 50 on.
    lists[1].resolve(page(1, 2))
    lists[0].resolve(page(50, 10))
    await settle()
    expect(state().rows.map((row) => (row as CommentRecord).commentId)).toEqual([1, 2])
    thread.dispose()
    thread.retry()
    // The optional call covers a closed thread that asks for nothing on retry; in either case the
    // two rows must stay.
    lists[2]?.resolve(page(60, 10))
    await settle()
    expect(state().rows).toHaveLength(2)
  })
})

describe('CommentThread writes', () => {
  it('shows a sent comment at once and replaces it with the first page the server gives', async () => {
    const { lists, writes, thread, state, ids } = openThread()
    lists[0].resolve(page(1, 10))
    await settle()
    // A second page makes 20 rows, so the later drop to 10 shows that the reload replaces the rows
    // and doesn't merge into them.
    thread.loadMore()
    lists[1].resolve(page(11, 10))
    await settle()
    // With the clock fixed at 100,000 ms the new row is dated 95,000, five seconds back. The text
    // is trimmed both in the row and in the request.
    vi.spyOn(Date, 'now').mockReturnValue(100_000)
    const posted = thread.send('  Hay quá  ', author)
    expect(state().rows[0]).toEqual({
      isPostingComment: true,
      postingKey: expect.any(Number),
      avatar: author.avatar,
      name: author.userName,
      content: 'Hay quá',
      totalLiked: 0,
      commentAt: 95_000,
    })
    expect(writes[0].args).toEqual([7, 'Hay quá', 1, author.userName])
    writes[0].resolve({})
    // The promise resolves on the server's acceptance and doesn't wait for the reload, which is
    // still unanswered here.
    await expect(posted).resolves.toBe(true)
    expect(lists[2].args).toEqual([7, 1, 0])
    // The rows stay until the first page arrives, then it alone is shown.
    expect(ids()[0]).toBe('posting:Hay quá')
    lists[2].resolve([comment(99), ...page(1, 9)])
    await settle()
    expect(ids()).toEqual([99, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(state().loading).toBe(false)
  })

  it.each([
    ['the failure text alone', 'Comments are closed', 'Comments are closed'],
    // A refusal whose answer held no text (an HTML page) would otherwise show a blank toast.
    ['the general failure text for an empty one', '', 'An error occurred. Please try again later!'],
  ])(
    'takes a refused post out again, shows %s and answers that it was refused',
    async (_, failure, told) => {
      const { lists, writes, thread, ids } = openThread()
      lists[0].resolve(page(1, 2))
      await settle()
      const posted = thread.send('Too late', author)
      writes[0].reject(failure)
      // A refusal resolves to false and doesn't reject, so a caller can decide on the answer
      // alone. No reload follows, as the single list request shows.
      await expect(posted).resolves.toBe(false)
      expect(ids()).toEqual([1, 2])
      expect(toasts()).toEqual([told])
      expect(lists).toHaveLength(1)
    },
  )

  it('flips a like at once and flips it back when the server refuses it', async () => {
    const { lists, writes, thread, state } = openThread()
    lists[0].resolve([comment(1, { isLike: 1, totalLiked: 4 }), comment(2)])
    await settle()
    // The count moves with the flag: a given like taken back goes from 4 to 3, a new one from 0 to
    // 1.
    thread.like(comment(1, { isLike: 1 }), author.userName)
    thread.like(comment(2), author.userName)
    expect(state().rows).toMatchObject([
      { commentId: 1, isLike: 0, totalLiked: 3 },
      { commentId: 2, isLike: 1, totalLiked: 1 },
    ])
    expect(writes.map((write) => write.args)).toEqual([
      [1, 'UNLIKE', author.userName],
      [2, 'LIKE', author.userName],
    ])
    // Only the first like is refused. The second is still unanswered and must keep its flipped
    // state while the other is undone.
    writes[0].reject('busy')
    await settle()
    expect(toasts()).toEqual(['An error occurred. Please try again later!: busy'])
    // What the server holds: the like it refused is undone, the other stays as it was sent.
    expect(state().rows).toMatchObject([
      { commentId: 1, isLike: 1, totalLiked: 4 },
      { commentId: 2, isLike: 1, totalLiked: 1 },
    ])
  })

  it.each([
    ['in its place among the rows', [], [1, 2, 3, 4]],
    [
      'after the row before it when rows came above meanwhile',
      ['new'],
      ['posting:new', 1, 2, 3, 4],
    ],
  ])('puts a comment whose delete was refused back %s', async (_case, sent, expected) => {
    const { lists, writes, thread, ids } = openThread(LEVEL_2)
    lists[0].resolve(page(1, 4))
    await settle()
    thread.remove(comment(3))
    expect(ids()).toEqual([1, 2, 4])
    // A delete sends the comment's id and the thread's level.
    expect(writes[0]).toMatchObject({ kind: 'remove', args: [3, 2] })
    // These posts are never answered, so their rows are still on top when the delete fails.
    for (const text of sent) void thread.send(text, author)
    writes[0].reject('down')
    await settle()
    // Comment 3 stood at index 2. With a new row on top, that index would put it between 1 and 2;
    // following its old neighbour 2 puts it back before 4.
    expect(ids()).toEqual(expected)
    // The reason "down" is left out of this toast, whereas a refused like adds its reason after
    // the general text.
    expect(toasts()).toEqual(['An error occurred. Please try again later!'])
  })
})
