/*
 * Supplies the title bar, the foot and the body that song list screens put together. All three
 * read the same modes object, so they switch together when multi-select or the filter is turned
 * on. They hold no state of their own: presses go back to the functions of that object or to the
 * caller's handlers.
 */
import type { ReactElement } from 'react'
import { FlatList, type FlatListProps } from 'react-native'
import { Components } from '../../components/Components'
import { textOf } from '../../api/records/recordFields'
import { pictureRowLayout } from '../../components/PictureRow'
import { MultiSelectActionButton, MultiSelectTitleBar } from '../../components/MultiSelectParts'
import { FilterTitleBar } from '../../components/FilterTitleBar'
import { LibraryTitleBar } from './LibraryBars'
import { PageStateBody } from '../../components/PageStateView'
import type { ShownRow, useLibraryListModes } from './useLibraryListModes'

/**
 * Names the members these parts use, so a change elsewhere in the hook's result does not touch
 * them.
 */
type ListModes = Pick<
  ReturnType<typeof useLibraryListModes>,
  | 'mode'
  | 'isAllMarked'
  | 'cancelMode'
  | 'toggleAll'
  | 'isShowSearchBar'
  | 'filterText'
  | 'changeFilter'
  | 'showDeleteAllBtn'
  | 'clearFilter'
  | 'cancelFilter'
  | 'marked'
  | 'marks'
>

/** The bar over a song list: the multi-select bar, else the filter bar, else the plain one. */
export function SongListTitleBar({
  modes,
  titleKey,
  onPressMore,
}: {
  modes: ListModes
  titleKey: string
  onPressMore(): void
}) {
  // Multi-select is tested before the filter, so with both on its bar is the one drawn; closing
  // the mode brings the filter bar back if the filter is still on.
  if (modes.mode) {
    return (
      <MultiSelectTitleBar
        titleKey={modes.mode.titleKey}
        allMarked={modes.isAllMarked}
        onClose={modes.cancelMode}
        onSelectAll={modes.toggleAll}
        testID="MultiSelect"
      />
    )
  }
  if (modes.isShowSearchBar) {
    return (
      <FilterTitleBar
        text={modes.filterText}
        placeholderKey="home.home_search_bar_hint"
        onChangeText={modes.changeFilter}
        showClear={modes.showDeleteAllBtn}
        onClear={modes.clearFilter}
        onCancel={modes.cancelFilter}
        autoFocus
        testID="LibraryFilter"
      />
    )
  }
  return <LibraryTitleBar titleKey={titleKey} onPressMore={onPressMore} />
}

/** The foot of a song list: the mode's action button while it is on, else the mini player bar. */
export function SongListFoot({
  modes,
  onPressAction,
}: {
  modes: ListModes
  onPressAction(): void
}) {
  // The marks are counted at each rendering: with none the button is disabled, so an action is not
  // started on an empty selection.
  return modes.mode ? (
    <MultiSelectActionButton
      textKey={modes.mode.buttonKey}
      enabled={modes.marked().length > 0}
      onPress={onPressAction}
      testID="MultiSelectActionButton"
    />
  ) : (
    <Components.MusicPlayerBar iOSBottomPadding />
  )
}

/**
 * Further FlatList props may be given and are spread last in the body, so they override its
 * defaults, getItemLayout for example.
 */
export interface SongListBodyProps<T> extends Partial<FlatListProps<ShownRow<T>>> {
  /** Loading or failed: that state's view in place of the list. */
  state: 'loading' | 'error' | null
  onRetry?: () => void
  modes: ListModes & { shown: ShownRow<T>[] }
  /**
   * Rows have to keep the height that pictureRowLayout reports, or scroll positions come out
   * wrong.
   */
  renderItem: (info: { item: ShownRow<T> }) => ReactElement
  testID: string
}

/** The shown rows of a song list, or its loading, error or empty view. */
export function SongListBody<T extends { id?: unknown }>({
  state,
  onRetry,
  modes,
  renderItem,
  testID,
  ...listProps
}: SongListBodyProps<T>) {
  // An empty list reads as no result during filtering and as no data otherwise. The marks go in as
  // extraData because FlatList would not redraw its rows for a change outside data. The index in
  // the key keeps two rows with one id apart, as 7-0 and 7-1.
  return (
    <PageStateBody
      loading={state === 'loading'}
      failed={state === 'error'}
      onPressRetry={onRetry}
      empty={modes.shown.length === 0}
      emptyKey={modes.isShowSearchBar ? 'search.no_result' : 'empty_no_data'}
      loadingTestID="LibraryLoading"
    >
      <FlatList
        testID={testID}
        data={modes.shown}
        extraData={modes.marks}
        getItemLayout={pictureRowLayout}
        keyExtractor={(item, index) => `${textOf(item.row.id)}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        {...listProps}
      />
    </PageStateBody>
  )
}
