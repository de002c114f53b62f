/*
 * Draws one server list whose request, row layout, tap action and sheet all come from the kind
 * looked up by `apiType`. The pager holds the records and the screen reads them through
 * `useScreenPager`; scrolling towards the end asks it for more, while pulling down or retrying
 * reloads it. A row tap passes the pager's shown records on to the tap handler. The sheet works on
 * a single record kept in screen state, so a library toggle has to be written to both that state
 * and the pager.
 */
import { useCallback, useRef, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import type { Identifier } from '../../api/records/ApiEnvelope'
import type { SongRecord } from '../../api/records'
import { PageStateView } from '../../components/PageStateView'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import type { RootState } from '../../core/store/store'
import { pictureRowLayout } from '../../components/PictureRow'
import { BackButton } from '../../components/BackButton'
import { textOf } from '../../api/records/recordFields'
import {
  isLoadMoreRow,
  MusicListPager,
  type MusicListRecord,
} from '../../components/musicList/MusicListPager'
import { MusicListLoadingRow, MusicListRow } from '../../components/musicList/MusicListRows'
import {
  musicListKind,
  TILE_LAYOUTS,
  type MusicListKind,
} from '../../components/musicList/musicListKinds'
import { playEpisodeRow, tapMusicListRow } from '../../components/musicList/musicListTap'
import { toggleSongInLibrary } from '../shared/songLibraryToggle'
import { drawnPerParams } from '../../core/navigation/drawnPerParams'
import { useScreenPager } from '../../components/useScreenPager'

export { BackButton }

export interface MusicListScreenParams {
  title?: string
  dataId?: Identifier
  apiType?: number
}

export interface MusicListScreenProps {
  route?: { params?: MusicListScreenParams }
}

/** A kind that the screen does not know shows an empty list. */
const NO_KIND: MusicListKind = {
  // Resolving to an empty array instead of rejecting means that an unknown kind does not itself
  // count as a failed request.
  request: () => Promise.resolve([]),
  pageSize: 10,
  paged: false,
  layout: 'album',
  tap: { action: 'none' },
  hasSheet: false,
}

/**
 * One server list chosen by its kind (`apiType`): songs, albums, playlists, collection tiles,
 * uploads, podcasts or episodes, paged, with pull-to-refresh and the song sheet for song rows.
 */
function MusicListPage({ route }: MusicListScreenProps) {
  // With no route or params, `Number(undefined)` makes `apiType` NaN and `dataId` becomes an empty
  // string. A text such as '12' is turned into the number 12 before the lookup.
  const params = route?.params ?? {}
  // Other parameters draw another screen (below), so the list is the one it was opened with.
  const [opened] = useState(() => ({
    apiType: Number(params.apiType),
    dataId: params.dataId ?? '',
  }))
  // Kept in state so that the same `kind` object lasts across renders; the callbacks below list it
  // as a dependency.
  const [kind] = useState(() => musicListKind(opened.apiType) ?? NO_KIND)
  const [state, pager] = useScreenPager(() => new MusicListPager(kind, opened.dataId))
  // The sheet is mounted before a row has been chosen, so it starts with an empty record.
  const [selectedMusicItem, setSelectedMusicItem] = useState<SongRecord>({})
  const sheet = useRef<SheetInstance | null>(null)
  // The result is not used: the subscription redraws the screen when the language code changes.
  useSelector((root: RootState) => root.general.languageCode)

  const onClickToLikeAndDislikeSong = () =>
    void toggleSongInLibrary(selectedMusicItem, (song) => {
      // Without this the open sheet would go on showing the record as it was when the row was
      // pressed.
      setSelectedMusicItem(song)
      pager.replaceRecord(song as MusicListRecord)
    })

  // One function of each kind for every row: a new page draws only its own rows.
  const onPressRow = useCallback(
    (item: MusicListRecord) =>
      tapMusicListRow(kind.tap, item, { ...opened, shown: pager.shownRecords() }),
    [kind, pager, opened],
  )
  // The record is set before the sheet opens, so the sheet draws the pressed row. Until the modal
  // has handed over its instance through `modalRef`, the call does nothing.
  const openSheet = useCallback((item: MusicListRecord) => {
    setSelectedMusicItem(item as SongRecord)
    sheet.current?.open()
  }, [])
  const renderItem = useCallback(
    ({ item }: { item: MusicListRecord }) => (
      <MusicListRow
        record={item}
        layout={kind.layout}
        onPress={onPressRow}
        onPressMore={kind.hasSheet ? openSheet : undefined}
        onPressPlay={kind.layout === 'episode' ? playEpisodeRow : undefined}
      />
    ),
    [kind, onPressRow, openSheet],
  )

  // The pager can put a load-more row among the records. Taking it out keeps it from filling a
  // tile of the grid, and the difference in length tells that it was there: 11 entries with 10
  // records turn the footer on.
  const rows = state.listData.filter((row): row is MusicListRecord => !isLoadMoreRow(row))
  const hasLoadingRow = rows.length !== state.listData.length
  // A mounted FlatList cannot change its number of columns; the kind is fixed while the page is
  // mounted, so this number is too.
  const columns = TILE_LAYOUTS.has(kind.layout) ? 2 : 1

  let body
  // Loading wins over an error: if both flags are set, `failed` is false and the spinner shows.
  if (state.loading || state.loadDataError) {
    body = <PageStateView failed={!state.loading} onPressRetry={() => pager.reload()} />
  } else {
    body = (
      <FlatList
        testID="MusicList"
        data={rows}
        extraData={state}
        numColumns={columns}
        // Episode titles take two lines; every other one-column row has the one height.
        getItemLayout={columns === 1 && kind.layout !== 'episode' ? pictureRowLayout : undefined}
        keyExtractor={(item, index) => `${textOf(item.id)}${index}`}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={() => pager.loadMore()}
        ListFooterComponent={hasLoadingRow ? MusicListLoadingRow : null}
        refreshControl={
          <AppRefreshControl
            refreshing={false}
            onRefresh={() => pager.reload()}
            colors={[Colors.orange]}
          />
        }
      />
    )
  }

  return (
    <View style={styles.screen} testID="MusicListScreen">
      <AppTitleBar title={textOf(params.title)} leading={<BackButton />} />
      <View style={styles.body}>{body}</View>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionsOfMusicItemModal
        modalRef={(instance: SheetInstance) => (sheet.current = instance)}
        musicData={selectedMusicItem}
        onClickToLike={onClickToLikeAndDislikeSong}
      />
    </View>
  )
}

/**
 * The page reads its kind and id only when it mounts, so new parameters need a new mount, or the
 * old list would stay under the new title.
 */
export const MusicListScreen = drawnPerParams(MusicListPage)

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
})
