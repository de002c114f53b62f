import { memo, useCallback, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ApiSummoner } from '../../api/ApiSummoner'
import type { SongRecord } from '../../api/records'
import { AppImage } from '../../components/AppImage'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Logger } from '../../core/utilities/Logger'
import type { TrackId } from '../../platform/trackPlayer/TrackPlayer'
import { MusicPlayer } from '../MusicPlayer'
import {
  isEmptyRecord,
  uniqueById,
  type EmptyRecord,
  type MusicPlayerItem,
} from '../MusicPlayerItem'
import { playerScreenIcons as icons } from './playerScreenIcons'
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

export interface SongInfoAndRelatedSongsProps {
  songInfo: ShownPlayerItem
  /** Opens the song sheet for a related song's record. */
  onClickSongItemMoreIcon?: (song: SongRecord) => void
}

const RELATED_PAGE = 0
const RELATED_SIZE = 10
const NONE = '--'

/** "--" stands for a missing value. */
const orDash = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : NONE

/** The second line of a related song: its first artist, only when it names any artist. */
function artistLineOf(song: SongRecord): string | undefined {
  if (!((song.numberOfArtists ?? 0) > 0)) return undefined
  return orDash(song.artists?.[0]?.aliasName)
}

/** The facts of the shown item, "--" where the song's record or the album is missing. */
function factsOf(songInfo: ShownPlayerItem): Fact[] {
  const full = isShowingPlayerItem(songInfo) ? songInfo.fullSongInfo : undefined
  return [
    ['music_player.song_name', orDash(full?.songName)],
    ['music_player.album_of_playmusic', orDash(textOfItem(songInfo, 'album'))],
    ['music_player.singer_of_playmusic', textOfItem(songInfo, 'artist')],
    ['music_player.produce_of_music', orDash(full?.author)],
    ['music_player.type_of_music', textOfItem(songInfo, 'genre')],
  ]
}

const isCatalogueSong = (item: MusicPlayerItem | EmptyRecord): item is MusicPlayerItem =>
  !isEmptyRecord(item) &&
  (item.itemType === ContentTypes.SONG || item.itemType === ContentTypes.SONG_DOWNLOADED)

interface RelatedState {
  listRelateSong: SongRecord[]
  isLoadingRelatedSong: boolean
  isDataLoadFailed: boolean
}

/**
 * The first page for songs and device files: the facts of the shown item and the songs the
 * server relates to the playing one. It loads again at a track change (one load for a burst).
 */
export function SongInfoAndRelatedSongs({
  songInfo,
  onClickSongItemMoreIcon,
}: SongInfoAndRelatedSongsProps) {
  const [related, setRelated] = useState<RelatedState>({
    listRelateSong: [],
    isLoadingRelatedSong: false,
    isDataLoadFailed: false,
  })

  const loadDataFromRetry = useTrackFollowingLoad(async (isCurrent) => {
    const playing = await MusicPlayer.getCurrentPlayingSong()
    // Only a song of the catalogue has related songs: an episode about to replace this page, a
    // device file or an empty queue asks nothing.
    const song = isCatalogueSong(playing) ? playing : null
    if (!isCurrent()) return
    setRelated({ listRelateSong: [], isDataLoadFailed: false, isLoadingRelatedSong: !!song })
    if (!song) return
    try {
      const songs = await ApiSummoner.getRelatedSong(song.id, RELATED_PAGE, RELATED_SIZE)
      if (isCurrent())
        setRelated({
          // Records without an id count as one id among the others.
          listRelateSong: uniqueById((songs ?? []) as Array<SongRecord & { id: TrackId }>),
          isLoadingRelatedSong: false,
          isDataLoadFailed: false,
        })
    } catch {
      if (isCurrent())
        setRelated({ listRelateSong: [], isLoadingRelatedSong: false, isDataLoadFailed: true })
    }
  })

  const renderSong = useCallback(
    ({ item }: { item: SongRecord }) => (
      <RelatedSongRow song={item} onPressMore={onClickSongItemMoreIcon} />
    ),
    [onClickSongItemMoreIcon],
  )

  const { listRelateSong, isLoadingRelatedSong, isDataLoadFailed } = related
  return (
    <PlayerPageList
      testID="SongInfoAndRelatedSongs"
      header={
        <>
          <FactsCard testID="SongFactsCard" facts={factsOf(songInfo)} labelStyle={styles.label} />
          {listRelateSong.length > 0 ? (
            <AppText style={pageStyles.heading} textKey="music_player.text_song_relate" />
          ) : null}
          {isDataLoadFailed ? (
            <PlayerPageError onRetry={loadDataFromRetry} />
          ) : isLoadingRelatedSong ? (
            <PlayerPageLoading />
          ) : null}
        </>
      }
      rows={isDataLoadFailed || isLoadingRelatedSong ? [] : listRelateSong}
      renderRow={renderSong}
    />
  )
}

const playRelated = (song: SongRecord) =>
  void MusicPlayer.playSongAndItsRelatedInMusicPlayerScreen(song).catch((failure: unknown) =>
    Logger.error('SongInfoAndRelatedSongs', 'play', failure),
  )

/** A related song: a tap plays it with its own related songs; its "..." opens the song sheet. */
const RelatedSongRow = memo(function RelatedSongRow({
  song,
  onPressMore,
}: {
  song: SongRecord
  onPressMore?: (song: SongRecord) => void
}) {
  return (
    <PlayerRecordRow
      testID="RelatedSongRow"
      picture={song.avatar || undefined}
      title={song.songName ?? ''}
      subtitle={artistLineOf(song)}
      onPress={() => playRelated(song)}
      trailing={
        <Pressable
          testID="RelatedSongMore"
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.more_options')}
          hitSlop={{ top: 20, bottom: 20, left: 10, right: 10 }}
          onPress={() => onPressMore?.(song)}
        >
          <AppImage source={icons.ic_more} tintColor={Colors.white} style={styles.moreIcon} />
        </Pressable>
      }
    />
  )
})

const styles = StyleSheet.create({
  label: { width: 100, color: Colors.whiteOpacity80, fontSize: 14 },
  moreIcon: { width: 25, height: 25 },
})
