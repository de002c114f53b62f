/*
 * Shows the first level of an item's comments and opens the second level for one of them. Route
 * parameters become a commented item, which the thread view loads by its id, and a press on a
 * replies link passes both item and comment on through the navigator.
 */
import { useCallback } from 'react'
import { RouteName } from '../../core/constants/RouteName'
import { Navigator } from '../../core/navigation/Navigator'
import type { CommentRecord } from '../../api/operations/comments'
import { commentedItemOf, threadKeyOf, type CommentScreenParams } from './commentParams'
import type { CommentedItem } from './commentRequests'
import { CommentThreadView } from './CommentThreadView'

export interface CommentScreenProps {
  route?: { params?: CommentScreenParams }
}

/** Opens the replies of a comment of the item. */
export function openReplies(item: CommentedItem, comment: CommentRecord): void {
  // The whole comment travels along, because the replies screen draws its header from this record.
  Navigator.navigate(RouteName.COMMENT_SCREEN_LEVEL_2, {
    ...item,
    passItemToLevel2FromCommentScreen: comment,
  })
}

function CommentList({ item }: { item: CommentedItem }) {
  const onOpenReplies = useCallback((comment: CommentRecord) => openReplies(item, comment), [item])
  return (
    <CommentThreadView
      testID="CommentScreen"
      item={item}
      level={1}
      contentId={item.idPlaylistAlbumSong}
      onOpenReplies={onOpenReplies}
    />
  )
}

/** The top-level comments of a song, album, playlist or episode. */
export function CommentScreen({ route }: CommentScreenProps) {
  const item = commentedItemOf(route?.params)
  // A different thread key mounts a new list, so the rows of one item never carry over to another.
  return <CommentList key={threadKeyOf(item)} item={item} />
}
