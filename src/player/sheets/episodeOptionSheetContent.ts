import type { EpisodeRecord } from '../../api/records'
import type { OptionSheetHeader } from '../../components/sheets/OptionRow'
import { AppText } from '../../core/locales/AppText'
import type { MusicItemSheetRow } from './musicItemSheetContent'
import { playerSheetIcons as icons } from './playerSheetIcons'
import { ic_music_option_report } from './playerSheetIcons'

/** The name under the episode's when it has no podcast name. */
export const DEFAULT_PODCAST_LINE = 'Korvel'

/** The header of the episode option sheet: picture, episode name and podcast name. */
export function episodeOptionSheetHeader(episode: EpisodeRecord | undefined): OptionSheetHeader {
  const avatar =
    typeof episode?.avatar === 'string' && episode.avatar !== '' ? episode.avatar : undefined
  const podcastName = typeof episode?.podcastName === 'string' ? episode.podcastName : ''
  return {
    artwork: avatar,
    title: typeof episode?.episodeName === 'string' ? episode.episodeName : '',
    subtitle: podcastName === '' ? DEFAULT_PODCAST_LINE : podcastName,
  }
}

export interface EpisodeOptionActions {
  toggleLibrary(): void
  viewChannel(): void
  viewListEpisode(): void
  addToPlayingList(): void
  download(): void
}

const BLOCK = 'modal_option_episode_podcast'

const row = (id: string, key: string, icon: MusicItemSheetRow['icon'], onPress: () => void) => ({
  id,
  title: AppText.getText(`${BLOCK}.${key}`),
  icon,
  onPress,
})

/**
 * The rows of the episode set (from an episode's page) or the page set (from a podcast's list).
 * In both the library row's title says what a press does: remove once the episode is liked.
 */
export function episodeOptionSheetRows(
  fromEpisodeInfo: boolean,
  episode: EpisodeRecord,
  actions: EpisodeOptionActions,
): MusicItemSheetRow[] {
  const liked = typeof episode.isLike === 'number' && episode.isLike !== 0
  const library = row(
    'library',
    liked ? 'remove_from_library' : 'add_to_library',
    icons.ic_favorite_podcast,
    actions.toggleLibrary,
  )
  const download = row('download', 'download', icons.ic_music_option_download, actions.download)
  if (fromEpisodeInfo) {
    return [
      library,
      row('channel', 'channel', icons.ic_music_option_view_album, actions.viewChannel),
      row('listEpisode', 'listEpisode', ic_music_option_report, actions.viewListEpisode),
      download,
    ]
  }
  return [
    row(
      'playingList',
      'add_to_playing_list',
      icons.ic_music_option_view_album,
      actions.addToPlayingList,
    ),
    library,
    download,
  ]
}
