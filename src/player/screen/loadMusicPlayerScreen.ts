import type { ScreenLoader } from '../../core/navigation/RouteTable'

/** The full-screen player's code: one loader, so its route and a fetch ahead share one chunk. */
export const loadMusicPlayerScreen: ScreenLoader = () =>
  import('./MusicPlayerScreen').then((module) => module.MusicPlayerScreen)
