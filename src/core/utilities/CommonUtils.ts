import { platform } from '../../platform'
import {
  ContentTypes,
  MusicListScreenApiType,
  type MusicListScreenApiTypeValue,
} from '../constants/CatalogueTables'
import { RouteName } from '../constants/RouteName'
import { Navigator } from '../navigation/Navigator'
import { TimeUtils } from './TimeUtils'

/** The fields of a collection tile that opening it reads; the rest of the record rides along. */
export interface CollectionTile {
  id?: unknown
  itemName?: unknown
  avatar?: unknown
  itemType?: unknown
  [field: string]: unknown
}

/** A whole number from min up to max, max excluded, every value equally likely. */
export function randomNumber(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min))
}

/**
 * A whole number from min to max, both included, that is none of the excluded values (distinct
 * whole numbers of the range, fewer than it holds). It draws from the range shortened by the
 * excluded count and steps past every excluded value at or below the draw, so no redraw is needed
 * and every allowed value is equally likely.
 */
export function randomNumberExclude(min: number, max: number, excluded: readonly number[]): number {
  const drawn = min + Math.floor(Math.random() * (max - min + 1 - excluded.length))
  let skipped = 0
  for (const value of [...excluded].sort((a, b) => a - b)) {
    if (drawn >= value - skipped) skipped += 1
  }
  return drawn + skipped
}

/** The phone number with the country code in place of a leading "0"; nothing else is changed. */
export function getCorrectPhoneNumber(phone: string, countryCode: string): string {
  return countryCode + (phone.startsWith('0') ? phone.slice(1) : phone)
}

/**
 * The last segment of the address's path (query and fragment are not part of it); the current
 * time in milliseconds when the text is no web address, so a download always gets a name.
 */
export function getFileNameFromDownloadUrl(address: string): string {
  let path: string
  try {
    path = new URL(address).pathname
  } catch {
    return String(TimeUtils.getCurrentTimeInMillis())
  }
  return path.slice(path.lastIndexOf('/') + 1)
}

/** Completes with the empty text after the given time. */
export function sleep(ms: number): Promise<string> {
  return new Promise((resolve) => platform.timers.setTimeout(() => resolve(''), ms))
}

/** The song list each list kind of tile opens on the music list screen. */
const songListOfKind = new Map<unknown, MusicListScreenApiTypeValue>([
  [ContentTypes.ALBUM, MusicListScreenApiType.SONG_OF_ALBUM],
  [ContentTypes.PLAYLIST, MusicListScreenApiType.SONG_OF_PLAYLIST],
])

/** Opens the screen of a collection tile by its kind; a kind without a screen opens nothing. */
export function openCollectionItem(item: CollectionTile): void {
  if (item.itemType === ContentTypes.COLLECTION) {
    Navigator.navigate(RouteName.PLAYLIST_AND_ALBUM_OF_GENRE_SCREEN, {
      collectionId: item.id,
      collectionName: item.itemName,
      collectionAvatar: item.avatar,
    })
    return
  }
  const apiType = songListOfKind.get(item.itemType)
  if (apiType === undefined) return
  Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
    title: item.itemName,
    dataId: item.id,
    apiType,
  })
}

// The full address pattern, `(ftp|http|https):\/\/(\w+:{0,1}\w*@)?(\S+)...` without anchors, is
// found in a text exactly when the scheme in lower case, "://" and one visible character stand in
// it; testing only those avoids the full pattern's backtracking.
const WEB_ADDRESS = /(?:ftp|https?):\/\/\S/

/** True when the text holds a web address with its scheme somewhere inside it. */
export function isValidUrl(text: string): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text)
}

export const CommonUtils = {
  randomNumber,
  randomNumberExclude,
  getCorrectPhoneNumber,
  getFileNameFromDownloadUrl,
  sleep,
  openCollectionItem,
  isValidUrl,
}
