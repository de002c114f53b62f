/*
 * Wraps the bundler's address of each imported picture file once, while the module loads, and
 * exports the frozen results under the names that screens import. Some exports are second names
 * for an earlier constant: they hold the same object, so changing one drawing changes it wherever
 * any of its names is used. Constants are evaluated from top to bottom, so a second name has to
 * stand below the constant it copies; placed above it, the module would throw while loading.
 */
import { assetPicture } from './AssetPicture'
import defaultAlbum from './artworks/default_album.svg'
import defaultArtist from './artworks/default_artist.svg'
import defaultPlaylist from './artworks/default_playlist.svg'
import defaultPodcast from './artworks/default_podcast.svg'
import defaultSong from './artworks/default_song.svg'
import orangeGradient from './backgrounds/orange_gradient.svg'
import playerBackdrop from './backgrounds/player_backdrop.svg'
import add from './icons/add.svg'
import back from './icons/back.svg'
import camera from './icons/camera.svg'
import check from './icons/check.svg'
import chevronDown from './icons/chevron_down.svg'
import close from './icons/close.svg'
import comment from './icons/comment.svg'
import deleteIcon from './icons/delete.svg'
import download from './icons/download.svg'
import heart from './icons/heart.svg'
import heartFilled from './icons/heart_filled.svg'
import home from './icons/home.svg'
import more from './icons/more.svg'
import next from './icons/next.svg'
import notification from './icons/notification.svg'
import pause from './icons/pause.svg'
import play from './icons/play.svg'
import previous from './icons/previous.svg'
import repeat from './icons/repeat.svg'
import search from './icons/search.svg'
import share from './icons/share.svg'
import shuffle from './icons/shuffle.svg'
import timer from './icons/timer.svg'
import user from './icons/user.svg'
import playBadge from './icons/play_badge.svg'
import chevronRight from './icons/chevron_right.svg'
import playCircleOrange from './icons/play_circle_orange.svg'
import korvelTitleBar from './logo/korvel_title_bar.svg'
import vip from './icons/vip.svg'
import lawService from './icons/law_service.svg'
import documentIcon from './icons/document.svg'
import language from './icons/language.svg'
import signOut from './icons/sign_out.svg'
import checkInCircle from './icons/check_in_circle.svg'
import crossInCircle from './icons/cross_in_circle.svg'
import emptyLogo from './states/empty_logo.svg'
import noInternetConnection from './states/no_internet_connection.svg'

export type { AssetPicture } from './AssetPicture'

// Stroke icons, drawn black so that `tintColor` can colour them; the filled heart is orange.
export const ic_back = assetPicture(back)
export const ic_search = assetPicture(search)
export const ic_more = assetPicture(more)
export const ic_heart = assetPicture(heart)
/**
 * A drawing of its own rather than `ic_heart` with a tint: it brings its colour along, so an
 * element showing it needs no `tintColor`.
 */
export const ic_heart_filled = assetPicture(heartFilled)
export const ic_play = assetPicture(play)
export const ic_pause = assetPicture(pause)
export const ic_next = assetPicture(next)
export const ic_previous = assetPicture(previous)
export const ic_shuffle = assetPicture(shuffle)
export const ic_repeat = assetPicture(repeat)
export const ic_timer = assetPicture(timer)
export const ic_download = assetPicture(download)
export const ic_share = assetPicture(share)
export const ic_comment = assetPicture(comment)
export const ic_close = assetPicture(close)
export const ic_check = assetPicture(check)
export const ic_add = assetPicture(add)
/**
 * The import is called `deleteIcon` because `delete` is a reserved word and cannot name a binding.
 */
export const ic_delete = assetPicture(deleteIcon)
export const ic_notification = assetPicture(notification)
export const ic_user = assetPicture(user)
export const ic_home = assetPicture(home)
/**
 * Four names further down hold this same object: `ic_loadmore_tab_individual`, `ic_load_user`,
 * `ic_forward` and `ic_next_orange_account_pricing`. Another drawing here reaches all of them; to
 * change a single place, give its name a picture of its own.
 */
export const ic_chevron_right = assetPicture(chevronRight)
/**
 * The export says arrow while the file is a chevron. The catalogue icons export this constant
 * again beside their own `ic_arrow_up`, so renaming it here breaks that module too.
 */
export const ic_arrow_down = assetPicture(chevronDown)
export const ic_camera = assetPicture(camera)
export const ic_vip = assetPicture(vip)
export const ic_law_service = assetPicture(lawService)
/**
 * Imported as `documentIcon` so that the browser's global `document` is not shadowed in this
 * module.
 */
export const ic_document = assetPicture(documentIcon)
export const ic_change_language = assetPicture(language)
export const ic_sign_out = assetPicture(signOut)
export const ic_check_in_circle = assetPicture(checkInCircle)
export const ic_cross_in_circle = assetPicture(crossInCircle)

// Drawn in colour: the play badge of album and playlist tiles, the orange play of episode rows.
export const ic_play_icon_in_album_playlist_icon = assetPicture(playBadge)
export const ic_play_episode_orange = assetPicture(playCircleOrange)

// The names screens know some of these drawings by.
export const ic_back_black = ic_back
/**
 * The same object as `ic_search`, not a second wrapping, so comparing the two by reference gives
 * true.
 */
export const ic_search_bar = ic_search
export const ic_favourite_active = ic_heart_filled
export const ic_close_cross = ic_close
export const ic_tick_small = ic_check
export const ic_plus = ic_add
export const ic_notification_home = ic_notification
export const ic_music_option_download = ic_download
export const ic_music_option_share = ic_share
export const ic_music_option_set_time_off = ic_timer
/**
 * Shares the right-pointing chevron with `ic_load_user`, `ic_forward` and
 * `ic_next_orange_account_pricing`; the element that shows it sets its size and tint.
 */
export const ic_loadmore_tab_individual = ic_chevron_right
export const ic_delete_account = ic_delete
export const ic_load_user = ic_chevron_right
export const ic_forward = ic_chevron_right
/**
 * The orange of the name is not in the drawing: this is the black chevron, which turns orange only
 * where the element passes such a `tintColor`.
 */
export const ic_next_orange_account_pricing = ic_chevron_right
/**
 * The same black drawing as `ic_back_black`; the two names differ only in the colour they mention,
 * and the tint has to come from the caller.
 */
export const ic_back_orange = ic_back
export const ic_approved_account_pricing = ic_check_in_circle
/**
 * Close in name to `ic_delete_account` but a different picture: this one is the cross in a circle,
 * that one is `ic_delete`.
 */
export const ic_delete_account_pricing = ic_cross_in_circle

// Default pictures for a record whose picture is missing or fails to load.
export const img_default_song_artwork = assetPicture(defaultSong)
export const img_default_album_artwork = assetPicture(defaultAlbum)
export const img_default_playlist_artwork = assetPicture(defaultPlaylist)
export const img_default_artist_avatar = assetPicture(defaultArtist)
export const img_default_podcast_artwork = assetPicture(defaultPodcast)
/**
 * Follows `img_default_album_artwork`, so a new default album picture shows under both names.
 */
export const ic_default_album = img_default_album_artwork
/**
 * Users and artists share one default portrait; giving users their own takes a separate
 * `assetPicture` here.
 */
export const ic_user_avatar_dummy = img_default_artist_avatar

export const bg_orange_gradient = assetPicture(orangeGradient)
export const bg_player_backdrop = assetPicture(playerBackdrop)

/** The "Korvel" word mark of the home title bar, drawn 80 x 30. */
export const korvel_logo_home_title_bar = assetPicture(korvelTitleBar)

// The pictures of the error and empty states.
export const ic_no_internet_connection = assetPicture(noInternetConnection)
/**
 * `AppEmptyView` passes this as its picture and as its error picture, so a failed load there has
 * no other drawing to turn to.
 */
export const ic_empty_logo = assetPicture(emptyLogo)
