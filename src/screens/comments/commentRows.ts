import type { CommentRecord } from '../../api/operations/comments'
import type { CommentAuthor } from './commentRequests'

export type { CommentRecord }

/** The row of a comment being sent: shown at once, with no id and no actions. */
export interface PostingCommentRow {
  isPostingComment: true
  /** Tells the rows of two posts running at once apart. */
  postingKey: number
  avatar: string
  name: string
  content: string
  totalLiked: 0
  commentAt: number
}

export type CommentRow = CommentRecord | PostingCommentRow

export const isPostingRow = (row: CommentRow): row is PostingCommentRow =>
  row.isPostingComment === true

/** The temporary row is dated a little in the past so that it reads as "a few seconds ago". */
const POSTING_ROW_AGE_MS = 5000

let postingKeys = 0

export function postingRow(author: CommentAuthor, text: string, now: number): PostingCommentRow {
  postingKeys += 1
  return {
    isPostingComment: true,
    postingKey: postingKeys,
    avatar: author.avatar,
    name: author.userName,
    content: text,
    totalLiked: 0,
    commentAt: now - POSTING_ROW_AGE_MS,
  }
}

/** The comment with its like flipped: any mark but 0 becomes 0, 0 becomes 1, and the count follows. */
export function withFlippedLike<T extends CommentRecord>(comment: T): T {
  const liked = (comment.isLike ?? 0) === 0
  const count = Number(comment.totalLiked) || 0
  return { ...comment, isLike: liked ? 1 : 0, totalLiked: liked ? count + 1 : count - 1 }
}

/** The rows with the comment of the given id flipped; the others stay the same objects. */
export function flipLikeIn(rows: readonly CommentRow[], commentId: unknown): CommentRow[] {
  return rows.map((row) =>
    !isPostingRow(row) && row.commentId === commentId ? withFlippedLike(row) : row,
  )
}

/** An answer that is not a list counts as an empty page; entries without an id are left out. */
export function commentsOf(answer: unknown): CommentRecord[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(
    (entry): entry is CommentRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.commentId === 'number' || typeof entry.commentId === 'string'),
  )
}

/** A stable key of a row in a list. */
export const rowKey = (row: CommentRow): string =>
  isPostingRow(row) ? `posting-${row.postingKey}` : `comment-${String(row.commentId)}`
