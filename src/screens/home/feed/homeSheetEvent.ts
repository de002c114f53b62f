import type { SongRecord } from '../../../api/records'
import { EventName } from '../../../core/constants/EventName'
import { EventBus } from '../../../core/utilities/EventBus'

/** Asks the home screen to open the song sheet for this song. */
export function sendMusicItemDataToDialogHome(musicItem: SongRecord): void {
  EventBus.getInstance().fireEvent(EventName.OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME, { musicItem })
}
