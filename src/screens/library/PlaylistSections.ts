import type { PlaylistRecord } from '../../api/records'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { textOf } from '../../api/records/recordFields'
import type { PageRequest } from './LibraryPager'

/** 0: the listener's own playlists, 1: the liked ones. */
export type SectionIndex = 0 | 1

export const SECTION_PAGE_SIZE = 10
/** A section first draws this many rows, and again after it collapses. */
export const SECTION_SHOWN_AT_FIRST = 5

export interface PlaylistSectionView {
  rows: PlaylistRecord[]
  /** How many of the rows are drawn. */
  shown: number
}

export interface PlaylistSectionsState {
  loading: boolean
  loadDataError: boolean
  sections: readonly [PlaylistSectionView, PlaylistSectionView]
}

interface SectionPaging {
  page: number
  more: boolean
  /** Counts reloads and collapses: an answer asked before the latest one is dropped. */
  generation: number
}

/** The link under a section: none below 5 drawn rows. */
export function sectionLinkOf(section: PlaylistSectionView): 'more' | 'less' | null {
  const drawn = Math.min(section.rows.length, section.shown)
  if (drawn < SECTION_SHOWN_AT_FIRST) return null
  return section.rows.length > section.shown ? 'more' : 'less'
}

/** Names compared as text by code unit (upper-case letters before lower-case ones). */
const byName = (a: PlaylistRecord, b: PlaylistRecord): number => {
  const left = textOf(a.playlistName)
  const right = textOf(b.playlistName)
  return left < right ? -1 : left > right ? 1 : 0
}

const recordsOf = (answer: unknown): PlaylistRecord[] =>
  Array.isArray(answer)
    ? answer.filter((item): item is PlaylistRecord => typeof item === 'object' && item !== null)
    : []

/**
 * The two sections of the playlists screen, loaded in parallel ten at a time, each drawing its
 * first rows and growing by a page or collapsing with its link. A later page joins the section
 * as it is when the page arrives, so a playlist created or deleted meanwhile keeps its change; a
 * page that a collapse or a reload overtook is dropped.
 */
export class PlaylistSections {
  private readonly paging: [SectionPaging, SectionPaging] = [
    { page: 0, more: true, generation: 0 },
    { page: 0, more: true, generation: 0 },
  ]
  private disposed = false
  private state: PlaylistSectionsState = {
    loading: true,
    loadDataError: false,
    sections: [
      { rows: [], shown: SECTION_SHOWN_AT_FIRST },
      { rows: [], shown: SECTION_SHOWN_AT_FIRST },
    ],
  }
  private readonly listeners = new Set<() => void>()

  constructor(
    private readonly requests: readonly [PageRequest<PlaylistRecord>, PageRequest<PlaylistRecord>],
  ) {}

  getState = (): PlaylistSectionsState => this.state

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Both first pages at once. */
  load(): void {
    this.loadPage(0)
    this.loadPage(1)
  }

  /** The section's link: the next page while more may exist, else back to its first rows. */
  onClickOpenMusicListScreen(index: SectionIndex): void {
    const paging = this.paging[index]
    if (paging.more) {
      paging.page += 1
      paging.more = false
      this.set({ loading: false })
      this.loadPage(index)
      return
    }
    paging.page = 0
    paging.more = true
    paging.generation += 1
    this.changeSection(index, (section) => ({
      rows: section.rows.slice(0, SECTION_PAGE_SIZE),
      shown: SECTION_SHOWN_AT_FIRST,
    }))
  }

  reload(): void {
    for (const paging of this.paging) {
      paging.page = 0
      paging.more = true
      paging.generation += 1
    }
    const [own, liked] = this.state.sections
    this.set({
      loading: true,
      loadDataError: false,
      sections: [
        { ...own, shown: SECTION_SHOWN_AT_FIRST },
        { ...liked, shown: SECTION_SHOWN_AT_FIRST },
      ],
    })
    this.load()
  }

  /** A playlist made in the create dialog: first in the own section, which then collapses. */
  created(response: PlaylistRecord): void {
    const record: PlaylistRecord = {
      id: response.id,
      playlistName: response.playlistName,
      avatar: response.avatar,
      itemType: ContentTypes.PLAYLIST,
      owner: 'user',
    }
    this.paging[0].more = false
    this.changeSection(0, (section) => ({ ...section, rows: [record, ...section.rows] }))
  }

  /** A playlist deleted on its page leaves the own section; the liked one is not touched. */
  deleted(infoData: { id?: unknown } | undefined): void {
    const id = infoData?.id
    const same = (row: PlaylistRecord) => id !== undefined && String(row.id) === String(id)
    if (!this.state.sections[0].rows.some(same)) return
    this.changeSection(0, (section) => ({
      ...section,
      rows: section.rows.filter((row) => !same(row)),
    }))
  }

  sortAZ(): void {
    for (const index of [0, 1] as const)
      this.changeSection(index, (section) => ({ ...section, rows: [...section.rows].sort(byName) }))
  }

  /** Each section is first cut to its drawn rows. */
  sortZA(): void {
    for (const index of [0, 1] as const)
      this.changeSection(index, (section) => ({
        ...section,
        rows: section.rows.slice(0, section.shown).sort((a, b) => byName(b, a)),
      }))
  }

  /** Every loaded row, own first: what the filter searches. */
  allRows(): PlaylistRecord[] {
    return [...this.state.sections[0].rows, ...this.state.sections[1].rows]
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  private loadPage(index: SectionIndex): void {
    const paging = this.paging[index]
    const { page, generation } = paging
    let answer: Promise<PlaylistRecord[]>
    try {
      answer = this.requests[index](page, SECTION_PAGE_SIZE)
    } catch (failure) {
      answer = Promise.reject(failure)
    }
    const current = () => !this.disposed && paging.generation === generation
    answer.then(
      (received) => {
        if (!current()) return
        const rows = recordsOf(received)
        if (page === 0) {
          paging.more = rows.length > SECTION_SHOWN_AT_FIRST
          this.changeSection(index, (section) => ({ ...section, rows }))
        } else {
          paging.more = rows.length === SECTION_PAGE_SIZE
          this.changeSection(index, (section) => ({
            rows: [...section.rows, ...rows],
            shown: section.shown + SECTION_PAGE_SIZE,
          }))
        }
        this.set({ loading: false, loadDataError: false })
      },
      () => {
        if (!current()) return
        this.set({ loading: false, loadDataError: true })
      },
    )
  }

  private changeSection(
    index: SectionIndex,
    change: (section: PlaylistSectionView) => PlaylistSectionView,
  ): void {
    const sections = [...this.state.sections] as [PlaylistSectionView, PlaylistSectionView]
    sections[index] = change(sections[index])
    this.set({ sections })
  }

  private set(change: Partial<PlaylistSectionsState>): void {
    this.state = { ...this.state, ...change }
    for (const listener of [...this.listeners]) listener()
  }
}
