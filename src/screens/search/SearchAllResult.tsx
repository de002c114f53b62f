/*
 * Draws the "All" tab of a search from the state of a SearchAllResultPage. The component
 * subscribes to the page, sectionsOf turns its groups into list sections, and each hit reaches
 * SearchHitRow together with the row kind chosen for it; hits without a kind are dropped before
 * the list sees them. Retry and pull-to-refresh both go to the page's reload, while "View more"
 * and the more-options button go to the parent through callbacks. The first load is not started
 * here: the page's owner has to call it.
 */
import { memo, useCallback, useMemo, useSyncExternalStore } from 'react'
import { SectionList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { SearchGroupRecord, SearchItemRecord, SongRecord } from '../../api/records'
import { ic_chevron_right } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { textOf } from '../../api/records/recordFields'
import type { SearchAllResultPage } from './SearchAllResultPage'
import { SearchPageStates } from './SearchPageStates'
import { rowKindOfItem, SearchHitRow, type SearchRowKind } from './SearchRows'

/** The category tab a group's "View more" switches to. */
export type ViewMoreTarget = 'song' | 'playlistAlbum' | 'artist'

/** The row kind a hit takes in a group of the type; null when the group does not show it. */
export function rowKindInGroup(groupType: unknown, itemType: unknown): SearchRowKind | null {
  switch (groupType) {
    case SearchTypes.GENERAL:
    case SearchTypes.TOP: {
      // Mixed groups show songs, albums and playlists, never people.
      const kind = rowKindOfItem(itemType)
      return kind === 'person' ? null : kind
    }
    // From here on the group's type alone decides, whatever the hit says it is.
    case SearchTypes.SONG:
      return 'song'
    case SearchTypes.PLAYLIST_ALBUM:
      return 'collection'
    case SearchTypes.ARTIST:
      return 'person'
    // A group type not known here gets no rows and no "View more", but its section and header are
    // still drawn.
    default:
      return null
  }
}

/**
 * Partial because it is looked up with the server's text: a type not listed gives undefined, and
 * so no button.
 */
const VIEW_MORE: Partial<Record<string, ViewMoreTarget>> = {
  [SearchTypes.SONG]: 'song',
  [SearchTypes.PLAYLIST_ALBUM]: 'playlistAlbum',
  [SearchTypes.ARTIST]: 'artist',
}

/**
 * The kind is settled while the sections are built, since a row is rendered without knowing its
 * group.
 */
interface ShownHit {
  hit: SearchItemRecord
  kind: SearchRowKind
}

/**
 * SectionList reads `data`; the other fields travel with the section for its header and footer.
 */
interface GroupSection {
  group: SearchGroupRecord
  data: ShownHit[]
  /** Mixed groups have no "View more". */
  viewMore?: ViewMoreTarget
}

/**
 * Keeps the server's order of groups and hits; a group without items becomes an empty section.
 */
const sectionsOf = (groups: SearchGroupRecord[]): GroupSection[] =>
  groups.map((group) => ({
    group,
    data: (group.items ?? []).flatMap((hit) => {
      // A general group with a song, an artist and an album yields two rows, a song and a
      // collection, because the artist's null adds nothing.
      const kind = rowKindInGroup(group.groupType, hit.itemType)
      return kind ? [{ hit, kind }] : []
    }),
    viewMore:
      group.groupType === SearchTypes.GENERAL || group.groupType === SearchTypes.TOP
        ? undefined
        : VIEW_MORE[textOf(group.groupType)],
  }))

/**
 * Both callbacks should keep their identity between renders: the row and footer renderers are
 * rebuilt whenever one changes, and the memo no longer spares a render.
 */
export interface SearchAllResultProps {
  page: SearchAllResultPage
  onClickMoreOptionsOfSongItem: (song: SongRecord) => void
  onClickViewMore: (target: ViewMoreTarget) => void
}

/** The "All" tab: the server's groups with their best hits and a way on to each category tab. */
export const SearchAllResult = memo(function SearchAllResult({
  page,
  onClickMoreOptionsOfSongItem,
  onClickViewMore,
}: SearchAllResultProps) {
  // Both methods are handed over detached from the page, so they must work without `this`, and
  // getState must return the same object until something changes.
  const state = useSyncExternalStore(page.subscribe, page.getState)
  // Compared by reference: a change such as a like shows only if the page sets a new array, not if
  // it alters the old one.
  const sections = useMemo(() => sectionsOf(state.listData), [state.listData])
  const reload = useCallback(() => page.reload(), [page])
  const renderItem = useCallback(
    ({ item }: { item: ShownHit }) => (
      <SearchHitRow hit={item.hit} kind={item.kind} onPressMore={onClickMoreOptionsOfSongItem} />
    ),
    [onClickMoreOptionsOfSongItem],
  )
  const renderFooter = useCallback(
    ({ section }: { section: GroupSection }) => {
      // Held in a constant so that the check below still narrows its type inside onPress.
      const target = section.viewMore
      if (!target) return null
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('view_more')}: ${textOf(section.group.groupName)}`}
          style={styles.viewMore}
          onPress={() => onClickViewMore(target)}
          testID="SearchViewMore"
        >
          <AppText style={styles.viewMoreText}>{AppText.getText('view_more')}</AppText>
          <AppImage source={ic_chevron_right} tintColor={Colors.black} style={styles.arrow} />
        </Pressable>
      )
    },
    [onClickViewMore],
  )
  // The refresh control is never told that it is refreshing; the reload shows through `loading` in
  // the state given to SearchPageStates. The index in the row keys keeps them distinct when a
  // group lists the same hit twice.
  return (
    <SearchPageStates state={state} onPressRetry={reload}>
      <SectionList
        testID="SearchAllResult"
        sections={sections}
        renderItem={renderItem}
        keyExtractor={({ hit }, index) => `${textOf(hit.itemType)}${textOf(hit.id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <AppText style={styles.groupName} accessibilityRole="header">
            {textOf(section.group.groupName)}
          </AppText>
        )}
        renderSectionFooter={renderFooter}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <AppRefreshControl refreshing={false} onRefresh={reload} colors={[Colors.orange]} />
        }
        ListFooterComponent={<View style={styles.end} />}
      />
    </SearchPageStates>
  )
})

const styles = StyleSheet.create({
  groupName: {
    marginTop: 16,
    marginBottom: 4,
    marginHorizontal: 15,
    fontSize: 17,
    lineHeight: 26,
    fontFamily: AppFonts.bold,
    color: Colors.black,
  },
  viewMore: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.gray3,
  },
  viewMoreText: { fontSize: 14, lineHeight: 21, color: Colors.black },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  end: { height: 16 },
})
