// The app in its start-up language (`&lang=vi|lo`), optionally signed in as the free fixture
// account (`&signedIn=1`), with what the home browser tests read written out on
// `window.korvelHome`. Test-only: the app never imports it.
import { AppEntry } from '../../src/core/AppEntry'
import { RecentlyHistory } from '../../src/core/history/RecentlyHistory'
import { Navigator } from '../../src/core/navigation/Navigator'
import { platform } from '../../src/platform'
import type { RouteNameValue } from '../../src/core/constants/RouteName'
import 'virtual:korvel-fonts.css'
import { saveStartUp } from './account'

const home = {
  /** The name and parameters of the screen on top. */
  currentRoute: () => {
    const route = Navigator.navigationReference.getCurrentRoute() as
      { name: string; params?: object } | undefined
    return route ? { name: route.name, params: route.params ?? null } : null
  },
  /** What the track player does now, and the title of its current item. */
  async playback() {
    const player = platform.trackPlayer
    const [state, index, queue, position] = await Promise.all([
      player.getState(),
      player.getCurrentTrack(),
      player.getQueue(),
      player.getPosition(),
    ])
    return {
      state,
      position,
      title: index === undefined ? null : (queue[index]?.title ?? null),
      queueLength: queue.length,
    }
  },
  goBack: () => Navigator.goBack(),
  navigate: (name: RouteNameValue, params?: Record<string, unknown>) =>
    Navigator.navigate(name, params),
  saveRecentlyPlayed: (entry: Record<string, unknown>) => RecentlyHistory.saveNewItem(entry),
}

declare global {
  interface Window {
    korvelHome: typeof home
  }
}

/** Sets the language and the account the app starts with, then starts it as the page does. */
export async function mountHomeView(mountApp: () => void): Promise<void> {
  const query = new URLSearchParams(window.location.search)
  window.korvelHome = home
  await saveStartUp(query)
  AppEntry()
  mountApp()
}
