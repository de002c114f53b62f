import type { EpisodeRecord, SongRecord } from '../../api/records'
import type { Identifier } from '../../api/records/ApiEnvelope'
import { Navigator } from '../../core/navigation/Navigator'
import { PlayActions } from '../../player/PlayActions'
import type { MusicListRecord } from './MusicListPager'
import type { MusicListTap } from './musicListKinds'

export interface MusicListTapContext {
  apiType: number
  dataId: Identifier
  /** The rows shown, without the loading row. */
  shown: readonly MusicListRecord[]
}

/** The route parameters of an opened row. */
function paramsOf(tap: Extract<MusicListTap, { action: 'open' }>, record: MusicListRecord) {
  switch (tap.params) {
    case 'podcast':
      return { podcastId: record.id }
    case 'episode':
      return { id: record.id, type: tap.type }
    case 'collection':
      return { id: record.id, type: tap.type ?? record.itemType }
  }
}

/** Carries out what a tap on a row of the kind does. */
export function tapMusicListRow(
  tap: MusicListTap,
  record: MusicListRecord,
  { apiType, dataId, shown }: MusicListTapContext,
): void {
  switch (tap.action) {
    case 'playInCategory':
      return PlayActions.playInCategory(apiType, dataId, record as SongRecord)
    case 'playWithRelated':
      return PlayActions.playWithRelated(record as SongRecord)
    case 'playShownList':
      return PlayActions.playShownList(shown as SongRecord[], record as SongRecord)
    case 'open': {
      const open = tap.how === 'push' ? Navigator.push : Navigator.navigate
      return open(tap.route, paramsOf(tap, record))
    }
    case 'none':
      return
  }
}

/** The play button of an episode row: that one episode, without opening its page. */
export function playEpisodeRow(record: MusicListRecord): void {
  PlayActions.playEpisode(record as EpisodeRecord)
}
