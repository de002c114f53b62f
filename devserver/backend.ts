/*
 * Joins the route tables, the web-view pages and the media lookups into one backend over a single
 * world. An API request goes through dispatch to the matching route, whose handler gets the world
 * as an argument; pages go to sitePage with the same world. Writes made by a handler are therefore
 * seen by later requests, pages and media lookups.
 */
import { dispatch, type ApiAnswer, type ApiRequest, type Route } from './api'
import { accountRoutes } from './routes/accounts'
import { catalogueRoutes } from './routes/catalogue'
import { commentRoutes } from './routes/comments'
import { configRoutes } from './routes/config'
import { libraryRoutes } from './routes/library'
import type { MediaSource } from './routes/media'
import { notificationRoutes } from './routes/notifications'
import { pageRoutes, sitePage } from './routes/pages'
import { playlistRoutes } from './routes/playlists'
import { podcastRoutes } from './routes/podcasts'
import { searchRoutes } from './routes/search'
import { socialRoutes } from './routes/social'
import { uploadRoutes } from './routes/uploads'
import type { Pairs } from './http'
import type { DevSettings } from './settings'
import { byId } from './views'
import { createWorld, type BackendUrls, type World } from './world'

export interface Backend {
  /**
   * Exposed so that a later createBackend can take over its sessions.
   */
  world: World
  media: MediaSource
  handle(req: ApiRequest): ApiAnswer
  /** The web-view pages outside the API (sign-on stand-in, its landing, documents). */
  page(path: string, query: Pairs): ApiAnswer
}

/**
 * Holds no state, so all backends share it. Where two entries have the same path and method,
 * dispatch takes the earlier one.
 */
const routes: Route<World>[] = [
  ...configRoutes,
  ...catalogueRoutes,
  ...searchRoutes,
  ...libraryRoutes,
  ...notificationRoutes,
  ...podcastRoutes,
  ...accountRoutes,
  ...socialRoutes,
  ...playlistRoutes,
  ...commentRoutes,
  ...uploadRoutes,
  ...pageRoutes,
]

/** The name drawn on an item's artwork; undefined when the item does not exist. */
function artworkName(world: World, kind: string, idText: string): string | undefined {
  const db = world.db
  const id = Number(idText)
  switch (kind) {
    case 'song':
      return byId(db.songs, id)?.songName
    case 'album':
      return byId(db.albums, id)?.albumName
    case 'playlist':
      return byId(db.playlists, id)?.playlistName
    case 'artist':
      return byId(db.artists, id)?.aliasName
    case 'author':
      return byId(db.authors, id)?.realName
    case 'collection':
      return byId(db.genreCollections, id)?.itemName
    case 'banner':
      return byId(db.banners, id)?.title
    case 'podcast':
      return byId(db.podcasts, id)?.podcastName
    case 'episode':
      return byId(db.episodes, id)?.episodeName
    case 'creator':
      return byId(db.creators, id)?.aliasName
    case 'podcastcate':
      return byId(db.podcastCategories, id)?.cateName
    case 'user': {
      // User ids count from 1, so id 1 is accounts[0].
      const account = db.accounts[id - 1]
      // An unknown user still gets a name, made from the id text: 'guest-12' becomes 'guest '
      // because the run '-12' turns into one space.
      return account?.userName ?? idText.replace(/[-\d]+/g, ' ')
    }
    case 'social':
      return 'Korvel'
    case 'system':
      return 'K'
    default:
      return undefined
  }
}

export function createBackend(
  options: BackendUrls & { settings: DevSettings },
  earlier?: Backend,
): Backend {
  // Only the sessions come from the earlier backend, so logged-in clients keep their tokens while
  // the data starts afresh.
  const world = createWorld(options.settings, options, earlier?.world.sessions)
  return {
    world,
    media: {
      artworkName: (kind, id) => artworkName(world, kind, id),
      // Kinds other than 'song' are looked up among the episodes.
      audioExists: (kind, id) =>
        kind === 'song'
          ? byId(world.db.songs, id) !== undefined
          : byId(world.db.episodes, id) !== undefined,
      uploadedFile: (name) => world.files.get(name),
    },
    // The functions are bound to this world, so after a new backend is created callers must switch
    // to its functions.
    handle: (req) => dispatch(routes, req, world),
    page: (path, query) => sitePage(world, path, query),
  }
}
