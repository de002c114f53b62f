/*
 * Builds a table of form-encoded writes, pairing each `ApiSummoner` call with the path, the
 * decoded fields, the failure value and the user action expected from it. The expectations hold
 * only under two conditions: the clock must stand at `NOW`, because each form contains `T`, and
 * `signedInUser` must be the stored user, because some forms carry that user's details without
 * receiving them as arguments. Building the table sends nothing; a request starts when an entry's
 * `send` is called. The entries for liking and deleting comments are generated, since their four
 * variants differ only in name, path and field prefix.
 */
import { NETWORK_MESSAGE } from '../../../platform/http/HttpClient'
import { ApiSummoner } from '../../ApiSummoner'
import type { ReportedAction } from '../reportUserAction'

/** The virtual clock of the write tests, so every timestamp is known. */
export const NOW = 1_767_225_600_123
/**
 * Form values travel as text, so the expected timestamp is the text of the number.
 */
export const T = String(NOW)

/** The signed-in user of the write tests. */
export const signedInUser = {
  userId: 'u-17',
  userName: 'Noy',
  name: 'Noy Phommachanh',
  email: 'noy@korvel.test',
  phoneNumber: '8562055512345',
  avatar: 'http://127.0.0.1/pic/u-17.jpg',
  token: 'tok-abc',
}

/**
 * One write and everything expected of it. An entry without `reports` describes a write for which
 * no user action is expected.
 */
export interface WriteCase {
  name: string
  /**
   * Relative to the base address. The segments follow no single pattern, for example
   * 'social/album/like' but 'social/like/episode', so each path is written out.
   */
  path: string
  /**
   * A function and not a promise, so the call can wait until the clock, the user and the server's
   * answer are in place.
   */
  send: () => Promise<unknown>
  /** The failure value when no answer comes: the fixed text, or the client's own message. */
  noAnswer: string
  /** Where a failure without an answer passes on the client's message: the text used without one. */
  fixedText?: string
  /** The form as the server decodes it, in wire order. */
  form: Array<[string, string]>
  /** The user action an accepted answer reports. */
  reports?: ReportedAction
}

/**
 * Holds the characters that have a meaning in a form body, namely `&`, `=`, `+` and the space,
 * along with quotes, `#` and letters outside ASCII. If one were sent unencoded, the decoded field
 * would be cut, split or altered.
 */
const tricky = 'Sǎo & co = "ສຽງ" #1+2'

/** Every urlencoded write, with the form it must send. */
export const writeCases: WriteCase[] = [
  {
    name: 'loginWithEmail',
    noAnswer: 'loginWithEmail error',
    path: 'authen/login/email',
    // The password would fall apart if sent as it stands: `&` would start a new field and the
    // final `+` would decode to a space. Here `timestamp` closes the form, while many other writes
    // open with it.
    send: () => ApiSummoner.loginWithEmail('noy@korvel.test', 'p&ss=w rd+'),
    form: [
      ['email', 'noy@korvel.test'],
      ['password', 'p&ss=w rd+'],
      ['timestamp', T],
    ],
  },
  {
    name: 'loginWithTalvor',
    noAnswer: 'loginWithTalvor error',
    path: 'authen/login/talvor-code',
    // The code contains `/`, `+` and `=`, which must all arrive unchanged; a bare `+` would reach
    // the server as a space.
    send: () => ApiSummoner.loginWithTalvor('c0de/+='),
    form: [
      ['talvorCode', 'c0de/+='],
      ['timestamp', T],
    ],
  },
  {
    name: 'signupAccount',
    noAnswer: 'signupAccount error',
    path: 'authen/regis',
    // The phone number goes out exactly as typed, with no country prefix added.
    send: () => ApiSummoner.signupAccount('Noy', 'noy@korvel.test', '2055512345', 'pw 1'),
    form: [
      ['userName', 'Noy'],
      ['email', 'noy@korvel.test'],
      ['phoneNumber', '2055512345'],
      ['password', 'pw 1'],
      ['timestamp', T],
    ],
  },
  {
    name: 'loginWithOTP',
    noAnswer: 'loginWithOTP error',
    path: 'authen/login/otp',
    // The code must remain a text from end to end. Treated as a number, '0042' would become 42 and
    // lose its leading zeros.
    send: () => ApiSummoner.loginWithOTP('2055512345', '0042'),
    form: [
      ['phoneNumber', '2055512345'],
      ['otp', '0042'],
      ['timestamp', T],
    ],
  },
  {
    name: 'requestOTP',
    noAnswer: 'requestOTP error',
    path: 'authen/login/request-otp',
    send: () => ApiSummoner.requestOTP('2055512345'),
    form: [
      ['phoneNumber', '2055512345'],
      ['timestamp', T],
    ],
  },
  {
    name: 'forgotPassword',
    noAnswer: 'forgot password error',
    path: 'authen/forgot',
    // The failure text is worded differently from the method name, so it cannot be derived from
    // `name`.
    send: () => ApiSummoner.forgotPassword('noy@korvel.test'),
    form: [
      ['email', 'noy@korvel.test'],
      ['timestamp', T],
    ],
  },
  {
    name: 'changePasswords',
    noAnswer: "Passwords weren't changed due to error occurence.",
    path: 'authen/change-pass',
    // Only the two passwords are passed in. The `email` field is that of `signedInUser`, so this
    // case needs a stored user.
    send: () => ApiSummoner.changePasswords('old pw', 'new&pw'),
    form: [
      ['timestamp', T],
      ['email', 'noy@korvel.test'],
      ['oldpass', 'old pw'],
      ['newpass', 'new&pw'],
    ],
  },
  {
    name: 'postFavouriteAlbum',
    noAnswer: NETWORK_MESSAGE,
    fixedText: 'postFavouriteAlbum error',
    path: 'social/album/like',
    // The form holds the id as the text '12', but the reported action keeps the number 12. The
    // name is reported unencoded, exactly as it was passed. The event follows the action: LIKE
    // gives EVENT_LIKE_ALBUM.
    send: () => ApiSummoner.postFavouriteAlbum('LIKE', 'Noy', 12, tricky, 'http://p/a.jpg'),
    form: [
      ['timestamp', T],
      ['action', 'LIKE'],
      ['userName', 'Noy'],
      ['albumId', '12'],
      ['albumName', tricky],
      ['albumAvatar', 'http://p/a.jpg'],
    ],
    reports: {
      eventName: 'EVENT_LIKE_ALBUM',
      contentId: 12,
      contentName: tricky,
      contentType: 'album',
    },
  },
  {
    name: 'postFavouritePlayList',
    noAnswer: NETWORK_MESSAGE,
    fixedText: 'postFavouritePlayList error',
    path: 'social/playlist/like',
    // Covers the other direction of the same rule: UNLIKE selects EVENT_UNLIKE_PLAYLIST, with the
    // playlist's id and name in the report.
    send: () => ApiSummoner.postFavouritePlayList('UNLIKE', 'Noy', 7, 'Chill', ''),
    form: [
      ['timestamp', T],
      ['action', 'UNLIKE'],
      ['userName', 'Noy'],
      ['playlistId', '7'],
      ['playlistName', 'Chill'],
      ['playlistAvatar', ''],
    ],
    reports: {
      eventName: 'EVENT_UNLIKE_PLAYLIST',
      contentId: 7,
      contentName: 'Chill',
      contentType: 'playlist',
    },
  },
  {
    name: 'postLikeSongState',
    noAnswer: NETWORK_MESSAGE,
    fixedText: 'postLikeSong error',
    path: 'social/song/like',
    // Takes one object instead of separate arguments, and its failure text says 'postLikeSong'
    // without the 'State' of the method name.
    send: () =>
      ApiSummoner.postLikeSongState({
        action: 'LIKE',
        userName: 'Noy',
        songId: 301,
        songName: 'Mekong',
        songAvatar: 'http://p/s.jpg',
      }),
    form: [
      ['timestamp', T],
      ['action', 'LIKE'],
      ['userName', 'Noy'],
      ['songId', '301'],
      ['songName', 'Mekong'],
      ['songAvatar', 'http://p/s.jpg'],
    ],
    reports: {
      eventName: 'EVENT_LIKE_SONG',
      contentId: 301,
      contentName: 'Mekong',
      contentType: 'song',
    },
  },
  {
    name: 'postLikeArtist',
    noAnswer: 'postLikeArtist error',
    path: 'social/artist/like',
    // The form puts `artistId` before `userName`, although the call passes the user name first.
    // The album, playlist and song likes send `userName` ahead of the id.
    send: () => ApiSummoner.postLikeArtist('UNLIKE', 'Noy', 5, 'Alexandra', 'http://p/r.jpg'),
    form: [
      ['timestamp', T],
      ['action', 'UNLIKE'],
      ['artistId', '5'],
      ['userName', 'Noy'],
      ['artistName', 'Alexandra'],
      ['artistAvatar', 'http://p/r.jpg'],
    ],
    reports: {
      eventName: 'EVENT_UNLIKE_ARTIST',
      contentId: 5,
      contentName: 'Alexandra',
      contentType: 'artist',
    },
  },
  {
    name: 'postLikeAuthor',
    noAnswer: 'postLikeAuthor error',
    path: 'social/author/like',
    // An author is sent under the artist field names: author 9 goes out as `artistId` 9, and the
    // name as `artistName`. Only the path and the report, with its type 'author', tell the two
    // apart, so renaming these fields to match the method would change the request.
    send: () => ApiSummoner.postLikeAuthor('LIKE', 'Noy', 9, 'Khamla', 'http://p/w.jpg'),
    form: [
      ['timestamp', T],
      ['action', 'LIKE'],
      ['artistId', '9'],
      ['userName', 'Noy'],
      ['artistName', 'Khamla'],
      ['artistAvatar', 'http://p/w.jpg'],
    ],
    reports: {
      eventName: 'EVENT_LIKE_AUTHOR',
      contentId: 9,
      contentName: 'Khamla',
      contentType: 'author',
    },
  },
  {
    name: 'postLikeEpisodePodcast',
    noAnswer: NETWORK_MESSAGE,
    fixedText: 'postLikeEpisodePodcast error',
    path: 'social/like/episode',
    // Liking an episode carries no `reports`, unlike the album, playlist, song, artist and author
    // likes above.
    send: () => ApiSummoner.postLikeEpisodePodcast('LIKE', 'Noy', 44, 'Ep 1', 'http://p/e.jpg'),
    form: [
      ['timestamp', T],
      ['action', 'LIKE'],
      ['userName', 'Noy'],
      ['episodeId', '44'],
      ['episodeName', 'Ep 1'],
      ['episodeAvatar', 'http://p/e.jpg'],
    ],
  },
  {
    name: 'postLikePodcastState',
    noAnswer: NETWORK_MESSAGE,
    fixedText: 'postLikePodcastState error',
    path: 'social/podcast/like',
    // Takes an object like the song like does, but expects no reported action.
    send: () =>
      ApiSummoner.postLikePodcastState({
        action: 'UNLIKE',
        userName: 'Noy',
        podcastId: 3,
        podcastName: 'Talk',
        podcastAvatar: 'http://p/p.jpg',
      }),
    form: [
      ['timestamp', T],
      ['action', 'UNLIKE'],
      ['userName', 'Noy'],
      ['podcastId', '3'],
      ['podcastName', 'Talk'],
      ['podcastAvatar', 'http://p/p.jpg'],
    ],
  },
  {
    name: 'followUnfollowPodcastChannel',
    noAnswer: 'followUnfollowPodcastChannel error',
    path: 'social/podcast/like/creator',
    // The id comes first both in the call and in the form, and `timestamp` goes last, the reverse
    // of the other like writes.
    send: () =>
      ApiSummoner.followUnfollowPodcastChannel(8, 'LIKE', 'Noy', 'Studio', 'http://p/c.jpg'),
    form: [
      ['creatorId', '8'],
      ['action', 'LIKE'],
      ['userName', 'Noy'],
      ['creatorName', 'Studio'],
      ['creatorAvatar', 'http://p/c.jpg'],
      ['timestamp', T],
    ],
  },
  {
    name: 'addSongToPlaylist',
    noAnswer: 'addSongToPlaylist error',
    path: 'user/playlist/add-song',
    // Several songs share one `songId` field: numbers and texts may be mixed, and [301, 302,
    // '303'] is joined to '301,302,303'.
    send: () => ApiSummoner.addSongToPlaylist(7, [301, 302, '303']),
    form: [
      ['timestamp', T],
      ['playlistId', '7'],
      ['songId', '301,302,303'],
    ],
  },
  {
    name: 'createPlaylist',
    noAnswer: 'createPlaylist error',
    path: 'user/playlist/create',
    // The boolean is sent as a digit, so false becomes '0' and not the word 'false'.
    send: () => ApiSummoner.createPlaylist('Road trip', '', '', false),
    form: [
      ['timestamp', T],
      ['playlistName', 'Road trip'],
      ['avatar', ''],
      ['description', ''],
      ['isPublic', '0'],
    ],
  },
  {
    name: 'postDeletePlaylist',
    noAnswer: 'postDeletePlaylist error',
    path: 'user/playlist/delete',
    send: () => ApiSummoner.postDeletePlaylist(7),
    form: [
      ['timestamp', T],
      ['playlistId', '7'],
    ],
  },
  {
    name: 'postCommentSong',
    noAnswer: 'postCommentSong error',
    path: 'social/song/comment/post',
    // A first-level comment targets the song itself, so `toContentId` and `songId` are both 301.
    // The comment text is the difficult one, and it must not leak into the report, which names the
    // song.
    send: () => ApiSummoner.postCommentSong(301, tricky, 1, 'Noy', 301, 'Mekong', 'http://p/s.jpg'),
    form: [
      ['timestamp', T],
      ['toContentId', '301'],
      ['withContent', tricky],
      ['level', '1'],
      ['userName', 'Noy'],
      ['songId', '301'],
      ['songName', 'Mekong'],
      ['songAvatar', 'http://p/s.jpg'],
    ],
    reports: {
      eventName: 'EVENT_COMMENT_SONG',
      contentId: 301,
      contentName: 'Mekong',
      contentType: 'song',
    },
  },
  {
    name: 'postCommentAlbum',
    noAnswer: NETWORK_MESSAGE,
    path: 'social/album/comment/post',
    // A reply shows why the two ids are separate: at level 2 `toContentId` is the comment 9001,
    // while `albumId` remains 12. The report uses the album's 12, not the comment's id.
    send: () =>
      ApiSummoner.postCommentAlbum(9001, 'Reply', 2, 'Noy', 12, 'Best of', 'http://p/a.jpg'),
    form: [
      ['timestamp', T],
      ['toContentId', '9001'],
      ['withContent', 'Reply'],
      ['level', '2'],
      ['userName', 'Noy'],
      ['albumId', '12'],
      ['albumName', 'Best of'],
      ['albumAvatar', 'http://p/a.jpg'],
    ],
    reports: {
      eventName: 'EVENT_COMMENT_ALBUM',
      contentId: 12,
      contentName: 'Best of',
      contentType: 'album',
    },
  },
  {
    name: 'postCommentPlaylist',
    noAnswer: NETWORK_MESSAGE,
    path: 'social/playlist/comment/post',
    // Failing without an answer gives the client's message here and for albums, whereas the song
    // and episode comments give their fixed text.
    send: () => ApiSummoner.postCommentPlaylist(7, 'Nice', 1, 'Noy', 7, 'Chill', 'http://p/l.jpg'),
    form: [
      ['timestamp', T],
      ['toContentId', '7'],
      ['withContent', 'Nice'],
      ['level', '1'],
      ['userName', 'Noy'],
      ['playlistId', '7'],
      ['playlistName', 'Chill'],
      ['playlistAvatar', 'http://p/l.jpg'],
    ],
    reports: {
      eventName: 'EVENT_COMMENT_PLAYLIST',
      contentId: 7,
      contentName: 'Chill',
      contentType: 'playlist',
    },
  },
  {
    name: 'postCommentEpisode',
    noAnswer: 'postCommentEpisode error',
    path: 'social/episode/comment',
    // The path has no closing 'post' as the song, album and playlist paths do, and no user action
    // is expected.
    send: () => ApiSummoner.postCommentEpisode(44, 'Hi', 1, 'Noy', 44, 'Ep 1', 'http://p/e.jpg'),
    form: [
      ['timestamp', T],
      ['toContentId', '44'],
      ['withContent', 'Hi'],
      ['level', '1'],
      ['userName', 'Noy'],
      ['episodeId', '44'],
      ['episodeName', 'Ep 1'],
      ['episodeAvatar', 'http://p/e.jpg'],
    ],
  },
  ...(
    [
      ['Song', 'social/song/comment/like', 'song'],
      ['Album', 'social/album/comment/like', 'album'],
      ['Playlist', 'social/playlist/comment/like', 'playlist'],
      ['Episode', 'social/episode/like/comment', 'episode'],
    ] as const
  ).map(([kind, path, item]): WriteCase => ({
    name: `postLikeComment${kind}`,
    noAnswer: `postLikeComment${kind} error`,
    path,
    // `kind` completes the method name and `item` prefixes the field names: the Song row calls
    // `postLikeCommentSong` and expects `songId`, `songName` and `songAvatar`. The constant tuples
    // keep `kind` a literal, without which the computed method name would not type-check. The
    // liked comment is 9001, and 12 is the item it belongs to.
    send: () =>
      ApiSummoner[`postLikeComment${kind}`](9001, 'LIKE', 12, 'Noy', 'Item', 'http://p/i.jpg'),
    form: [
      ['timestamp', T],
      ['commentId', '9001'],
      ['action', 'LIKE'],
      [`${item}Id`, '12'],
      ['userName', 'Noy'],
      [`${item}Name`, 'Item'],
      [`${item}Avatar`, 'http://p/i.jpg'],
    ],
  })),
  ...(
    [
      ['Song', 'social/song/comment/delete', 'song'],
      ['Album', 'social/album/comment/delete', 'album'],
      ['Playlist', 'social/playlist/comment/delete', 'playlist'],
      ['Episode', 'social/episode/delete/comment', 'episode'],
    ] as const
  ).map(([kind, path, item]): WriteCase => ({
    name: `postDeleteComment${kind}`,
    noAnswer: `postDeleteComment${kind} error`,
    path,
    // The arguments are the comment, the item, the level and the thread, in the order of the form.
    // For the Episode row the second one goes out as `episodeId` 12.
    send: () => ApiSummoner[`postDeleteComment${kind}`](9002, 12, 2, 9002),
    form: [
      ['timestamp', T],
      ['commentId', '9002'],
      [`${item}Id`, '12'],
      ['level', '2'],
      ['inContentId', '9002'],
    ],
  })),
  {
    name: 'uploadSongInfo',
    noAnswer: 'uploadSongInfo error',
    path: 'user/song/post',
    // The country code is passed by the caller here and is not taken from the stored user.
    send: () => ApiSummoner.uploadSongInfo('Mekong', 'http://p/cover.jpg', 'audio_1.mp3', 'LA'),
    form: [
      ['timestamp', T],
      ['songName', 'Mekong'],
      ['avatar', 'http://p/cover.jpg'],
      ['mediaLink', 'audio_1.mp3'],
      ['countryCode', 'LA'],
    ],
  },
  {
    name: 'logListenMusic',
    noAnswer: 'logListenMusic error',
    path: 'logging/listening',
    // The link has a query of its own. Its `&` must be encoded, or 'b=2' would arrive as a
    // separate form field and the link would end after 'a=1'.
    send: () => ApiSummoner.logListenMusic(301, 'http://m/301.mp3?a=1&b=2'),
    form: [
      ['timestamp', T],
      ['songId', '301'],
      ['mediaLink', 'http://m/301.mp3?a=1&b=2'],
    ],
  },
  {
    name: 'logDownloadMusic',
    noAnswer: 'logDownloadMusic error',
    path: 'logging/downloading',
    // The id is given as a text here and as a number in the listening log; both end up as '301' in
    // the form.
    send: () => ApiSummoner.logDownloadMusic('301', 'http://m/301.mp3'),
    form: [
      ['timestamp', T],
      ['songId', '301'],
      ['mediaLink', 'http://m/301.mp3'],
    ],
  },
  {
    name: 'logShare',
    noAnswer: 'logShare error',
    path: 'logging/sharing',
    // The numeric id becomes '12' in the form, and the link keeps its slashes and colon once
    // decoded.
    send: () => ApiSummoner.logShare(12, 'album', 'Facebook', 'http://web/album/12'),
    form: [
      ['timestamp', T],
      ['contentId', '12'],
      ['contentType', 'album'],
      ['shareTo', 'Facebook'],
      ['link', 'http://web/album/12'],
    ],
  },
  {
    name: 'logAction',
    noAnswer: 'logAction error',
    path: 'logging/action',
    // `userName` is not among the passed fields; it is the `userName` of `signedInUser`, not the
    // longer `name`. A `timeUsing` of 0 must be sent as '0', so a check that drops falsy values
    // would break this case.
    send: () =>
      ApiSummoner.logAction({
        eventName: 'EVENT_PLAY_SONG',
        contentId: 301,
        contentName: 'Mekong',
        contentType: 'song',
        timeUsing: 0,
        countryCode: 'LA',
      }),
    form: [
      ['timestamp', T],
      ['userName', 'Noy'],
      ['eventName', 'EVENT_PLAY_SONG'],
      ['contentId', '301'],
      ['contentName', 'Mekong'],
      ['contentType', 'song'],
      ['timeUsing', '0'],
      ['countryCode', 'LA'],
    ],
  },
]
