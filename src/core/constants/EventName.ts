/**
 * Derives a union type and a frozen lookup table from one literal tuple, so adding a name here
 * extends both.
 */
const eventNames = [
  'OPEN_MUSIC_ITEM_MORE_OPTIONS_IN_HOME',
  'STOP_AND_RESET_MUSIC_PLAYER',
  'IMPORTED_PLAYLIST_MUSIC_PLAYER',
  'TOGGLE_HEART_LIKE_SONG_EVENT',
  'ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE',
  'ON_CHANGE_RECENTLY_HISTORY',
  'ON_CREATE_PLAYLIST_SUCCESS',
  'ON_ADD_TO_PLAYLIST_SUCCESS',
  'ON_MUSIC_TIMER_OFF_VALUE_SAVED',
  'ON_MUSIC_TIMER_OFF_TERMINATED',
  'ON_DELETE_PLAYLIST_SUCCESS',
  'ON_UPLOAD_SONG_SUCCESS',
  'ON_CHANGE_STATE_LIKE_SONG_EVENT',
] as const

/**
 * Indexing by `number` gives the union of the literals; without `as const` it would widen to
 * `string`.
 */
export type EventNameValue = (typeof eventNames)[number]

/** The named events of the event bus; each value equals its key. */
export const EventName = Object.freeze(
  Object.fromEntries(eventNames.map((name) => [name, name])) as { [K in EventNameValue]: K },
)
