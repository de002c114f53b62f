import { memo, useCallback } from 'react'
import { TickBox } from '../../components/MultiSelectParts'
import { CatalogueSongRow } from '../../components/CatalogueSongRow'
import type { ShownRow } from './useLibraryListModes'

export interface LibrarySongRowProps<T> {
  row: T
  /** The row's place in the whole list, handed back with a press. */
  wholeListIndex: number
  picture: unknown
  title: string
  subtitle: string
  /** Set while the multi-select mode is on: the row is a tick box in that state. */
  marked?: boolean
  onPress(row: T, wholeListIndex: number): void
  /** The more button; left out, the row has none. */
  onPressMore?: (row: T) => void
}

// A library row's options icon takes a finger up to 20 beyond it on every side.
const MORE_SLOP = 20

function LibrarySongRowView<T>({
  row,
  wholeListIndex,
  picture,
  title,
  subtitle,
  marked,
  onPress,
  onPressMore,
}: LibrarySongRowProps<T>) {
  const inMode = marked !== undefined
  return (
    <CatalogueSongRow
      testID="LibrarySongRow"
      avatar={picture}
      title={title}
      subtitle={subtitle}
      onPress={() => onPress(row, wholeListIndex)}
      onPressMore={!inMode && onPressMore ? () => onPressMore(row) : undefined}
      leading={inMode ? <TickBox ticked={marked} /> : undefined}
      checked={marked}
      moreSlop={MORE_SLOP}
    />
  )
}

/** A song of a library list; it draws again only when its own values change. */
export const LibrarySongRow = memo(LibrarySongRowView) as typeof LibrarySongRowView

/** What a song row shows of its record. */
export interface SongRowLook {
  picture: unknown
  title: string
  subtitle: string
}

export interface SongRowRendererOptions<T> {
  /** From the list's modes: whether a mode is on, a row's mark, and what a press does. */
  inMode: boolean
  isMarked(row: T): boolean
  pressRow(row: T, wholeListIndex: number): void
  /** Stable (a module's function): what a row shows of its record. */
  lookOf(row: T): SongRowLook
  onPressMore(row: T): void
  /** Stable: the rows that have the more button; every row when left out. */
  hasMore?: (row: T) => boolean
}

/** The row drawer of a library song list, the same function while the marks and the mode stand. */
export function useSongRowRenderer<T>({
  inMode,
  isMarked,
  pressRow,
  lookOf,
  onPressMore,
  hasMore,
}: SongRowRendererOptions<T>) {
  return useCallback(
    ({ item }: { item: ShownRow<T> }) => (
      <LibrarySongRow
        row={item.row}
        wholeListIndex={item.wholeListIndex}
        {...lookOf(item.row)}
        marked={inMode ? isMarked(item.row) : undefined}
        onPress={pressRow}
        onPressMore={!hasMore || hasMore(item.row) ? onPressMore : undefined}
      />
    ),
    [inMode, isMarked, pressRow, lookOf, onPressMore, hasMore],
  )
}
