import { ic_music_option_download, ic_search_bar } from '../../assets'
import type { MenuSheetEntry } from '../../components/sheets/MenuSheet'
import { sheetIcons } from '../../components/sheets/sheetIcons'
import { MODES } from './multiSelect'

type ModeKey = keyof typeof MODES

/** The menu row that opens each multi-select mode: its id and picture; its text is the mode's title. */
const MODE_ENTRIES: Record<ModeKey, Pick<MenuSheetEntry, 'id' | 'icon'>> = {
  add: { id: 'addToPlaylist', icon: sheetIcons.ic_music_option_add_to_playlist },
  playing: { id: 'addToPlayingList', icon: sheetIcons.ic_music_option_add_to_playing_list },
  download: { id: 'download', icon: ic_music_option_download },
  delete: { id: 'delete', icon: sheetIcons.ic_cross_in_circle_small },
}

/** The song list menu's row that opens the filter bar. */
export const filterMenuEntry = (run: () => void): MenuSheetEntry => ({
  id: 'search',
  textKey: 'tab_personal_library.search_song_and_artist',
  icon: ic_search_bar,
  run,
})

/** The song list menu's row for a multi-select mode; `run` decides whether the mode opens. */
export const modeMenuEntry = (mode: ModeKey, run: () => void): MenuSheetEntry => ({
  ...MODE_ENTRIES[mode],
  textKey: MODES[mode].titleKey,
  run,
})
