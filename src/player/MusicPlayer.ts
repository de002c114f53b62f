import { Logger } from '../core/utilities/Logger'

// Stand-ins of the player engine that keep the start-up running; the engine itself replaces
// them. They start nothing and play nothing.

/** A playback service: what the track player runs once it has been registered. */
export type PlaybackService = () => Promise<void>

let registeredService: (() => PlaybackService) | null = null

/** The audio track player as the app core reaches it. */
const Controller = {
  /** Keeps the factory of the playback service for the track player to run. */
  registerPlaybackService(factory: () => PlaybackService): void {
    registeredService = factory
  },
  /** The factory registered so far, if any. */
  registeredPlaybackService: (): (() => PlaybackService) | null => registeredService,
}

/** Sets up the track player and its options; completes when done. */
async function setupPlayer(): Promise<void> {
  Logger.log('MusicPlayer', 'setupPlayer')
}

/** Plays the song with this id and its related songs, then opens the full-screen player. */
function playSongAndItsRelatedById(songId: number | string, resetNavigation?: boolean): void {
  Logger.log('MusicPlayer', 'playSongAndItsRelatedById', songId, resetNavigation)
}

export const MusicPlayer = {
  Controller,
  setupPlayer,
  playSongAndItsRelatedById,
}
