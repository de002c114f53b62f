import {
  ic_close_cross,
  ic_favourite_active,
  ic_heart,
  ic_more,
  ic_music_option_set_time_off,
  ic_next,
  ic_previous,
  ic_repeat,
  ic_search_bar,
  ic_shuffle,
  ic_tick_small,
  type AssetPicture,
} from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import minimize from '../../assets/icons/minimize.svg'
import pauseCircle from '../../assets/icons/pause_circle.svg'
import playCircle from '../../assets/icons/play_circle.svg'
import playingIndicator from '../../assets/icons/playing_indicator.svg'
import playingList from '../../assets/icons/playing_list.svg'
import playingLocalFile from '../../assets/icons/playing_local_file.svg'
import { sheetIcons } from '../../components/sheets/sheetIcons'

/** The icons of the full-screen player and its playing-list panel, by the names they use. */
export const playerScreenIcons = {
  ic_music_player_screen_minimalize: assetPicture(minimize),
  ic_music_player_more: ic_more,
  ic_music_player_screen_suffle: ic_shuffle,
  ic_music_player_screen_repeat: ic_repeat,
  ic_music_player_screen_previous: ic_previous,
  ic_music_player_screen_next: ic_next,
  ic_music_player_screen_play: assetPicture(playCircle),
  ic_music_player_screen_pause: assetPicture(pauseCircle),
  ic_music_player_playing_local_file: assetPicture(playingLocalFile),
  ic_music_playing_list_playing_item_indicator: assetPicture(playingIndicator),
  ic_music_player_playing_list: assetPicture(playingList),
  ic_heart,
  ic_favourite_active,
  ic_more,
  ic_close_cross,
  ic_search_bar,
  ic_tick_small,
  ic_cross_in_circle_small: sheetIcons.ic_cross_in_circle_small,
  ic_music_option_set_time_off,
} satisfies Record<string, AssetPicture>
