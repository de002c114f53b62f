// The browser's track player under test: the shared contract, real playback of the fixture
// server's tones and of a stored file, and the page's media notification with its buttons.
// Test-only: the app never imports it.
import { useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { platform } from '../../src/platform'
import { createBrowserTrackPlayer } from '../../src/platform/trackPlayer/browser'
import { trackPlayerContract, type ContractWorld } from '../../src/platform/trackPlayer/contract'
import {
  Capability,
  type Track,
  type TrackPlayer,
} from '../../src/platform/trackPlayer/TrackPlayer'
import { mountInRoot } from './mountInRoot'
import { watchedAudio, type ElementState } from './watchedAudio'

const STORED_FILE = `${platform.fileSystem.ExternalStorageDirectoryPath}/KorvelTest/tone_2.wav`

const tone = (id: number): Track => ({
  id: String(id),
  url: new URL(`/media/audio/song_${id}.wav`, location.origin).href,
  title: `Tone ${id}`,
  artist: 'Fixture server',
  album: 'Tones',
  artwork: new URL(`/media/art/song_${id}.svg`, location.origin).href,
  fromWhere: '',
})

/** The tones of songs 1 and 3 from the server, and the tone of song 2 from the file system. */
const tracks = (): [Track, Track, Track] => [
  tone(1),
  { ...tone(2), url: `file://${STORED_FILE}`, fromWhere: 'Download' },
  tone(3),
]

/** Writes the stored tone, once, from the server's copy. */
let stored: Promise<void> | undefined
function storeTone(): Promise<void> {
  stored ??= (async () => {
    const wav = await (await fetch(tone(2).url)).blob()
    await platform.fileSystem.mkdir(STORED_FILE.slice(0, STORED_FILE.lastIndexOf('/')))
    await platform.fileSystem.writeFile(STORED_FILE, wav)
  })()
  return stored
}

/** The page's media session, with the handlers the player installed kept for the test to press. */
const handlers = new Map<MediaSessionAction, MediaSessionActionHandler>()
const recordingSession: MediaSession = {
  get metadata() {
    return navigator.mediaSession.metadata
  },
  set metadata(value) {
    navigator.mediaSession.metadata = value
  },
  get playbackState() {
    return navigator.mediaSession.playbackState
  },
  set playbackState(value) {
    navigator.mediaSession.playbackState = value
  },
  setActionHandler(action, handler) {
    if (handler) handlers.set(action, handler)
    else handlers.delete(action)
    navigator.mediaSession.setActionHandler(action, handler)
  },
  setPositionState: (state) => navigator.mediaSession.setPositionState(state),
  setCameraActive: async () => {},
  setMicrophoneActive: async () => {},
}

/** A player over its own element, so the test can read what the element does. */
function makePlayer(): { player: TrackPlayer; audio: ReturnType<typeof watchedAudio> } {
  const audio = watchedAudio()
  const player = createBrowserTrackPlayer({
    createAudio: audio.createAudio,
    mediaSession: recordingSession,
    playableUrl: (path) => platform.fileSystem.toPlayableUrl(path),
  })
  return { player, audio }
}

const wait = (seconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, seconds * 1000))

let current: ReturnType<typeof makePlayer> | undefined

const NO_ELEMENT: ElementState = { src: '', time: 0, paused: true, duration: 0 }

const harness = {
  cases: trackPlayerContract.map((test) => test.name),
  /** Runs one case of the contract on a fresh player; resolves, or rejects with what broke. */
  async runCase(name: string): Promise<void> {
    await storeTone()
    const test = trackPlayerContract.find((candidate) => candidate.name === name)
    if (!test) throw new Error(`no case named ${name}`)
    const made = makePlayer()
    const world: ContractWorld = { player: made.player, tracks: tracks(), elapse: wait }
    try {
      await test.run(world)
    } finally {
      await made.player.destroy()
    }
  },
  /** A fresh player, kept for the calls below, with the tones queued. */
  async prepare(): Promise<void> {
    await storeTone()
    await current?.player.destroy()
    current = makePlayer()
    await current.player.add(tracks())
  },
  player: (): TrackPlayer => {
    if (!current) throw new Error('prepare() first')
    return current.player
  },
  /** What the element of the kept player is doing. */
  element: () => (current ? current.audio.state() : NO_ELEMENT),
  /** Presses a button of the media notification. */
  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    const handler = handlers.get(action)
    if (!handler) throw new Error(`the notification offers no ${action} button`)
    handler({ action, ...details })
  },
  offered: () => [...handlers.keys()].sort(),
  notification() {
    const metadata = navigator.mediaSession.metadata
    return {
      title: metadata?.title,
      artist: metadata?.artist,
      album: metadata?.album,
      artwork: metadata?.artwork.map((picture) => picture.src),
      playbackState: navigator.mediaSession.playbackState,
    }
  },
  platform,
  Capability,
  tracks,
}

declare global {
  interface Window {
    korvelTrackPlayer: typeof harness
  }
}

/** A real press, so that the page may start sound. */
function TrackPlayerPage() {
  const [allowed, setAllowed] = useState(false)
  return (
    <View style={styles.page} testID="TrackPlayerPage">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Allow sound"
        testID="allow-sound"
        style={styles.button}
        onPress={() => setAllowed(true)}
      >
        <Text style={styles.label}>{allowed ? 'Sound allowed' : 'Allow sound'}</Text>
      </Pressable>
    </View>
  )
}

export function mountTrackPlayerHarness(): void {
  window.korvelTrackPlayer = harness
  mountInRoot('KorvelTrackPlayerHarness', TrackPlayerPage)
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff' },
  button: { padding: 16, borderRadius: 8, backgroundColor: '#1b5e20', alignSelf: 'flex-start' },
  label: { color: '#ffffff', fontSize: 16 },
})
