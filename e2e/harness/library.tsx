// The app for the personal library screens' tests (`&lang=`, `&signedIn=1`): the catalogue test
// page's app and `window.korvelCatalogue`, over a browser track player whose audio element the
// test can read, with what the tests arrange and read of the page's files and stored values on
// `window.korvelLibrary`. Test-only: the app never imports it.
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import { MusicPlayerConfigs } from '../../src/core/constants/CatalogueTables'
import { installPlatform, platform } from '../../src/platform'
import { createBrowserTrackPlayer } from '../../src/platform/trackPlayer/browser'
import { DownloadedManager } from '../../src/player/DownloadedManager'
import { downloadFolder } from '../../src/player/downloads/downloadPlaces'
import { mapSongListToMusicPlayerList } from '../../src/player/MusicPlayerItem'
import { mountCatalogueApp } from './catalogue'

const audio = new Audio()
installPlatform({
  trackPlayer: createBrowserTrackPlayer({
    audio,
    playableUrl: (path) => platform.fileSystem.toPlayableUrl(path),
  }),
})

const library = {
  /** What the audio element is doing. */
  element: () => ({
    src: audio.getAttribute('src') ?? '',
    time: audio.currentTime,
    paused: audio.paused,
  }),
  songFolder: () => downloadFolder('song'),
  /** An audio file that plays: the fixture server's tone of a song. */
  async writeFile(path: string, songId = 1) {
    const tone = await (
      await fetch(new URL(`/media/audio/song_${songId}.wav`, location.href))
    ).blob()
    await platform.fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')))
    await platform.fileSystem.writeFile(path, tone)
  },
  /** A file with an audio name whose contents are no audio. */
  async writeBrokenFile(path: string) {
    await platform.fileSystem.mkdir(path.slice(0, path.lastIndexOf('/')))
    await platform.fileSystem.writeFile(path, new Blob(['not audio'], { type: 'audio/mpeg' }))
  },
  removeFile: (path: string) => platform.fileSystem.unlink(path),
  /** Every file of the page and the stored download list gone, as on a phone fresh from the box. */
  async clearPhone() {
    const files = platform.fileSystem
    for (const root of [files.ExternalStorageDirectoryPath, files.DocumentDirectoryPath])
      for (const path of await files.listFiles(root)) await files.unlink(path)
    await platform.keyValueStore.removeItem(MusicPlayerConfigs.DOWNLOADED_SONG_LIST)
  },
  fileExists: (path: string) => platform.fileSystem.exists(path),
  /**
   * A downloaded song as a finished download leaves it: its file in the song folder (unless
   * `withFile` is false) and its record; `url` in place of the file's address for a record that
   * points elsewhere.
   */
  async addDownloadedSong(
    id: number,
    { withFile = true, url }: { withFile?: boolean; url?: string } = {},
  ) {
    const song = await ApiSummoner.getSongInfo(id)
    const path = `${downloadFolder('song')}/song_${id}.wav`
    if (withFile) await library.writeFile(path, id)
    const [item] = mapSongListToMusicPlayerList([song])
    await DownloadedManager.saveNewItem({
      ...item,
      id: String(id),
      url: url ?? `file://${path}`,
      fromWhere: '',
      fullSongInfo: song,
    })
    return path
  },
  downloadedIds: async () => (await DownloadedManager.getAllItems()).map((item) => item.id),
  /** The stored download list's text as it stands, or replaced by any text. */
  storedDownloads: () => platform.keyValueStore.getItem(MusicPlayerConfigs.DOWNLOADED_SONG_LIST),
  storeDownloads: (text: string) =>
    platform.keyValueStore.setItem(MusicPlayerConfigs.DOWNLOADED_SONG_LIST, text),
  /** Likes songs for the signed-in account, one after another, the last one first in its list. */
  async likeSongs(ids: number[]) {
    for (const id of ids)
      await ApiSummoner.postLikeSongState({
        action: 'LIKE',
        userName: '',
        songId: id,
        songName: '',
        songAvatar: '',
      })
  },
  /** Own playlists made for the signed-in account, one after another (the last one first in its list). */
  async createPlaylists(names: string[]) {
    for (const name of names) await ApiSummoner.createPlaylist(name, '', '', true)
  },
  async likeAlbums(ids: number[]) {
    for (const id of ids) await ApiSummoner.postFavouriteAlbum('LIKE', '', id, '', '')
  },
}

declare global {
  interface Window {
    korvelLibrary: typeof library
  }
}

export function mountLibraryApp(mountApp: () => void): Promise<void> {
  window.korvelLibrary = library
  return mountCatalogueApp(mountApp)
}
