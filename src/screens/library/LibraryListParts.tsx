import { Components } from '../../components/Components'
import {
  LibraryFilterBar,
  LibraryTitleBar,
  MultiSelectActionButton,
  MultiSelectTitleBar,
} from './LibraryBars'
import type { useLibraryListModes } from './useLibraryListModes'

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
  if (modes.mode) {
    return (
      <MultiSelectTitleBar
        titleKey={modes.mode.titleKey}
        allMarked={modes.isAllMarked}
        onClose={modes.cancelMode}
        onSelectAll={modes.toggleAll}
      />
    )
  }
  if (modes.isShowSearchBar) {
    return (
      <LibraryFilterBar
        text={modes.filterText}
        placeholderKey="home.home_search_bar_hint"
        onChangeText={modes.changeFilter}
        showClear={modes.showDeleteAllBtn}
        onClear={modes.clearFilter}
        onCancel={modes.cancelFilter}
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
  return modes.mode ? (
    <MultiSelectActionButton
      textKey={modes.mode.buttonKey}
      enabled={modes.marked().length > 0}
      onPress={onPressAction}
    />
  ) : (
    <Components.MusicPlayerBar iOSBottomPadding />
  )
}
