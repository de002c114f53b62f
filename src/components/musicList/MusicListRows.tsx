import { memo, useCallback } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import {
  ic_default_album,
  ic_more,
  ic_play_episode_orange,
  ic_play_icon_in_album_playlist_icon,
  img_default_song_artwork,
} from '../../assets'
import { AppImage } from '../AppImage'
import { AppLoadingIndicator } from '../AppLoadingIndicator'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { artistNames, textOf } from '../../api/records/recordFields'
import { remotePicture } from '../pictureSource'
import { PictureRow, type RowButton } from '../PictureRow'
import type { MusicListRecord } from './MusicListPager'
import type { MusicListRowLayout } from './musicListKinds'

export interface MusicListRowProps {
  record: MusicListRecord
  layout: MusicListRowLayout
  /**
   * The handlers take the row's record, so one function serves every row and a row is drawn
   * again only when its own record changes.
   */
  onPress(record: MusicListRecord): void
  /** Song rows: the more-options button. */
  onPressMore?: (record: MusicListRecord) => void
  /** Episode rows: the play button. */
  onPressPlay?: (record: MusicListRecord) => void
}

/** The handler bound to the row's record; none where the row has no such control. */
function useBound(record: MusicListRecord, handler?: (record: MusicListRecord) => void) {
  return useCallback(() => handler?.(record), [handler, record])
}

const SLOP = 10

/** Whole minutes of a duration in seconds, the remainder dropped. */
export function episodeMinutesText(durationSeconds: unknown): string {
  const seconds = typeof durationSeconds === 'number' ? durationSeconds : Number(durationSeconds)
  const minutes = Number.isFinite(seconds) ? Math.floor(seconds / 60) : 0
  return AppText.getText('podcast.duration_in_minutes').replace('%d', String(minutes))
}

/** The title and the second line of a row, by layout. */
function linesOf(record: MusicListRecord, layout: MusicListRowLayout): [string, string] {
  switch (layout) {
    case 'song':
      return [textOf(record.songName), artistNames(record.artists)]
    case 'album':
      return [textOf(record.albumName), '']
    case 'playlist':
      return [textOf(record.playlistName), '']
    case 'playlistWithOwner':
      return [textOf(record.playlistName), textOf(record.owner)]
    case 'upload':
      return [textOf(record.songName), textOf(record.author)]
    case 'episode':
      return [textOf(record.episodeName), episodeMinutesText(record.duration)]
    case 'collectionTile':
      return [textOf(record.itemName), '']
    case 'podcastTile':
      return [textOf(record.podcastName), '']
  }
}

/** One tile of the two-column kinds: a square picture with the name below. */
function TileRow({ record, layout, onPress }: MusicListRowProps) {
  const [name] = linesOf(record, layout)
  const press = useBound(record, onPress)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={press}
      testID="MusicListTile"
    >
      <View style={styles.tilePictureBox}>
        <AppImage
          source={remotePicture(record.avatar, ic_default_album)}
          errorSource={ic_default_album}
          resizeMode="cover"
          style={styles.tilePicture}
        />
        {layout === 'collectionTile' ? (
          <AppImage source={ic_play_icon_in_album_playlist_icon} style={styles.tileBadge} />
        ) : null}
      </View>
      <AppText style={styles.title} numberOfLines={layout === 'podcastTile' ? 2 : undefined}>
        {name}
      </AppText>
    </Pressable>
  )
}

/** One row of the one-column kinds: picture, one or two lines, and the row's own button. */
function ListRow({ record, layout, onPress, onPressMore, onPressPlay }: MusicListRowProps) {
  const [title, subtitle] = linesOf(record, layout)
  const isEpisode = layout === 'episode'
  const fallback = isEpisode ? img_default_song_artwork : ic_default_album
  const press = useBound(record, onPress)
  const pressMore = useBound(record, onPressMore)
  const pressPlay = useBound(record, onPressPlay)
  let button: RowButton | undefined
  if (onPressMore) {
    button = {
      picture: ic_more,
      pictureStyle: styles.more,
      tint: Colors.gray1,
      label: AppText.getText('controls.more_options'),
      slop: SLOP,
      onPress: pressMore,
      testID: 'MusicListRowMore',
    }
  } else if (onPressPlay) {
    button = {
      picture: ic_play_episode_orange,
      pictureStyle: styles.play,
      label: AppText.getText('controls.play'),
      slop: SLOP,
      onPress: pressPlay,
      testID: 'MusicListEpisodePlay',
    }
  }
  return (
    <PictureRow
      picture={remotePicture(record.avatar, fallback)}
      fallback={fallback}
      title={title}
      // Song rows keep their artist line, empty or not; other rows draw a second line only with text.
      subtitle={subtitle !== '' || layout === 'song' ? subtitle : undefined}
      titleLines={isEpisode ? 2 : 1}
      onPress={press}
      button={button}
      testID="MusicListRow"
    />
  )
}

export const MusicListRow = memo(function MusicListRow(props: MusicListRowProps) {
  return props.layout === 'collectionTile' || props.layout === 'podcastTile' ? (
    <TileRow {...props} />
  ) : (
    <ListRow {...props} />
  )
})

/** The row at the end of the list while a further page may come. */
export function MusicListLoadingRow() {
  return (
    <View style={styles.loadingRow} testID="MusicListLoadingRow">
      <AppLoadingIndicator color={Colors.orange} size={32} />
    </View>
  )
}

const styles = StyleSheet.create({
  tile: { flex: 1, maxWidth: '50%', padding: 8 },
  tilePictureBox: { width: '100%', aspectRatio: 1 },
  tilePicture: { width: '100%', height: '100%', borderRadius: 10 },
  tileBadge: { position: 'absolute', right: 10, bottom: 10, width: 24, height: 24 },
  title: { marginTop: 4, fontSize: 15, lineHeight: 22, color: Colors.black },
  more: { width: 26, height: 26 },
  play: { width: 20, height: 20 },
  loadingRow: { width: '100%', alignItems: 'center', paddingVertical: 20 },
})
