/*
 * Shows the podcast library from two sources: one server answer with followed podcasts, new and
 * liked episodes, and the downloaded episodes read from the device. The server part lives in the
 * page-load hook's data, the downloads in their own state, and the selected tab decides which of
 * them feeds the episode rows. Everything above the rows is built as the list's header, so it
 * scrolls with them. Likes change the server data at once and can be put back; deletes change the
 * downloads only after the deletion succeeded. A loading, error or empty state replaces the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { FlatList, ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { bg_orange_gradient, ic_loadmore_tab_individual } from '../../assets'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { EpisodeRecord, PodcastLibraryRecord } from '../../api/records'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppImage } from '../../components/AppImage'
import { AppImageBackground } from '../../components/AppImageBackground'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Components } from '../../components/Components'
import { ContentTypes, MusicListScreenApiType } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { Toast } from '../../core/utilities/Toast'
import { runStoragePermissionFlow } from '../../player/DevicePermissions'
import { downloadEpisodeWithPermission } from '../../player/episodeDownloadAction'
import type { DownloadedEpisodeRecord } from '../../player/PodcastDownloadedManager'
import {
  openEpisodePage,
  openPodcastPage,
  playEpisodes,
} from '../../player/sheets/episodeOptionActions'
import { PageStateView } from '../../components/PageStateView'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { episodeDateLabel } from './episodeLabels'
import { EpisodeList } from './EpisodeList'
import { actionFor, flippedFlag, OptimisticToggle } from './optimisticToggle'
import {
  deleteDownloadedEpisode,
  downloadedRows,
  followedRow,
  readDownloadedEpisodes,
  tabAfterAnswer,
  withLikeFlipped,
  type EpisodeTab,
  type FollowedTile,
  type LibraryEpisodeLists,
} from './podcastLibrary'
import { podcastIcons } from './podcastIcons'
import {
  EpisodeColumns,
  PodcastBackButton,
  PodcastScreenFooter,
  PodcastTile,
  SectionTitle,
} from './PodcastParts'
import { useDrawnAt, useEpisodeSheet, useStableCallback } from './usePodcastSheet'

/**
 * The link to the full liked list shows from this count on: 5 liked episodes go without it, 6 have
 * it.
 */
const LIKED_VIEW_MORE_FROM = 6
/**
 * Tile width, 8 more than the 130 picture in it; with the row's gap of 12 a new tile starts each
 * 150.
 */
const TILE = 138

/**
 * What one server answer fills. Downloads are left out, so a refresh of this data can't overwrite
 * them.
 */
interface LibraryData extends LibraryEpisodeLists {
  followed: FollowedTile[]
}

const EMPTY: LibraryData = { followed: [], newEpisodes: [], likedEpisodes: [] }
/**
 * A shared constant, so the list gets the same reference on each draw instead of a fresh empty
 * array.
 */
const NO_EPISODES: EpisodeRecord[] = []

async function fetchLibrary(): Promise<LibraryData> {
  const body: PodcastLibraryRecord = await ApiSummoner.getListPodcastLiked(0, 10)
  // A missing or non-array field becomes an empty list, so later code can read length without
  // checks. The entries themselves are cast, not checked.
  const list = (value: unknown) => (Array.isArray(value) ? (value as EpisodeRecord[]) : [])
  return {
    followed: followedRow(body?.podcasts),
    newEpisodes: list(body?.episodeNew),
    likedEpisodes: list(body?.episodeLiked),
  }
}

/**
 * Tells the two kinds of row apart by the record itself, not by the selected tab.
 */
const isDownloadedRow = (episode: EpisodeRecord) =>
  episode.itemType === ContentTypes.EPISODE_PODCAST_DOWNLOADED

/** The listener's podcasts: followed, liked, new and downloaded episodes. */
export function LibraryPodcastScreen() {
  const userData = useSelector((root: RootState) => root.auth.userData)
  // Read only for the subscription: signing in or out draws the screen again.
  useSelector((root: RootState) => root.auth.isLoggedIn)
  const languageCode = useSelector((root: RootState) => root.general.languageCode)
  const [tab, setTab] = useState<EpisodeTab>('new')
  // Picks the tab from the loaded new episodes. It depends on nothing but setTab, so the loading
  // hook gets the same function on each draw.
  const onLoaded = useCallback(
    (loaded: LibraryData) => setTab(tabAfterAnswer(loaded.newEpisodes)),
    [],
  )
  const { loadState, refreshing, data, setData, retry, refresh } = useCataloguePageLoad(
    fetchLibrary,
    EMPTY,
    onLoaded,
  )
  const [stored, setStored] = useState<DownloadedEpisodeRecord[]>([])
  // The initializer function runs once, so all like presses on this screen go through the same
  // instance; a new one per draw would forget what it tracks.
  const [toggles] = useState(() => new OptimisticToggle())
  const { selectedEpisodeItem, modalRef, openSheet } = useEpisodeSheet()
  const now = useDrawnAt()
  // Guards the state updates that follow an await or a promise, which may finish after the screen
  // is gone.
  const mounted = useRef(true)

  // The read runs as the permission flow's action, so until the flow calls it the stored list
  // stays as it was.
  const readDownloads = useCallback(() => {
    void runStoragePermissionFlow({
      block: 'episode_device',
      form: 'list',
      action: () =>
        void readDownloadedEpisodes().then((records) => {
          if (mounted.current) setStored(records)
        }),
    })
  }, [])
  useEffect(() => {
    // Set again here and not only in useRef: when React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the flag would otherwise stay false and each read
    // would be dropped.
    mounted.current = true
    readDownloads()
    return () => {
      mounted.current = false
    }
  }, [readDownloads])

  // Pulling renews both sources. The pull spinner follows only the server load, since `refreshing`
  // comes from its hook.
  const onRefresh = () => {
    readDownloads()
    refresh()
  }

  // The body needs the current data, which changes with each like; a plain inline function would
  // be new on each draw and make the memoised rows draw again.
  const onLike = useStableCallback((episode: EpisodeRecord) => {
    // Downloaded rows are turned away before anything is flipped or sent.
    if (isDownloadedRow(episode)) {
      Toast.show(AppText.getText('podcast_liked.not_support_like'))
      return
    }
    // The key holds the episode's id, such as 'like-42', so presses on different episodes are told
    // apart.
    void toggles.press(`like-${String(episode.id)}`, () => {
      // The two lists as they are before the flip, kept for restore. The flip makes new lists
      // through setData, so these references still hold the earlier state.
      const before: LibraryEpisodeLists = {
        newEpisodes: data.newEpisodes,
        likedEpisodes: data.likedEpisodes,
      }
      // Taken from the pressed record before the flip: it is the wanted state, and actionFor turns
      // it into what the request asks for.
      const newFlag = flippedFlag(episode.isLike)
      return {
        // The updater form works on the data at that moment, not on what was last drawn, and the
        // spread keeps `followed`.
        apply: () => setData((current) => ({ ...current, ...withLikeFlipped(current, episode) })),
        // Puts back just the two episode lists; the followed tiles stay as they are now.
        restore: () => setData((current) => ({ ...current, ...before })),
        send: (userName) =>
          ApiSummoner.postLikeEpisodePodcast(
            actionFor(newFlag),
            userName,
            episode.id ?? '',
            episode.episodeName ?? '',
            episode.avatar ?? '',
          ),
      }
    })
  })

  const onDelete = useStableCallback(async (episode: EpisodeRecord) => {
    // The row is drawn from downloadedRows, while the delete needs the stored record, so it is
    // found again by id. Comparing as strings lets 7 match '7'.
    const record = stored.find((entry) => String(entry.id) === String(episode.id))
    // With no matching record, or when the deletion reports failure, the row stays in the list.
    if (!record || !(await deleteDownloadedEpisode(record))) return
    if (!mounted.current) return
    // With stored ids 4, 7 and 9, deleting 7 leaves 4 and 9 in their order.
    const left = stored.filter((entry) => String(entry.id) !== String(episode.id))
    setStored(left)
    // With the last download gone its tab is no longer offered, so the selection can't stay on it.
    if (left.length === 0) setTab('new')
  })

  // Kept until `stored` changes, so other draws hand the list the same array.
  const downloaded = useMemo(() => downloadedRows(stored), [stored])
  const rows = tab === 'new' ? data.newEpisodes : downloaded
  // The index counts drawn rows but is applied to `stored` on the downloads tab, so downloadedRows
  // must keep that list's order and length.
  const onPlay = useStableCallback((_episode: EpisodeRecord, index: number) =>
    playEpisodes(tab === 'new' ? data.newEpisodes : stored, index),
  )
  // Turns a place within a column into one in the whole liked list, so playback covers all of it:
  // column 3, place 1 gives 3 * 2 + 1 = 7, the eighth episode. The 2 must equal the columnSize
  // given to EpisodeColumns.
  const onPlayLiked = useStableCallback((_column: EpisodeRecord[], place: number, column: number) =>
    playEpisodes(data.likedEpisodes, column * 2 + place),
  )
  const onOpen = useCallback((episode: EpisodeRecord) => openEpisodePage(episode.id), [])
  const onDownload = useCallback(
    (episode: EpisodeRecord) => downloadEpisodeWithPermission(episode),
    [],
  )
  // Builds "date - maker", taking the podcast's name when createName is null or undefined. `||
  // undefined` also turns a null, empty or zero createdAt into undefined. A new `now` or language
  // makes a new function, which is what redraws the rows with fresh labels.
  const secondLineOf = useCallback(
    (episode: EpisodeRecord) =>
      `${episodeDateLabel(episode.createdAt || undefined, now, languageCode)} - ${textOf(
        episode.createName ?? episode.podcastName,
      )}`,
    [now, languageCode],
  )

  const openAllFollowed = () =>
    Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
      title: AppText.getText('podcast_liked.channel'),
      apiType: MusicListScreenApiType.PODCAST_LIKED_LIST,
    })
  const openCategories = () => Navigator.navigate(RouteName.PODCAST_CATEGORY_SCREEN)
  // Tiles marked with `extra` are entries rather than podcasts, so they are sorted out before an
  // id is used.
  const openFollowedTile = (tile: FollowedTile) => {
    if (tile.extra === 'add') openCategories()
    else if (tile.extra === 'viewAll') openAllFollowed()
    else openPodcastPage(tile.id)
  }

  // Only the last tile is looked at; an empty row gives undefined, hence false. When true, the
  // section title gets its arrow and becomes pressable too.
  const viewAll = data.followed.at(-1)?.extra === 'viewAll'
  // One tile still counts as empty, because the row may hold just the 'add' tile, which is no
  // followed podcast.
  const empty = data.followed.length <= 1 && data.likedEpisodes.length === 0
  // A tab is offered only while it has rows: no new episodes and three downloads give
  // ['downloaded'].
  const tabs: EpisodeTab[] = [
    ...(data.newEpisodes.length > 0 ? (['new'] as const) : []),
    ...(stored.length > 0 ? (['downloaded'] as const) : []),
  ]

  let stateBody
  // Tested before `empty`: a failed first load leaves the initial empty data, which would
  // otherwise show as an empty library without a retry.
  if (loadState === 'error') {
    stateBody = <PageStateView failed onPressRetry={retry} />
  } else if (empty) {
    stateBody = (
      <View style={styles.emptyBox}>
        <AppEmptyView title={AppText.getText('empty_no_data')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('tab_personal_library.discover')}
          style={styles.discover}
          onPress={openCategories}
          testID="LibraryPodcastDiscover"
        >
          <AppText style={styles.discoverText}>
            {AppText.getText('tab_personal_library.discover')}
          </AppText>
        </Pressable>
      </View>
    )
  }

  // An element, not a component function: a function made anew on each draw would count as another
  // component type and remount the header, losing the scroll position of the tile row.
  const libraryHeader = (
    <>
      <SectionTitle
        title={AppText.getText('podcast_liked.channel')}
        arrow={viewAll}
        onPress={viewAll ? openAllFollowed : undefined}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data.followed}
        keyExtractor={(tile, index) => `${index}-${String(tile.id)}`}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <PodcastTile
            name={textOf(item.podcastName)}
            avatar={item.avatar}
            localPicture={
              item.extra === 'add'
                ? podcastIcons.ic_add_new_podcast
                : item.extra === 'viewAll'
                  ? podcastIcons.ic_view_all_podcast_liked
                  : undefined
            }
            secondLine={item.extra ? undefined : textOf(item.creatorName ?? item.podcastName)}
            width={TILE}
            pictureSize={130}
            onPress={() => openFollowedTile(item)}
            testID={item.extra ? `LibraryPodcastTile-${item.extra}` : 'LibraryPodcastTile'}
          />
        )}
      />
      {data.likedEpisodes.length > 0 ? (
        <>
          <View style={styles.gap} />
          <SectionTitle title={AppText.getText('podcast_liked.favorite')} />
          <EpisodeColumns
            episodes={data.likedEpisodes}
            columnSize={2}
            now={now}
            language={languageCode}
            pictureStyle={styles.likedPicture}
            onPlay={onPlayLiked}
            testID="LibraryLiked"
          />
          {data.likedEpisodes.length >= LIKED_VIEW_MORE_FROM ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppText.getText('view_more')}
              style={styles.viewMore}
              onPress={() =>
                Navigator.push(RouteName.MUSIC_LIST_SCREEN, {
                  title: AppText.getText('podcast_liked.favorite'),
                  apiType: MusicListScreenApiType.EPISODE_PODCAST_LIKED_LIST,
                })
              }
              testID="LibraryLikedViewMore"
            >
              <AppText style={styles.viewMoreText}>{AppText.getText('view_more')}</AppText>
              <AppImage source={ic_loadmore_tab_individual} style={styles.viewMoreIcon} />
            </Pressable>
          ) : null}
        </>
      ) : null}
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            accessibilityLabel={AppText.getText(
              name === 'new' ? 'podcast_liked.new_episode' : 'podcast_liked.dowloaded_episode',
            )}
            onPress={() => setTab(name)}
            testID={`LibraryTab-${name}`}
          >
            <AppText style={tab === name ? styles.tabSelected : styles.tabOther}>
              {AppText.getText(
                name === 'new' ? 'podcast_liked.new_episode' : 'podcast_liked.dowloaded_episode',
              )}
            </AppText>
          </Pressable>
        ))}
      </View>
    </>
  )
  // Shared by both scrolling bodies, so pulling works on the error and empty views as well as on
  // the list.
  const refreshControl = (
    <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.orange]} />
  )

  // Loading is tested first because the initial data also passes as empty, and the empty view
  // would flash before the first answer. In the list, fileAction and onFileAction switch on the
  // same tab test, so the icon and what its press does stay matched.
  return (
    <View style={styles.screen} testID="LibraryPodcastScreen">
      <AppImageBackground
        source={bg_orange_gradient}
        blurRadius={20}
        style={StyleSheet.absoluteFill}
      />
      <Components.AppTitleBar
        title={AppText.getText('tab_personal_library.list_podcast_favorite')}
        leading={<PodcastBackButton />}
      />
      <View style={styles.panel}>
        {loadState === 'loading' ? (
          <PageStateView failed={false} onPressRetry={retry} />
        ) : stateBody ? (
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.stateContent}
            refreshControl={refreshControl}
          >
            {stateBody}
          </ScrollView>
        ) : (
          <EpisodeList
            episodes={tabs.includes(tab) ? rows : NO_EPISODES}
            secondLineOf={secondLineOf}
            fileAction={tab === 'new' ? 'download' : 'delete'}
            onOpen={onOpen}
            onPlay={onPlay}
            onLike={onLike}
            onFileAction={tab === 'new' ? onDownload : onDelete}
            onMore={openSheet}
            style={styles.body}
            contentContainerStyle={styles.listContent}
            refreshControl={refreshControl}
            ListHeaderComponent={libraryHeader}
            testID="LibraryPodcastContent"
          />
        )}
      </View>
      <PodcastScreenFooter
        modalRef={modalRef}
        episode={selectedEpisodeItem}
        userData={userData}
        fromEpisodeInfo={false}
      />
    </View>
  )
}

/**
 * stateContent grows to the full height so that its short content is centred yet still sits in a
 * scroll view that can be pulled. The panel hides its overflow so that rows are cut at its rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  panel: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  stateContent: { flexGrow: 1, justifyContent: 'center', paddingBottom: 20 },
  listContent: { paddingTop: 20, paddingBottom: 20 },
  emptyBox: { alignItems: 'center' },
  discover: {
    marginTop: 16,
    width: 180,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discoverText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  row: { paddingHorizontal: 20, gap: 12 },
  gap: { height: 20 },
  viewMore: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 8,
    gap: 6,
  },
  viewMoreText: { fontSize: 14, color: Colors.black },
  viewMoreIcon: { width: 12, height: 12 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 20,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  tabSelected: { fontSize: 18, fontWeight: 'bold', color: Colors.black },
  tabOther: { fontSize: 17, color: 'rgba(0,0,0,0.5)' },
  likedPicture: { width: 80, height: 80, borderRadius: 10 },
})
