// The player engine under test: songs of the fixture catalogue that play through the engine when
// tapped, over a browser track player whose audio element the test can read, with the queue
// written out. Test-only: the app never imports it.
import { useEffect, useState } from 'react'
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native'
import { ApiSummoner } from '../../src/api/ApiSummonerIndex'
import type { SongRecord } from '../../src/api/records'
import { EventName } from '../../src/core/constants/EventName'
import { EventBus } from '../../src/core/utilities/EventBus'
import { installPlatform, platform } from '../../src/platform'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import { createBrowserTrackPlayer } from '../../src/platform/trackPlayer/browser'
import { MusicPlayer } from '../../src/player/MusicPlayer'
import type { MusicPlayerItem } from '../../src/player/MusicPlayerItem'
import { usePlaybackTrackChangedListener } from '../../src/player/playerHooks'
import 'virtual:korvel-fonts.css'
import { mountInRoot } from './mountInRoot'
import { watchedAudio } from './watchedAudio'

// The engine reaches the track player through the platform: this one plays through an element
// the test can look at.
const audio = watchedAudio()
installPlatform({
  trackPlayer: createBrowserTrackPlayer({
    createAudio: audio.createAudio,
    playableUrl: (path) => platform.fileSystem.toPlayableUrl(path),
  }),
})

/** The first songs of the first ranking category: the catalogue the page offers. */
async function catalogueSongs(): Promise<SongRecord[]> {
  const [ranking] = await ApiSummoner.getChart()
  return (await ApiSummoner.getChartCategoryDetails(ranking.id!, 0, 100)).slice(0, 6)
}

const harness = {
  /** What the audio element the player plays through is doing. */
  element: () => audio.state(),
  queue: async () =>
    (await MusicPlayer.getCurrentListSong()).map(({ id, title, itemType }) => ({
      id,
      title,
      itemType,
    })),
  current: async () => (await MusicPlayer.getCurrentPlayingSong()).id,
  /** The ids of the server's playing list of a song. */
  playingListOf: async (songId: string) =>
    (await ApiSummoner.getSongPlaylistForPlayer(songId, 0, 10)).map((song) => String(song.id)),
}

declare global {
  interface Window {
    korvelEngine: typeof harness
  }
}

function useQueue(): MusicPlayerItem[] {
  const [queue, setQueue] = useState<MusicPlayerItem[]>([])
  const reload = () => void MusicPlayer.getCurrentListSong().then(setQueue)
  usePlaybackTrackChangedListener(reload)
  useEffect(() => {
    const bus = EventBus.getInstance()
    const onImported = () => void MusicPlayer.getCurrentListSong().then(setQueue)
    bus.addListener(EventName.IMPORTED_PLAYLIST_MUSIC_PLAYER, onImported)
    return () => bus.removeListener(onImported)
  }, [])
  return queue
}

function SongRow({ song }: { song: SongRecord }) {
  const artists = (song.artists ?? []).map((artist) => artist.aliasName).join(', ')
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={song.songName}
      testID="CatalogueSong"
      style={styles.row}
      onPress={() => void MusicPlayer.playSongAndItsRelated(song)}
    >
      <Text style={styles.title}>{song.songName}</Text>
      <Text style={styles.artist}>{artists}</Text>
    </Pressable>
  )
}

function PlayerEnginePage() {
  const [songs, setSongs] = useState<SongRecord[] | null>(null)
  const [failed, setFailed] = useState(false)
  const queue = useQueue()
  useEffect(() => {
    catalogueSongs().then(setSongs, () => setFailed(true))
  }, [])
  return (
    <OverlayHost>
      <View style={styles.page} testID="PlayerEnginePage">
        <Text accessibilityRole="header" style={styles.heading}>
          Catalogue
        </Text>
        {failed ? <Text>The catalogue could not be read.</Text> : null}
        {(songs ?? []).map((song) => (
          <SongRow key={String(song.id)} song={song} />
        ))}
        <Text accessibilityRole="header" style={styles.heading}>
          Playing list
        </Text>
        <FlatList
          testID="PlayingList"
          data={queue}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => (
            <Text testID="QueuedItem" style={styles.queued}>
              {item.title}
            </Text>
          )}
        />
      </View>
    </OverlayHost>
  )
}

export function mountPlayerEngineHarness(): void {
  window.korvelEngine = harness
  void MusicPlayer.setupPlayer()
  mountInRoot('KorvelPlayerEngineHarness', PlayerEnginePage)
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#ffffff' },
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: 8, color: '#111111' },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#dddddd' },
  title: { fontSize: 16, color: '#111111' },
  artist: { fontSize: 13, color: '#555555' },
  queued: { fontSize: 14, paddingVertical: 4, color: '#333333' },
})
