import { ContentTypes } from '../../core/constants/CatalogueTables'
import { FuzzySearch } from '../../core/utilities/FuzzySearch'
import { Logger } from '../../core/utilities/Logger'
import { Validator } from '../../core/utilities/Validator'
import { platform } from '../../platform'
import { DownloadedManager } from '../../player/DownloadedManager'
import { currentFilePath, deleteDownloadedFile } from '../../player/downloads/downloadPlaces'
import { deviceSongsBesideDownloads } from '../../player/MusicInDevice'
import { MusicPlayer, type MusicPlayerItem } from '../../player/MusicPlayer'
import { markOf } from './multiSelect'
import type { RowSearch } from './useLibraryListModes'

/** A row of the device screen: a downloaded song or, on Android, an audio file of the device. */
export type DeviceRow = MusicPlayerItem

export const isDownloadedRow = (row: DeviceRow): boolean =>
  row.itemType === ContentTypes.SONG_DOWNLOADED

/**
 * The downloaded songs, newest first, then the device's other audio files (the query answers
 * empty where it cannot run): a download's own file is not listed again as a bare file. A
 * download list that cannot be read gives an empty screen.
 */
export async function loadDeviceRows(): Promise<DeviceRow[]> {
  try {
    const downloaded = await DownloadedManager.getAllItems()
    const device = await deviceSongsBesideDownloads(downloaded)
    return [...downloaded, ...device]
  } catch (failure) {
    Logger.error('deviceSongs', 'read failed', failure)
    return []
  }
}

const folded = (text: unknown): string =>
  FuzzySearch.normalizeVietnameseString(typeof text === 'string' ? text : '')

/** Rows whose folded title or artist holds the text as typed; null for a blank text. */
export const searchDeviceRows: RowSearch<DeviceRow> = (whole, text) => {
  if (Validator.checkEmptyString(text)) return null
  const copies = whole.map((row, wholeListIndex) => ({
    ...row,
    titleToSearch: folded(row.title),
    artistsToSearch: folded(row.artist),
    wholeListIndex,
  }))
  return FuzzySearch.search(copies, text, ['titleToSearch', 'artistsToSearch'])
}

/** True only when the file is known to be there; a path the file system refuses is not. */
async function fileExists(url: string): Promise<boolean> {
  try {
    return await platform.fileSystem.exists(currentFilePath(url))
  } catch {
    return false
  }
}

/**
 * Deletes the files of the rows from the phone, one after another: a row whose file is there and
 * lies inside the download folders loses its file and its stored record; any other row (its file
 * gone already, an address elsewhere, a failed deletion) stays, with its record. Queued items of
 * the deleted rows then leave the playing list in one step. Resolves with the ids deleted.
 */
export async function deleteDownloadedRows(rows: readonly DeviceRow[]): Promise<Set<string>> {
  const playing = await MusicPlayer.getCurrentListSong()
  const deleted = new Set<string>()
  const leavingQueue: DeviceRow[] = []
  for (const row of rows) {
    const url = typeof row.url === 'string' ? row.url : ''
    if (!(await fileExists(url))) continue
    try {
      if (!(await deleteDownloadedFile(url))) continue
      await DownloadedManager.deleteItem(row)
    } catch (failure) {
      Logger.error('deviceSongs', 'delete failed', failure)
      continue
    }
    deleted.add(markOf(row.id))
    if (playing.some((item) => markOf(item.id) === markOf(row.id))) leavingQueue.push(row)
  }
  if (leavingQueue.length > 0) await MusicPlayer.deleteItemsFromPlayingList(leavingQueue)
  return deleted
}
