/*
 * Shows one comment as the header of its own replies. The parent comes with the route and is
 * copied into state when the first page has loaded; from then on likes change that copy. The
 * thread view loads and sends the replies under the parent's id, and hands back a field handle
 * that the header's replies link uses to focus the input.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Colors } from '../../core/constants/Colors'
import { BackButton } from '../../components/BackButton'
import type { CommentRecord } from '../../api/operations/comments'
import { LikeState } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { showFailureToast } from '../../core/utilities/failureToast'
import type { CommentFieldHandle } from './CommentInputRow'
import { commentedItemOf, threadKeyOf, type CommentScreenParams } from './commentParams'
import { commentRequestsFor, type CommentedItem } from './commentRequests'
import { CommentRow } from './CommentRow'
import { withFlippedLike } from './commentRows'
import { CommentThreadView } from './CommentThreadView'
import { useCommentAuthor } from './useCommentAuthor'

export interface CommentScreenLevel2Props {
  route?: { params?: CommentScreenParams }
}

interface RepliesProps {
  item: CommentedItem
  parent: CommentRecord
}

function Replies({ item, parent }: RepliesProps) {
  // The requests are built for the item of the first render and kept; another thread gets its own
  // through the key given to Replies.
  const [requests] = useState(() => commentRequestsFor(item))
  // Taken from the passed parent at the first page; later pages keep a like given here.
  const [parenComment, setParenComment] = useState<CommentRecord | null>(null)
  const shownParent = useRef<CommentRecord | null>(null)
  // With no dependency list this runs after every commit, so the ref holds the parent as last
  // drawn. The like reads it there because the login callback may run after the render that
  // created it.
  useLayoutEffect(() => {
    shownParent.current = parenComment
  })
  const field = useRef<CommentFieldHandle | null>(null)
  const author = useCommentAuthor()

  const likeParent = () =>
    void UserData.checkLoggedInToShowLoginDialog(() => {
      const shown = shownParent.current
      if (!shown) return
      // A missing isLike counts as 0, so the first press on such a comment sends LIKE; a 1 sends
      // UNLIKE.
      const action = (shown.isLike ?? 0) === 0 ? LikeState.LIKE : LikeState.UNLIKE
      // The flip works on the state as it is at that moment, so undoing a refused like reverses
      // the like alone and doesn't restore an old copy. Null stays null.
      const flip = () => setParenComment((now) => now && withFlippedLike(now))
      flip()
      requests.like(parent.commentId, action, author.current.userName).catch((failure: unknown) => {
        flip()
        showFailureToast(failure)
      })
    })
  const onFirstLoad = useCallback(() => setParenComment(parent), [parent])

  const header = parenComment ? (
    <View testID="ParentComment">
      <CommentRow
        row={parenComment}
        onPressLike={likeParent}
        onPressReplies={() => field.current?.focus()}
        showReplyCount={false}
      />
    </View>
  ) : undefined

  return (
    <CommentThreadView
      testID="CommentScreenLevel2"
      item={item}
      level={2}
      contentId={parent.commentId}
      header={header}
      onFirstLoad={onFirstLoad}
      fieldHandleRef={(handle) => (field.current = handle)}
    />
  )
}

/** One comment with its replies under it, and the field to reply. */
export function CommentScreenLevel2({ route }: CommentScreenLevel2Props) {
  const item = commentedItemOf(route?.params)
  const parent = route?.params?.passItemToLevel2FromCommentScreen
  // A number or a string will do as id, and the type test lets 0 through where a plain truth test
  // would not.
  if (!parent || (typeof parent.commentId !== 'number' && typeof parent.commentId !== 'string')) {
    // A link without the parent comment has no thread to show.
    return (
      <View style={styles.screen} testID="CommentScreenLevel2">
        <AppTitleBar title={AppText.getText('comment.comment')} leading={<BackButton />} />
        <View style={styles.missing}>
          <AppText>{AppText.getText('error_occurred')}</AppText>
        </View>
      </View>
    )
  }
  // The key joins item and comment, so opening another parent of the same item starts afresh too.
  return <Replies key={threadKeyOf(item, parent.commentId)} item={item} parent={parent} />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
