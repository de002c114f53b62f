/*
 * Draws the page of one podcast episode, loaded by the id in its route params. The load hook keeps
 * the record in data, and the texts, pictures and button handlers read from it. A like is handed
 * to the toggle as three steps: apply and restore write the record through setData, while send
 * makes the request. The options sheet is shared between openSheet, which the title bar button
 * calls, and the footer, which gets the ref and the selected episode from the same hook.
 */
import { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_comment, ic_more } from '../../assets'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { EpisodeRecord, Identifier } from '../../api/records'
import { AppImageBackground } from '../../components/AppImageBackground'
import { AppRefreshControl } from '../../components/AppRefreshControl'
import { Components } from '../../components/Components'
import { useCurrentInsets } from '../../components/useCurrentInsets'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { downloadEpisodeWithPermission } from '../../player/episodeDownloadAction'
import { addEpisodeToQueue, playEpisodes } from '../../player/sheets/episodeOptionActions'
import { Artwork } from '../../components/Artwork'
import { IconButton } from '../../components/IconButton'
import { PageStateView } from '../../components/PageStateView'
import { useCataloguePageLoad } from '../shared/useCataloguePageLoad'
import { textOf } from '../../api/records/recordFields'
import { absoluteDate, episodeDurationLabel, podcastNameLine } from './episodeLabels'
import { actionFor, flippedFlag, isOn, OptimisticToggle } from './optimisticToggle'
import { podcastIcons } from './podcastIcons'
import { PodcastBackButton, PodcastScreenFooter } from './PodcastParts'
import { fetchEpisode } from './podcastLoads'
import { useEpisodeSheet } from './usePodcastSheet'
import { drawnPerParams } from '../../core/navigation/drawnPerParams'

export interface PodcastEpisodeScreenParams {
  id?: Identifier
  /**
   * Not used for loading or drawing here; it is passed on unchanged when the comments are opened.
   */
  type?: string
}

/** The comment badge counts up to 98; from 99 on it shows the "99+" text. */
export function commentBadgeText(totalComment: unknown): string | null {
  // A count that is not a number gives no badge, even a numeric string such as "5". The test is
  // written as !(x > 0) rather than x <= 0 so that NaN is turned away too, along with zero and
  // negatives.
  if (typeof totalComment !== 'number' || !(totalComment > 0)) return null
  return totalComment < 99 ? String(totalComment) : AppText.getText('comment.number_comment')
}

const noop = () => undefined
/**
 * Prefix of the text keys for the button labels, so `${SHEET}.download` reads
 * modal_option_episode_podcast.download.
 */
const SHEET = 'modal_option_episode_podcast'

function PodcastEpisodeScreenContent({
  route,
}: {
  route?: { params?: PodcastEpisodeScreenParams }
}) {
  // The fallback gives fetchEpisode and the memo below a defined value when the screen is opened
  // without params.
  const id = route?.params?.id ?? ''
  const type = route?.params?.type
  const userData = useSelector((root: RootState) => root.auth.userData)
  // The result is dropped on purpose: the subscription itself redraws the screen when the language
  // changes, and AppText.getText is then called again for each label. Without it the labels built
  // during render could stay in the former language.
  useSelector((root: RootState) => root.general.languageCode)
  const insets = useCurrentInsets()
  // Keeps the same function between renders until the id changes, so the load hook can tell a new
  // episode from a plain redraw.
  const fetch = useCallback(() => fetchEpisode(id), [id])
  // The fields of data are read on every render, also before the episode has arrived, so an empty
  // record is given as the starting value instead of null.
  const { loadState, refreshing, data, setData, retry, refresh } =
    useCataloguePageLoad<EpisodeRecord>(fetch, {}, noop)
  // The initialiser form creates one toggle for the life of the mounted screen. Calling new
  // directly in the body would give each render its own instance, and nothing it holds would carry
  // over from one press to the next.
  const [toggles] = useState(() => new OptimisticToggle())
  const { selectedEpisodeItem, modalRef, openSheet } = useEpisodeSheet()
  const episode = data

  // The toggle receives a function rather than ready values, so the records before and after are
  // worked out when that function is called and not on each render.
  const onLike = () =>
    void toggles.press('like', () => {
      const before = data
      // A copy is made instead of changing the flag in place: before must stay untouched for
      // restore, and React needs a new object to notice the change.
      const after = { ...before, isLike: flippedFlag(before.isLike) }
      return {
        apply: () => setData(after),
        restore: () => setData(before),
        // The action comes from the flipped flag, so the request asks for the state already shown
        // by apply. The other fields are the same in before and after; null or missing ones are
        // sent as empty strings, and a missing flag counts as 0.
        send: (userName) =>
          ApiSummoner.postLikeEpisodePodcast(
            actionFor(after.isLike ?? 0),
            userName,
            before.id ?? '',
            before.episodeName ?? '',
            before.avatar ?? '',
          ),
      }
    })

  // The comment screen takes generic parameter names for its subject, so the episode's id, picture
  // and name are mapped onto them here.
  const openComments = () =>
    Navigator.navigate(RouteName.COMMENT_SCREEN, {
      idPlaylistAlbumSong: episode.id,
      type,
      avatarPlaylistAlbumSong: episode.avatar,
      namePlaylistAlbumSong: episode.episodeName,
    })

  // One value decides both the drawn badge and the spoken label. With 5 comments the badge shows
  // "5" and the label ends in ", 5"; with 0 the value is null, so the badge is left out and the
  // label is the bare comment text.
  const badge = commentBadgeText(episode.totalComment)
  // Gates the title bar buttons as well as the body, so none of the handlers that use the episode
  // can be pressed while the record is still the empty starting value.
  const content = loadState === 'content'
  // The sheet is given a shallow copy of the episode, so replacing a top-level field on that copy
  // does not alter the record held in data.
  const trailing = content ? (
    <View style={styles.trailing}>
      <IconButton
        icon={ic_comment}
        label={
          badge
            ? `${AppText.getText('comment.comment')}, ${badge}`
            : AppText.getText('comment.comment')
        }
        iconStyle={styles.commentIcon}
        onPress={openComments}
        testID="EpisodeComments"
      >
        {badge ? (
          <View style={styles.badge} testID="EpisodeCommentBadge">
            <AppText style={styles.badgeText}>{badge}</AppText>
          </View>
        ) : null}
      </IconButton>
      <IconButton
        icon={ic_more}
        label={AppText.getText('controls.more_options')}
        iconStyle={styles.more}
        hitSlop={10}
        onPress={() => openSheet({ ...episode })}
        testID="EpisodeMore"
      />
    </View>
  ) : undefined

  // Picks the heart's icon, label and test id together. As apply changes the record in data, all
  // three switch at once, and restore switches them back.
  const liked = isOn(episode.isLike)
  const podcastLine = podcastNameLine(episode.podcastName)
  // The blurred picture and its veil come first and fill the screen, so the title bar and content
  // are painted over them. A missing, empty or non-string avatar gives no picture source. Outside
  // the content state the body is replaced by the state view, which offers the retry after an
  // error. In the date line, `|| undefined` turns null, 0 and an empty createdAt into undefined
  // before absoluteDate sees them.
  return (
    <View style={styles.screen} testID="PodcastEpisodeScreen">
      <AppImageBackground
        source={
          typeof episode.avatar === 'string' && episode.avatar !== ''
            ? { uri: episode.avatar }
            : undefined
        }
        blurRadius={20}
        style={StyleSheet.absoluteFill}
      >
        <View style={styles.veil} />
      </AppImageBackground>
      <Components.AppTitleBar leading={<PodcastBackButton />} trailing={trailing} />
      {content ? (
        <ScrollView
          style={styles.body}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          refreshControl={
            <AppRefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[Colors.orange]}
            />
          }
          testID="PodcastEpisodeContent"
        >
          <View style={styles.pictureBlock}>
            <Artwork avatar={episode.avatar} style={styles.picture} />
            {podcastLine !== '' ? (
              <AppText style={styles.podcastName} testID="EpisodePodcastName">
                {podcastLine}
              </AppText>
            ) : null}
            <AppText style={styles.episodeName} accessibilityRole="header">
              {textOf(episode.episodeName)}
            </AppText>
            <AppText style={styles.facts} testID="EpisodeFacts">
              {`${absoluteDate(episode.createdAt || undefined)} - ${episodeDurationLabel(episode.duration)}`}
            </AppText>
          </View>
          <View style={styles.buttons}>
            <IconButton
              icon={podcastIcons.ic_add_to_playing_list}
              label={AppText.getText(`${SHEET}.add_to_playing_list`)}
              iconStyle={styles.smallIcon}
              onPress={() => addEpisodeToQueue(episode)}
              testID="EpisodeAddToQueue"
            />
            <IconButton
              icon={podcastIcons.ic_music_option_download}
              label={AppText.getText(`${SHEET}.download`)}
              iconStyle={styles.smallIcon}
              onPress={() => downloadEpisodeWithPermission({ ...episode })}
              testID="EpisodeDownload"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppText.getText('home.play')}
              style={styles.play}
              onPress={() => playEpisodes([episode])}
              testID="EpisodePlay"
            >
              <AppText style={styles.playText}>{AppText.getText('home.play')}</AppText>
            </Pressable>
            <IconButton
              icon={
                liked ? podcastIcons.ic_favorite_episode_orange : podcastIcons.ic_favorite_podcast
              }
              label={AppText.getText(
                `${SHEET}.${liked ? 'remove_from_library' : 'add_to_library'}`,
              )}
              iconStyle={styles.heart}
              onPress={onLike}
              testID={liked ? 'EpisodeLiked' : 'EpisodeLike'}
            />
          </View>
          <View style={styles.line} />
          <AppText style={styles.info}>{textOf(episode.info)}</AppText>
        </ScrollView>
      ) : (
        <PageStateView failed={loadState === 'error'} onPressRetry={retry} />
      )}
      <PodcastScreenFooter
        modalRef={modalRef}
        episode={selectedEpisodeItem}
        userData={userData}
        fromEpisodeInfo
      />
    </View>
  )
}

/** One episode: its picture, names, date and length, its buttons and its description. */
export const PodcastEpisodeScreen = drawnPerParams(PodcastEpisodeScreenContent)

/**
 * The badge has a minimum width equal to its height and a radius of half that, 18 and 9, so a
 * single digit sits in a circle while longer text widens it into a pill. The play button uses the
 * same ratio, 42 and 21. The veil is white at 80 percent, which keeps the black text readable over
 * the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,0.8)' },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 20, marginRight: 20 },
  commentIcon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, lineHeight: 14, color: Colors.black, fontWeight: 'bold' },
  more: { width: 24, height: 24 },
  body: { flex: 1 },
  pictureBlock: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  picture: { width: 230, height: 230, borderRadius: 20 },
  podcastName: { marginTop: 16, fontSize: 14, color: Colors.black },
  episodeName: {
    marginTop: 6,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
    color: Colors.black,
    textAlign: 'center',
  },
  facts: { marginTop: 6, fontSize: 13, color: Colors.black },
  buttons: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  smallIcon: { width: 20, height: 20 },
  play: {
    width: 139,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { color: Colors.white, fontWeight: 'bold', fontSize: 15 },
  heart: { width: 20, height: 20 },
  line: { height: 1, marginHorizontal: 20, marginTop: 30, backgroundColor: Colors.white },
  info: { marginTop: 30, paddingHorizontal: 20, fontSize: 14, lineHeight: 21, color: Colors.black },
})
