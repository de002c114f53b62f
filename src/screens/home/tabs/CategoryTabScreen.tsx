import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { ic_loadmore_tab_individual } from '../../../assets'
import type { CategoryRecord, SongRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { AppRefreshControl } from '../../../components/AppRefreshControl'
import { LONG_LIST_WINDOW } from '../../../components/longListWindow'
import { sectionLineKey, sectionLines, type SectionLine } from '../../../components/sectionLines'
import { Colors } from '../../../core/constants/Colors'
import { RouteName } from '../../../core/constants/RouteName'
import { AppText, useLanguageCode } from '../../../core/locales/AppText'
import { Navigator } from '../../../core/navigation/Navigator'
import { CatalogueSongRow } from '../../../components/CatalogueSongRow'
import { sendMusicItemDataToDialogHome } from '../feed/homeSheetEvent'
import { artistNames, textOf } from '../../../api/records/recordFields'
import { PlayActions } from '../../../player/PlayActions'
import { CategoryTab, MIN_CATEGORY_SONGS } from './CategoryTab'
import { PageStateView } from '../../../components/PageStateView'
import { ic_option_individual } from './tabIcons'
import { headingText } from '../album/catalogueStyles'

/** What tells the new-music tab and the ranking tab apart. */
export interface CategoryTabConfig {
  /** The read of the tab's categories. */
  request: () => Promise<unknown>
  /** The list kind the songs play in and the music list opens with (2 new music, 3 ranking). */
  listKind: number
  testID: string
}

const OPTION_SLOP = 10
/** A category's distance from the tab's edges. */
const CATEGORY_SIDE_MARGIN = 10
/** The side padding of a catalogue song row. */
const CATALOGUE_ROW_SIDE_PADDING = 15

function openMusicList(category: CategoryRecord, listKind: number): void {
  Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
    title: category.cateName,
    dataId: category.id,
    apiType: listKind,
  })
}

interface CategorySongItemProps {
  item: SongRecord
  cateItem: CategoryRecord
  listKind: number
}

/** One song of a category: a tap plays the category from it, its more button asks for the sheet. */
const CategorySongItem = memo(function CategorySongItem({
  item,
  cateItem,
  listKind,
}: CategorySongItemProps) {
  return (
    <View style={styles.song}>
      <CatalogueSongRow
        avatar={item.avatar}
        title={textOf(item.songName)}
        subtitle={artistNames(item.artists, true)}
        onPress={() => PlayActions.playInCategory(listKind, cateItem.id ?? '', item)}
        onPressMore={() => sendMusicItemDataToDialogHome(item)}
        testID="CategorySongItem"
      />
    </View>
  )
})

type CategoryLine = SectionLine<CategoryRecord, SongRecord>

/** A category's head, each of its songs on a row of its own, and "See more" under them. */
const categoryLinesOf = sectionLines<CategoryRecord, SongRecord>({
  entriesOf: (category) => category.items ?? [],
  perLine: 1,
  withEnd: true,
})

const seeMoreLabel = (name: string) =>
  `${AppText.getText('home.individual_load_more').trim()}: ${name}`

/** A category's name, and its option button opening the whole category. */
const CategoryHeader = memo(function CategoryHeader({
  item,
  listKind,
}: {
  item: CategoryRecord
  listKind: number
}) {
  const name = textOf(item.cateName)
  return (
    <View style={styles.header} testID="CategoryHeader">
      <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
        {name}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={seeMoreLabel(name)}
        hitSlop={OPTION_SLOP}
        onPress={() => openMusicList(item, listKind)}
        testID="CategoryOption"
      >
        <AppImage source={ic_option_individual} tintColor={Colors.black} style={styles.option} />
      </Pressable>
    </View>
  )
})

/** What closes a category: "See more", once it holds enough songs, and the gap to the next. */
const CategoryEnd = memo(function CategoryEnd({
  item,
  listKind,
}: {
  item: CategoryRecord
  listKind: number
}) {
  const enough = (item.items ?? []).length >= MIN_CATEGORY_SONGS
  return (
    <View style={styles.end}>
      {enough ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={seeMoreLabel(textOf(item.cateName))}
          style={({ pressed }) => [styles.seeMore, pressed && styles.pressed]}
          onPress={() => openMusicList(item, listKind)}
          testID="CategorySeeMore"
        >
          <AppText style={styles.seeMoreText} textKey="home.individual_load_more" />
          <AppImage
            source={ic_loadmore_tab_individual}
            tintColor={Colors.homeTabColorInactive}
            style={styles.seeMoreArrow}
          />
        </Pressable>
      ) : null}
    </View>
  )
})

/**
 * A tab of music categories with all their songs: the new-music tab and the ranking tab differ
 * only in their read and their list kind.
 */
export function CategoryTabScreen({ request, listKind, testID }: CategoryTabConfig) {
  const [tab] = useState(() => new CategoryTab(request))
  const state = useSyncExternalStore(tab.subscribe, tab.getState)
  // Texts looked up while drawing follow a change of language.
  useLanguageCode()

  useEffect(() => {
    tab.start()
    return () => tab.dispose()
  }, [tab])

  const lines = useMemo(() => categoryLinesOf(state.categories), [state.categories])
  const renderLine = useCallback(
    ({ item: line }: { item: CategoryLine }) => {
      switch (line.kind) {
        case 'head':
          return <CategoryHeader item={line.section} listKind={listKind} />
        case 'entries':
          return (
            <CategorySongItem item={line.entries[0]} cateItem={line.section} listKind={listKind} />
          )
        case 'end':
          return <CategoryEnd item={line.section} listKind={listKind} />
      }
    },
    [listKind],
  )

  let body
  if (state.loading || state.loadDataError)
    body = <PageStateView failed={!state.loading} onPressRetry={() => void tab.retry()} />
  else
    body = (
      <FlatList
        testID="CategoryList"
        // A row per category head, per song and per "See more": only those near the view are
        // drawn, however many songs a category holds.
        data={lines}
        keyExtractor={sectionLineKey}
        renderItem={renderLine}
        contentContainerStyle={styles.list}
        {...LONG_LIST_WINDOW}
        refreshControl={
          <AppRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void tab.refresh()}
            colors={[Colors.orange]}
          />
        }
      />
    )
  return (
    <View style={styles.screen} testID={testID}>
      {body}
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CATEGORY_SIDE_MARGIN,
    marginBottom: 5,
  },
  name: {
    flex: 1,
    ...headingText,
    marginRight: 10,
  },
  option: { width: 23, height: 23 },
  // The rows keep their own side padding; pulled out by it, pictures and more buttons line up
  // with the category's name and option button.
  song: { marginHorizontal: CATEGORY_SIDE_MARGIN - CATALOGUE_ROW_SIDE_PADDING },
  end: { marginHorizontal: CATEGORY_SIDE_MARGIN, marginBottom: 24 },
  seeMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: 110,
    marginTop: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: Colors.loadmoreIndividualGray,
  },
  pressed: { opacity: 0.7 },
  seeMoreText: { fontSize: 14, lineHeight: 21, color: Colors.homeTabColorInactive },
  seeMoreArrow: { width: 6.03, height: 11, marginLeft: 2 },
})
