import { Logger } from '../../core/utilities/Logger'
import { Capability, RatingType } from '../../platform/trackPlayer/TrackPlayer'
import { trackPlayer } from './queue'

// Their code is not on the first page: nothing else needs it at the start.
const loadDownloadManagers = () => import('../downloadManagers')

/** The buttons of the media notification, and those of its collapsed form. */
export const PLAYER_OPTIONS = {
  capabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.SkipToPrevious,
    Capability.Stop,
    Capability.SeekTo,
    Capability.SetRating,
  ],
  compactCapabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.Stop,
    Capability.SeekTo,
    Capability.SetRating,
  ],
  stopWithApp: true,
  ratingType: RatingType.Heart,
}

/**
 * Starts a step of its own at once; nobody waits for it, so its failure (also one thrown before
 * it got going) is only logged.
 */
function startOnItsOwn(name: string, step: () => Promise<unknown>): void {
  new Promise((resolve) => resolve(step())).catch((failure: unknown) =>
    Logger.error('MusicPlayer', name, failure),
  )
}

/**
 * Starts the download channels and the prunings of the download lists, each on its own, once
 * their code is here. A failed fetch of the code starts none of them and stops nothing else.
 */
async function startDownloadSetUps(): Promise<void> {
  let managers: Awaited<ReturnType<typeof loadDownloadManagers>>
  try {
    managers = await loadDownloadManagers()
  } catch (failure) {
    Logger.error('MusicPlayer', 'download set-up code', failure)
    return
  }
  const { DownloadController, DownloadedManager, PodcastDownloadController } = managers
  const { PodcastDownloadedManager } = managers
  startOnItsOwn('DownloadController.init', () => DownloadController.init())
  startOnItsOwn('DownloadedManager.slientCheckExistDownloadedFile', () =>
    DownloadedManager.slientCheckExistDownloadedFile(),
  )
  startOnItsOwn('PodcastDownloadController.init', () => PodcastDownloadController.init())
  startOnItsOwn('PodcastDownloadedManager.slientCheckExistDownloadedFile', () =>
    PodcastDownloadedManager.slientCheckExistDownloadedFile(),
  )
}

/**
 * Prepares the track player. The download channels and the prunings of the download lists start
 * first and run on their own.
 */
export async function setupPlayer(): Promise<void> {
  await startDownloadSetUps()
  await trackPlayer().setupPlayer()
  await trackPlayer().updateOptions(PLAYER_OPTIONS)
}

/**
 * Stops, empties and releases the track player, then sets it up again. Flags, stored shuffle
 * state, the sleep timer and every subscription stay as they are.
 */
export async function stopAndReset(): Promise<void> {
  await trackPlayer().stop()
  await trackPlayer().reset()
  await trackPlayer().destroy()
  await setupPlayer()
}
