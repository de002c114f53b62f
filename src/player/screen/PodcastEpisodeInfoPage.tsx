import dayjs from 'dayjs'
import { memo, useCallback, useMemo, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { ApiSummoner } from '../../api/ApiSummoner'
import type { EpisodeRecord } from '../../api/records'
import { AppSafeAreaInsetsContainer } from '../../components/AppSafeAreaInsetsContainer'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Logger } from '../../core/utilities/Logger'
import { MusicPlayer } from '../MusicPlayer'
import { isEmptyRecord } from '../MusicPlayerItem'
import {
  FactsCard,
  PlayerPageError,
  PlayerPageList,
  PlayerPageLoading,
  PlayerRecordRow,
  type Fact,
} from './PlayerPageParts'
import { playerPageStyles as pageStyles } from './playerPageStyles'
import { isShowingPlayerItem, textOfItem, type ShownPlayerItem } from './playerItemKind'
import { useTrackFollowingLoad } from './useTrackFollowingLoad'

export interface PodcastEpisodeInfoPageProps {
  podcastData: ShownPlayerItem
}

/** The day an episode was made, in the device's time zone, as "DD/MM/YYYY". */
export const formatEpisodeDate = (createdAt: number | undefined): string =>
  typeof createdAt === 'number' && Number.isFinite(createdAt)
    ? dayjs(createdAt).format('DD/MM/YYYY')
    : ''

/** Every category name followed by ", ", the last by a blank; nothing without categories. */
export const formatEpisodeCategories = (episode: EpisodeRecord | undefined): string =>
  (episode?.catePodcastDto ?? [])
    .map(
      (category, index, all) => `${category.cateName ?? ''}${index < all.length - 1 ? ',' : ''} `,
    )
    .join('')

/**
 * The other episodes to offer: only when the podcast has more than one episode (counted before the
 * playing one is left out), in the reverse of the server's order.
 */
export function otherEpisodes(
  list: EpisodeRecord[],
  playing: EpisodeRecord | undefined,
): EpisodeRecord[] {
  if (list.length <= 1) return []
  return list.filter((episode) => episode.id !== playing?.id).reverse()
}

/** The facts of the episode shown: from the item, and from the episode's record. */
const factsOf = (podcastData: ShownPlayerItem, episode: EpisodeRecord | undefined): Fact[] => [
  ['podcast.episode', textOfItem(podcastData, 'title')],
  ['podcast.program', textOfItem(podcastData, 'artist')],
  ['podcast.channel', episode?.creatorName ?? ''],
  ['podcast.category', formatEpisodeCategories(episode)],
  ['podcast.published_at', formatEpisodeDate(episode?.createdAt)],
]

interface EpisodeListState {
  episodes: EpisodeRecord[]
  loading: boolean
  failed: boolean
}

/**
 * The first page while an episode streams: its facts and description, then the podcast's other
 * episodes, each played alone by a tap. At a track change it lists the episodes of the podcast of
 * the item that plays by then, read from the engine itself.
 */
export function PodcastEpisodeInfoPage({ podcastData }: PodcastEpisodeInfoPageProps) {
  const [state, setState] = useState<EpisodeListState>({
    episodes: [],
    loading: false,
    failed: false,
  })
  const held = isShowingPlayerItem(podcastData) ? podcastData.fullEpisodeInfo : undefined

  const retry = useTrackFollowingLoad(async (isCurrent) => {
    setState((before) => ({ ...before, loading: true, failed: false }))
    // An engine that cannot tell its item leaves the podcast of the episode shown.
    const playing = await MusicPlayer.getCurrentPlayingSong().catch((): ShownPlayerItem => ({}))
    const podcastId =
      (isEmptyRecord(playing) ? undefined : playing.fullEpisodeInfo?.podcastId) ?? held?.podcastId
    try {
      const answer = await ApiSummoner.getListEpisodeOfPodcast(podcastId ?? '')
      if (isCurrent())
        setState({
          episodes: Array.isArray(answer?.data) ? answer.data : [],
          loading: false,
          failed: false,
        })
    } catch {
      if (isCurrent()) setState({ episodes: [], loading: false, failed: true })
    }
  })

  const play = useCallback(
    (episode: EpisodeRecord) =>
      void MusicPlayer.playAListEpisode([episode]).catch((failure: unknown) =>
        Logger.error('PodcastEpisodeInfoPage', 'play', failure),
      ),
    [],
  )
  const renderEpisode = useCallback(
    ({ item }: { item: EpisodeRecord }) => <OtherEpisodeRow episode={item} onPlay={play} />,
    [play],
  )
  const shownEpisodes = useMemo(
    () => (state.failed || state.loading ? [] : otherEpisodes(state.episodes, held)),
    [state, held],
  )

  return (
    <PlayerPageList
      testID="PodcastEpisodeInfoPage"
      contentContainerStyle={[
        pageStyles.content,
        { marginBottom: AppSafeAreaInsetsContainer.getSavedBottomSpace() },
      ]}
      header={
        <>
          <FactsCard
            testID="EpisodeFactsCard"
            facts={factsOf(podcastData, held)}
            labelStyle={styles.label}
            valueFlex={2}
          >
            <View style={styles.divider} />
            <AppText style={styles.description}>{held?.info ?? ''}</AppText>
          </FactsCard>
          {state.failed ? (
            <PlayerPageError onRetry={retry} />
          ) : state.loading ? (
            <PlayerPageLoading />
          ) : shownEpisodes.length > 0 ? (
            <AppText style={pageStyles.heading} textKey="podcast.text_podcast_relate" />
          ) : null}
        </>
      }
      rows={shownEpisodes}
      renderRow={renderEpisode}
    />
  )
}

/** Another episode of the podcast; a tap plays it alone. */
const OtherEpisodeRow = memo(function OtherEpisodeRow({
  episode,
  onPlay,
}: {
  episode: EpisodeRecord
  onPlay: (episode: EpisodeRecord) => void
}) {
  return (
    <PlayerRecordRow
      testID="OtherEpisodeRow"
      picture={episode.avatar || undefined}
      title={episode.episodeName ?? ''}
      titleLines={2}
      subtitle={episode.podcastName ?? ''}
      onPress={() => onPlay(episode)}
    />
  )
})

const styles = StyleSheet.create({
  label: { flex: 1, color: Colors.whiteOpacity80, fontSize: 14 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.whiteOpacity30,
    marginVertical: 12,
  },
  description: { color: Colors.white, fontSize: 14, lineHeight: 22 },
})
