/*
 * Draws the page of one podcast: a scrolling header with its details, then its episodes. Podcast
 * and episodes load together into one data object, so the follow button and the episode hearts
 * each update their own part of it through setData. Both go through one OptimisticToggle under
 * separate keys, with steps to apply, restore and send. The row handlers are kept stable between
 * renders and passed to EpisodeList, while the scroll position decides whether the bar laid over
 * the list is transparent or white.
 */
import { useCallback, useState } from 'react'
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { img_default_song_artwork } from '../../assets'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { EpisodeRecord, Identifier, PodcastCategoryRef } from '../../api/records'
import { AppImage } from '../../components/AppImage'
import { Components } from '../../components/Components'
import { useCurrentInsets } from '../../components/useCurrentInsets'
import { MusicListScreenApiType } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { downloadEpisodeWithPermission } from '../../player/episodeDownloadAction'
import {
  openChannelOfCreator,
  openEpisodePage,
  playEpisodes,
} from '../../player/sheets/episodeOptionActions'
import { Artwork } from '../../components/Artwork'
import { PageStateView } from '../../components/PageStateView'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { episodeDateLabel, episodeMoment } from './episodeLabels'
import { EpisodeList } from './EpisodeList'
import { actionFor, flippedFlag, isOn, OptimisticToggle } from './optimisticToggle'
import {
  CutDescription,
  PodcastBackButton,
  PodcastScreenFooter,
  podcastStyles,
} from './PodcastParts'
import { fetchPodcastPage, type PodcastPageData } from './podcastLoads'
import { useDrawnAt, useEpisodeSheet, useStableCallback } from './usePodcastSheet'
import { drawnPerParams } from '../../core/navigation/drawnPerParams'

export interface PodcastInfoScreenParams {
  podcastId?: Identifier
}

/**
 * Has the full shape of a loaded page, because podcastInfo is read on every render, before the
 * load state is checked. Being a module constant, it is also the same object each time.
 */
const EMPTY: PodcastPageData = { podcastInfo: {}, listEpisode: [] }
/**
 * Used for both the picture's height and the scroll point where the bar turns solid, so the two
 * stay in step when it changes.
 */
const HEADER_HEIGHT = 250
const NAV_BAR_HEIGHT = 56
/** The description shows its first units cut from 180 on. */
const DESCRIPTION_CUT_AT = 144

/**
 * Compares as text, so the number 7 and the string "7" count as the same id.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The list with the episode of that id replaced by `change` of it. */
export function changeEpisode(
  list: EpisodeRecord[],
  id: unknown,
  change: (episode: EpisodeRecord) => EpisodeRecord,
): EpisodeRecord[] {
  // Returns a new array, as React state needs, but leaves the other episodes as the same objects,
  // so a row that compares by reference can skip its redraw. Each entry with the id is changed if
  // it occurs more than once; an unknown id gives an unchanged copy.
  return list.map((episode) => (sameId(episode.id, id) ? change(episode) : episode))
}

function PodcastInfoScreenContent({ route }: { route?: { params?: PodcastInfoScreenParams } }) {
  const podcastId = route?.params?.podcastId ?? ''
  const userData = useSelector((root: RootState) => root.auth.userData)
  // Feeds the date labels, and also redraws the page when the language changes so that its texts
  // are looked up again.
  const languageCode = useSelector((root: RootState) => root.general.languageCode)
  const insets = useCurrentInsets()
  const fetch = useCallback(() => fetchPodcastPage(podcastId), [podcastId])
  const { loadState, data, setData, retry } = useCataloguePageLoad(fetch, EMPTY, noop)
  // One instance serves the whole page; the key given to press, "follow" or "like-" plus the
  // episode id, tells the controls apart.
  const [toggles] = useState(() => new OptimisticToggle())
  const [barSolid, setBarSolid] = useState(false)
  const { selectedEpisodeItem, modalRef, openSheet } = useEpisodeSheet()
  // Each row's date label is worked out against this one moment, so rows drawn together agree with
  // each other.
  const now = useDrawnAt()
  const podcast = data.podcastInfo

  const onClickFollow = () =>
    void toggles.press('follow', () => {
      // Taken when the toggle calls this function; restore later puts this same record back, so
      // after is built as a copy and before is not changed.
      const before = data.podcastInfo
      const after = { ...before, isLike: flippedFlag(before.isLike) }
      // Replaces the podcast inside the latest state instead of the data seen at the press. An
      // episode like that landed in between would otherwise be overwritten along with its list.
      const put = (record: typeof before) =>
        setData((current) => ({ ...current, podcastInfo: record }))
      return {
        apply: () => put(after),
        restore: () => put(before),
        // The action follows the new flag in after, while the id, name and picture come from
        // before, where they are the same. Null or missing fields are sent as empty strings.
        send: (userName) =>
          ApiSummoner.postLikePodcastState({
            action: actionFor(after.isLike ?? 0),
            userName,
            podcastId: before.id ?? '',
            podcastName: before.podcastName ?? '',
            podcastAvatar: before.avatar ?? '',
          }),
      }
    })

  // The episode id is part of the key, so the row with id 7 presses under "like-7" and is kept
  // apart from the other rows and from the follow button.
  const onLike = useStableCallback(
    (episode: EpisodeRecord) =>
      void toggles.press(`like-${String(episode.id)}`, () => {
        // Worked out once from the row's episode and used for both the shown heart and the
        // request, so the two cannot disagree.
        const newFlag = flippedFlag(episode.isLike)
        // Finds the episode by id in the latest list and changes its flag alone, so it does not
        // depend on the row's position and keeps any other change made to the entry since the
        // press.
        const put = (flag: EpisodeRecord['isLike']) =>
          setData((current) => ({
            ...current,
            listEpisode: changeEpisode(current.listEpisode, episode.id, (entry) => ({
              ...entry,
              isLike: flag,
            })),
          }))
        return {
          apply: () => put(newFlag),
          // Only this episode's heart goes back: a like of another row may have landed meanwhile.
          restore: () => put(episode.isLike),
          send: (userName) =>
            ApiSummoner.postLikeEpisodePodcast(
              actionFor(newFlag),
              userName,
              episode.id ?? '',
              episode.episodeName ?? '',
              episode.avatar ?? '',
            ),
        }
      }),
  )
  // Passes the whole list with the index of the pressed row, not the episode alone. The index must
  // therefore refer to data.listEpisode in the order given to EpisodeList; sorting or filtering
  // the rows there would point it at another episode.
  const onPlay = useStableCallback((_episode: EpisodeRecord, index: number) =>
    playEpisodes(data.listEpisode, index),
  )
  // Nothing from the render is used besides the argument, so the empty dependency list cannot
  // leave an outdated value behind. The same holds for onDownload.
  const onOpen = useCallback((episode: EpisodeRecord) => openEpisodePage(episode.id), [])
  const onDownload = useCallback(
    (episode: EpisodeRecord) => downloadEpisodeWithPermission(episode),
    [],
  )
  // Gets a new identity when the moment or the language changes, which lets memoised rows notice
  // that their date labels need redrawing.
  const secondLineOf = useCallback(
    (episode: EpisodeRecord) => episodeDateLabel(episodeMoment(episode), now, languageCode),
    [now, languageCode],
  )

  // The bar turns solid once the picture's visible part is no taller than the bar with its top
  // inset. With an inset of 44 that is 250 - 56 - 44 = 150, so an offset of 149 is still
  // transparent and 150 is white. Scroll events arrive often, but setting the same boolean again
  // changes nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setBarSolid(event.nativeEvent.contentOffset.y >= HEADER_HEIGHT - NAV_BAR_HEIGHT - insets.top)

  // Shared by both branches below: transparent while loading or failed, and following the scroll
  // position once there is content. The top inset is padding inside the bar, so its white
  // background also covers the status bar area.
  const navBar = (solid: boolean) => (
    <View style={[styles.navBar, { paddingTop: insets.top }, solid && styles.navBarSolid]}>
      <View style={podcastStyles.navBar}>
        <PodcastBackButton />
      </View>
    </View>
  )

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on every render. The player bar is drawn here directly because the footer belongs to the
  // content branch.
  if (loadState !== 'content') {
    return (
      <View style={podcastStyles.screen} testID="PodcastInfoScreen">
        {navBar(false)}
        <PageStateView failed={loadState === 'error'} onPressRetry={retry} spinnerSize={60} />
        <Components.MusicPlayerBar iOSBottomPadding />
      </View>
    )
  }

  const followed = isOn(podcast.isLike)
  // Anything but an array, such as null or a missing field, becomes an empty list, and the chip
  // row is then left out along with its spacing.
  const categories = Array.isArray(podcast.catePodcastDto) ? podcast.catePodcastDto : []
  // Picture and card are the list's header, so they scroll away with the episodes. The bar comes
  // after the list and is therefore painted above it; box-none lets touches beside the back
  // button's own area fall through to the layer's children or the list. The throttle of 16 ms
  // allows about 60 scroll events a second. The heading puts the number of loaded episodes in
  // place of the first %d, so 12 episodes show as 12.
  return (
    <View style={podcastStyles.screen} testID="PodcastInfoScreen">
      <EpisodeList
        episodes={data.listEpisode}
        secondLineOf={secondLineOf}
        fileAction="download"
        onOpen={onOpen}
        onPlay={onPlay}
        onLike={onLike}
        onFileAction={onDownload}
        onMore={openSheet}
        style={styles.body}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="PodcastInfoContent"
        ListHeaderComponent={
          <>
            <Artwork avatar={podcast.avatar} style={styles.header} />
            <View style={styles.card}>
              <View style={styles.nameRow}>
                <AppText style={styles.podcastName} accessibilityRole="header">
                  {textOf(podcast.podcastName)}
                </AppText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={AppText.getText(
                    followed ? 'podcast_info.unfollow' : 'podcast_info.follow',
                  )}
                  style={styles.follow}
                  onPress={onClickFollow}
                  testID="PodcastFollow"
                >
                  <AppText style={styles.followText}>
                    {AppText.getText(followed ? 'podcast_info.unfollow' : 'podcast_info.follow')}
                  </AppText>
                </Pressable>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={textOf(podcast.creatorName)}
                style={styles.creator}
                onPress={() => openChannelOfCreator(podcast.creatorId)}
                testID="PodcastCreator"
              >
                <AppImage
                  source={remotePicture(podcast.creatorAvatar, img_default_song_artwork)}
                  errorSource={img_default_song_artwork}
                  style={styles.creatorAvatar}
                />
                <AppText style={styles.creatorName}>{textOf(podcast.creatorName)}</AppText>
              </Pressable>
              <CutDescription
                info={podcast.info}
                cutAt={DESCRIPTION_CUT_AT}
                style={styles.description}
              />
              {categories.length > 0 ? (
                <FlatList
                  horizontal
                  data={categories}
                  keyExtractor={(category, index) => `${index}-${String(category.cateId)}`}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.chips}
                  renderItem={({ item }) => <CategoryChip category={item} />}
                />
              ) : null}
              <AppText
                style={styles.heading}
                accessibilityRole="header"
                testID="PodcastEpisodeCount"
              >
                {AppText.getText('podcast_info.all_episode').replace(
                  '%d',
                  String(data.listEpisode.length),
                )}
              </AppText>
            </View>
          </>
        }
        ListFooterComponent={<View style={styles.end} />}
      />
      <View style={styles.navBarLayer} pointerEvents="box-none">
        {navBar(barSolid)}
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
 * Declared below the component that uses it, which works because the component body runs only
 * after the whole module has been evaluated. The styles at the end rely on the same order.
 */
const noop = () => undefined

/**
 * The category name is the chip's text and spoken label, and also the title of the list screen it
 * opens; the id and the api type tell that screen what to load.
 */
function CategoryChip({ category }: { category: PodcastCategoryRef }) {
  const name = textOf(category.cateName)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.chip}
      onPress={() =>
        Navigator.push(RouteName.MUSIC_LIST_SCREEN, {
          title: name,
          dataId: category.cateId,
          apiType: MusicListScreenApiType.CATEGORY_PODCAST_ITEM,
        })
      }
      testID="PodcastCategoryChip"
    >
      <AppText style={styles.chipText}>{name}</AppText>
    </Pressable>
  )
}

/** The page of one podcast: name and follow, creator, description, categories and episodes. */
export const PodcastInfoScreen = drawnPerParams(PodcastInfoScreenContent)

/**
 * The card's negative top margin draws it 15 units up over the picture, so its rounded corners
 * show the picture behind them instead of a gap.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  header: { width: '100%', height: HEADER_HEIGHT },
  navBarLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  navBar: { backgroundColor: 'transparent' },
  navBarSolid: { backgroundColor: Colors.white },
  card: {
    marginTop: -15,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
    paddingTop: 20,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  podcastName: { flex: 1, fontSize: 20, lineHeight: 28, fontWeight: 'bold', color: Colors.black },
  follow: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  followText: { fontSize: 13, color: Colors.black },
  creator: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingHorizontal: 20 },
  creatorAvatar: { width: 24, height: 24, borderRadius: 12 },
  creatorName: { marginLeft: 8, fontSize: 14, color: Colors.black },
  description: { marginTop: 12, paddingHorizontal: 20 },
  chips: { paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13, color: Colors.black },
  heading: {
    marginTop: 20,
    paddingHorizontal: 20,
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black,
  },
  end: { height: 20 },
})
