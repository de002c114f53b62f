import type { RecentlyHistoryRecord } from '../../core/history/RecentlyHistory'
import { artistNames, textOf } from '../../api/records/recordFields'

/** The three sections of the recently played list, in their order. */
export const RECENTLY_SECTION_TYPES = ['song', 'playlist', 'album'] as const
export type RecentlySectionType = (typeof RECENTLY_SECTION_TYPES)[number]

export interface RecentlySection {
  cateType: RecentlySectionType
  /** The entries of the whole list (the same objects) whose type holds the section's. */
  items: RecentlyHistoryRecord[]
}

export interface RecentlyLists {
  /** The whole list as read, in stored order: empty, the screen shows its empty view. */
  origListRecentlyHistory: RecentlyHistoryRecord[]
  listRecentlyHistory: RecentlySection[]
}

export const EMPTY_RECENTLY: RecentlyLists = {
  origListRecentlyHistory: [],
  listRecentlyHistory: RECENTLY_SECTION_TYPES.map((cateType) => ({ cateType, items: [] })),
}

export function recentlyListsOf(list: RecentlyHistoryRecord[]): RecentlyLists {
  return {
    origListRecentlyHistory: list,
    listRecentlyHistory: RECENTLY_SECTION_TYPES.map((cateType) => ({
      cateType,
      items: list.filter((entry) => textOf(entry.itemType).includes(cateType)),
    })),
  }
}

/**
 * The lists without the row at `position` of the entry's section and without the entry itself;
 * null when the entry belongs to no section or is no longer in the whole list (nothing changes).
 */
export function withoutRecentlyEntry(
  lists: RecentlyLists,
  entry: RecentlyHistoryRecord,
  position: number,
): RecentlyLists | null {
  const sectionIndex = lists.listRecentlyHistory.findIndex((s) => s.cateType === entry.itemType)
  const wholeIndex = lists.origListRecentlyHistory.indexOf(entry)
  if (sectionIndex < 0 || wholeIndex < 0) return null
  const sections = [...lists.listRecentlyHistory]
  const section = sections[sectionIndex]
  sections[sectionIndex] = { ...section, items: section.items.filter((_, at) => at !== position) }
  return {
    origListRecentlyHistory: lists.origListRecentlyHistory.filter((_, at) => at !== wholeIndex),
    listRecentlyHistory: sections,
  }
}

/** What a row shows: the picture address (empty for the default artwork), title and subtitle. */
export function recentlyRowOf(entry: RecentlyHistoryRecord): {
  picture: string
  title: string
  subtitle: string
} {
  switch (entry.itemType) {
    case 'song':
      return entry.fullSongInfo
        ? {
            picture: textOf(entry.artwork),
            title: textOf(entry.title),
            subtitle: textOf(entry.artist),
          }
        : {
            picture: textOf(entry.avatar),
            title: textOf(entry.songName),
            subtitle: artistNames(entry.artists, true),
          }
    case 'playlist':
      return {
        picture: textOf(entry.avatar),
        title: textOf(entry.playlistName),
        subtitle: textOf(entry.owner),
      }
    default:
      return {
        picture: textOf(entry.avatar),
        title: textOf(entry.albumName),
        subtitle: artistNames(entry.artists, true),
      }
  }
}

/** The text key of a section's title. */
export const RECENTLY_SECTION_TITLE: Record<RecentlySectionType, string> = {
  song: 'home.list_song',
  playlist: 'playlist',
  album: 'album',
}
