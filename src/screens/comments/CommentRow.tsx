import { memo } from 'react'
import { StyleSheet, View, type GestureResponderEvent } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { commentIcons } from './commentIcons'
import { isPostingRow, type CommentRecord, type CommentRow as Row } from './commentRows'
import { relativeTimeOf } from './relativeTime'
import { textOf } from '../../api/records/recordFields'

export interface CommentRowProps {
  row: Row
  /** A reply under its parent. */
  indented?: boolean
  /** A press-and-hold; also Enter on the focused row, the keyboard's way to the same sheet. */
  onLongPress?: (comment: CommentRecord) => void
  onPressLike?: (comment: CommentRecord) => void
  /** The replies link; without it the row has none. */
  onPressReplies?: (comment: CommentRecord) => void
  /** The replies link shows the number of replies after its text. */
  showReplyCount?: boolean
  /** Only so that the row draws again in a new language. */
  languageCode?: string
}

/**
 * A press the keyboard (or a screen reader) made: a key event, or a click that no pointer made
 * (a click's count is 0 then); a finger's or a mouse's press is none.
 */
function isKeyPress(event: GestureResponderEvent): boolean {
  const native = event.nativeEvent as { key?: unknown; detail?: unknown }
  return typeof native.key === 'string' || native.detail === 0
}

/** How long a finger rests on a row before the hold opens its sheet. */
const HOLD_MS = 500

/** A comment's picture: the default user picture for a missing, unusable or failing address. */
export function CommentAvatar({ uri }: { uri: unknown }) {
  const address = typeof uri === 'string' && uri !== '' ? uri : undefined
  return (
    <AppImage
      source={address ? { uri: address } : commentIcons.ic_user_avatar_dummy}
      errorSource={commentIcons.ic_user_avatar_dummy}
      style={styles.avatar}
    />
  )
}

/**
 * One comment or reply: the author's picture, a bubble with the name, the time and the text, and
 * under it the like and replies links and the like count. The row of a comment being sent has
 * no links: it has no id for them to act on yet.
 */
export const CommentRow = memo(function CommentRow({
  row,
  indented = false,
  onLongPress,
  onPressLike,
  onPressReplies,
  showReplyCount = true,
}: CommentRowProps) {
  const posting = isPostingRow(row)
  const comment = posting ? null : row
  const liked = comment?.isLike === 1
  const totalLiked = Number(row.totalLiked) || 0
  const totalAnswer = Number(comment?.totalAnswer) || 0
  const name = textOf(row.name)
  const content = textOf(row.content)
  const replyText = AppText.getText('comment.reply_comment')
  // The whole row takes the hold: its picture, its bubble and the line of links under it.
  const hold = comment && onLongPress ? () => onLongPress(comment) : undefined
  const bubble = (
    <View style={styles.bubble}>
      <View style={styles.bubbleHeading}>
        <AppText style={styles.name} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.time}>{relativeTimeOf(row.commentAt)}</AppText>
      </View>
      <AppText style={styles.content}>{content}</AppText>
    </View>
  )
  const rowLook = {
    style: [styles.row, indented && styles.indented],
    testID: posting ? 'PostingCommentRow' : 'CommentRow',
  }
  const parts = (
    <>
      <CommentAvatar uri={row.avatar} />
      <View style={styles.body}>
        {hold ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name}: ${content}`}
            accessibilityHint={AppText.getText('controls.more_options')}
            delayLongPress={HOLD_MS}
            onLongPress={hold}
            onPress={(event) => (isKeyPress(event) ? hold() : undefined)}
            testID="CommentBubble"
          >
            {bubble}
          </Pressable>
        ) : (
          bubble
        )}
        {comment ? (
          <View style={styles.actions}>
            {onPressLike ? (
              <Pressable
                accessibilityRole="button"
                aria-pressed={liked}
                hitSlop={5}
                delayLongPress={HOLD_MS}
                onLongPress={hold}
                onPress={() => onPressLike(comment)}
                testID="CommentLike"
              >
                <AppText style={[styles.link, liked && styles.liked]}>
                  {AppText.getText('comment.like_comment')}
                </AppText>
              </Pressable>
            ) : null}
            {onPressReplies ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={5}
                delayLongPress={HOLD_MS}
                onLongPress={hold}
                onPress={() => onPressReplies(comment)}
                testID="CommentReplies"
              >
                <AppText style={styles.link}>
                  {showReplyCount && totalAnswer > 0 ? `${replyText} (${totalAnswer})` : replyText}
                </AppText>
              </Pressable>
            ) : null}
            <View style={styles.spacer} />
            {totalLiked > 0 ? (
              <View style={styles.likes} testID="CommentLikeCount">
                <AppImage source={commentIcons.ic_favourite_active} style={styles.heart} />
                <AppText style={styles.likeCount}>{totalLiked}</AppText>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </>
  )
  return hold ? (
    <Pressable
      // Only a finger's or a mouse's hold target: the keyboard reaches the sheet by the bubble.
      focusable={false}
      tabIndex={-1}
      delayLongPress={HOLD_MS}
      onLongPress={hold}
      {...rowLook}
    >
      {parts}
    </Pressable>
  ) : (
    <View {...rowLook}>{parts}</View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 15, paddingRight: 15, paddingVertical: 8 },
  indented: { paddingLeft: 50 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  body: { flex: 1, marginLeft: 10 },
  bubble: {
    backgroundColor: Colors.gray3,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bubbleHeading: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold', color: Colors.black },
  time: { fontSize: 12, color: Colors.superGray, marginLeft: 8 },
  content: { fontSize: 14, color: Colors.black, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 24 },
  link: { fontSize: 13, color: Colors.black, marginLeft: 12, paddingVertical: 2 },
  liked: { color: Colors.orange },
  spacer: { flex: 1 },
  likes: { flexDirection: 'row', alignItems: 'center' },
  heart: { width: 20, height: 20 },
  likeCount: { fontSize: 13, color: Colors.black, marginLeft: 4 },
})
