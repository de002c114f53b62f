import { AppRegistry } from 'react-native'
import { MusicPlayer } from '../player/MusicPlayer'
import { MusicPlayerService } from '../player/MusicPlayerService'
import { startHomeFeedEarly } from '../screens/home/HomeScreenTabNew'
import { FirebaseRemoteConfigUtils } from './config/FirebaseRemoteConfigUtils'
import { MainApp } from './MainApp'
import { Settings } from './Settings'
import { store } from './store/store'
import { startWorkers } from './store/workers'
import { Logger } from './utilities/Logger'

/**
 * The first code of the app. The player set-up and the remote configuration run on their own;
 * nothing here waits for them, so a failing step stops none of the others. A page whose first
 * screen is not the home feed (a test page of other screens) starts no feed reads.
 */
export function AppEntry({ homeFeedFirst = true }: { homeFeedFirst?: boolean } = {}): void {
  MusicPlayer.setupPlayer().catch((failure: unknown) =>
    Logger.error('AppEntry', 'setupPlayer', failure),
  )
  FirebaseRemoteConfigUtils.init()
    .then(
      () => FirebaseRemoteConfigUtils.fetch(),
      // Without its defaults the service is not asked for values in this run.
      (failure: unknown) => Logger.error('AppEntry', 'remote configuration defaults', failure),
    )
    .catch((failure: unknown) => Logger.error('AppEntry', 'remote configuration fetch', failure))
  startWorkers(store)
  // The first screen is the home feed: its reads leave while the first drawing is under way.
  if (homeFeedFirst) startHomeFeedEarly()
  AppRegistry.registerComponent(Settings.appRegistrationName, () => MainApp)
  MusicPlayer.Controller.registerPlaybackService(() => MusicPlayerService)
}
