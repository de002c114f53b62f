/*
 * Builds three fixed menu actions from the callbacks its parent supplies and hands them to
 * MenuSheet with modalRef unchanged, so the playing list itself is never touched here.
 */
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { MenuSheet, type MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { playerScreenIcons as icons } from './playerScreenIcons'

export interface PlayingListMenuProps {
  modalRef: (instance: SheetInstance) => void
  onSearch: () => void
  onSelect: () => void
  onDeleteAll: () => void
}

/** The player's playing-list menu: search, choose songs, delete all. An entry closes it first. */
export function PlayingListMenu({
  modalRef,
  onSearch,
  onSelect,
  onDeleteAll,
}: PlayingListMenuProps) {
  // The array is built again at each render, so the entries carry the callbacks of the latest
  // props; their order here is the order MenuSheet receives.
  const entries: MenuSheetEntry[] = [
    {
      id: 'search',
      textKey: 'music_player.search_in_list',
      icon: icons.ic_search_bar,
      run: onSearch,
    },
    {
      id: 'select',
      textKey: 'music_player.select_songs_in_list',
      icon: icons.ic_tick_small,
      run: onSelect,
    },
    {
      id: 'deleteAll',
      textKey: 'music_player.delete_all_songs_in_list',
      icon: icons.ic_cross_in_circle_small,
      run: onDeleteAll,
    },
  ]
  return <MenuSheet modalRef={modalRef} entries={entries} testID="PlayingListMenu" />
}
