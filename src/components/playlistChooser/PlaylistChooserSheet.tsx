/*
 * Shows the paged playlists in a bottom sheet and turns gestures into callbacks. Everything
 * visible follows from the pages state passed in: a load error replaces both filter and list with
 * a retry view, otherwise the rows are drawn as given, with the create row as header. Filtering
 * and paging rules live in that state, not here.
 */
import { useCallback } from 'react'
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { AppErrorView } from '../AppErrorView'
import { AppRefreshControl } from '../AppRefreshControl'
import { AppBottomSheet, type SheetInstance } from '../sheets/AppBottomSheet'
import { PlaylistFilterField } from './PlaylistFilterField'
import { CreatePlaylistRow, LoadingMoreRow, PlaylistRow, ROW_HEIGHT } from './PlaylistChooserRows'
import {
  isLoadingRow,
  type ChooserPlaylist,
  type ChooserRow,
  type PlaylistPagesState,
} from './playlistPages'

export interface PlaylistChooserSheetProps {
  modalRef: (instance: SheetInstance) => void
  /** The sheet finished closing, for whatever reason. */
  onHidden: () => void
  pages: PlaylistPagesState
  /** The owner line of a playlist row. */
  ownerTextOf: (playlist: ChooserPlaylist) => string
  onChangeFilter: (text: string) => void
  /**
   * May be reported more than once near the end of the list; the pages state decides whether a
   * request really follows.
   */
  onEndReached: () => void
  /**
   * Serves both the retry button and the pull gesture. The pull is switched off while a filter is
   * typed.
   */
  onReload: () => void
  onPressPlaylist: (playlist: ChooserPlaylist) => void
  onPressCreate: () => void
}

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id 7 at index 2 gives
 * "7-2", no id there gives "-2". The loading row can use a fixed key because the list holds at
 * most one.
 */
const keyOf = (row: ChooserRow, index: number) =>
  isLoadingRow(row) ? 'loading' : `${String(row.id ?? '')}-${index}`

/**
 * Lets the list place rows without measuring them. The added 1 makes room for the create row in
 * the header: index 0 starts at 70 and index 3 at 280.
 */
const rowLayout = (_rows: ArrayLike<ChooserRow> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * (index + 1),
  index,
})

/** The bottom sheet of the user's own playlists, two thirds of the window high. */
export function PlaylistChooserSheet({
  modalRef,
  onHidden,
  pages,
  ownerTextOf,
  onChangeFilter,
  onEndReached,
  onReload,
  onPressPlaylist,
  onPressCreate,
}: PlaylistChooserSheetProps) {
  // Both sizes follow the window; a height of 900 gives a sheet of 600.
  const { width, height } = useWindowDimensions()
  // Kept stable so that typing or paging does not hand the list a new renderer. It changes only
  // with the two callbacks it uses, so the caller should keep those stable as well.
  const renderRow: ListRenderItem<ChooserRow> = useCallback(
    ({ item }) =>
      isLoadingRow(item) ? (
        <LoadingMoreRow />
      ) : (
        <PlaylistRow playlist={item} ownerText={ownerTextOf(item)} onPress={onPressPlaylist} />
      ),
    [ownerTextOf, onPressPlaylist],
  )
  return (
    <AppBottomSheet modalRef={modalRef} widgetProps={{ onModalHide: onHidden }}>
      <View testID="PlaylistChooser" style={[styles.content, { width, height: (height * 2) / 3 }]}>
        {pages.loadError ? (
          <AppErrorView
            title={AppText.getText('error_occurred')}
            content={AppText.getText('please_try_again_later')}
            onPressRetry={onReload}
          />
        ) : (
          <>
            <PlaylistFilterField text={pages.filterText} onChangeText={onChangeFilter} />
            <FlatList
              testID="PlaylistChooserList"
              data={pages.userPlaylists}
              keyExtractor={keyOf}
              renderItem={renderRow}
              getItemLayout={rowLayout}
              ListHeaderComponent={<CreatePlaylistRow onPress={onPressCreate} />}
              onEndReached={onEndReached}
              onEndReachedThreshold={0.5}
              refreshControl={
                <AppRefreshControl
                  refreshing={pages.loading}
                  onRefresh={pages.isInSearchMode ? undefined : onReload}
                />
              }
              keyboardShouldPersistTaps="handled"
            />
          </>
        )}
      </View>
    </AppBottomSheet>
  )
}

/**
 * The hidden overflow clips the rows to the rounded top corners.
 */
const styles = StyleSheet.create({
  content: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
})
