import { DownloadedManager } from '../player/DownloadedManager'

/** Stores a downloaded song record as a finished download leaves it, with its file's address. */
export function saveDownloadedSong(id: string, url: string, title = id): Promise<void> {
  return DownloadedManager.saveNewItem({
    id,
    url,
    title,
    artist: '',
    artwork: '',
    rating: false,
    fromWhere: '',
    fullSongInfo: {},
  })
}
