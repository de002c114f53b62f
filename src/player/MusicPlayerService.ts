import { Logger } from '../core/utilities/Logger'

/**
 * The playback service the track player runs once registered: it installs the remote-control,
 * track-change and sleep-timer handlers. This stand-in installs none yet.
 */
export async function MusicPlayerService(): Promise<void> {
  Logger.log('MusicPlayerService', 'started')
}
