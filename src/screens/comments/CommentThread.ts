import type { Identifier } from '../../api/records'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { Toast } from '../../core/utilities/Toast'
import { failureTextOrGeneral } from '../../core/utilities/failureText'
import { showFailureToast } from '../../core/utilities/failureToast'
import { ViewStateStore } from '../shared/ViewStateStore'
import { COMMENT_PAGE_SIZE, type CommentAuthor, type CommentRequests } from './commentRequests'
import {
  commentsOf,
  flipLikeIn,
  isPostingRow,
  postingRow,
  rowKey,
  type CommentRecord,
  type CommentRow,
  type PostingCommentRow,
} from './commentRows'

export interface CommentThreadState {
  loading: boolean
  loadDataError: boolean
  /** Comments in the server's order, with the rows of posts still running in front. */
  rows: CommentRow[]
  /** A further page may come: the list ends with its loading row. */
  hasMore: boolean
}

export interface CommentThreadOptions {
  /** 1: an item's comments, the id is the item's. 2: a comment's replies, the id is the parent's. */
  level: 1 | 2
  contentId: Identifier
  /** A failed page is asked again by the retry (replies) instead of starting from page 0. */
  retryFailedPage: boolean
}

/**
 * One comment thread of an open screen: its pages, the posts, likes and deletes made on it. Pages
 * are merged into the rows as they stand when they arrive, so a comment deleted or a post made
 * while a page was on its way stays as the listener left it; an answer of a load that a later
 * load replaced, or that arrives after the screen closed, changes nothing.
 */
export class CommentThread {
  readonly view = new ViewStateStore<CommentThreadState>({
    loading: true,
    loadDataError: false,
    rows: [],
    hasMore: false,
  })
  private page = 0
  private more = true
  /** Bumped by every load that replaces the rows; older answers are dropped. */
  private generation = 0
  /** Comments taken out by a delete; a page that still holds one does not bring it back. */
  private readonly deleted = new Set<Identifier>()
  /** Posted rows whose answer came: the next first page takes their place. */
  private readonly answeredPosts = new Set<PostingCommentRow>()

  constructor(
    private readonly requests: CommentRequests,
    private readonly options: CommentThreadOptions,
  ) {}

  private get state(): CommentThreadState {
    return this.view.getState()
  }

  /** Asks the page of the page counter; page 0 replaces the comments, a later page is appended. */
  load(): void {
    const generation = this.generation
    const page = this.page
    const { contentId, level } = this.options
    let request: Promise<CommentRecord[]>
    try {
      request = this.requests.list(contentId, level, page)
    } catch (failure) {
      request = Promise.reject(failure)
    }
    request.then(
      (answer) => {
        if (generation !== this.generation) return
        this.applyPage(page, commentsOf(answer))
      },
      () => {
        if (generation !== this.generation) return
        if (!this.options.retryFailedPage) this.page = 0
        this.view.set({ loadDataError: true, loading: false })
      },
    )
  }

  private applyPage(page: number, comments: CommentRecord[]): void {
    this.more = comments.length === COMMENT_PAGE_SIZE
    const current = this.state.rows
    const posting = current.filter(
      (row): row is PostingCommentRow => isPostingRow(row) && !this.answeredPosts.has(row),
    )
    const kept = page === 0 ? posting : current
    const shown = new Set(kept.flatMap((row) => (isPostingRow(row) ? [] : [row.commentId])))
    const arrived = comments.filter(
      (comment) => !this.deleted.has(comment.commentId) && !shown.has(comment.commentId),
    )
    if (page === 0) this.answeredPosts.clear()
    this.view.set({
      rows: [...kept, ...arrived],
      hasMore: this.more,
      loading: false,
      loadDataError: false,
    })
  }

  /** The end of the list was reached: the next page, one at a time, while more may come. */
  loadMore(): void {
    if (!this.more) return
    this.page += 1
    this.more = false
    this.load()
  }

  /** The error view was tapped: the spinner, then the page the counter names. */
  retry(): void {
    this.generation += 1
    this.view.set({ loadDataError: false, loading: true })
    this.load()
  }

  /** Page 0 again without the spinner; the rows stay until it arrives. */
  private reloadFirstPage(): void {
    this.generation += 1
    this.page = 0
    this.load()
  }

  /**
   * Posts the text (trimmed) with its temporary row on top; callers checked the stored user.
   * Resolves whether the server took it: a refused post takes its row out and says why, and the
   * caller gives the text back to the listener.
   */
  send(text: string, author: CommentAuthor): Promise<boolean> {
    const content = text.trim()
    const row = postingRow(author, content, Date.now())
    this.view.set({ rows: [row, ...this.state.rows] })
    const { contentId, level } = this.options
    return this.requests.post(contentId, content, level, author.userName).then(
      () => {
        this.answeredPosts.add(row)
        this.reloadFirstPage()
        return true
      },
      (failure: unknown) => {
        this.view.set({ rows: this.state.rows.filter((shown) => shown !== row) })
        Toast.show(failureTextOrGeneral(failure))
        return false
      },
    )
  }

  /**
   * Flips the comment's like at once. A refused like is flipped back on the rows as they then
   * stand, so the row shows what the server holds, and the toast says why.
   */
  like(comment: CommentRecord, userName: string): void {
    const { commentId } = comment
    const action = (comment.isLike ?? 0) === 0 ? LikeState.LIKE : LikeState.UNLIKE
    this.view.set({ rows: flipLikeIn(this.state.rows, commentId) })
    this.requests.like(commentId, action, userName).catch((failure: unknown) => {
      this.view.set({ rows: flipLikeIn(this.state.rows, commentId) })
      showFailureToast(failure)
    })
  }

  /** Takes an own comment out at once; when the server refuses, it comes back in its place. */
  remove(comment: CommentRecord): void {
    const { commentId } = comment
    const rows = this.state.rows
    const index = rows.findIndex((row) => !isPostingRow(row) && row.commentId === commentId)
    if (index < 0) return
    const taken = rows[index]
    const before = index > 0 ? rows[index - 1] : null
    this.deleted.add(commentId)
    this.view.set({ rows: rows.filter((row) => row !== taken) })
    this.requests.remove(commentId, this.options.level).catch(() => {
      this.deleted.delete(commentId)
      this.view.set({ rows: insertAfter(this.state.rows, before, taken, index) })
      Toast.show(AppText.getText('error_occurred'))
    })
  }

  dispose(): void {
    this.generation += 1
    this.view.dispose()
  }
}

/** The row put back after the row that preceded it, or at its old index when that one is gone. */
function insertAfter(
  rows: readonly CommentRow[],
  before: CommentRow | null,
  row: CommentRow,
  oldIndex: number,
): CommentRow[] {
  const found = before === null ? -1 : rows.findIndex((shown) => rowKey(shown) === rowKey(before))
  const index = before === null ? 0 : found >= 0 ? found + 1 : Math.min(oldIndex, rows.length)
  return [...rows.slice(0, index), row, ...rows.slice(index)]
}
