import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../../api/ApiSummonerIndex'
import type { ArtistRecord } from '../../../api/records'
import { LogUserActionToServer } from '../../../core/logging/LogUserActionToServer'
import { StoredUser } from '../../../core/user/StoredUser'
import { memoryPlatform } from '../../../platform/memory'
import { singerKind } from './inforSingerLoad'
import { FollowController, shareSinger } from './singerActions'

/**
 * Starts unfollowed with 7 followers, so a follow must give 8.
 */
const ARTIST: ArtistRecord = {
  id: 4,
  aliasName: 'Noy Sida',
  avatar: 'https://pictures.korvel.test/artist_4.jpg',
  totalLiked: 7,
  isLike: 0,
  link: 'https://korvel.test/artist?artist=4',
}

afterEach(() => vi.restoreAllMocks())

/** A page's record, as the controller reads and writes it. */
function pageRecord(start: ArtistRecord) {
  // get and set share this variable, so the controller sees its own writes at once, as it does on
  // the real page.
  let record = start
  // Logs the writes, so a test can show that none happened, which the final record alone would not
  // prove.
  const shown: ArtistRecord[] = []
  return {
    view: {
      get: () => record,
      set: (next: ArtistRecord) => {
        record = next
        shown.push(next)
      },
    },
    shown,
    // A function rather than a value, as the record is replaced after this object is built.
    current: () => record,
  }
}

const signIn = () => StoredUser.save({ userId: 'u1', userName: 'souk', token: 't' })

/**
 * A promise that stays pending until the test settles it, which holds a request open for as long
 * as needed.
 */
function deferred() {
  let settle: { resolve(): void; reject(text: string): void } = {
    resolve: () => {},
    reject: () => {},
  }
  // The executor runs synchronously, so settle already holds the real functions when it is spread
  // below. The type never lets the promise stand in for any operation's answer.
  const promise = new Promise<never>((resolve, reject) => {
    settle = { resolve: () => resolve(undefined as never), reject }
  })
  return { promise, ...settle }
}

describe('FollowController', () => {
  it.each([
    { type: 'artist', operation: 'postLikeArtist' as const },
    { type: 'author', operation: 'postLikeAuthor' as const },
  ])('follows an $type at once with the $operation operation', async ({ type, operation }) => {
    await signIn()
    const post = vi.spyOn(ApiSummoner, operation).mockResolvedValue({})
    const page = pageRecord(ARTIST)
    await new FollowController(singerKind(type)).press(page.view)
    // The request may go out after press has resolved, so the test waits for it instead of
    // checking straight away.
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    // The action is worked out from the record as it was before the flip: isLike 0 sends LIKE.
    expect(post).toHaveBeenCalledWith('LIKE', 'souk', 4, 'Noy Sida', ARTIST.avatar)
    expect(page.current()).toMatchObject({ isLike: 1, totalLiked: 8 })
  })

  it('drops a press while a follow is on its way, and silently undoes a refused one', async () => {
    await signIn()
    const answer = deferred()
    const post = vi.spyOn(ApiSummoner, 'postLikeArtist').mockReturnValue(answer.promise)
    const page = pageRecord({ ...ARTIST, isLike: 1 })
    const follow = new FollowController(singerKind('artist'))
    // This returns although the answer is still pending, so press does not wait for the server.
    await follow.press(page.view)
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    // The record has changed before any answer: from followed with 7 to not followed with 6.
    expect(page.current()).toMatchObject({ isLike: 0, totalLiked: 6 })
    await follow.press(page.view)
    await Promise.resolve()
    // Still one call, so the second press was dropped rather than queued.
    expect(post).toHaveBeenCalledTimes(1)

    answer.reject('postLikeArtist error')
    // The refusal brings back both the follow state and the count of 7.
    await vi.waitFor(() => expect(page.current()).toMatchObject({ isLike: 1, totalLiked: 7 }))
    expect(post.mock.calls[0][0]).toBe('UNLIKE')
    // No toast appears: the restored record is the sole sign of the refusal.
    expect(memoryPlatform().toast.messages).toEqual([])

    // The flag is clear again: the next press is sent.
    post.mockResolvedValue({})
    await follow.press(page.view)
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
  })

  it('keeps its own flag per page', async () => {
    await signIn()
    // Both presses get the same promise, which is never settled, so the first follow is still on
    // its way when the second controller is pressed. A flag shared between controllers would stop
    // the second call.
    const post = vi.spyOn(ApiSummoner, 'postLikeArtist').mockReturnValue(deferred().promise)
    await new FollowController(singerKind('artist')).press(pageRecord(ARTIST).view)
    await new FollowController(singerKind('artist')).press(pageRecord(ARTIST).view)
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2))
  })

  it('sends nothing and leaves the count alone while signed out', async () => {
    const post = vi.spyOn(ApiSummoner, 'postLikeArtist')
    const page = pageRecord(ARTIST)
    await new FollowController(singerKind('artist')).press(page.view)
    expect(post).not.toHaveBeenCalled()
    // An empty log means the record was not even changed for a moment and then put back.
    expect(page.shown).toEqual([])
  })
})

describe('shareSinger', () => {
  it('logs the share and the action once shared, and nothing when dismissed', async () => {
    await signIn()
    const logShare = vi.spyOn(ApiSummoner, 'logShare').mockResolvedValue({})
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    const sheet = memoryPlatform().shareSheet
    // Two answers for two openings, used in order: the first share goes through and the second is
    // dismissed.
    sheet.answer({ shared: 'ignored on Android' }, 'dismissed')
    // The record is an artist but the kind is author, which shows that the logged type and event
    // come from the kind.
    await shareSinger(ARTIST, singerKind('author'))
    expect(sheet.opened).toEqual([{ message: ARTIST.link }])
    expect(logShare).toHaveBeenCalledWith(4, 'author', 'Facebook', ARTIST.link)
    expect(logNow).toHaveBeenCalledWith('EVENT_SHARE_AUTHOR', 4, 'Noy Sida', 'author')

    // Clears the calls of the first share, which would otherwise make the checks for no call fail.
    logShare.mockClear()
    logNow.mockClear()
    await shareSinger(ARTIST, singerKind('author'))
    expect(logShare).not.toHaveBeenCalled()
    expect(logNow).not.toHaveBeenCalled()
  })
})
