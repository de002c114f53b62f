import {
  ic_add,
  ic_comment,
  ic_favourite_active,
  ic_heart,
  ic_music_option_share,
  ic_search_bar,
  type AssetPicture,
} from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import addToPlayingList from '../../assets/icons/add_to_playing_list.svg'
import crossInCircle from '../../assets/icons/cross_in_circle.svg'
import libraryAdd from '../../assets/icons/library_add.svg'
import libraryRemove from '../../assets/icons/library_remove.svg'

/** The icons of the option rows by the names the rows know them by. */
export const sheetIcons = {
  ic_heart,
  ic_unfavorite: assetPicture(libraryRemove),
  ic_favourite: assetPicture(libraryAdd),
  ic_favourite_active,
  ic_music_option_share,
  ic_search_bar,
  ic_music_option_add_to_playlist: ic_add,
  ic_music_option_add_to_playing_list: assetPicture(addToPlayingList),
  ic_comment,
  ic_cross_in_circle_small: assetPicture(crossInCircle),
} satisfies Record<string, AssetPicture>
