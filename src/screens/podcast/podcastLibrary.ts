import type { EpisodeRecord, PodcastRecord } from '../../api/records'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { platform } from '../../platform'
import { currentFilePath, deleteDownloadedFile } from '../../player/downloads/downloadPlaces'
import {
  PodcastDownloadedManager,
  type DownloadedEpisodeRecord,
} from '../../player/PodcastDownloadedManager'
import { flippedFlag, isOn } from './optimisticToggle'

/** The followed row shows up to this many podcasts with the add tile, more with the view-all tile. */
export const FOLLOWED_WITH_ADD_TILE = 6

/** A tile of the followed row: a followed podcast, or the row's extra tile. */
export type FollowedTile = PodcastRecord & { extra?: 'add' | 'viewAll' }

export function followedRow(podcasts: PodcastRecord[] | undefined): FollowedTile[] {
  const list = Array.isArray(podcasts) ? podcasts : []
  const extra: FollowedTile =
    list.length <= FOLLOWED_WITH_ADD_TILE
      ? { id: 0, podcastName: AppText.getText('podcast_liked.add_channel'), extra: 'add' }
      : { id: -1, podcastName: AppText.getText('podcast_liked.view_all'), extra: 'viewAll' }
  return [...list, extra]
}

export type EpisodeTab = 'new' | 'downloaded'

/** After a server answer: the new episodes when there are any, else the downloads. */
export const tabAfterAnswer = (newEpisodes: EpisodeRecord[]): EpisodeTab =>
  newEpisodes.length > 0 ? 'new' : 'downloaded'

export interface LibraryEpisodeLists {
  newEpisodes: EpisodeRecord[]
  likedEpisodes: EpisodeRecord[]
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * A like of a new episode as both lists show it: the episode's flag flips; once liked it goes
 * first in the liked list, once unliked it leaves it.
 */
export function withLikeFlipped(
  lists: LibraryEpisodeLists,
  episode: EpisodeRecord,
): LibraryEpisodeLists {
  const flipped = { ...episode, isLike: flippedFlag(episode.isLike) }
  const newEpisodes = lists.newEpisodes.map((entry) =>
    sameId(entry.id, episode.id) ? flipped : entry,
  )
  const others = lists.likedEpisodes.filter((entry) => !sameId(entry.id, episode.id))
  return { newEpisodes, likedEpisodes: isOn(flipped.isLike) ? [flipped, ...others] : others }
}

/** The rows of the downloaded tab: each stored episode's server record, typed as downloaded. */
export const downloadedRows = (records: DownloadedEpisodeRecord[]): EpisodeRecord[] =>
  records.map((record) => ({
    ...record.fullEpisodeInfo,
    itemType: ContentTypes.EPISODE_PODCAST_DOWNLOADED,
  }))

/** The stored downloads; a list that cannot be read shows as none. */
export async function readDownloadedEpisodes(): Promise<DownloadedEpisodeRecord[]> {
  try {
    return await PodcastDownloadedManager.getAllItems()
  } catch {
    return []
  }
}

/**
 * Deletes a downloaded episode's file and then its stored entry. Only a file inside the app's
 * download folders is touched; a file already gone, one elsewhere, or a failure changes nothing.
 * Resolves with whether the episode was deleted.
 */
export async function deleteDownloadedEpisode(record: DownloadedEpisodeRecord): Promise<boolean> {
  try {
    if (!(await platform.fileSystem.exists(currentFilePath(record.url)))) return false
    if (!(await deleteDownloadedFile(record.url))) return false
    await PodcastDownloadedManager.deleteItem(record)
    return true
  } catch {
    return false
  }
}
