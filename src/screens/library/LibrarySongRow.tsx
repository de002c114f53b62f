import { memo } from 'react'
import { StyleSheet, View } from 'react-native'
import { ic_check } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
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

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}>
      {ticked ? <AppImage source={ic_check} style={styles.tick} tintColor={Colors.white} /> : null}
    </View>
  )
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

const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.orange },
  boxEmpty: { borderWidth: 2, borderColor: Colors.blackOpacity30 },
  tick: { width: 16, height: 16 },
})
