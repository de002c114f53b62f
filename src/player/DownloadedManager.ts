import type { SongRecord } from '../api/records'
import { ContentTypes, MusicPlayerConfigs } from '../core/constants/CatalogueTables'
import { downloadedListClass } from './downloads/DownloadedList'
import type { MusicPlayerItem } from './MusicPlayerItem'

/**
 * A downloaded song: the item of its fresh server record, playing from the stored file. `url` is
 * "file://" and the file's path (on iOS, as read, under the current documents folder).
 */
export interface DownloadedSongRecord extends MusicPlayerItem {
  /** The song's server id as text. */
  id: string
  fromWhere: ''
  fullSongInfo: SongRecord
  itemType: typeof ContentTypes.SONG_DOWNLOADED
}

/** The stored list of downloaded songs, newest first. */
export class DownloadedManager extends downloadedListClass<DownloadedSongRecord>(
  MusicPlayerConfigs.DOWNLOADED_SONG_LIST,
  ContentTypes.SONG_DOWNLOADED,
) {}
