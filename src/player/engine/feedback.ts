import { AppLoadingView } from '../../components/AppLoadingView'
import { RouteName } from '../../core/constants/RouteName'
import { RecentlyHistory } from '../../core/history/RecentlyHistory'
import { Navigator } from '../../core/navigation/Navigator'
import { Logger } from '../../core/utilities/Logger'
import type { MusicPlayerItem } from '../MusicPlayerItem'

// What the play actions show and open around their queue work.

export interface LoadingOverlay {
  /** Takes the overlay away; only the first call does anything, so every show has one hide. */
  hide(): void
}

/** Puts up the full-window loading overlay. */
export function showLoadingOverlay(): LoadingOverlay {
  AppLoadingView.show()
  let shown = true
  return {
    hide() {
      if (!shown) return
      shown = false
      AppLoadingView.hide()
    },
  }
}

/** Saves the entry to the recently played list without waiting; a failure is only logged. */
export function saveRecentlyPlayed(entry: object): void {
  RecentlyHistory.saveNewItem({ ...entry }).catch((failure: unknown) =>
    Logger.error('MusicPlayer', 'recently played', failure),
  )
}

/** Opens the full-screen player on the item, as the only screen when `asOnlyScreen`. */
export function openMusicPlayerScreen(item: MusicPlayerItem, asOnlyScreen = false): void {
  const params = { initialSongItem: item }
  if (asOnlyScreen) Navigator.resetAndPush(RouteName.MUSIC_PLAYER_SCREEN, params)
  else Navigator.navigate(RouteName.MUSIC_PLAYER_SCREEN, params)
}
