/*
 * Exercises the comment list and the replies screen: paging, posting, liking, copying, deleting,
 * and going back to the earlier state when the server refuses. Tests open a thread through
 * openComments, queue special answers just before the action that should receive them, and compare
 * the drawn rows with the forms and queries the server logged. Several changes are drawn before
 * the server has answered, so delayed answers hold the in-between state open long enough to be
 * checked. Comments are listed newest first and replies oldest first, which decides where a new
 * row is looked for.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { openCatalogueRoute } from './support/catalogue'
import { answerNext, formOf, queriesTo } from './support/requests'
import { pressAndHold, swipe } from './support/touch'

/** The paths and item fields of each content type's comment requests. */
const FAMILIES = [
  {
    type: 'song',
    id: 2,
    name: 'Champa Muang Lao',
    paths: ['social/song/comment/list', 'social/song/comment/post', 'social/song/comment/like'],
    fields: ['songId', 'songName', 'songAvatar'],
  },
  {
    type: 'album',
    id: 2,
    name: 'ແສງເດືອນ',
    paths: ['social/album/comment/list', 'social/album/comment/post', 'social/album/comment/like'],
    fields: ['albumId', 'albumName', 'albumAvatar'],
  },
  {
    type: 'playlist',
    id: 2,
    name: 'Road Trip',
    paths: [
      'social/playlist/comment/list',
      'social/playlist/comment/post',
      'social/playlist/comment/like',
    ],
    fields: ['playlistId', 'playlistName', 'playlistAvatar'],
  },
  {
    type: 'episode',
    id: 1,
    name: 'Số 101',
    paths: ['social/episode/list/comment', 'social/episode/comment', 'social/episode/like/comment'],
    fields: ['episodeId', 'episodeName', 'episodeAvatar'],
  },
  {
    // A type no family names is a song.
    type: 'artist',
    id: 3,
    name: 'Noy Sida',
    paths: ['social/song/comment/list', 'social/song/comment/post', 'social/song/comment/like'],
    fields: ['songId', 'songName', 'songAvatar'],
  },
]

/**
 * The signed-in account's name, expected as userName in the post and like forms. The delete form
 * carries no name.
 */
const USER_NAME = 'Souksavanh Phommachanh'

describe('the comment list and the replies against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Limited to the list, so a row drawn elsewhere is not counted. On the replies screen the tests
  // search inside that screen instead.
  const rows = () => byTestId('CommentList').getByTestId('CommentRow')
  async function scrollListToEnd() {
    // Wheel events go to the element under the mouse, so the pointer has to be over the list
    // first.
    await byTestId('CommentList').hover()
    await page().mouse.wheel(0, 5000)
  }
  // Matches any row that contains the text, so each test uses wording that no other row is likely
  // to hold.
  const rowWith = (text: string) => rows().filter({ hasText: text })
  const forms = (path: string) => session.server.requestsTo(path).map(formOf)
  // Song artwork stands in for every content type here, because the app only has to pass the
  // address on unchanged.
  const avatarOf = (id: number) => new URL(`/media/art/song_${id}.svg`, session.server.appUrl).href

  // Signed in unless the caller says otherwise: the caller's query is spread last, so { signedIn:
  // '0' } replaces the default.
  const openComments = (params: Record<string, unknown>, query: Record<string, string> = {}) =>
    openCatalogueRoute(
      session,
      { name: 'CommentScreen', params, shows: 'CommentScreen' },
      { signedIn: '1', ...query },
    )
  // The thread on song 1 has 23 comments in the fixture, enough for two full pages and a short
  // one.
  const songComments = (query: Record<string, string> = {}) =>
    openComments(
      {
        type: 'song',
        idPlaylistAlbumSong: 1,
        namePlaylistAlbumSong: 'ສາວລາວ',
        avatarPlaylistAlbumSong: avatarOf(1),
      },
      query,
    )

  /** Types the text and sends it with the send button, as a finger does. */
  async function send(text: string) {
    // Filling replaces whatever the field held, so text put back after a failure does not mix with
    // the next comment.
    await byTestId('CommentInput').fill(text)
    await byTestId('CommentSend').tap()
  }

  /** Holds a finger on the row's bubble until the comment sheet is up. */
  async function holdRow(text: string) {
    await pressAndHold(page(), rowWith(text).getByTestId('CommentBubble'))
    await byTestId('MoreOptionLongPressCommentModal').waitFor({ state: 'visible' })
  }

  it('pages through a song comments, ten at a time, with the loading row while more may come', async () => {
    await songComments()
    // The first page's end may be in reach already, so the list can ask the second by itself.
    await expect.poll(() => rows().count()).toBeGreaterThanOrEqual(10)
    // The loading row stands at the end for as long as a further page may come.
    expect(await byTestId('CommentLoadingRow').count()).toBe(1)
    await expect
      .poll(async () => {
        // The scroll is repeated on every poll, since each new page moves the end further down and
        // one scroll would stop at the old end.
        await scrollListToEnd()
        return rows().count()
      })
      .toBe(23)
    await expect.poll(() => byTestId('CommentLoadingRow').count()).toBe(0)
    // 23 comments make pages of 10, 10 and 3. The third is short, so no page 3 is asked for.
    expect(queriesTo(session.server, 'social/song/comment/list')).toEqual(
      ['0', '1', '2'].map((page) => ({ contentId: '1', level: '1', page, size: '10' })),
    )
    // A swipe up at the end asks for nothing more.
    await swipe(page(), byTestId('CommentList'), 0, -300)
    expect(queriesTo(session.server, 'social/song/comment/list')).toHaveLength(3)
    expect(session.pageErrors).toEqual([])
  })

  // The same steps run for each content type; only the paths and the names of the item fields
  // change. The artist entry shows the fallback: its id 3 is sent as a songId on the song paths.
  it.each(FAMILIES)(
    'lists, posts to and likes the $type thread through its own family',
    async ({ type, id, name, paths: [list, post, like], fields: [idKey, nameKey, avatarKey] }) => {
      await openComments({
        type,
        idPlaylistAlbumSong: id,
        namePlaylistAlbumSong: name,
        avatarPlaylistAlbumSong: avatarOf(id),
      })
      await expect
        .poll(() => queriesTo(session.server, list))
        .toEqual([{ contentId: String(id), level: '1', page: '0', size: '10' }])
      // The spaces around the text show that it is trimmed before it is sent and drawn.
      const text = `  A comment on the ${type}  `
      await send(text)
      const mine = rowWith(text.trim())
      await mine.waitFor({ state: 'visible' })
      // The new comment must be the first row, as the list runs from newest to oldest.
      expect(await rows().first().textContent()).toContain(text.trim())
      // The keys come from the table: for the album entry this gives albumId '2', albumName and
      // albumAvatar.
      const item = { [idKey]: String(id), [nameKey]: name, [avatarKey]: avatarOf(id) }
      // Compared exactly, so a field of another family slipping into the form would fail. Only the
      // timestamp is left open, as long as it is all digits.
      expect(forms(post)).toEqual([
        {
          timestamp: expect.stringMatching(/^\d+$/),
          toContentId: String(id),
          withContent: text.trim(),
          level: '1',
          userName: USER_NAME,
          ...item,
        },
      ])
      // The first page again, with the server's record in place of the temporary row.
      expect(queriesTo(session.server, list).map((query) => query.page)).toEqual(['0', '0'])
      // The send button goes with the sent text.
      expect(await byTestId('CommentSend').count()).toBe(0)

      await mine.getByTestId('CommentLike').click()
      // The comment was posted a moment ago and has no likes yet, so one click takes the count to
      // 1.
      await expect.poll(() => mine.getByTestId('CommentLikeCount').textContent()).toBe('1')
      await expect.poll(() => forms(like).length).toBe(1)
      // The server gave the comment its id, so the test takes it from the request; the other
      // fields are checked against known values.
      const commentId = forms(like)[0].commentId
      expect(forms(like)).toEqual([
        {
          timestamp: expect.stringMatching(/^\d+$/),
          commentId,
          action: 'LIKE',
          [idKey]: String(id),
          userName: USER_NAME,
          [nameKey]: name,
          [avatarKey]: avatarOf(id),
        },
      ])
      expect(session.pageErrors).toEqual([])
    },
  )

  // Both cases end in the same state but differ in the message: the refusal brings a text from the
  // server, the time-out has none.
  it.each<[string, { status?: number; body?: object; delayMs: number }]>([
    ['a refusal', { status: 400, body: { code: 400, desc: 'Comments are closed' }, delayMs: 1200 }],
    // Past the request time-out, the server's answer comes too late.
    ['a time-out', { delayMs: 11000 }],
  ])(
    'shows the temporary row while a comment is sent; after %s it goes and the text is back in the field',
    async (_case, answer) => {
      await songComments()
      answerNext(session.server, 'social/song/comment/post', answer)
      // The two leading spaces show later whether the field gets back the text as typed or the
      // trimmed text that was sent.
      await send('  Too late')
      const posting = byTestId('PostingCommentRow')
      await posting.waitFor({ state: 'visible' })
      expect(await posting.textContent()).toContain('Too late')
      // A temporary row offers no like and no replies link, because the server has not given it an
      // id yet.
      expect(await posting.getByRole('button').count()).toBe(0)
      // The field is emptied as soon as the text is sent, before the answer is known.
      expect(await byTestId('CommentInput').inputValue()).toBe('')
      // The limit of 15 seconds leaves room for the app's own time-out, which has to come before
      // the 11-second answer.
      await posting.waitFor({ state: 'detached', timeout: 15000 })
      const told = await byTestId('app-toast').textContent()
      if (answer.body) expect(told).toBe('Comments are closed')
      else expect(told).not.toBe('')
      expect(await rowWith('Too late').count()).toBe(0)
      // As typed, ready to be sent again.
      expect(await byTestId('CommentInput').inputValue()).toBe('  Too late')
      // The queued answer is used up, so the second attempt is answered normally and the comment
      // stays.
      await byTestId('CommentSend').tap()
      await rowWith('Too late').waitFor({ state: 'visible' })
    },
  )

  it('shows and loads the item that new parameters name when the screen is brought back', async () => {
    await songComments()
    await expect.poll(() => rows().count()).toBe(10)
    // The comment screen is already open, so this call changes its parameters and does not add a
    // second screen. The count of 1 below confirms it.
    await page().evaluate(() =>
      window.korvelCatalogue.navigate('CommentScreen', {
        type: 'album',
        idPlaylistAlbumSong: 2,
        namePlaylistAlbumSong: 'ແສງເດືອນ',
      }),
    )
    await expect
      .poll(() => queriesTo(session.server, 'social/album/comment/list'))
      .toEqual([{ contentId: '2', level: '1', page: '0', size: '10' }])
    await expect.poll(() => byTestId('CommentScreen').count()).toBe(1)
    await byTestId('CommentInputRow').waitFor({ state: 'visible' })
    // The song thread showed ten rows, so fewer than ten means that the old rows were not kept
    // under the new album.
    expect(await rows().count()).toBeLessThan(10)
  })

  it('copies a held comment to the clipboard', async () => {
    // Without these permissions the page could not read the clipboard back for the comparison.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await songComments()
    const first = rows().first()
    await pressAndHold(page(), first.getByTestId('CommentBubble'))
    const sheet = byTestId('MoreOptionLongPressCommentModal')
    await sheet.waitFor({ state: 'visible' })
    // Someone else's comment: reply and copy, no delete.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Feedback', 'Copy comment'])
    await byTestId('OptionRow-copy').tap()
    await sheet.waitFor({ state: 'detached' })
    const copied = await page().evaluate(() => navigator.clipboard.readText())
    expect(copied).not.toBe('')
    // The row also shows more than the comment's text, so it has to contain the copied text, not
    // equal it.
    expect(await first.textContent()).toContain(copied)
    expect(await byTestId('app-toast').count()).toBe(0)

    // A mouse held down on the row opens the same sheet; a click beside it closes it.
    const box = (await first.getByTestId('CommentBubble').boundingBox())!
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page().mouse.down()
    // Held for 700 ms before the button is released, so that the press counts as a long one and
    // not as a click.
    await page().waitForTimeout(700)
    await page().mouse.up()
    await sheet.waitFor({ state: 'visible' })
    // A point near the top of the view, outside the sheet.
    await page().mouse.click(195, 100)
    await sheet.waitFor({ state: 'detached' })
  })

  it('deletes an own comment, and puts it back in its place when the server refuses', async () => {
    await songComments()
    await send('Mine to delete')
    await rowWith('Mine to delete').waitFor({ state: 'visible' })
    // Posted second, so it stands above "Mine to delete". A deleted row put back at the top and
    // not in its old place would then change the order.
    await send('Mine to keep')
    await rowWith('Mine to keep').waitFor({ state: 'visible' })
    // Three rows are enough: the two new comments and the one that follows them.
    const order = async () => (await rows().allTextContents()).slice(0, 3)
    const before = await order()

    await holdRow('Mine to delete')
    await session.shot('comments-sheet-en', { pauseMs: 400 })
    // The 600 ms delay separates the two steps: the row goes at once, and comes back only when the
    // refusal arrives.
    answerNext(session.server, 'social/song/comment/delete', {
      status: 500,
      body: { code: 500, desc: 'down' },
      delayMs: 600,
    })
    await byTestId('OptionRow-delete').tap()
    await expect.poll(() => rowWith('Mine to delete').count()).toBe(0)
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('An error occurred. Please try again later!')
    await expect.poll(order).toEqual(before)

    await holdRow('Mine to delete')
    await byTestId('OptionRow-delete').tap()
    // The refused delete is in the log as well, so the second entry is the one that succeeded.
    await expect.poll(() => forms('social/song/comment/delete').length).toBe(2)
    const [, deleted] = forms('social/song/comment/delete')
    // For a first-level comment inContentId repeats the comment's own id.
    expect(deleted).toEqual({
      timestamp: expect.stringMatching(/^\d+$/),
      commentId: deleted.commentId,
      songId: '1',
      level: '1',
      inContentId: deleted.commentId,
    })
    expect(await rowWith('Mine to delete').count()).toBe(0)
    // Gone on the server too: a fresh first page does not hold it.
    await send('After the delete')
    await rowWith('After the delete').waitFor({ state: 'visible' })
    expect(await rowWith('Mine to delete').count()).toBe(0)
  })

  it('never brings a deleted comment back with a page that arrives during the delete', async () => {
    await songComments()
    await send('Deleted while a page comes')
    await rowWith('Deleted while a page comes').waitFor({ state: 'visible' })
    // The server answers the delete late, so the first page asked meanwhile still holds it.
    answerNext(session.server, 'social/song/comment/delete', {
      body: { code: 200, desc: 'Success' },
      delayMs: 2500,
    })
    await holdRow('Deleted while a page comes')
    await byTestId('OptionRow-delete').tap()
    await expect.poll(() => rowWith('Deleted while a page comes').count()).toBe(0)
    // Posting loads the first page again while the delete is still waiting, and that page still
    // contains the deleted comment.
    await send('Posted during the delete')
    await rowWith('Posted during the delete').waitFor({ state: 'visible' })
    // And a further page, which now overlaps the first by the two new comments, adds no twin.
    await byTestId('CommentLoadingRow').scrollIntoViewIfNeeded()
    await expect.poll(() => rows().count()).toBeGreaterThan(10)
    await expect.poll(() => session.server.requestsTo('social/song/comment/delete').length).toBe(1)
    // 2600 ms outlasts the 2500 ms delay, so the row is checked after the delete has been answered
    // as well as before.
    await page().waitForTimeout(2600)
    expect(await rowWith('Deleted while a page comes').count()).toBe(0)
    const texts = await rows().allTextContents()
    // A comment drawn twice would make the set smaller than the list of texts.
    expect(new Set(texts).size).toBe(texts.length)
  })

  it('shows the error view for a failed page and starts again from the first page on retry', async () => {
    // Queued before the screen opens, so the very first page fails. The second failure further
    // down is meant for a later page.
    answerNext(session.server, 'social/song/comment/list', {
      status: 500,
      body: { code: 500, desc: 'down' },
    })
    await songComments()
    const error = byTestId('AppErrorView')
    await error.waitFor({ state: 'visible' })
    await session.shot('comments-error-en')
    // The first retry uses the keyboard and the second a click, so both ways of using the error
    // view are covered.
    await error.press('Enter')
    await expect.poll(() => rows().count()).toBe(10)
    answerNext(session.server, 'social/song/comment/list', {
      status: 500,
      body: { code: 500, desc: 'down' },
    })
    await byTestId('CommentLoadingRow').scrollIntoViewIfNeeded()
    await error.waitFor({ state: 'visible' })
    await error.click()
    await expect.poll(() => rows().count()).toBe(10)
    // The failed first page, the retry's, the failed page 1 and the retry's page 0; the list's
    // end is in reach after ten comments, so page 1 may follow at once.
    expect(
      queriesTo(session.server, 'social/song/comment/list')
        .map((query) => query.page)
        .slice(0, 4),
    ).toEqual(['0', '0', '1', '0'])
  })

  it('draws an empty thread as the field alone, and a signed-out send offers the login and keeps the text', async () => {
    await openComments({ type: 'album', idPlaylistAlbumSong: 6 }, { signedIn: '0' })
    await byTestId('CommentInputRow').waitFor({ state: 'visible' })
    expect(await rows().count()).toBe(0)
    expect(await byTestId('AppEmptyView').count()).toBe(0)
    await session.shot('comments-empty-en')
    await byTestId('CommentInput').fill('Signed out')
    // Signed out, sending stops at the login alert: the text stays in the field and no post
    // reaches the server.
    await byTestId('CommentSend').click()
    await byTestId('app-alert').waitFor({ state: 'visible' })
    expect(await byTestId('CommentInput').inputValue()).toBe('Signed out')
    expect(session.server.requestsTo('social/album/comment/post')).toEqual([])
  })

  it.each(['en', 'vi', 'lo'])(
    'draws an album without comments, and the replies of a new comment, as rows and the field alone in %s',
    async (lang) => {
      // Album 6 has no comments in the fixture, so the comment sent below is the only row and its
      // replies are empty too.
      await openComments({ type: 'album', idPlaylistAlbumSong: 6 }, { lang })
      await byTestId('CommentInputRow').waitFor({ state: 'visible' })
      expect(await rows().count()).toBe(0)
      expect(await byTestId('AppEmptyView').count()).toBe(0)
      await session.shot(`comments-album-empty-${lang}`)
      await send('ສະບາຍດີ')
      // Once the server's record stands in place of the temporary row, it has its replies link.
      const replies = rowWith('ສະບາຍດີ').getByTestId('CommentReplies')
      await replies.waitFor({ state: 'visible' })
      await replies.tap()
      const replyScreen = byTestId('CommentScreenLevel2')
      await replyScreen.getByTestId('ParentComment').waitFor({ state: 'visible' })
      await replyScreen.getByTestId('CommentInputRow').waitFor({ state: 'visible' })
      // The parent heads the list; no reply row follows it.
      expect(await replyScreen.getByTestId('CommentRow').count()).toBe(1)
      expect(await byTestId('AppEmptyView').count()).toBe(0)
      await session.shot(`comments-replies-empty-${lang}`)
      expect(session.pageErrors).toEqual([])
    },
  )

  it('opens the replies with the parent at their head, pages them and posts a reply to the parent', async () => {
    await songComments()
    // The oldest comment is the one with a dozen replies; find it by its count.
    const parent = rows().filter({ hasText: 'Answer (12)' })
    // It is on the last page: scroll on until that page is in, however long each page takes.
    await expect
      .poll(async () => {
        await scrollListToEnd()
        return parent.count()
      })
      .toBeGreaterThan(0)
    // The parent is taken by its reply count and not by its position, so it does not matter on
    // which page it came in.
    await parent.first().getByTestId('CommentReplies').click()
    const screen = byTestId('CommentScreenLevel2')
    await screen.waitFor({ state: 'visible' })
    const head = byTestId('ParentComment')
    await head.waitFor({ state: 'visible' })
    const replies = screen.getByTestId('CommentList').getByTestId('CommentRow')
    // Comments and replies share one path and differ only in level, so the filter leaves out the
    // requests of the list underneath.
    const level2 = () =>
      queriesTo(session.server, 'social/song/comment/list').filter((q) => q.level === '2')
    // The parent's row and ten replies (and the next ten, if the list's end is in reach).
    await expect.poll(() => replies.count()).toBeGreaterThanOrEqual(11)
    // The parent's id is known only to the server, so it is read from the first reply request and
    // then expected in the posted reply.
    const parentId = level2()[0].contentId
    expect(level2()[0]).toEqual({ contentId: parentId, level: '2', page: '0', size: '10' })
    expect(parentId).toMatch(/^\d+$/)
    await session.shot('comments-replies-en', { pauseMs: 300 })
    const loadingRow = screen.getByTestId('CommentLoadingRow')
    // The second page may have been asked for already, and its loading row may be gone by now;
    // scrolling to a missing row would wait until it times out.
    if ((await loadingRow.count()) > 0) await loadingRow.scrollIntoViewIfNeeded()
    // The parent and its twelve replies. They come as pages of 10 and 2, and the short second page
    // ends the paging.
    await expect.poll(() => replies.count()).toBe(13)
    expect(level2().map((q) => q.page)).toEqual(['0', '1'])

    // The parent's reply link puts the cursor in the field.
    await head.getByTestId('CommentReplies').click()
    const field = screen.getByTestId('CommentInput')
    await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true)
    // Typed through the keyboard and not filled into the field, so the text only arrives if the
    // reply link has really moved the focus.
    await page().keyboard.type('A reply')
    await screen.getByTestId('CommentSend').press('Enter')
    await expect.poll(() => forms('social/song/comment/post').length).toBe(1)
    // The reply goes to the parent's id with level 2, while the song fields still name the item
    // the thread belongs to.
    expect(forms('social/song/comment/post')[0]).toEqual({
      timestamp: expect.stringMatching(/^\d+$/),
      toContentId: parentId,
      withContent: 'A reply',
      level: '2',
      userName: USER_NAME,
      songId: '1',
      songName: 'ສາວລາວ',
      songAvatar: avatarOf(1),
    })
    // Replies read oldest first: the new one comes with the second page of the reloaded thread.
    await expect.poll(() => level2().length).toBeGreaterThanOrEqual(3)
    await expect.poll(() => replies.count()).toBeGreaterThanOrEqual(11)
    // The new reply is the thirteenth, so it is the third row of the second page and is missing
    // until that page has loaded.
    if ((await loadingRow.count()) > 0) await loadingRow.scrollIntoViewIfNeeded()
    await replies.filter({ hasText: 'A reply' }).waitFor({ state: 'visible' })
    // An own reply's sheet offers copy and delete, no reply entry.
    await pressAndHold(page(), replies.filter({ hasText: 'A reply' }).getByTestId('CommentBubble'))
    const sheet = byTestId('MoreOptionLongPressCommentModal')
    await sheet.waitFor({ state: 'visible' })
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'Copy comment',
      'Delete comment',
    ])
    await byTestId('OptionRow-delete').tap()
    await expect.poll(() => replies.filter({ hasText: 'A reply' }).count()).toBe(0)
    await expect
      .poll(() => forms('social/song/comment/delete')[0])
      .toMatchObject({ songId: '1', level: '2' })
  })

  it('flips the parent like at once and back when the server refuses it; a like given stays over later pages', async () => {
    await songComments()
    await rows().first().getByTestId('CommentReplies').click()
    const head = byTestId('ParentComment')
    await head.waitFor({ state: 'visible' })
    const like = head.getByTestId('CommentLike')
    // The count is read as a number so that it can be compared with start + 1; a missing text
    // counts as 0.
    const count = async () =>
      Number((await head.getByTestId('CommentLikeCount').textContent()) ?? 0)
    const start = await count()
    // The 800 ms delay keeps the raised count on screen long enough to be seen before the refusal
    // takes it back to start.
    answerNext(session.server, 'social/song/comment/like', {
      status: 500,
      body: { code: 500, desc: 'busy' },
      delayMs: 800,
    })
    await like.click()
    await expect.poll(count).toBe(start + 1)
    expect(await like.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(count).toBe(start)
    // A refused like shows the general message followed by the server's own text, here "busy"; a
    // refused delete shows only the general one.
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toBe('An error occurred. Please try again later!: busy')
    // The refusal was queued once, so this like is accepted and stays.
    await like.click()
    await expect.poll(count).toBe(start + 1)
    // The reload after a reply keeps the like given here.
    const screen = byTestId('CommentScreenLevel2')
    await screen.getByTestId('CommentInput').fill('Agreed')
    await screen.getByTestId('CommentSend').click()
    await expect.poll(() => forms('social/song/comment/post').length).toBe(1)
    // The count is read only after the reload has been asked for. Requests of both levels are
    // counted here, because they share the path.
    await expect.poll(() => queriesTo(session.server, 'social/song/comment/list').length).toBe(3)
    expect(await count()).toBe(start + 1)
    expect(await like.getAttribute('aria-pressed')).toBe('true')
  })

  it.each(['en', 'vi', 'lo'])('draws the comment screens in %s', async (lang) => {
    await songComments({ lang })
    await expect.poll(() => rows().count()).toBe(10)
    await session.shot(`comments-list-${lang}`, { pauseMs: 300 })
    // Takes the first three characters of the second row's comment, which is enough because
    // holdRow matches part of a row's text.
    await holdRow((await rows().nth(1).getByTestId('CommentBubble').textContent())!.slice(0, 3))
    await session.shot(`comments-sheet-${lang}`, { pauseMs: 400 })
    await page().keyboard.press('Escape')
    // The sheet has to be gone before the replies link is clicked, as it would otherwise lie over
    // the list.
    await byTestId('MoreOptionLongPressCommentModal').waitFor({ state: 'detached' })
    await rows().first().getByTestId('CommentReplies').click()
    await byTestId('ParentComment').waitFor({ state: 'visible' })
    await session.shot(`comments-replies-${lang}`, { pauseMs: 300 })
    expect(session.pageErrors).toEqual([])
  })
})
