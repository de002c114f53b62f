import { act, render } from '@testing-library/react'
import { Provider } from 'react-redux'
import { Dimensions } from 'react-native'
import { vi } from 'vitest'
import type { EpisodeRecord, SongRecord } from '../../api/records'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import { createAppStore } from '../../core/store/store'
import { StoredUser } from '../../core/user/StoredUser'
import { memoryPlatform } from '../../platform/memory'
import { playerItem } from '../engine/engineFixtures'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import { MusicPlayerScreen } from './MusicPlayerScreen'
import type { ShownPlayerItem } from './playerItemKind'

// Items, answers and a drawing of the full-screen player for its component tests.

export const USER = { userId: 'u-1', userName: 'noy', token: 't' }

export const songItem = (id: string, fields: Partial<MusicPlayerItem> = {}): MusicPlayerItem =>
  playerItem(id, {
    title: `Song ${id}`,
    artist: 'Noy',
    fullSongInfo: { id: Number(id), songName: `Song ${id}`, author: 'Khamla', totalComment: 0 },
    ...fields,
  })

export const episodeItem = (
  id: number,
  episode: EpisodeRecord = {},
  fields: Partial<MusicPlayerItem> = {},
): MusicPlayerItem =>
  playerItem(`ep${id}`, {
    id,
    title: `Episode ${id}`,
    artist: 'Vientiane FM',
    itemType: 'episode_podcast',
    fullEpisodeInfo: { id, episodeName: `Episode ${id}`, podcastId: 7, ...episode },
    ...fields,
  })

export const deviceItem = (id: number): MusicPlayerItem =>
  playerItem(`file${id}`, { id, title: `Track ${id}`, itemType: 'song_in_device', rating: 0 })

/** Answers every request whose address holds `path` with this JSON body. */
export const answerJson = (path: string, body: unknown) =>
  memoryPlatform().http.answer(path, { status: 200, text: JSON.stringify(body) })

export const answerRelated = (songs: SongRecord[]) => answerJson('song/related', { data: songs })

export const requestsTo = (path: string) =>
  memoryPlatform().http.sent.filter((request) => new URL(request.url).pathname.endsWith(path))

export const player = () => memoryPlatform().trackPlayer

/** Lets the engine's answers, the player's events and timers of 0 ms arrive. */
export const settle = async (rounds = 3) => {
  for (let round = 0; round < rounds; round++)
    await act(() => new Promise((done) => setTimeout(done, 0)))
}

export async function signIn(store = createAppStore()) {
  await StoredUser.save(USER)
  store.dispatch(ActionCreators.restoreSession(USER))
  return store
}

/** jsdom lays nothing out: the window is given the reference phone's size, so every page draws. */
export const phoneWindow = () =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 })

/** Draws the player as its route does, with the navigator's back recorded. */
export async function drawPlayer(
  initialSongItem?: ShownPlayerItem,
  { signedIn = false }: { signedIn?: boolean } = {},
) {
  const store = signedIn ? await signIn() : createAppStore()
  phoneWindow()
  const goBack = vi.spyOn(Navigator, 'goBack').mockImplementation(() => undefined)
  const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  const view = render(
    <Provider store={store}>
      <MusicPlayerScreen route={{ params: initialSongItem ? { initialSongItem } : undefined }} />
    </Provider>,
  )
  await settle()
  return { view, goBack, navigate, store }
}
