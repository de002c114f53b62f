import { useState } from 'react'
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { Colors } from '../../core/constants/Colors'
import { PlayerArtwork } from './PlayerArtwork'
import { artworkOfItem, type ShownPlayerItem } from './playerItemKind'

export interface MusicPlayerArtworkPageProps {
  songInfo: ShownPlayerItem
}

// The disc leaves this much of the page free beside its shorter side.
const DISC_MARGIN = 50

/** The disc's size from the page's first layout: its shorter side less the margin. */
export const discSizeFor = (width: number, height: number): number =>
  Math.max(Math.min(width, height) - DISC_MARGIN, 0)

/**
 * The middle page: the item's artwork as a round disc that stands still, sized once when the page
 * is laid out.
 */
export function MusicPlayerArtworkPage({ songInfo }: MusicPlayerArtworkPageProps) {
  const [discSize, setDiscSize] = useState(0)
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout
    setDiscSize((size) => (size === 0 ? discSizeFor(width, height) : size))
  }
  const artwork = artworkOfItem(songInfo)
  return (
    <View style={styles.page} onLayout={onLayout} testID="MusicPlayerArtworkPage">
      {discSize === 0 ? (
        <AppLoadingIndicator color={Colors.orange} size={56} />
      ) : (
        <View
          testID="MusicPlayerArtworkDisc"
          style={[styles.disc, { width: discSize, height: discSize, borderRadius: discSize / 2 }]}
        >
          <PlayerArtwork picture={artwork} style={styles.artwork} />
        </View>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { overflow: 'hidden', backgroundColor: Colors.blackOpacity30 },
  artwork: { width: '100%', height: '100%' },
})
