// The JSON records the API answers with, built from the catalogue for one viewer: likes, follows,
// ownership and counts depend on who asks. Addresses are absolute, built from the server's own.
import type {
  Account,
  Album,
  Comment,
  CommentTarget,
  Creator,
  Episode,
  Person,
  Playlist,
  Podcast,
  Section,
  MusicCategory,
  Song,
  Tile,
  UploadedSong,
} from './seed/types'
import { accountOf, isLikedBy, likeCount, mediaUrl, type World } from './world'

/**
 * What the record builders need to know: the data, and who is asking. Without a viewer the records
 * are those of a signed-out visitor.
 */
export interface View {
  world: World
  viewer?: Account
}

type Json = Record<string, unknown>

/**
 * The address follows from kind and id alone, with no check that the item exists: kind 'song' and
 * id 7 give art/song_7.svg.
 */
export const art = (v: View, kind: string, id: number | string) =>
  mediaUrl(v.world, `art/${kind}_${id}.svg`)
/**
 * The kind appears twice, as page name and as query key: song 7 gives 'song?song=7' straight after
 * shareBase, so the base must bring its own separator.
 */
const shareLink = (v: View, kind: string, id: number) => `${v.world.shareBase}${kind}?${kind}=${id}`

/**
 * Accepts an undefined id so that lookups can be chained through an item that was not found. It
 * scans the list and returns the first match.
 */
export function byId<T extends { id: number }>(items: T[], id: number | undefined): T | undefined {
  return id === undefined ? undefined : items.find((item) => item.id === id)
}

/**
 * Both target and id must match, which keeps the comments on song 3 apart from those on album 3.
 * The level is not looked at, so replies carrying the same target and itemId are counted too.
 */
function commentCount(v: View, target: CommentTarget, itemId: number): number {
  return v.world.db.comments.filter((c) => c.target === target && c.itemId === itemId).length
}

/**
 * Keeps the order of the ids and silently drops those with no artist in the catalogue.
 */
function artistRefs(v: View, ids: number[]) {
  return ids.flatMap((id) => {
    const artist = byId(v.world.db.artists, id)
    return artist
      ? [{ id: artist.id, aliasName: artist.aliasName, avatar: art(v, 'artist', id) }]
      : []
  })
}

/**
 * numberOfArtists counts the artists found, not the ids listed: with artistIds [1, 99] and no
 * artist 99 it is 1. An author that is not found gives empty strings rather than absent fields.
 */
export function songRecord(v: View, song: Song): Json {
  const author = byId(v.world.db.authors, song.authorId)
  const artists = artistRefs(v, song.artistIds)
  return {
    id: song.id,
    songName: song.songName,
    avatar: art(v, 'song', song.id),
    mediaPath: mediaUrl(v.world, `audio/song_${song.id}.wav`),
    artists,
    numberOfArtists: artists.length,
    albums: song.albumIds.flatMap((id) => {
      // The empty list makes flatMap skip an album id that is not in the catalogue, so the client
      // gets no empty entries.
      const album = byId(v.world.db.albums, id)
      return album ? [{ id: album.id, albumName: album.albumName }] : []
    }),
    categories: song.genres.map((cateName) => ({ cateName })),
    isLike: isLikedBy(v.world, v.viewer, 'song', song.id),
    totalLiked: likeCount(v.world, 'song', song.id, song.baseLiked),
    totalListens: song.listens,
    totalComment: commentCount(v, 'song', song.id),
    lyric: song.lyric,
    countryCode: song.countryCode,
    link: shareLink(v, 'song', song.id),
    author: author?.realName ?? '',
    aliasName: author?.aliasName ?? '',
    itemType: 'song',
  }
}

/**
 * The fields that album and playlist records have in common. artist is the display line, such as
 * 'A, B', made from the same references as artists. The count comes from the caller, who passes
 * the length of songIds, so ids without a song are included in it.
 */
function detailFields(v: View, artistIds: number[], genres: string[], count: number) {
  return {
    artist: artistRefs(v, artistIds)
      .map((a) => a.aliasName)
      .join(', '),
    artists: artistRefs(v, artistIds),
    categories: genres.map((cateName) => ({ cateName })),
    numberOfSongs: count,
  }
}

export function albumRecord(v: View, album: Album): Json {
  return {
    id: album.id,
    albumName: album.albumName,
    avatar: art(v, 'album', album.id),
    ...detailFields(v, album.artistIds, album.genres, album.songIds.length),
    updatedAt: album.updatedAt,
    thumbnail: album.thumbnail,
    totalLiked: likeCount(v.world, 'album', album.id, album.baseLiked),
    totalListens: album.listens,
    totalComment: commentCount(v, 'album', album.id),
    isLike: isLikedBy(v.world, v.viewer, 'album', album.id),
    link: shareLink(v, 'album', album.id),
    itemType: 'album',
  }
}

/**
 * Names the owner as the viewer should see it: a fixed name for playlists without an owner, 'user'
 * for the viewer's own, otherwise the owner's user name, or an empty string if that account is not
 * found.
 */
function ownerName(v: View, playlist: Playlist): string {
  // This test has to come first: with nobody signed in, viewer?.userId is undefined too, and the
  // next line would take an ownerless playlist for the viewer's own.
  if (playlist.ownerId === undefined) return 'Korvel'
  if (playlist.ownerId === v.viewer?.userId) return 'user'
  return accountOf(v.world, playlist.ownerId)?.userName ?? ''
}

export function playlistRecord(v: View, playlist: Playlist): Json {
  // The first three distinct artists in song order: songs with artists [4, 2], [2, 7] and [9] give
  // 4, 2 and 7. The cut comes before the names are looked up, so an unknown artist id still uses
  // up a place.
  const artistIds = [
    ...new Set(playlist.songIds.flatMap((id) => byId(v.world.db.songs, id)?.artistIds ?? [])),
  ].slice(0, 3)
  // A playlist's own picture wins over the generated one. An absent owner becomes an empty userId,
  // and isPublic goes out as 1 or 0 instead of a boolean.
  return {
    id: playlist.id,
    playlistName: playlist.playlistName,
    avatar: playlist.avatar ?? art(v, 'playlist', playlist.id),
    owner: ownerName(v, playlist),
    userId: playlist.ownerId ?? '',
    ...detailFields(v, artistIds, playlist.genres, playlist.songIds.length),
    description: playlist.description,
    isPublic: playlist.isPublic ? 1 : 0,
    updatedAt: playlist.updatedAt,
    thumbnail: playlist.thumbnail,
    totalLiked: likeCount(v.world, 'playlist', playlist.id, playlist.baseLiked),
    totalListens: playlist.listens,
    totalComment: commentCount(v, 'playlist', playlist.id),
    isLike: isLikedBy(v.world, v.viewer, 'playlist', playlist.id),
    link: shareLink(v, 'playlist', playlist.id),
    itemType: 'playlist',
  }
}

/**
 * Artists and authors share this shape; kind selects the picture, the like tally and the link, so
 * passing the wrong one mixes up two people with the same id. Follows are handled as likes, with
 * baseFollowers as the base figure.
 */
export function personRecord(v: View, person: Person, kind: 'artist' | 'author'): Json {
  return {
    id: person.id,
    aliasName: person.aliasName,
    realName: person.realName,
    avatar: art(v, kind, person.id),
    totalLiked: likeCount(v.world, kind, person.id, person.baseFollowers),
    isLike: isLikedBy(v.world, v.viewer, kind, person.id),
    birthday: person.birthday,
    countryName: person.countryName,
    category: person.category,
    info: person.info,
    link: shareLink(v, kind, person.id),
    itemType: kind,
  }
}

/**
 * A tile stores just a type and an id, so its name is looked up at each call. Any type other than
 * album or playlist is searched for among the genre collections.
 */
export function tileRecord(v: View, tile: Tile): Json | undefined {
  const db = v.world.db
  const name =
    tile.itemType === 'album'
      ? byId(db.albums, tile.id)?.albumName
      : tile.itemType === 'playlist'
        ? byId(db.playlists, tile.id)?.playlistName
        : byId(db.genreCollections, tile.id)?.itemName
  // Tests for undefined, not for falsiness, so an item with an empty name keeps its tile.
  if (name === undefined) return undefined
  return {
    id: tile.id,
    itemType: tile.itemType,
    itemName: name,
    avatar: art(v, tile.itemType, tile.id),
  }
}

/**
 * Tiles whose item is not found are left out and the order of the others is kept.
 */
export function tileRecords(v: View, tiles: Tile[]): Json[] {
  return tiles.flatMap((t) => {
    const record = tileRecord(v, t)
    return record === undefined ? [] : [record]
  })
}

/**
 * If none of its tiles resolve, the section is still returned, with an empty items list.
 */
export function sectionRecord(v: View, section: Section): Json {
  return {
    collectionId: section.collectionId,
    collectionName: section.collectionName,
    items: tileRecords(v, section.tiles),
  }
}

/**
 * Follows the order of the ids; a repeated id gives a repeated record and an unknown one gives
 * nothing.
 */
export function songRecords(v: View, ids: number[]): Json[] {
  return ids.flatMap((id) => {
    const song = byId(v.world.db.songs, id)
    return song ? [songRecord(v, song)] : []
  })
}

/** A category with its first songs, as the home feed shows it. */
export function categoryRecord(v: View, category: MusicCategory): Json {
  // The six are cut before the lookup, so an unknown id among them leaves five songs rather than
  // pulling in the seventh.
  return {
    id: category.id,
    cateName: category.cateName,
    items: songRecords(v, category.songIds.slice(0, 6)),
  }
}

/**
 * The names are those stored in the comment, while the picture is taken from the writer's account,
 * with generated art as the fallback. totalAnswer counts level 2 comments whose contentId is this
 * commentId: two such replies to comment 5 give 2, provided their target is the same as well.
 */
export function commentRecord(v: View, comment: Comment): Json {
  const account = accountOf(v.world, comment.userId)
  return {
    commentId: comment.commentId,
    userId: comment.userId,
    level: comment.level,
    contentId: comment.contentId,
    name: comment.name,
    aliasName: comment.aliasName,
    avatar: account?.avatar ?? art(v, 'user', comment.userId),
    content: comment.content,
    commentAt: comment.commentAt,
    isLike: isLikedBy(v.world, v.viewer, 'comment', comment.commentId),
    totalLiked: likeCount(v.world, 'comment', comment.commentId, comment.baseLiked),
    totalAnswer: v.world.db.comments.filter(
      (c) => c.level === 2 && c.contentId === comment.commentId && c.target === comment.target,
    ).length,
  }
}

/**
 * Turns category ids into the cateId and cateName pairs used by podcasts and episodes, skipping
 * unknown ids.
 */
function podcastCategories(v: View, ids: number[]) {
  return ids.flatMap((id) => {
    const category = byId(v.world.db.podcastCategories, id)
    return category ? [{ cateId: category.id, cateName: category.cateName }] : []
  })
}

/**
 * With an unknown creator, creatorName is null, yet creatorAvatar is still built from the id.
 * totalEpisode is counted from the episode list at each call, whatever the episodes'
 * publishedTime.
 */
export function podcastRecord(v: View, podcast: Podcast): Json {
  const creator = byId(v.world.db.creators, podcast.creatorId)
  return {
    id: podcast.id,
    podcastName: podcast.podcastName,
    avatar: art(v, 'podcast', podcast.id),
    itemType: 'podcast',
    creatorId: podcast.creatorId,
    creatorName: creator?.aliasName ?? null,
    creatorAvatar: art(v, 'creator', podcast.creatorId),
    info: podcast.info,
    isLike: isLikedBy(v.world, v.viewer, 'podcast', podcast.id),
    totalLiked: likeCount(v.world, 'podcast', podcast.id, podcast.baseFollowers),
    totalEpisode: v.world.db.episodes.filter((e) => e.podcastId === podcast.id).length,
    catePodcastDto: podcastCategories(v, podcast.categoryIds),
  }
}

export function episodeRecord(v: View, episode: Episode): Json {
  const podcast = byId(v.world.db.podcasts, episode.podcastId)
  // If the podcast was not found, the undefined id passes through byId and creatorName ends up
  // null.
  const creator = byId(v.world.db.creators, podcast?.creatorId)
  // publishedTime is left out entirely when unset, not sent as null. catePodcastDto is null unless
  // the episode asks for categories and its podcast exists; an empty list means that none of the
  // categories were found.
  return {
    id: episode.id,
    episodeName: episode.episodeName,
    avatar: art(v, 'episode', episode.id),
    itemType: 'episode',
    podcastId: episode.podcastId,
    podcastName: podcast?.podcastName ?? '',
    creatorId: podcast?.creatorId,
    creatorName: creator?.aliasName ?? null,
    createName: episode.createName,
    createdAt: episode.createdAt,
    ...(episode.publishedTime === undefined ? {} : { publishedTime: episode.publishedTime }),
    duration: episode.duration,
    isLike: isLikedBy(v.world, v.viewer, 'episode', episode.id),
    totalLiked: likeCount(v.world, 'episode', episode.id, episode.baseLiked),
    totalComment: commentCount(v, 'episode', episode.id),
    info: episode.info,
    mediaPath: mediaUrl(v.world, `audio/episode_${episode.id}.wav`),
    link: shareLink(v, 'episode', episode.id),
    catePodcastDto:
      episode.withCategories && podcast ? podcastCategories(v, podcast.categoryIds) : null,
  }
}

/**
 * Smaller than the artist and author record: it carries no link and no itemType.
 */
export function creatorRecord(v: View, creator: Creator): Json {
  return {
    id: creator.id,
    aliasName: creator.aliasName,
    avatar: art(v, 'creator', creator.id),
    totalLiked: likeCount(v.world, 'creator', creator.id, creator.baseFollowers),
    isLike: isLikedBy(v.world, v.viewer, 'creator', creator.id),
    info: creator.info,
  }
}

/** The user record of logins and reloads; the password never leaves the server. */
export function userRecord(account: Account, token: string): Json {
  // Fields are picked one by one instead of spreading the account, so a field added to Account
  // stays private until it is named here. An unset name is omitted, while an unset email becomes
  // an empty string and an unset twoStep becomes false.
  return {
    userId: account.userId,
    userName: account.userName,
    ...(account.name === undefined ? {} : { name: account.name }),
    email: account.email ?? '',
    phoneNumber: account.phoneNumber,
    avatar: account.avatar,
    token,
    packageVip: account.packageVip,
    twoStep: account.twoStep ?? false,
  }
}

/**
 * artist and author both show the uploader's user name, or an empty string if the account is gone.
 * The picture and media link are passed on as stored, not built from the id as for catalogue
 * songs.
 */
export function uploadedSongRecord(v: View, song: UploadedSong): Json {
  const owner = accountOf(v.world, song.userId)
  return {
    id: song.id,
    songName: song.songName,
    avatar: song.avatar,
    artist: owner?.userName ?? '',
    author: owner?.userName ?? '',
    mediaLink: song.mediaLink,
    countryCode: song.countryCode,
    state: song.state,
    createdAt: song.createdAt,
  }
}
