import { ApiSummoner } from '../../api/ApiSummoner'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { UserActions } from '../../core/constants/UserActions'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import type { MusicPlayerItem } from '../MusicPlayerItem'

/** Listening shorter than this is not reported as a stop. */
export const MIN_REPORTED_LISTENING_MS = 5000

// The logs are reports: none is waited for, and none of their failures reaches the playback.
// Each action log's fields reach the form in the order written here.

/** The song starts: the listening log. */
export function logListening(song: MusicPlayerItem): void {
  ApiSummoner.logListenMusic(song.id, song.url).catch(() => undefined)
}

/** The fresh record of a song that started arrived: the play log. */
export function logPlaySong(fresh: MusicPlayerItem): void {
  LogUserActionToServer.log({
    contentId: fresh.id,
    contentName: fresh.title,
    contentType: ContentTypes.SONG,
    eventName: UserActions.EVENT_PLAY_SONG,
    countryCode: fresh.fullSongInfo?.countryCode ?? '',
    timeUsing: 0,
  })
}

/** A song was left after `listenedMs` of it: the stop log. */
export function logStopSong(song: MusicPlayerItem, listenedMs: number): void {
  LogUserActionToServer.log({
    eventName: UserActions.EVENT_STOP_SONG,
    contentId: song.id,
    contentName: song.title,
    contentType: ContentTypes.SONG,
    countryCode: song.fullSongInfo?.countryCode ?? '',
    timeUsing: listenedMs,
  })
}
