import { memo, useCallback, useMemo } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import type { CollectionRecord, CollectionSectionRecord } from '../../../api/records'
import { AppEmptyView } from '../../../components/AppEmptyView'
import { AppLoadingIndicator } from '../../../components/AppLoadingIndicator'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { LONG_LIST_WINDOW } from '../../../components/longListWindow'
import { sectionLineKey, sectionLines, type SectionLine } from '../../../components/sectionLines'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import { AppText } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import type { RootState } from '../../../core/store/store'
import { openCollectionItem } from '../../../core/utilities/CommonUtils'
import { BackButton } from '../MusicListScreen'
import { CollectionTile } from '../../../components/CollectionTile'
import { textOf } from '../../../api/records/recordFields'
import { PageStateView } from '../../../components/PageStateView'
import { GenreListPager } from './GenreListPager'
import { headingText } from '../album/catalogueStyles'
import { useScreenPager } from '../../../components/useScreenPager'

export interface HomeScreenTabGenreProps {
  /**
   * The bottom-tab home's twin: no title bar and no background of its own, and every tile opens
   * the genre collection screen.
   */
  asTab?: boolean
}

/** The tab twin's tap: the genre collection screen, whatever the tile stands for. */
function openAsGenreCollection(item: CollectionRecord): void {
  Navigator.navigate(RouteName.PLAYLIST_AND_ALBUM_OF_GENRE_SCREEN, {
    collectionId: item.id,
    collectionName: item.itemName,
    collectionAvatar: item.avatar,
  })
}

type GenreLine = SectionLine<CollectionSectionRecord, CollectionRecord>

/** A section's tiles stand two by two, each pair a row of the list. */
const genreLinesOf = sectionLines<CollectionSectionRecord, CollectionRecord>({
  entriesOf: (section) => section.items ?? [],
  perLine: 2,
  withEnd: false,
})

/** A genre section's name, over its tiles. */
const GenreSectionName = memo(function GenreSectionName({ name }: { name: unknown }) {
  return (
    <View style={styles.section} testID="GenreSection">
      <AppText style={styles.sectionName} accessibilityRole="header">
        {textOf(name)}
      </AppText>
    </View>
  )
})

/** A pair of a section's tiles. A further page draws only its own sections' rows. */
const GenreTiles = memo(function GenreTiles({
  tiles,
  openItem,
}: {
  tiles: CollectionRecord[]
  openItem(item: CollectionRecord): void
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => (
        <CollectionTile
          key={index}
          item={tile}
          onPress={() => openItem(tile)}
          height={115}
          nameSize={16}
          testID="GenreTile"
        />
      ))}
    </View>
  )
})

/**
 * Every genre section of the server as one paged list, each section's tiles in two columns.
 * The route "ListAllGenre" draws it with its title bar; the bottom-tab home draws `asTab`.
 */
export function HomeScreenTabGenre({ asTab = false }: HomeScreenTabGenreProps) {
  const [state, pager] = useScreenPager(() => new GenreListPager())
  useSelector((root: RootState) => root.general.languageCode)

  const openItem = asTab ? openAsGenreCollection : openCollectionItem

  const lines = useMemo(() => genreLinesOf(state.receivedGenreList), [state.receivedGenreList])
  const renderGenreLine = useCallback(
    ({ item }: { item: GenreLine }) =>
      item.kind === 'entries' ? (
        <GenreTiles tiles={item.entries} openItem={openItem} />
      ) : (
        <GenreSectionName name={item.section.collectionName} />
      ),
    [openItem],
  )

  let body
  if (state.loading || state.loadDataError) {
    body = (
      <PageStateView failed={!state.loading} onPressRetry={() => pager.retry()} spinnerSize={60} />
    )
  } else {
    body = (
      <FlatList
        testID="GenreList"
        // One row per section name and per pair of tiles: only those near the view are drawn,
        // however many tiles a section holds.
        data={lines}
        keyExtractor={sectionLineKey}
        renderItem={renderGenreLine}
        ListEmptyComponent={<AppEmptyView title={AppText.getText('empty_no_data')} />}
        {...LONG_LIST_WINDOW}
        onEndReachedThreshold={0.1}
        onEndReached={() => pager.loadMore()}
        ListFooterComponent={
          state.isLoadingMore ? (
            <AppLoadingIndicator color={Colors.orange} size={56} style={styles.footer} />
          ) : null
        }
        refreshControl={
          <AppRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => pager.refresh()}
            colors={[Colors.orange]}
          />
        }
      />
    )
  }

  if (asTab) return body
  return (
    <View style={styles.screen} testID="HomeScreenTabGenre">
      <AppTitleBar title={AppText.getText('home.tab_genre')} leading={<BackButton />} />
      <View style={styles.body}>{body}</View>
    </View>
  )
}

/** The fourth tab of the bottom-tab home. */
export function HomeTabGenre() {
  return <HomeScreenTabGenre asTab />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  section: { paddingHorizontal: 10, paddingTop: 12 },
  tiles: { flexDirection: 'row', paddingHorizontal: 10 },
  sectionName: {
    ...headingText,
    marginHorizontal: 5,
    marginBottom: 6,
  },
  footer: { marginVertical: 20 },
})
