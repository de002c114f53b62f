import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { EventName } from '../../core/constants/EventName'
import { EventBus } from '../../core/utilities/EventBus'
import {
  allMarked,
  markedRows,
  markOf,
  toggleAllMarks,
  toggleMark,
  type MultiSelectMode,
} from './multiSelect'

/** A row as the screen shows it: the row and its place in the whole list (what a press plays). */
export interface ShownRow<T> {
  row: T
  wholeListIndex: number
}

/** Finds rows for a typed text; null for a blank text (the whole list shows). */
export type RowSearch<T> = (
  whole: readonly T[],
  text: string,
) => Array<T & { wholeListIndex: number }> | null

export interface LibraryListModesOptions<T> {
  search: RowSearch<T>
  /** The rows the mode acts on and draws; every row when left out. */
  actsOn?: (mode: MultiSelectMode, row: T) => boolean
  /** The filter began to narrow the list (true) or shows it whole again (false). */
  onFilterNarrowing?: (narrowing: boolean) => void
  /** A row pressed while the mode is off: plays the whole list from the row's place. */
  play(row: T, wholeListIndex: number): void
}

/**
 * The filter bar and the multi-select mode of a library list, over the whole list as it is now: a
 * row that arrives or leaves while a filter is typed shows through that filter, and marks stay on
 * their rows by id. The bar and the mode are never on together.
 */
export function useLibraryListModes<T extends { id?: unknown }>(
  whole: readonly T[],
  { search, actsOn, onFilterNarrowing, play }: LibraryListModesOptions<T>,
) {
  const [isShowSearchBar, setShowSearchBar] = useState(false)
  const [filterText, setFilterText] = useState('')
  const [mode, setMode] = useState<MultiSelectMode | null>(null)
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set())
  const narrowing = useRef(onFilterNarrowing)
  useEffect(() => {
    narrowing.current = onFilterNarrowing
  }, [onFilterNarrowing])

  const found = useMemo(
    () => (isShowSearchBar ? search(whole, filterText) : null),
    [isShowSearchBar, search, whole, filterText],
  )
  const shown: ShownRow<T>[] = useMemo(() => {
    const rows: ShownRow<T>[] = found
      ? found.map((copy) => ({ row: copy, wholeListIndex: copy.wholeListIndex }))
      : whole.map((row, wholeListIndex) => ({ row, wholeListIndex }))
    return mode && actsOn ? rows.filter(({ row }) => actsOn(mode, row)) : rows
  }, [found, whole, mode, actsOn])
  const shownRows = useMemo(() => shown.map(({ row }) => row), [shown])

  const changeFilter = useCallback(
    (text: string) => {
      setFilterText(text)
      narrowing.current?.(search(whole, text) !== null)
    },
    [search, whole],
  )

  const isMarked = useCallback((row: T) => marks.has(markOf(row.id)), [marks])
  const toggleMarkOf = useCallback((row: T) => setMarks((now) => toggleMark(now, row.id)), [])
  const cancelMode = useCallback(() => {
    setMarks(new Set())
    setMode(null)
  }, [])

  // The chooser put the marked songs into a playlist: the mode has done its work.
  useEffect(() => {
    const bus = EventBus.getInstance()
    bus.addListener(EventName.ON_ADD_TO_PLAYLIST_SUCCESS, cancelMode)
    return () => bus.removeListener(cancelMode)
  }, [cancelMode])

  const inMode = mode !== null
  const pressRow = useCallback(
    (row: T, wholeListIndex: number) => {
      if (inMode) toggleMarkOf(row)
      else play(row, wholeListIndex)
    },
    [inMode, toggleMarkOf, play],
  )

  const showWhole = () => {
    setFilterText('')
    narrowing.current?.(false)
  }

  return {
    isShowSearchBar,
    filterText,
    /** The filter holds more than blanks: the clear cross shows. */
    showDeleteAllBtn: found !== null,
    shown,
    mode,
    marks,
    isAllMarked: allMarked(shownRows, marks),
    /** The marked rows of the shown list, in its order. */
    marked: () => markedRows(shownRows, marks),
    isMarked,
    openFilter: () => {
      setShowSearchBar(true)
      setFilterText('')
    },
    changeFilter,
    clearFilter: showWhole,
    cancelFilter: () => {
      showWhole()
      setShowSearchBar(false)
    },
    enterMode: (next: MultiSelectMode) => {
      setMarks(new Set())
      setMode(next)
    },
    /** Leaves the mode, its marks cleared. */
    cancelMode,
    /** A row's press: marks it while the mode is on, else plays from it. */
    pressRow,
    toggleAll: () => setMarks((now) => toggleAllMarks(shownRows, now)),
  }
}
