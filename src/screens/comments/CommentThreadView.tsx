import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react'
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBar } from '../../components/AppTitleBar'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import {
  MoreOptionLongPressCommentModal,
  type SheetComment,
} from '../../components/sheets/MoreOptionLongPressCommentModal'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { isIOS, platform } from '../../platform'
import { PageStateView } from '../../components/PageStateView'
import { BackButton } from '../../components/BackButton'
import { CommentInputRow, type CommentFieldHandle, type PutBack } from './CommentInputRow'
import { commentRequestsFor, type CommentedItem } from './commentRequests'
import { CommentRow } from './CommentRow'
import { rowKey, type CommentRecord, type CommentRow as Row } from './commentRows'
import { CommentThread } from './CommentThread'
import { useCommentAuthor, useSignedInAvatar } from './useCommentAuthor'

export interface CommentThreadViewProps {
  item: CommentedItem
  level: 1 | 2
  /** The item's id for its comments, the parent comment's id for its replies. */
  contentId: CommentRecord['commentId']
  /** Drawn at the head of the list once the first page is in (the parent of replies). */
  header?: ReactElement
  /** The replies link of each row and the sheet's reply entry; none on the replies screen. */
  onOpenReplies?: (comment: CommentRecord) => void
  /** Called once the first page of the thread arrived. */
  onFirstLoad?: () => void
  fieldHandleRef?: (handle: CommentFieldHandle) => void
  testID: string
}

/**
 * A comment thread as a screen: the title bar, the spinner or the error view until the first
 * page is in, then the list with its loading row and the comment field; and the sheet of a
 * long-pressed comment.
 */
export function CommentThreadView({
  item,
  level,
  contentId,
  header,
  onOpenReplies,
  onFirstLoad,
  fieldHandleRef,
  testID,
}: CommentThreadViewProps) {
  const [thread] = useState(
    () =>
      new CommentThread(commentRequestsFor(item), {
        level,
        contentId,
        retryFailedPage: level === 2,
      }),
  )
  const state = useSyncExternalStore(thread.view.subscribe, thread.view.getState)
  const languageCode = useSelector((root: RootState) => root.general.languageCode)
  const author = useCommentAuthor()
  const avatar = useSignedInAvatar()
  const [commentDataAfterLongPressed, setCommentDataAfterLongPressed] = useState<SheetComment>({})
  const sheet = useRef<SheetInstance | null>(null)
  const firstLoad = useRef(onFirstLoad)

  useEffect(() => {
    thread.load()
    return () => thread.dispose()
  }, [thread])

  const loaded = !state.loading && !state.loadDataError
  useEffect(() => {
    if (!loaded || !firstLoad.current) return
    firstLoad.current()
    firstLoad.current = undefined
  }, [loaded])

  const openSheet = useCallback((comment: CommentRecord) => {
    setCommentDataAfterLongPressed(comment)
    sheet.current?.open()
  }, [])
  const like = useCallback(
    (comment: CommentRecord) =>
      void UserData.checkLoggedInToShowLoginDialog(() =>
        thread.like(comment, author.current.userName),
      ),
    [thread, author],
  )
  const send = useCallback(
    (text: string, sent: () => PutBack) =>
      void UserData.checkLoggedInToShowLoginDialog(() => {
        const putBack = sent()
        void thread.send(text, author.current).then((posted) => posted || putBack())
      }),
    [thread, author],
  )
  const copy = (comment: SheetComment) =>
    void platform.clipboard.setString(typeof comment.content === 'string' ? comment.content : '')
  // Only the author may delete, and the stored user is checked before anything changes.
  const remove = (comment: SheetComment) =>
    void UserData.checkLoggedInToShowLoginDialog(() => thread.remove(comment as CommentRecord))

  const renderItem = useCallback(
    ({ item: row }: { item: Row }) => (
      <CommentRow
        row={row}
        indented={level === 2}
        onLongPress={openSheet}
        onPressLike={like}
        onPressReplies={onOpenReplies}
        languageCode={languageCode}
      />
    ),
    [level, openSheet, like, onOpenReplies, languageCode],
  )

  let body
  if (state.loading || state.loadDataError) {
    body = <PageStateView failed={state.loadDataError} onPressRetry={() => thread.retry()} />
  } else {
    body = (
      <>
        <FlatList
          testID="CommentList"
          style={styles.list}
          data={state.rows}
          extraData={languageCode}
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={state.hasMore ? CommentLoadingRow : null}
          onEndReachedThreshold={0.5}
          onEndReached={() => thread.loadMore()}
        />
        <CommentInputRow avatar={avatar} onPressSend={send} handleRef={fieldHandleRef} />
      </>
    )
  }

  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar paddingStatusBar={false} />
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : 'height'}>
        <AppTitleBar title={AppText.getText('comment.comment')} leading={<BackButton />} />
        <View style={styles.body}>{body}</View>
      </KeyboardAvoidingView>
      <MoreOptionLongPressCommentModal
        modalRef={(instance) => (sheet.current = instance)}
        commentItem={commentDataAfterLongPressed}
        onClickToRepComment={
          onOpenReplies ? (comment) => onOpenReplies(comment as CommentRecord) : undefined
        }
        onClickToCopyComment={copy}
        onClickToDeleteComment={remove}
      />
    </View>
  )
}

/** The spinner at the end of the list while a further page may come. */
function CommentLoadingRow() {
  return (
    <View style={styles.loadingRow} testID="CommentLoadingRow">
      <AppLoadingIndicator color={Colors.orange} size={32} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  list: { flex: 1 },
  loadingRow: { alignItems: 'center', paddingVertical: 12 },
})
