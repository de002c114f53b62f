/*
 * Draws one grid tile from a collection record, while the caller decides its height, text size and
 * press action. The name is read once and used twice: in its own case as the label for assistive
 * technology, and in capitals on the picture.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../assets'
import type { CollectionRecord } from '../api/records'
import { AppImageBackground } from './AppImageBackground'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'
import { AppText } from '../core/locales/AppText'
import { textOf } from '../api/records/recordFields'
import { remotePicture } from './pictureSource'

export interface CollectionTileProps {
  item: CollectionRecord
  onPress(): void
  /** The tile's height; it is half the grid wide. */
  height: number
  /**
   * Font size of the name. The line height is 1.5 times this, rounded: 15 gives 22.5, which
   * becomes 23.
   */
  nameSize: number
  testID?: string
}

/**
 * A collection, album or playlist in a two-column grid: its picture (the default song artwork
 * when missing or failing) under a dark layer with its name in white capitals.
 */
export function CollectionTile({ item, onPress, height, nameSize, testID }: CollectionTileProps) {
  // Must be a string, because toUpperCase is called on it below.
  const name = textOf(item.itemName)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.cell}
      onPress={onPress}
      testID={testID}
    >
      <AppImageBackground
        source={remotePicture(item.avatar, img_default_song_artwork)}
        errorSource={img_default_song_artwork}
        style={[styles.tile, { height }]}
        imageStyle={styles.picture}
      >
        <View style={styles.shade}>
          <AppText
            style={[styles.name, { fontSize: nameSize, lineHeight: Math.round(nameSize * 1.5) }]}
            numberOfLines={2}
          >
            {name.toUpperCase()}
          </AppText>
        </View>
      </AppImageBackground>
    </Pressable>
  )
}

/**
 * A cell takes half the row and pads 5 points on each side, so two neighbouring tiles stand 10
 * points apart. The shade fills the tile through flex, and the hidden overflow cuts it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', padding: 5 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  picture: { borderRadius: 10 },
  shade: {
    flex: 1,
    backgroundColor: Colors.blackOpacity30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  name: {
    fontFamily: AppFonts.bold,
    color: Colors.white,
    textAlign: 'center',
    textShadowColor: Colors.blackOpacity50,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
})
