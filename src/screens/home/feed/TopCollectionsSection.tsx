/*
 * Draws the first ten items of a block as a two-column grid under a section title. A tile opens
 * its own item through openCollectionItem, while "View all" navigates to the genre list. The
 * component keeps no state, and its grid is made of plain wrapping views, not a windowed list, so
 * each tile is mounted at once and the cap alone bounds the work.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../../../assets'
import type { CollectionSectionRecord } from '../../../api/records'
import { AppImageBackground } from '../../../components/AppImageBackground'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { openCollectionItem } from '../../../core/utilities/CommonUtils'
import { textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { HomeSection } from './HomeSection'

/** Tiles the grid draws at most; "View all" leads to every collection. */
const MOST_TILES = 10

/** The top collections: a two-column grid of darkened picture tiles with their names. */
export function TopCollectionsSection({ block }: { block: CollectionSectionRecord }) {
  // Cutting before the mapping means 10,000 items cost ten tiles. Absent items give an empty grid
  // under the title; the home feed avoids that by leaving the section out in feedEntries.
  const items = (block.items ?? []).slice(0, MOST_TILES)
  return (
    <HomeSection
      title={textOf(block.collectionName)}
      onPressViewAll={() => Navigator.navigate(RouteName.LIST_ALL_GENRE)}
      testID="HomeTopCollections"
    >
      <View style={styles.grid}>
        {items.map((item, index) => (
          <View key={`${textOf(item.id)}-${index}`} style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textOf(item.itemName)}
              onPress={() => openCollectionItem(item)}
            >
              <AppImageBackground
                source={remotePicture(item.avatar, img_default_song_artwork)}
                errorSource={img_default_song_artwork}
                style={styles.tile}
                imageStyle={styles.picture}
              >
                <View style={styles.shade}>
                  <AppText style={styles.name} numberOfLines={2}>
                    {textOf(item.itemName).toUpperCase()}
                  </AppText>
                </View>
              </AppImageBackground>
            </Pressable>
          </View>
        ))}
      </View>
    </HomeSection>
  )
}

/**
 * Two cells fill a row exactly because their spacing is padding inside the 50% width: in a grid
 * 360 points wide, 340 remain within its padding, each cell takes 170 and its tile 160. A margin
 * on the cells would push the second one onto the next line. The tile hides its overflow so that
 * the shade follows the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { width: '50%', padding: 5 },
  tile: { height: 80, borderRadius: 10, overflow: 'hidden' },
  picture: { borderRadius: 10 },
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.blackOpacity30,
  },
  name: {
    color: Colors.white,
    fontSize: 18,
    lineHeight: 27,
    fontFamily: AppFonts.bold,
    textAlign: 'center',
    textShadowColor: Colors.blackOpacity50,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
})
