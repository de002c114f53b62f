import { MusicPlayer } from '../../player/MusicPlayer'
import { platform } from '../../platform'
import { TypeDeepLink } from '../constants/CatalogueTables'
import { RouteName } from '../constants/RouteName'
import { Navigator } from '../navigation/Navigator'
import { UserData } from '../user/UserData'
import { Logger } from '../utilities/Logger'

/** The parts of a link that choose what it does; scheme, port, user and fragment play no role. */
interface ParsedLink {
  host: string
  path: string
  query: URLSearchParams
}

/** A link that is not an absolute address is no link at all. */
function parseLink(link: unknown): ParsedLink | null {
  if (typeof link !== 'string' || link === '') return null
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return null
  }
  // Hosts of custom schemes are not lower-cased by the parser.
  return { host: url.hostname.toLowerCase(), path: url.pathname, query: url.searchParams }
}

/** A query value handed on as it came; a missing key hands on no id. */
const queryValue = (query: URLSearchParams, key: string): string | undefined =>
  query.get(key) ?? undefined

/** Ids from outside are checked before use: a song link with no id, or only blanks, plays nothing. */
function playSong(id: string | undefined): void {
  if (!id?.trim()) return
  MusicPlayer.playSongAndItsRelatedById(id)
}

const openCollection = (id: string | undefined, type: 'album' | 'playlist') =>
  Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id, type })

const openVipPage = () => {
  void UserData.checkLoggedInToShowLoginDialog(() =>
    Navigator.navigate(RouteName.WEBVIEW_VIP_REGISTER_SCREEN),
  )
}

/** Links of the web player: only these exact paths mean something. */
function handleWebPlayerLink({ path, query }: ParsedLink): void {
  switch (path) {
    case TypeDeepLink.WEB_LINK_SONG:
      return playSong(queryValue(query, 'song'))
    case TypeDeepLink.WEB_LINK_PLAYLIST:
      return openCollection(queryValue(query, 'playlist'), 'playlist')
    case TypeDeepLink.WEB_LINK_ALBUM:
      return openCollection(queryValue(query, 'album'), 'album')
  }
}

/** Routes incoming links, and the banners' links, to the VIP page, the player or a collection. */
export class DeeplinkHandler {
  /** Handles the launch link, then every later one, for the rest of the run. */
  static startListener(): void {
    platform.incomingLinks.getInitialURL().then(
      (link) => DeeplinkHandler.handle(link ?? ''),
      (failure: unknown) => Logger.warn('DeeplinkHandler', 'no launch link', failure),
    )
    platform.incomingLinks.addListener((link) => DeeplinkHandler.handle(link ?? ''))
  }

  /** Starts what one link asks for and returns; a link it does not know does nothing. */
  static handle(link: unknown): void {
    const parsed = parseLink(link)
    if (!parsed) return
    const { host, query } = parsed
    switch (host) {
      case TypeDeepLink.VIP:
        return openVipPage()
      case TypeDeepLink.PLAYMUSIC:
        return playSong(queryValue(query, 'id'))
      case TypeDeepLink.ALBUM:
        return openCollection(queryValue(query, 'id'), 'album')
      case TypeDeepLink.PLAYLIST:
        return openCollection(queryValue(query, 'id'), 'playlist')
      case TypeDeepLink.WEB_LINK.toLowerCase():
        return handleWebPlayerLink(parsed)
    }
  }
}
