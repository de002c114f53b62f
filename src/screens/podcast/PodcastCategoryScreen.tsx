/*
 * Shows the podcast categories as a two-column grid of picture tiles and holds the navigation
 * helper that opens one category. The page-load hook fetches the categories, the browse frame
 * draws the spinner or the error view, and the screen itself chooses between the empty message and
 * the grid. The category list screen uses the same helper for its section titles, so a change to
 * the route parameters affects both.
 */
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { img_default_song_artwork } from '../../assets'
import type { PodcastCategoryRecord } from '../../api/records'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppImageBackground } from '../../components/AppImageBackground'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { MusicListScreenApiType } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { PodcastBrowseFrame } from './PodcastBrowseFrame'
import { fetchPodcastCategories } from './podcastLoads'

const noop = () => undefined
const EMPTY: PodcastCategoryRecord[] = []

/** Opens the list of one category's podcasts. */
export function openCategory(name: string, dataId: unknown): void {
  // The id is passed on as it came from the record; apiType tells the shared list screen which
  // kind of list to show for it.
  Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
    title: name,
    dataId,
    apiType: MusicListScreenApiType.CATEGORY_PODCAST_ITEM,
  })
}

/**
 * The bundled artwork serves both as the fallback handed to remotePicture and as the picture for a
 * failed load. Capitals are for display only: the accessibility label and the title of the opened
 * screen keep the name as received.
 */
function CategoryTile({ category }: { category: PodcastCategoryRecord }) {
  const name = textOf(category.cateName)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={() => openCategory(name, category.id)}
      testID="PodcastCategoryTile"
    >
      <AppImageBackground
        source={remotePicture(category.avatar, img_default_song_artwork)}
        errorSource={img_default_song_artwork}
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.shade}>
          <AppText style={styles.name} numberOfLines={2}>
            {name.toUpperCase()}
          </AppText>
        </View>
      </AppImageBackground>
    </Pressable>
  )
}

/** Every podcast category as a picture tile, two a row; a tile opens its podcasts. */
export function PodcastCategoryScreen() {
  useSelector((root: RootState) => root.auth.userData)
  const { loadState, refreshing, data, retry, refresh } = useCataloguePageLoad(
    fetchPodcastCategories,
    EMPTY,
    noop,
  )
  // These children are built in every load state, even when the frame shows its spinner or error
  // view instead, so data has to be an array from the first render; EMPTY provides that. The
  // refresh control belongs to the grid and is absent beside the empty message.
  return (
    <PodcastBrowseFrame
      titleKey="tab_personal_library.podcast_category"
      backSize={20}
      loadState={loadState}
      onRetry={retry}
      spinnerSize={60}
      testID="PodcastCategoryScreen"
    >
      {data.length === 0 ? (
        <AppEmptyView title={AppText.getText('empty_no_data')} />
      ) : (
        <FlatList
          data={data}
          numColumns={2}
          keyExtractor={(_category, index) => String(index)}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => <CategoryTile category={item} />}
          refreshControl={
            <AppRefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[Colors.orange]}
            />
          }
          testID="PodcastCategoryGrid"
        />
      )}
    </PodcastBrowseFrame>
  )
}

/**
 * The spacing comes from padding on both levels: 12 + 6 = 18 at the screen's edges and 6 + 6 = 12
 * between tiles. On a 360 wide screen a tile is (360 - 24) / 2 = 168, its picture 156 by 103. The
 * shade repeats the picture's corner radius so that it does not show outside the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingBottom: 12 },
  tile: { width: '50%', height: 115, padding: 6 },
  picture: { flex: 1 },
  pictureImage: { borderRadius: 10 },
  shade: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: {
    color: Colors.white,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'left',
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
})
