import { ic_chevron_right } from '../../../assets'
import { assetPicture } from '../../../assets/AssetPicture'
import album from '../../../assets/icons/album.svg'
import device from '../../../assets/icons/device.svg'
import libraryPlaylist from '../../../assets/icons/library_playlist.svg'
import musicNote from '../../../assets/icons/music_note.svg'
import optionList from '../../../assets/icons/option_list.svg'

// Stroke icons of the tab screens, drawn black so that `tintColor` can colour them.
export const ic_home_user_library_songs = assetPicture(musicNote)
export const ic_home_user_library_playlist = assetPicture(libraryPlaylist)
export const ic_home_user_library_on_devices = assetPicture(device)
export const ic_home_user_library_albums = assetPicture(album)

/** The arrow at the end of a touchable section header. */
export const ic_section_arrow = ic_chevron_right
/** The button at the end of a category's header that opens the whole category. */
export const ic_option_individual = assetPicture(optionList)
