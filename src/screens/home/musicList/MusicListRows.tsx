/*
 * Draws one record of a music list as a tile or as a row, and the loading row at the list's end.
 * The layout decides everything: MusicListRow picks the tile or the row form from it, and linesOf
 * picks the record fields that become the title and second line. Server fields pass through
 * textOf, artistNames and remotePicture, so a missing or oddly typed value becomes an empty text
 * or the fallback picture instead of an error. The components hold no state, and taps go out
 * through the callbacks in the props.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import {
  ic_default_album,
  ic_more,
  ic_play_episode_orange,
  ic_play_icon_in_album_playlist_icon,
  img_default_song_artwork,
} from '../../../assets'
import type { AssetPicture } from '../../../assets'
import { AppImage } from '../../../components/AppImage'
import { AppLoadingIndicator } from '../../../components/AppLoadingIndicator'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { artistNames, remotePicture, textOf } from '../homePictures'
import type { MusicListRecord } from './MusicListPager'
import type { MusicListRowLayout } from './musicListKinds'

/**
 * The layout has to match the kind of record: it names the fields that are read, and a field the
 * record lacks shows as empty text. The two optional callbacks also decide whether their buttons
 * are drawn. A tile ignores both.
 */
export interface MusicListRowProps {
  record: MusicListRecord
  layout: MusicListRowLayout
  onPress(): void
  /** Song rows: the more-options button. */
  onPressMore?: () => void
  /** Episode rows: the play button. */
  onPressPlay?: () => void
}

/**
 * Widens the touch area of the small row buttons by this much on every side without changing their
 * drawn size.
 */
const SLOP = 10

/** Whole minutes of a duration in seconds, the remainder dropped. */
export function episodeMinutesText(durationSeconds: unknown): string {
  // A duration may come as text, so "90" counts as 90 seconds and gives 1 minute.
  const seconds = typeof durationSeconds === 'number' ? durationSeconds : Number(durationSeconds)
  // 125 seconds give floor(125 / 60) = 2, and 59 give 0. A missing duration becomes NaN, which the
  // finite check turns into 0 so that "NaN" never reaches the screen.
  const minutes = Number.isFinite(seconds) ? Math.floor(seconds / 60) : 0
  return AppText.getText('podcast.duration_in_minutes').replace('%d', String(minutes))
}

/** The title and the second line of a row, by layout. */
function linesOf(record: MusicListRecord, layout: MusicListRowLayout): [string, string] {
  // There is no default branch: with strict null checks, a layout added to the type without a case
  // here fails to compile. An empty second text means the layout has no second line.
  switch (layout) {
    case 'song':
      // Artist names are joined with a comma and a space; a song without an artist list gets the
      // empty text.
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

/**
 * The fallback serves twice: as the source when the record has no picture address, and as the
 * error source when it has one. The caller's style sets the size.
 */
function Picture({
  record,
  fallback,
  style,
}: {
  record: MusicListRecord
  fallback: AssetPicture
  style: object
}) {
  return (
    <AppImage
      source={remotePicture(record.avatar, fallback)}
      errorSource={fallback}
      resizeMode="cover"
      style={style}
    />
  )
}

/** One tile of the two-column kinds: a square picture with the name below. */
function TileRow({ record, layout, onPress }: MusicListRowProps) {
  // Only the title is used, as both tile layouts leave the second text empty. The name is also the
  // label read out for the whole tile.
  const [name] = linesOf(record, layout)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={onPress}
      testID="MusicListTile"
    >
      <View style={styles.tilePictureBox}>
        <Picture record={record} fallback={ic_default_album} style={styles.tilePicture} />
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
  // An empty subtitle draws no second line, except in the song layout, which keeps its line even
  // without artists.
  const [title, subtitle] = linesOf(record, layout)
  // Episodes differ from the other rows in two ways: their fallback is the song artwork, and their
  // title may take two lines instead of one.
  const isEpisode = layout === 'episode'
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
      testID="MusicListRow"
    >
      <Picture
        record={record}
        fallback={isEpisode ? img_default_song_artwork : ic_default_album}
        style={styles.rowPicture}
      />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={isEpisode ? 2 : 1}>
          {title}
        </AppText>
        {subtitle !== '' || layout === 'song' ? (
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {onPressMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('controls.more_options')}: ${title}`}
          hitSlop={SLOP}
          onPress={onPressMore}
          testID="MusicListRowMore"
        >
          <AppImage source={ic_more} tintColor={Colors.gray1} style={styles.more} />
        </Pressable>
      ) : null}
      {onPressPlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('controls.play')}: ${title}`}
          hitSlop={SLOP}
          onPress={onPressPlay}
          testID="MusicListEpisodePlay"
        >
          <AppImage source={ic_play_episode_orange} style={styles.play} />
        </Pressable>
      ) : null}
    </Pressable>
  )
}

/**
 * memo compares props shallowly, so a row is skipped only while its record and callbacks stay the
 * same objects. A parent that creates new callbacks on each render redraws every row.
 */
export const MusicListRow = memo(function MusicListRow(props: MusicListRowProps) {
  // Any layout other than these two falls to the one-column row, so a new tile layout has to be
  // added here as well as in linesOf.
  return props.layout === 'collectionTile' || props.layout === 'podcastTile' ? (
    <TileRow {...props} />
  ) : (
    <ListRow {...props} />
  )
})

/** The row at the end of the list while a further page may come. */
export function MusicListLoadingRow() {
  // Takes the full width, which keeps the spinner centred under the rows.
  return (
    <View style={styles.loadingRow} testID="MusicListLoadingRow">
      <AppLoadingIndicator color={Colors.orange} size={32} />
    </View>
  )
}

/**
 * A tile grows to fill its share but stops at half the width, so a lone last tile of an odd count
 * does not stretch across both columns. The picture box takes its height from its width through
 * the aspect ratio, which keeps it square.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, maxWidth: '50%', padding: 8 },
  tilePictureBox: { width: '100%', aspectRatio: 1 },
  tilePicture: { width: '100%', height: '100%', borderRadius: 10 },
  tileBadge: { position: 'absolute', right: 10, bottom: 10, width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  rowPicture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { marginTop: 4, fontSize: 15, lineHeight: 22, color: Colors.black },
  subtitle: { fontSize: 13, lineHeight: 20, color: Colors.gray1 },
  more: { width: 26, height: 26 },
  play: { width: 20, height: 20 },
  loadingRow: { width: '100%', alignItems: 'center', paddingVertical: 20 },
})
