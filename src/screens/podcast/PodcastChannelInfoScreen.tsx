/*
 * Draws a creator's channel: a header that shrinks with scrolling, above the programs, the new
 * episodes and the channel's description. One fetch keyed by the creator id fills all sections,
 * and the follow button edits that loaded data in place of a reload. The scroll view writes its
 * offset into state, channelHeaderValues turns the offset into sizes, shifts and opacities, and
 * the header component only applies them. Header and back button are layers over the scroll view,
 * so the content reserves room for the header with top padding.
 */
import { useCallback, useState } from 'react'
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_default_album } from '../../assets'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { EpisodeRecord, Identifier, PodcastRecord } from '../../api/records'
import { AppImage } from '../../components/AppImage'
import { MusicListScreenApiType } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { isIOS } from '../../platform'
import { playEpisodes } from '../../player/sheets/episodeOptionActions'
import { PageStateView } from '../../components/PageStateView'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { CHANNEL_HEADER_MAX, channelHeaderValues, type ChannelHeaderValues } from './channelHeader'
import { shrunkChannelName } from './episodeLabels'
import { actionFor, flippedFlag, isOn, OptimisticToggle } from './optimisticToggle'
import {
  CutDescription,
  EpisodeColumns,
  PodcastBackButton,
  PodcastTile,
  SectionTitle,
} from './PodcastParts'
import { fetchChannelPage, type ChannelPageData } from './podcastLoads'
import { useDrawnAt } from './usePodcastSheet'
import { drawnPerParams } from '../../core/navigation/drawnPerParams'
import { podcastIcons } from './podcastIcons'

export interface PodcastChannelInfoScreenParams {
  creatorId?: Identifier
}

/**
 * Stands in for the page until it has loaded, so code that runs before then, such as the follow
 * handler's closure, can read data.channel without a null check.
 */
const EMPTY: ChannelPageData = { channel: {}, programs: [], episodes: [], signedIn: false }
/**
 * The limit for the row and the test for more. With 7 programs the row shows 6 tiles plus the
 * view-more tile, and the title gets its arrow; with exactly 6 there is neither.
 */
const SHOWN_PROGRAMS = 6
const ARROW_FROM_EPISODES = 9
const INFO_CUT_AT = 130
/**
 * Also the size of the view-more tile, which keeps it level with the programs beside it.
 */
const TILE = 138
const noop = () => undefined

function ChannelContent({ route }: { route?: { params?: PodcastChannelInfoScreenParams } }) {
  const creatorId = route?.params?.creatorId ?? ''
  const languageCode = useSelector((root: RootState) => root.general.languageCode)
  // Keeps the same function until the creator changes. Scrolling renders this component
  // constantly, and an inline function would hand the load hook a new one each time.
  const fetch = useCallback(() => fetchChannelPage(creatorId), [creatorId])
  const { loadState, data, setData, retry } = useCataloguePageLoad(fetch, EMPTY, noop)
  const [offset, setOffset] = useState(0)
  const now = useDrawnAt()
  // Created once per mount, so successive presses go through the same object however many renders
  // lie between them.
  const [toggles] = useState(() => new OptimisticToggle())
  const header = channelHeaderValues(offset, isIOS())

  // The toggle receives a function that builds the steps of one press: the change to show, the way
  // back, the request and the text for a failure. The returned promise is deliberately dropped, as
  // nothing here waits for the result.
  const onFollow = () =>
    void toggles.press('follow', () => {
      // The flag as it was before the press. The shown change, the undo and the request are all
      // derived from this one value, so the request does not depend on whether the state has
      // already been flipped.
      const kept = data.channel.isLike
      // Merges into the current state, not into the data of the render that was pressed, so only
      // isLike is replaced and other updates made meanwhile survive. The copies give React new
      // objects to notice.
      const put = (isLike: typeof kept) =>
        setData((current) => ({ ...current, channel: { ...current.channel, isLike } }))
      return {
        apply: () => put(flippedFlag(kept)),
        restore: () => put(kept),
        send: (userName) =>
          ApiSummoner.followUnfollowPodcastChannel(
            creatorId,
            actionFor(flippedFlag(kept)),
            userName,
            textOf(data.channel.aliasName),
            textOf(data.channel.avatar),
          ),
        // The text handed in is appended to the translated general message, separated by a space.
        failureToast: (text) => `${AppText.getText('error_occurred')} ${text}`,
      }
    })

  // Shared by the section title and the view-more tile. The title can be pressed with any number
  // of programs, even when it has no arrow.
  const openPrograms = () =>
    Navigator.navigate(RouteName.MUSIC_LIST_SCREEN, {
      title: AppText.getText('podcast.podcast_programs'),
      dataId: creatorId,
      apiType: MusicListScreenApiType.PODCAST_OF_A_CREATOR,
    })

  // The queue is the pressed row's column alone.
  const onPlayInColumn = useCallback(
    (column: EpisodeRecord[], place: number) => playEpisodes(column, place),
    [],
  )

  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render. The back layer is drawn here too, so the page can be left while it
  // loads or after it has failed.
  if (loadState !== 'content') {
    return (
      <View style={styles.screen} testID="PodcastChannelInfoScreen">
        <PageStateView failed={loadState === 'error'} onPressRetry={retry} />
        <BackLayer />
      </View>
    )
  }

  const { channel, programs, episodes } = data
  // Each offset stored here redraws the header. Bouncing is switched off on the scroll view, so on
  // iOS an overscroll at the top does not feed negative offsets into the header's calculation.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y)
  // Sibling order decides the stacking: the header comes after the scroll view to cover it, and
  // the back layer comes last to stay pressable above the header. The follow state counts only
  // when the page was loaded signed in; otherwise the button offers to follow whatever isLike
  // says.
  return (
    <View style={styles.screen} testID="PodcastChannelInfoScreen">
      <ScrollView
        style={styles.screen}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        testID="PodcastChannelContent"
      >
        <SectionTitle
          title={AppText.getText('podcast.podcast_programs')}
          onPress={openPrograms}
          arrow={programs.length > SHOWN_PROGRAMS}
          testID="ChannelProgramsTitle"
        />
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={programs.slice(0, SHOWN_PROGRAMS)}
          keyExtractor={(program, index) => `${index}-${String(program.id)}`}
          contentContainerStyle={styles.row}
          renderItem={({ item }) => <ProgramTile program={item} />}
          ListFooterComponent={
            programs.length > SHOWN_PROGRAMS ? <ViewMoreTile onPress={openPrograms} /> : null
          }
        />
        <View style={styles.sectionGap} />
        <SectionTitle
          title={AppText.getText('podcast.podcast_new_eps')}
          arrow={episodes.length > ARROW_FROM_EPISODES}
        />
        <EpisodeColumns
          episodes={episodes}
          columnSize={3}
          now={now}
          language={languageCode}
          pictureStyle={styles.episodePicture}
          onPlay={onPlayInColumn}
          testID="ChannelEpisode"
        />
        <View style={styles.sectionGap} />
        <SectionTitle title={AppText.getText('podcast.channel_info')} />
        <CutDescription info={channel.info} cutAt={INFO_CUT_AT} style={styles.info} />
        <View style={styles.owner}>
          <AppText style={styles.ownerLabel}>
            {AppText.getText('podcast.channel_nick_name')}
          </AppText>
          <AppText style={styles.ownerName}>{textOf(channel.aliasName)}</AppText>
        </View>
      </ScrollView>
      <ChannelHeader
        values={header}
        shrinking={offset > 0}
        name={textOf(channel.aliasName)}
        avatar={channel.avatar}
        followers={channel.totalLiked}
        followed={data.signedIn && isOn(channel.isLike)}
        onFollow={onFollow}
      />
      <BackLayer />
    </View>
  )
}

/**
 * The layer takes no touches itself, only its button does, so presses beside the arrow reach
 * whatever lies beneath.
 */
function BackLayer() {
  return (
    <View style={styles.backLayer} pointerEvents="box-none">
      <PodcastBackButton size={25} slop={15} />
    </View>
  )
}

/**
 * Keeps no state: the same props give the same picture. The avatar is drawn twice, once stretched
 * over the whole header as a backdrop and once as the round portrait, whose radius is half its
 * current size so that it stays a circle while shrinking.
 */
function ChannelHeader({
  values,
  shrinking,
  name,
  avatar,
  followers,
  followed,
  onFollow,
}: {
  values: ChannelHeaderValues
  /**
   * True from the first scrolled pixel, so the name switches to its shortened form at once, while
   * the sizes follow the offset.
   */
  shrinking: boolean
  name: string
  avatar: unknown
  /**
   * Converted to text for the count's %d placeholder; when the conversion gives an empty text, 0
   * is shown.
   */
  followers: unknown
  followed: boolean
  onFollow(): void
}) {
  // Names what a press will do, not the present state: a followed channel reads as unfollow. The
  // same text serves as the accessibility label.
  const followText = AppText.getText(followed ? 'podcast.unfollow' : 'podcast.follow').toUpperCase()
  return (
    <View style={[styles.header, { height: values.height }]} testID="ChannelHeader">
      <AppImage
        source={remotePicture(avatar, ic_default_album)}
        errorSource={ic_default_album}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.whiteBlock} />
      <View style={styles.zone}>
        <View style={[StyleSheet.absoluteFill, styles.zoneWhite, { opacity: values.zoneWhite }]} />
        <View style={[styles.infoRow, { marginHorizontal: values.rowMargin }]}>
          <View style={styles.infoColumn}>
            <AppImage
              source={remotePicture(avatar, ic_default_album)}
              errorSource={ic_default_album}
              style={[
                styles.avatar,
                {
                  width: values.avatarSize,
                  height: values.avatarSize,
                  borderRadius: values.avatarSize / 2,
                  transform: [{ translateY: values.avatarShift }],
                },
              ]}
              testID="ChannelAvatar"
            />
            <AppText
              numberOfLines={1}
              style={[
                styles.name,
                {
                  fontSize: values.nameSize,
                  transform: [
                    { translateX: values.nameShiftRight },
                    { translateY: -values.nameShiftUp },
                  ],
                },
              ]}
              accessibilityRole="header"
              testID="ChannelName"
            >
              {shrinking ? shrunkChannelName(name) : name}
            </AppText>
            <AppText
              style={[styles.followers, { opacity: values.followerOpacity }]}
              testID="ChannelFollowers"
            >
              {AppText.getText('podcast.follower_count').replace('%d', textOf(followers) || '0')}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={followText}
            onPress={onFollow}
            style={[
              styles.follow,
              followed ? styles.followed : styles.notFollowed,
              {
                paddingVertical: values.buttonPaddingVertical,
                paddingHorizontal: values.buttonPaddingHorizontal,
                transform: [{ translateY: values.buttonShift }],
              },
            ]}
            testID="ChannelFollow"
          >
            <AppText
              style={[
                styles.followText,
                { fontSize: values.buttonTextSize, color: followed ? Colors.black : Colors.white },
              ]}
            >
              {followText}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  )
}

/**
 * Opens the podcast with push, where the full program list is opened with navigate.
 */
function ProgramTile({ program }: { program: PodcastRecord }) {
  return (
    <PodcastTile
      name={textOf(program.podcastName)}
      avatar={program.avatar}
      width={TILE}
      pictureSize={TILE}
      onPress={() => Navigator.push(RouteName.PODCAST_INFO_SCREEN, { podcastId: program.id })}
      testID="ChannelProgram"
    />
  )
}

/**
 * Drawn as the footer of the horizontal list, so it scrolls along after the last shown program.
 */
function ViewMoreTile({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('view_more')}
      style={styles.viewMore}
      onPress={onPress}
      testID="ChannelProgramsViewMore"
    >
      <View style={styles.viewMoreRing}>
        <AppImage
          source={podcastIcons.ic_section_arrow}
          tintColor={Colors.orange}
          style={styles.viewMoreArrow}
        />
      </View>
      <AppText style={styles.viewMoreText}>{AppText.getText('view_more')}</AppText>
    </Pressable>
  )
}

/** A creator's channel: the shrinking header, the programs, the newest episodes, the information. */
export const PodcastChannelInfoScreen = drawnPerParams(ChannelContent)

/**
 * The content's top padding is the header's greatest height, so at offset 0 the first section
 * starts right below the header; the two must change together. The header clips its overflow
 * because its height falls while the white block keeps its 90. The view-more ring is a circle only
 * while its radius is half its side, 30 of 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: CHANNEL_HEADER_MAX, paddingBottom: 20 },
  sectionGap: { height: 20 },
  row: { paddingHorizontal: 20, gap: 12 },
  backLayer: { position: 'absolute', top: 15, left: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  whiteBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: Colors.white,
  },
  zone: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  zoneWhite: { backgroundColor: Colors.white },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  infoColumn: { flexShrink: 1 },
  avatar: { borderWidth: 2, borderColor: Colors.white },
  name: { marginTop: 10, fontWeight: 'bold', color: Colors.black, maxWidth: 195 },
  followers: { fontSize: 13, color: Colors.black },
  follow: { borderRadius: 20, borderWidth: 1 },
  followed: { borderColor: Colors.gray1, backgroundColor: Colors.white },
  notFollowed: { borderColor: Colors.orange, backgroundColor: Colors.orange },
  followText: { fontWeight: 'bold' },
  viewMore: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  viewMoreRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewMoreArrow: { width: 14, height: 14 },
  viewMoreText: { marginTop: 8, fontSize: 14, color: Colors.black },
  episodePicture: { width: 60, height: 60, borderRadius: 5 },
  info: { paddingHorizontal: 20 },
  owner: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 10 },
  ownerLabel: { fontWeight: 'bold', color: Colors.black, marginRight: 8 },
  ownerName: { color: Colors.black },
})
