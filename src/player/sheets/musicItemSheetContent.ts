import type { SongRecord } from '../../api/records'
import type { OptionRow, OptionSheetHeader } from '../../components/sheets/OptionRow'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { playerSheetIcons as icons } from './playerSheetIcons'

/** What the song and episode sheet acts on: a server song record, or a player item. */
export type MusicItemSheetData = SongRecord | MusicPlayerItem

/** Episode rows, the player's song rows (with the timer) or a song list's rows. */
export type MusicItemSheetMode = 'episode' | 'player' | 'list'

export function musicItemSheetMode(flags: {
  isPodcast?: boolean
  fullOptions?: boolean
}): MusicItemSheetMode {
  if (flags.isPodcast) return 'episode'
  return flags.fullOptions ? 'player' : 'list'
}

/** A row of this sheet; only the timer row is tinted (orange while a sleep timer runs). */
export interface MusicItemSheetRow extends OptionRow {
  /** Colours the icon and the text; other rows keep their drawing's colours and black text. */
  tintColor?: string
}

/** What each row does; the sheet wires them to the opener's callbacks and to the services. */
export interface MusicItemSheetActions {
  toggleLibrary(): void
  openTimer(): void
  openAlbum(): void
  openArtist(): void
  share(): void
  toggleEpisodeLibrary(): void
  openPodcast(): void
  openChannel(): void
  downloadEpisode(): void
}

const field = (record: MusicItemSheetData, name: string): unknown =>
  (record as Record<string, unknown>)[name]

/** A text field of the record, or the empty text. */
export const textField = (record: MusicItemSheetData, name: string): string => {
  const value = field(record, name)
  return typeof value === 'string' ? value : ''
}

/** The artists line: the alias names joined, else the record's own artist text. */
function artistsLine(record: MusicItemSheetData): string {
  const artists = field(record, 'artists')
  if (Array.isArray(artists)) {
    const names = artists
      .map((artist: { aliasName?: unknown }) =>
        typeof artist?.aliasName === 'string' ? artist.aliasName : '',
      )
      .join(', ')
    if (names !== '') return names
  }
  return textField(record, 'artist')
}

/** The header of the song modes: picture, song name and artists. */
export function musicItemSheetHeader(record: MusicItemSheetData): OptionSheetHeader {
  const avatar = textField(record, 'avatar')
  return {
    artwork: avatar === '' ? undefined : avatar,
    title: textField(record, 'songName'),
    subtitle: artistsLine(record),
  }
}

const MUSIC = 'music_more_options'
const PODCAST = 'podcast_more_options'

const row = (
  id: string,
  textKey: string,
  icon: OptionRow['icon'],
  onPress: () => void,
  tintColor?: string,
): MusicItemSheetRow => ({ id, title: AppText.getText(textKey), icon, onPress, tintColor })

/** Only the number 0 is "not in the library": a record without `isLike` counts as liked. */
const isNotInLibrary = (record: MusicItemSheetData): boolean => field(record, 'isLike') === 0

/** The rows of a mode, in their order, with texts of the current language. */
export function musicItemSheetRows(
  mode: MusicItemSheetMode,
  record: MusicItemSheetData,
  timerSet: boolean,
  actions: MusicItemSheetActions,
): MusicItemSheetRow[] {
  if (mode === 'episode') {
    const inLibrary = field(record, 'rating') === true
    return [
      row(
        'episodeLibrary',
        inLibrary ? `${PODCAST}.remove_from_library` : `${PODCAST}.add_to_library`,
        icons.ic_favorite_podcast,
        actions.toggleEpisodeLibrary,
      ),
      row(
        'viewPodcast',
        `${PODCAST}.view_podcast_playing`,
        icons.ic_view_podcast_playing,
        actions.openPodcast,
      ),
      row(
        'viewChannel',
        `${PODCAST}.view_podcast_channel_details`,
        icons.ic_view_podcast_channel_details,
        actions.openChannel,
      ),
      row(
        'downloadEpisode',
        `${PODCAST}.download`,
        icons.ic_music_option_download,
        actions.downloadEpisode,
      ),
    ]
  }
  const first =
    mode === 'player'
      ? row(
          'timer',
          `${MUSIC}.set_time_off`,
          icons.ic_music_option_set_time_off,
          actions.openTimer,
          timerSet ? Colors.orange : Colors.black,
        )
      : isNotInLibrary(record)
        ? row('library', `${MUSIC}.add_to_lib`, icons.ic_favourite, actions.toggleLibrary)
        : row('library', `${MUSIC}.delete_from_lib`, icons.ic_unfavorite, actions.toggleLibrary)
  return [
    first,
    row('album', `${MUSIC}.view_album`, icons.ic_music_option_view_album, actions.openAlbum),
    row('artist', `${MUSIC}.view_artist`, icons.ic_music_option_view_artist, actions.openArtist),
    row('share', `${MUSIC}.share`, icons.ic_music_option_share, actions.share),
  ]
}
