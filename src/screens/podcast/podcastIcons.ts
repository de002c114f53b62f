import { ic_heart_filled, ic_music_option_download, type AssetPicture } from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import add from '../../assets/icons/add.svg'
import addToPlayingList from '../../assets/icons/add_to_playing_list.svg'
import chevronRight from '../../assets/icons/chevron_right.svg'
import crossInCircle from '../../assets/icons/cross_in_circle.svg'
import optionList from '../../assets/icons/option_list.svg'
import { playerSheetIcons } from '../../player/sheets/playerSheetIcons'

/** The pictures of the podcast screens, by the names they are drawn under. */
export const podcastIcons = {
  ic_favorite_podcast: playerSheetIcons.ic_favorite_podcast,
  ic_favorite_episode_orange: ic_heart_filled,
  ic_music_option_download,
  ic_cross_in_circle_small: assetPicture(crossInCircle),
  ic_section_arrow: assetPicture(chevronRight),
  ic_add_new_podcast: assetPicture(add),
  ic_view_all_podcast_liked: assetPicture(optionList),
  ic_add_to_playing_list: assetPicture(addToPlayingList),
} satisfies Record<string, AssetPicture>
