/**
 * Builds a union type and a frozen table from one tuple of codes, so a code is written once and
 * its key, value and type cannot drift apart.
 */
const userActionCodes = [
  'EVENT_OPEN_TAB_MUSIC',
  'EVENT_PLAY_SONG',
  'EVENT_STOP_SONG',
  'EVENT_SEE_ALBUM',
  'EVENT_SEE_PLAYLIST',
  'EVENT_SEE_ARTIST',
  'EVENT_SEE_AUTHOR',
  'EVENT_DOWNLOAD_SONG',
  'EVENT_LIKE_SONG',
  'EVENT_UNLIKE_SONG',
  'EVENT_LIKE_ALBUM',
  'EVENT_UNLIKE_ALBUM',
  'EVENT_LIKE_PLAYLIST',
  'EVENT_UNLIKE_PLAYLIST',
  'EVENT_LIKE_ARTIST',
  'EVENT_UNLIKE_ARTIST',
  'EVENT_LIKE_AUTHOR',
  'EVENT_UNLIKE_AUTHOR',
  'EVENT_SHARE_AUTHOR',
  'EVENT_SHARE_SONG',
  'EVENT_SHARE_ALBUM',
  'EVENT_SHARE_PLAYLIST',
  'EVENT_SHARE_ARTIST',
  'EVENT_COMMENT_AUTHOR',
  'EVENT_COMMENT_SONG',
  'EVENT_COMMENT_ALBUM',
  'EVENT_COMMENT_PLAYLIST',
  'EVENT_COMMENT_ARTIST',
] as const

export type UserActionCode = (typeof userActionCodes)[number]

/** Codes of the actions reported to the server's user-action log; the value sent is the key. */
export const UserActions = Object.freeze(
  Object.fromEntries(userActionCodes.map((code) => [code, code])) as {
    /**
     * `Object.fromEntries` loses the literal keys, so the cast restores them:
     * `UserActions.EVENT_PLAY_SONG` has the type 'EVENT_PLAY_SONG'.
     */
    [K in UserActionCode]: K
  },
)
