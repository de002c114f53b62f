/*
 * Turns a comment and the stored user into a one-line header and three rows, rebuilt at every
 * drawing, and leaves the drawing to `OptionSheet`. That sheet drops the rows marked hidden, and
 * on a press closes itself by default before running the row's action. Each action passes the
 * current comment to the caller's handler, and properties not named here go on to the modal
 * widget.
 */
import { assetPicture } from '../../assets/AssetPicture'
import copyIcon from '../../assets/icons/copy.svg'
import type { CommentRecord } from '../../api/operations/comments'
import { AppText } from '../../core/locales/AppText'
import type { SheetInstance } from './AppBottomSheet'
import { OptionSheet } from './OptionSheet'
import type { SheetWidgetProps } from './SheetModal'
import { sheetIcons } from './sheetIcons'
import { useLanguageCode, useStoredUserData } from './useSheetStore'

const ic_copy_comment = assetPicture(copyIcon)

/** The comment the sheet is about; an empty record until a comment was long-pressed. */
export type SheetComment = Partial<CommentRecord>

export interface MoreOptionLongPressCommentModalProps extends SheetWidgetProps {
  modalRef?: (instance: SheetInstance) => void
  commentItem?: SheetComment
  closeOnClickItem?: boolean
  onClickToRepComment?: (comment: SheetComment) => void
  onClickToCopyComment?: (comment: SheetComment) => void
  onClickToDeleteComment?: (comment: SheetComment) => void
}

const doNothing = () => {}
const NO_COMMENT: SheetComment = {}
const T = 'modal_more_options_comment'

/** The author as the header names them: the display name, else the alias, else nobody. */
function authorOf(comment: SheetComment): string {
  // An empty or non-text name is passed over: a name of '' with the alias "mekong_fan" gives
  // "mekong_fan".
  for (const name of [comment.name, comment.aliasName]) {
    if (typeof name === 'string' && name !== '') return name
  }
  return ''
}

/**
 * The sheet of a long-pressed comment: reply (top-level comments only), copy, and delete for the
 * signed-in user's own comment.
 */
export function MoreOptionLongPressCommentModal({
  modalRef,
  commentItem = NO_COMMENT,
  closeOnClickItem = true,
  onClickToRepComment = doNothing,
  onClickToCopyComment = doNothing,
  onClickToDeleteComment = doNothing,
  ...widgetProps
}: MoreOptionLongPressCommentModalProps) {
  // The result is dropped; the call is there to draw again on a language change, since the texts
  // below are looked up while drawing.
  useLanguageCode()
  const userData = useStoredUserData()
  const author = authorOf(commentItem)
  // Ids are compared as text, so 12 and "12" match. Without the two checks, a comment without an
  // author and a store without a user would both read "undefined" and count as own.
  const isOwn =
    commentItem.userId !== undefined &&
    userData.userId !== undefined &&
    String(commentItem.userId) === String(userData.userId)
  return (
    <OptionSheet
      testID="MoreOptionLongPressCommentModal"
      modalRef={modalRef}
      closeOnClickItem={closeOnClickItem}
      header={`${AppText.getText(`${T}.comment_of`)} ${author}`.trimEnd()}
      rows={[
        {
          id: 'reply',
          title: AppText.getText(`${T}.rep_comment`),
          icon: sheetIcons.ic_comment,
          // Only level 2 hides this row; a comment without a level still offers a reply.
          onPress: () => onClickToRepComment(commentItem),
          hidden: commentItem.level === 2,
        },
        {
          id: 'copy',
          title: AppText.getText(`${T}.copy_comment`),
          icon: ic_copy_comment,
          onPress: () => onClickToCopyComment(commentItem),
        },
        {
          id: 'delete',
          title: AppText.getText(`${T}.delete_comment`),
          icon: sheetIcons.ic_cross_in_circle_small,
          onPress: () => onClickToDeleteComment(commentItem),
          hidden: !isOwn,
        },
      ]}
      widgetProps={widgetProps}
    />
  )
}
