import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { MusicPlayer } from '../../player/MusicPlayer'
import { showFailureToast } from '../../core/utilities/failureToast'
import { failureTextOrGeneral } from '../../core/utilities/failureText'
import { Toast } from '../../core/utilities/Toast'
import { isEmptyRecord, type EmptyRecord, type MusicPlayerItem } from '../../player/MusicPlayerItem'
import { ViewStateStore } from '../shared/ViewStateStore'
import { commentRequestsFor, type CommentAuthor, type CommentedItem } from './commentRequests'
import {
  commentsOf,
  flipLikeIn,
  postingRow,
  type CommentRecord,
  type CommentRow,
} from './commentRows'
import { textOf } from '../../api/records/recordFields'

export const EPISODE_ITEM_TYPE = 'episode_podcast'

export interface PlayingItemCommentsState {
  loading: boolean
  loadDataError: boolean
  /** The playing item, or the empty record while nothing is queued. */
  inforPlaying: MusicPlayerItem | EmptyRecord
  listCommentSong: CommentRow[]
  isPlaying: boolean
}

/** The thread a player item's comments belong to: an episode's, else a song's. */
export function commentedItemOfPlaying(item: MusicPlayerItem): CommentedItem {
  const isEpisode = item.itemType === EPISODE_ITEM_TYPE
  const record: { id?: unknown; avatar?: unknown; [field: string]: unknown } =
    (isEpisode ? item.fullEpisodeInfo : item.fullSongInfo) ?? {}
  const id = record.id
  return {
    type: isEpisode ? 'episode' : 'song',
    idPlaylistAlbumSong: typeof id === 'number' || typeof id === 'string' ? id : item.id,
    namePlaylistAlbumSong: textOf(record[isEpisode ? 'episodeName' : 'songName']),
    avatarPlaylistAlbumSong: textOf(record.avatar),
  }
}

/**
 * The first comments of whatever plays now, following the player: every track change asks the
 * new item's page, and only the answer of the newest ask is shown, so two quick changes end on
 * the comments of the item that plays. A post goes to the item playing when it is sent.
 */
export class PlayingItemComments {
  readonly view = new ViewStateStore<PlayingItemCommentsState>({
    loading: true,
    loadDataError: false,
    inforPlaying: {},
    listCommentSong: [],
    isPlaying: true,
  })
  private asked = 0

  private get state(): PlayingItemCommentsState {
    return this.view.getState()
  }

  /** Reads the playing item, shows it at once, then its first page of comments. */
  async load(): Promise<void> {
    const ask = ++this.asked
    const item = await MusicPlayer.getCurrentPlayingSong()
    if (ask !== this.asked) return
    void this.processTrackPlay()
    if (isEmptyRecord(item)) {
      this.view.set({
        inforPlaying: item,
        listCommentSong: [],
        loading: false,
        loadDataError: false,
      })
      return
    }
    this.view.set({ inforPlaying: item })
    const thread = commentedItemOfPlaying(item)
    try {
      const page = await commentRequestsFor(thread).list(item.id, 1, 0)
      if (ask !== this.asked) return
      this.view.set({
        inforPlaying: item,
        listCommentSong: commentsOf(page),
        loading: false,
        loadDataError: false,
      })
    } catch {
      if (ask !== this.asked) return
      this.view.set({ loadDataError: true, loading: false })
    }
  }

  retry(): void {
    this.view.set({ loadDataError: false, loading: true })
    void this.load()
  }

  /** Pause shows unless the player says it is paused. */
  async processTrackPlay(): Promise<void> {
    const playerState = await MusicPlayer.Controller.getState()
    this.view.set({ isPlaying: playerState !== 'paused' })
  }

  async playOrPause(): Promise<void> {
    await (this.state.isPlaying ? MusicPlayer.pause() : MusicPlayer.play())
    await this.processTrackPlay()
  }

  /** The next item; the track change reloads the comments. With no next item nothing changes. */
  async next(): Promise<void> {
    try {
      await MusicPlayer.nextTrack()
    } catch {
      return
    }
    await this.processTrackPlay()
  }

  /**
   * Posts the text (trimmed) to the item playing now. Resolves whether the server took it: a
   * refused post takes its row away and says why, as the comment list does, and the caller gives
   * the text back to the listener.
   */
  async send(text: string, author: CommentAuthor): Promise<boolean> {
    const content = text.trim()
    const row = postingRow(author, content, Date.now())
    this.view.set({ listCommentSong: [row, ...this.state.listCommentSong] })
    const playing = await MusicPlayer.getCurrentPlayingSong()
    try {
      // The queue emptied meanwhile: the post has no item to go to.
      if (isEmptyRecord(playing)) throw AppText.getText('error_occurred')
      const thread = commentedItemOfPlaying(playing)
      await commentRequestsFor(thread).post(thread.idPlaylistAlbumSong, content, 1, author.userName)
    } catch (failure) {
      this.view.set({
        listCommentSong: this.state.listCommentSong.filter((shown) => shown !== row),
      })
      Toast.show(failureTextOrGeneral(failure))
      return false
    }
    await this.load()
    return true
  }

  /**
   * Flips at once; a song's comment is read again after the like, an episode's is not. A refused
   * like is flipped back on the comments as they then stand, and the toast says why.
   */
  async like(comment: CommentRecord, userName: string): Promise<void> {
    const item = this.state.inforPlaying
    if (isEmptyRecord(item)) return
    const action = (comment.isLike ?? 0) === 0 ? LikeState.LIKE : LikeState.UNLIKE
    this.view.set({ listCommentSong: flipLikeIn(this.state.listCommentSong, comment.commentId) })
    const thread = commentedItemOfPlaying(item)
    try {
      await commentRequestsFor(thread).like(comment.commentId, action, userName)
    } catch (failure) {
      this.view.set({
        listCommentSong: flipLikeIn(this.state.listCommentSong, comment.commentId),
      })
      showFailureToast(failure)
      return
    }
    if (thread.type === 'song') await this.load()
  }

  dispose(): void {
    this.asked += 1
    this.view.dispose()
  }
}
