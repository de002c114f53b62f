import {
  ic_add,
  ic_comment,
  ic_delete,
  ic_favourite_active,
  ic_heart,
  ic_heart_filled,
  ic_music_option_share,
  ic_next,
  ic_search_bar,
  type AssetPicture,
} from '../../assets'

/**
 * The icons of the option rows by the names the rows know them by. Some names have no drawing of
 * their own yet and borrow the nearest one.
 */
export const sheetIcons = {
  ic_heart,
  ic_unfavorite: ic_heart_filled,
  ic_favourite: ic_heart,
  ic_favourite_active,
  ic_music_option_share,
  ic_search_bar,
  ic_music_option_add_to_playlist: ic_add,
  ic_music_option_add_to_playing_list: ic_next,
  ic_comment,
  ic_cross_in_circle_small: ic_delete,
} satisfies Record<string, AssetPicture>
