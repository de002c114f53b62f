import { memo } from 'react'
import { TickBox } from '../../components/MultiSelectParts'
import { CatalogueSongRow } from '../home/album/CatalogueSongRow'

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
    />
  )
}

/** A song of a library list; it draws again only when its own values change. */
export const LibrarySongRow = memo(LibrarySongRowView) as typeof LibrarySongRowView
