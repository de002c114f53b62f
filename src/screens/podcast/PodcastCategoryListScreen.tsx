/*
 * Lists the podcast categories as titled sections, each with a sideways row of podcast tiles. The
 * shared page-load hook supplies the data and the retry and refresh calls, while the browse frame
 * draws the title bar and the spinner. Failure and emptiness are drawn inside the list itself,
 * because the pull gesture belongs to the list. A title press opens the category's full list, a
 * tile press the podcast's own page.
 */
import { useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import type { PodcastCategoryRecord } from '../../api/records'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { openPodcastPage } from '../../player/sheets/episodeOptionActions'
import { PageStateView } from '../../components/PageStateView'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { openCategory } from './PodcastCategoryScreen'
import { PodcastBrowseFrame } from './PodcastBrowseFrame'
import { PodcastTile, SectionTitle, podcastStyles } from './PodcastParts'
import { fetchCategoriesWithPodcasts } from './podcastLoads'

const noop = () => undefined
/**
 * One shared array, so the list gets the same reference on each failed render. It must never be
 * changed in place.
 */
const EMPTY: PodcastCategoryRecord[] = []
const TILE = 138

/**
 * A category without a podcasts field gets an empty row. The index in the tile keys keeps them
 * unique when a podcast is repeated: id 7 at places 0 and 3 gives keys starting 0-7 and 3-7.
 */
function CategorySection({ category }: { category: PodcastCategoryRecord }) {
  const name = textOf(category.cateName)
  return (
    <View style={styles.section} testID="PodcastCategorySection">
      <SectionTitle title={name} arrow onPress={() => openCategory(name, category.cateId)} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={category.podcasts ?? []}
        keyExtractor={(podcast, index) =>
          `${index}-${String(podcast.id)}-${textOf(podcast.itemType)}`
        }
        contentContainerStyle={podcastStyles.horizontalRow}
        renderItem={({ item }) => (
          <PodcastTile
            name={textOf(item.podcastName)}
            avatar={item.avatar}
            width={TILE}
            pictureSize={TILE}
            onPress={() => openPodcastPage(item.id)}
          />
        )}
      />
    </View>
  )
}

/**
 * One section per podcast category that has podcasts. Pulling down reloads from any state, the
 * error and empty views included; each pull builds the sections and their pictures anew.
 */
export function PodcastCategoryListScreen() {
  useSelector((root: RootState) => root.auth.userData)
  const { loadState, refreshing, data, retry, refresh } = useCataloguePageLoad(
    fetchCategoriesWithPodcasts,
    EMPTY,
    noop,
  )
  const [imageLoadKey, setImageLoadKey] = useState(() => String(Date.now()))
  // The new time becomes part of every row key, so React unmounts the old sections and mounts
  // fresh ones. This happens at the pull itself, without waiting for the reload to answer.
  const onRefresh = () => {
    setImageLoadKey(String(Date.now()))
    refresh()
  }
  // With statesInside set, the frame renders the list on an error too. Passing EMPTY then hides
  // any rows still held in data, which is what makes the list show its empty component, here the
  // error view with its retry.
  const failed = loadState === 'error'
  return (
    <PodcastBrowseFrame
      titleKey="tab_personal_library.podcast_category"
      backSize={20}
      loadState={loadState}
      onRetry={retry}
      playerBar={false}
      statesInside
      testID="PodcastCategoryListScreen"
    >
      {/* A list that draws the sections near the view: a server may send thousands. */}
      <FlatList
        style={styles.body}
        contentContainerStyle={styles.content}
        data={failed ? EMPTY : data}
        extraData={imageLoadKey}
        keyExtractor={(_category, index) => `${index}-${imageLoadKey}`}
        renderItem={({ item }) => <CategorySection category={item} />}
        ListEmptyComponent={
          failed ? (
            <PageStateView failed onPressRetry={retry} />
          ) : (
            <AppEmptyView title={AppText.getText('empty_no_data')} />
          )
        }
        refreshControl={
          <AppRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.orange]}
          />
        }
        testID="PodcastCategoryListContent"
      />
    </PodcastBrowseFrame>
  )
}

/**
 * flexGrow lets the content fill the whole list when there are no rows, giving the empty and error
 * views the full height.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  section: { marginTop: 20 },
})
