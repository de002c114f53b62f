import type { SongRecord } from '../../api/records'
import { AppText } from '../../core/locales/AppText'
import { Logger } from '../../core/utilities/Logger'
import { Toast } from '../../core/utilities/Toast'
import { isAndroid } from '../../platform'
import { runStoragePermissionFlow } from '../../player/DevicePermissions'
import { DownloadController } from '../../player/DownloadController'
import { DownloadedManager } from '../../player/DownloadedManager'

/** A song of the selection page, with its tick. */
export type SelectableSong = SongRecord & { isSelected?: boolean }

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** The list with the first song of that id ticked or unticked, as a copy. */
export function toggleSelected(list: SelectableSong[], song: SongRecord): SelectableSong[] {
  const index = list.findIndex((entry) => sameId(entry.id, song.id))
  if (index < 0) return list
  const next = [...list]
  next[index] = { ...list[index], isSelected: !list[index].isSelected }
  return next
}

export const selectedSongs = (list: readonly SelectableSong[]): SelectableSong[] =>
  list.filter((song) => song.isSelected === true)

/** True when every song is ticked, also for an empty list. */
export const isAllSelected = (list: readonly SelectableSong[]): boolean =>
  list.every((song) => song.isSelected === true)

export const withAllSelected = (list: readonly SelectableSong[], selected: boolean) =>
  list.map((song) => ({ ...song, isSelected: selected }))

/**
 * Starts the download of each song that the downloaded list does not hold yet, checking one
 * after another and not waiting for the downloads. A download the controller refuses (one of
 * these songs already on its way, a song without an address) is only logged.
 */
export async function startDownloadsOf(songs: readonly SongRecord[]): Promise<void> {
  for (const song of songs) {
    if (await DownloadedManager.checkIfDownloaded(song)) continue
    DownloadController.startDownload(song).catch((refusal: unknown) =>
      Logger.log('downloadSelection', 'download refused', refusal),
    )
  }
}

/** Said once the downloads were handed over, however many (none included). */
export function showDownloadsStartedToast(): void {
  Toast.showWithDuration(
    AppText.getText(
      isAndroid()
        ? 'download_music.added_songs_to_download_android'
        : 'download_music.added_songs_to_download_ios',
    ),
    Toast.LENGTH_LONG,
  )
}

/**
 * The "Download" button: the storage-permission flow; once the permission is held, `onHeld`
 * runs (the page's download step). A refusal leaves the page as it was.
 */
export function downloadWithPermission(onHeld: () => void): void {
  void runStoragePermissionFlow({ block: 'download_music', form: 'download', action: onHeld })
}
