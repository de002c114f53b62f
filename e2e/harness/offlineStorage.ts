// Browser tests only: the offline-storage kinds of the platform layer as the page has them
// (origin-private file system, fetch downloads), with an audio element to play a stored file.
// Nothing here is part of the shipped app.
import { platform } from '../../src/platform'
import type { DownloadRequest } from '../../src/platform/downloader/BackgroundDownloader'
import { runFileSystemContract } from '../../src/platform/fileSystem/fileSystemContract'

export type DownloadOutcome = {
  begins: Array<number | undefined>
  fractions: number[]
} & ({ kind: 'done' } | { kind: 'error'; error: string; code: number })

/** Starts a download, chaining the callbacks after the call as the app does, and waits for its end. */
function download(request: DownloadRequest): Promise<DownloadOutcome> {
  const begins: Array<number | undefined> = []
  const fractions: number[] = []
  return new Promise((resolve) => {
    platform.downloader
      .download(request)
      .begin(({ expectedBytes }) => begins.push(expectedBytes))
      .progress((fraction) => fractions.push(fraction))
      .done(() => resolve({ kind: 'done', begins, fractions }))
      .error((error, code) => resolve({ kind: 'error', error, code, begins, fractions }))
  })
}

/** The song ids of the PLAY_NEW_MUSIC_BY_ID events heard since the view was drawn. */
const heardSongIds: string[] = []

function mountOfflineStorage(): void {
  const audio = document.createElement('audio')
  audio.dataset.testid = 'stored-audio'
  const play = document.createElement('button')
  play.textContent = 'Play the stored file'
  const path = document.createElement('input')
  path.setAttribute('aria-label', 'Stored file path')
  // A press is the user gesture that lets the audio start.
  play.addEventListener('click', () => {
    void platform.fileSystem.toPlayableUrl(path.value).then((url) => {
      audio.src = url
      return audio.play()
    })
  })
  document.getElementById('root')?.append(path, play, audio)
  platform.nativeEvents.addListener('PLAY_NEW_MUSIC_BY_ID', ({ initial_song_id }) =>
    heardSongIds.push(initial_song_id),
  )
}

const offline = {
  platform,
  download,
  contract: () => runFileSystemContract(platform.fileSystem),
  heardSongIds,
  storedSize: async (path: string) => (await platform.fileSystem.readFile(path)).size,
}

declare global {
  interface Window {
    korvelOffline: typeof offline
  }
}

export function mountOfflineStorageView(): void {
  window.korvelOffline = offline
  mountOfflineStorage()
}
