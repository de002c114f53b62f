/*
 * Runs a full round of list, post, reply, like and delete through `commentRequestsFor` for six
 * item types, and checks which `ApiSummoner` operation received each call and with what arguments.
 * The spies cover the comment operations of every family, so a request sent to a wrong family
 * shows up as an extra entry instead of passing unnoticed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { commentRequestsFor } from './commentRequests'

const item = (type: string) => ({
  type,
  idPlaylistAlbumSong: 12,
  namePlaylistAlbumSong: 'Road Trip',
  avatarPlaylistAlbumSong: 'https://pictures.test/12.png',
})

/** Every comment operation of the summoner, answering at once and recording its calls. */
function spyOnComments() {
  // The names come from the summoner itself, because `commentRequestsFor` builds its operation
  // names from the family at run time.
  const names = Object.keys(ApiSummoner).filter((name) =>
    /^(getComment|postComment|postLikeComment|postDeleteComment)/.test(name),
  )
  const operations = ApiSummoner as unknown as Record<string, () => Promise<unknown>>
  return Object.fromEntries(
    names.map((name) => [name, vi.spyOn(operations, name).mockResolvedValue([])]),
  )
}

afterEach(() => vi.restoreAllMocks())

describe('commentRequestsFor', () => {
  it.each([
    ['song', 'Song', 'Song'],
    ['album', 'Album', 'Album'],
    ['playlist', 'Playlist', 'Playlist'],
    ['episode', 'Episode', 'Episode'],
    // A type no family names lists, likes and deletes as a song, but replies as a playlist.
    ['artist', 'Song', 'Playlist'],
    ['', 'Song', 'Playlist'],
  ])(
    'sends %s threads to the %s family, and its replies to the %s family',
    async (type, family, replies) => {
      const spies = spyOnComments()
      const requests = commentRequestsFor(item(type))
      await requests.list(12, 1, 2)
      await requests.post(12, 'Nice', 1, 'Souksavanh')
      await requests.post(900, 'Agreed', 2, 'Souksavanh')
      await requests.like(900, 'LIKE', 'Souksavanh')
      await requests.remove(900, 2)
      const called = Object.entries(spies)
        .filter(([, spy]) => spy.mock.calls.length > 0)
        .map(([name, spy]) => [name, spy.mock.calls])
      const content = ['Road Trip', 'https://pictures.test/12.png'] as const
      // For 'artist' the level 1 post is expected under `postCommentSong` and the reply under
      // `postCommentPlaylist`. When both families agree, the two posts must share one entry:
      // `Object.fromEntries` keeps only the last of two equal keys.
      const expected = [
        [`getComment${family}`, [[12, 1, 2, 10]]],
        [
          `postComment${family}`,
          family === replies
            ? [
                [12, 'Nice', 1, 'Souksavanh', 12, ...content],
                [900, 'Agreed', 2, 'Souksavanh', 12, ...content],
              ]
            : [[12, 'Nice', 1, 'Souksavanh', 12, ...content]],
        ],
        ...(family === replies
          ? []
          : [[`postComment${replies}`, [[900, 'Agreed', 2, 'Souksavanh', 12, ...content]]]]),
        [`postLikeComment${family}`, [[900, 'LIKE', 12, 'Souksavanh', ...content]]],
        [`postDeleteComment${family}`, [[900, 12, 2, 900]]],
      ]
      // Comparing objects ignores the order of the operations, while the calls within each
      // operation must still match in order.
      expect(Object.fromEntries(called)).toEqual(Object.fromEntries(expected))
    },
  )
})
