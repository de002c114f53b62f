import {
  ic_favourite_active,
  ic_heart,
  ic_music_option_download,
  ic_music_option_set_time_off,
  ic_pause,
  ic_play,
  type AssetPicture,
} from '../../assets'
import { assetPicture } from '../../assets/AssetPicture'
import album from '../../assets/icons/album.svg'
import artist from '../../assets/icons/artist.svg'
import channel from '../../assets/icons/channel.svg'
import favouritePodcast from '../../assets/icons/favourite_podcast.svg'
import optionList from '../../assets/icons/option_list.svg'
import podcast from '../../assets/icons/podcast.svg'
import { sheetIcons } from '../../components/sheets/sheetIcons'

/** The icons of the song and episode sheet and of the mini player bar, by the names they use. */
export const playerSheetIcons = {
  ic_favourite: sheetIcons.ic_favourite,
  ic_unfavorite: sheetIcons.ic_unfavorite,
  ic_music_option_share: sheetIcons.ic_music_option_share,
  ic_music_option_view_album: assetPicture(album),
  ic_music_option_view_artist: assetPicture(artist),
  ic_music_option_set_time_off,
  ic_music_option_download,
  ic_favorite_podcast: assetPicture(favouritePodcast),
  ic_view_podcast_playing: assetPicture(podcast),
  ic_view_podcast_channel_details: assetPicture(channel),
  ic_heart,
  ic_favourite_active,
  ic_play_music_player_bar: ic_play,
  ic_pause_music_player_bar: ic_pause,
} satisfies Record<string, AssetPicture>

/** The episode option sheet's row that opens the podcast's episode list. */
export const ic_music_option_report = assetPicture(optionList)
