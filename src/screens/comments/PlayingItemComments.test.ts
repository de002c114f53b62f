/*
 * Drives PlayingItemComments against a spied player and spied ApiSummoner calls, and checks its
 * view state, the request arguments and the toasts. List requests stay pending until a test
 * releases them by index, so a test decides the order in which answers land. The steps therefore
 * alternate: start a call, let it settle until its request is out, release the answer, settle
 * again, then assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { CommentRecord } from '../../api/operations/comments'
import { memoryPlatform } from '../../platform/memory'
import { MusicPlayer } from '../../player/MusicPlayer'
import type { MusicPlayerItem } from '../../player/MusicPlayerItem'
import { PlayingItemComments } from './PlayingItemComments'

/**
 * The id is a string here but a number in fullSongInfo. Listing uses the first and posting the
 * second, which is why the send test expects '3' in one call and 3 in the other.
 */
const song = (id: number): MusicPlayerItem => ({
  id: String(id),
  url: `https://media.test/${id}.wav`,
  title: `Song ${id}`,
  artist: 'Noy Sida',
  artwork: '',
  rating: false,
  fromWhere: '',
  itemType: 'song',
  fullSongInfo: { id, songName: `Song ${id}`, avatar: `https://pictures.test/${id}.png` },
})
const commentsOf = (id: number): CommentRecord[] => [{ commentId: id * 100, content: `on ${id}` }]

afterEach(() => vi.restoreAllMocks())

/**
 * A zero timeout runs after the promise callbacks already queued. load() awaits the player before
 * it lists, so its entry in answers exists only after this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The player plays `playing.item`; each list answer waits until the test releases it. */
function playingAndListing() {
  // The spy reads this holder at call time, so assigning playing.item is a track change for the
  // next load or send.
  const playing = { item: song(1) as MusicPlayerItem | Record<string, never> }
  vi.spyOn(MusicPlayer, 'getCurrentPlayingSong').mockImplementation(async () => playing.item)
  const answers: Array<() => void> = []
  const list = vi
    .spyOn(ApiSummoner, 'getCommentSong')
    .mockImplementation(
      (id) => new Promise((resolve) => answers.push(() => resolve(commentsOf(Number(id))))),
    )
  return { playing, answers, list }
}

/** The panel with the comments of the song playing in, as the player shows it. */
async function panelWithComments() {
  const listing = playingAndListing()
  const panel = new PlayingItemComments()
  // Not awaited, since this load cannot finish before answers[0] is released below.
  void panel.load()
  await settle()
  listing.answers[0]()
  await settle()
  return { ...listing, panel }
}

describe('PlayingItemComments', () => {
  it('ends two quick track changes on the comments of the item that plays', async () => {
    const { playing, answers } = playingAndListing()
    const panel = new PlayingItemComments()
    void panel.load()
    await settle()
    playing.item = song(2)
    void panel.load()
    await settle()
    // The newer answer comes first, the older one last.
    answers[1]()
    await settle()
    // This load holds ask 1 while the counter stands at 2, so its answer is dropped and song 2's
    // comments stay.
    answers[0]()
    await settle()
    expect(panel.view.getState()).toMatchObject({
      inforPlaying: { id: '2' },
      listCommentSong: commentsOf(2),
      loading: false,
    })
  })

  it('posts to the item playing when the comment is sent, then reads that item again', async () => {
    const post = vi.spyOn(ApiSummoner, 'postCommentSong').mockResolvedValue({})
    const { panel, playing, answers, list } = await panelWithComments()
    playing.item = song(3)
    // Awaiting here would hang: after the post, send reloads and waits for answers[1]. The
    // temporary row is set before the first await, so it can be checked immediately.
    const sent = panel.send(' Đồng ý! ', { userName: 'Souksavanh', avatar: '' })
    expect(panel.view.getState().listCommentSong[0]).toMatchObject({
      isPostingComment: true,
      content: 'Đồng ý!',
    })
    await settle()
    answers[1]?.()
    await sent
    expect(post).toHaveBeenCalledWith(
      3,
      'Đồng ý!',
      1,
      'Souksavanh',
      3,
      'Song 3',
      'https://pictures.test/3.png',
    )
    expect(list.mock.calls.at(-1)).toEqual(['3', 1, 0, 10])
  })

  it('flips a like at once and back when the server refuses it, with the toast', async () => {
    vi.spyOn(ApiSummoner, 'postLikeCommentSong').mockRejectedValue('busy')
    const { panel, list } = await panelWithComments()
    const [shown] = panel.view.getState().listCommentSong as CommentRecord[]
    const liked = panel.like(shown, 'Souksavanh')
    expect(panel.view.getState().listCommentSong[0]).toMatchObject({ isLike: 1, totalLiked: 1 })
    await liked
    expect(panel.view.getState().listCommentSong[0]).toMatchObject({ isLike: 0, totalLiked: 0 })
    expect(memoryPlatform().toast.messages).toEqual([
      'An error occurred. Please try again later!: busy',
    ])
    // An accepted like on a song lists again, but a refused one returns before that, leaving only
    // the initial request.
    expect(list).toHaveBeenCalledTimes(1)
  })

  it('takes a refused post away with the failure toast, and shows nothing to comment on with no queue', async () => {
    vi.spyOn(ApiSummoner, 'postCommentSong').mockRejectedValue('postCommentSong error')
    const { panel, playing } = await panelWithComments()
    await expect(panel.send('Lost', { userName: 'Souksavanh', avatar: '' })).resolves.toBe(false)
    expect(panel.view.getState().listCommentSong).toEqual(commentsOf(1))
    expect(memoryPlatform().toast.messages).toEqual(['postCommentSong error'])

    playing.item = {}
    // Can be awaited directly, because an empty record ends the load before any list request is
    // made.
    await panel.load()
    expect(panel.view.getState()).toMatchObject({
      inforPlaying: {},
      listCommentSong: [],
      loading: false,
      loadDataError: false,
    })
  })
})
