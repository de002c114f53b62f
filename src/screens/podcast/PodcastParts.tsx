import { memo, useMemo, useState, type ReactNode } from 'react'
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import {
  ic_back,
  ic_play_episode_orange,
  ic_play_icon_in_album_playlist_icon,
  img_default_song_artwork,
} from '../../assets'
import type { AssetPicture } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { EpisodeRecord } from '../../api/records'
import { openEpisodePage } from '../../player/sheets/episodeOptionActions'
import { Artwork } from '../../components/Artwork'
import { IconButton } from '../../components/IconButton'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { columnsOf } from './channelHeader'
import {
  descriptionView,
  episodeDateLabel,
  episodeDurationLabel,
  episodeMoment,
} from './episodeLabels'
import { podcastIcons } from './podcastIcons'

/** The back arrow of the podcast screens' bars. */
export function PodcastBackButton({ size = 20, slop = 20 }: { size?: number; slop?: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('controls.back')}
      hitSlop={slop}
      style={styles.back}
      onPress={() => Navigator.goBack()}
      testID="PodcastBack"
    >
      <AppImage source={ic_back} style={{ width: size, height: size }} />
    </Pressable>
  )
}

/**
 * A description shown whole below 180 units, else cut with a bold "View more" link in the same
 * paragraph; the link shows the whole text for the rest of the page's life.
 */
export function CutDescription({
  info,
  cutAt,
  style,
}: {
  info: unknown
  cutAt: number
  style?: StyleProp<ViewStyle>
}) {
  const [expanded, setExpanded] = useState(false)
  const view = descriptionView(info, cutAt)
  if (view.kind === 'none') return null
  if (view.kind === 'whole' || expanded) {
    return (
      <View style={style}>
        <AppText style={styles.description} testID="PodcastDescription">
          {view.text}
        </AppText>
      </View>
    )
  }
  return (
    <View style={style}>
      <AppText style={styles.description} testID="PodcastDescription">
        {view.cut}
        <AppText
          style={styles.viewMore}
          accessibilityRole="link"
          onPress={() => setExpanded(true)}
          testID="PodcastViewMore"
        >
          {AppText.getText('view_more')}
        </AppText>
      </AppText>
    </View>
  )
}

/** A long category name wraps once; a server text of pages is cut before it is laid out. */
const SECTION_TITLE_LINES = 2

/** A section's title; with `onPress` it is a button, with `arrow` the section arrow follows it. */
export function SectionTitle({
  title,
  onPress,
  arrow = false,
  testID,
}: {
  title: string
  onPress?: () => void
  arrow?: boolean
  testID?: string
}) {
  const content = (
    <>
      <AppText
        style={styles.sectionTitle}
        numberOfLines={SECTION_TITLE_LINES}
        accessibilityRole={onPress ? undefined : 'header'}
      >
        {title}
      </AppText>
      {arrow ? (
        <AppImage source={podcastIcons.ic_section_arrow} style={styles.sectionArrow} />
      ) : null}
    </>
  )
  if (!onPress) return <View style={styles.sectionTitleRow}>{content}</View>
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.sectionTitleRow}
      onPress={onPress}
      testID={testID}
    >
      {content}
    </Pressable>
  )
}

export interface PodcastTileProps {
  name: string
  avatar: unknown
  /** The picture drawn when the tile has no `avatar` (the extra tiles of the library). */
  localPicture?: AssetPicture
  secondLine?: string
  /** The play mark over the picture's lower right corner. */
  playMark?: boolean
  /** Fixed width (rows); a grid tile takes half the row. */
  width?: number
  pictureSize?: number
  onPress(): void
  testID?: string
  children?: ReactNode
}

/** A podcast as a tile: a square picture with rounded corners and its name below. */
export const PodcastTile = memo(function PodcastTile({
  name,
  avatar,
  localPicture,
  secondLine,
  playMark = false,
  width,
  pictureSize,
  onPress,
  testID = 'PodcastTile',
}: PodcastTileProps) {
  const picture = pictureSize ? { width: pictureSize, height: pictureSize } : styles.gridPicture
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={secondLine ? `${name}, ${secondLine}` : name}
      style={width ? { width } : styles.gridTile}
      onPress={onPress}
      testID={testID}
    >
      <View style={picture}>
        {localPicture && !(typeof avatar === 'string' && avatar !== '') ? (
          // The library's own tiles: their drawing on a plain square.
          <View style={styles.localPictureBox}>
            <AppImage source={localPicture} style={styles.localPicture} />
          </View>
        ) : (
          <AppImage
            source={remotePicture(avatar, img_default_song_artwork)}
            errorSource={img_default_song_artwork}
            resizeMode="cover"
            style={styles.tilePicture}
          />
        )}
        {playMark ? (
          <AppImage source={ic_play_icon_in_album_playlist_icon} style={styles.playMark} />
        ) : null}
      </View>
      <AppText style={styles.tileName} numberOfLines={2}>
        {name}
      </AppText>
      {secondLine !== undefined ? (
        <AppText style={styles.tileSecond} numberOfLines={2}>
          {secondLine}
        </AppText>
      ) : null}
    </Pressable>
  )
})

/**
 * A short episode row of the channel's and the library's columns: picture, name and one line,
 * opening the episode's page, and a play button beside it.
 */
export function EpisodeMiniRow({
  episode,
  line,
  pictureStyle,
  onPlay,
  testID,
}: {
  episode: EpisodeRecord
  line: string
  pictureStyle: StyleProp<ImageStyle>
  onPlay(): void
  testID: string
}) {
  const name = textOf(episode.episodeName)
  return (
    <View style={styles.miniRow} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${line}`}
        style={styles.miniOpen}
        onPress={() => openEpisodePage(episode.id)}
      >
        <Artwork avatar={episode.avatar} style={pictureStyle} />
        <View style={styles.miniTexts}>
          <AppText style={styles.miniName} numberOfLines={2}>
            {name}
          </AppText>
          <AppText style={styles.miniLine} numberOfLines={1}>
            {line}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon={ic_play_episode_orange}
        label={`${AppText.getText('controls.play')}, ${name}`}
        iconStyle={styles.miniPlay}
        onPress={onPlay}
        testID={`${testID}Play`}
      />
    </View>
  )
}

/**
 * Episodes in columns side by side, a column as wide as the window less 40, so the next one shows
 * at the edge. A row's play button hands over its column and its place in it.
 */
export function EpisodeColumns({
  episodes,
  columnSize,
  now,
  language,
  pictureStyle,
  onPlay,
  testID,
}: {
  episodes: EpisodeRecord[]
  columnSize: number
  now: number
  language: string
  pictureStyle: StyleProp<ImageStyle>
  onPlay(column: EpisodeRecord[], place: number, columnIndex: number): void
  testID: string
}) {
  const { width } = useWindowDimensions()
  // Cut once per list: the screens around draw again on every scroll frame.
  const columns = useMemo(() => columnsOf(episodes, columnSize), [episodes, columnSize])
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={columns}
      keyExtractor={(column, index) => `${index}-${String(column[0]?.id)}`}
      contentContainerStyle={podcastStyles.horizontalRow}
      renderItem={({ item, index: columnIndex }) => (
        <View style={{ width: width - 40 }} testID={`${testID}Column`}>
          {item.map((episode, place) => (
            <EpisodeMiniRow
              key={String(episode.id)}
              episode={episode}
              line={`${episodeDateLabel(episodeMoment(episode), now, language)} • ${episodeDurationLabel(episode.duration)}`}
              pictureStyle={pictureStyle}
              onPlay={() => onPlay(item, place, columnIndex)}
              testID={testID}
            />
          ))}
        </View>
      )}
    />
  )
}

/** What every podcast screen with episodes ends with: the mini player and the episode sheet. */
export function PodcastScreenFooter({
  modalRef,
  episode,
  userData,
  fromEpisodeInfo,
}: {
  modalRef(instance: SheetInstance): void
  episode: EpisodeRecord
  userData: UserDataRecord
  fromEpisodeInfo: boolean
}) {
  return (
    <>
      <Components.MusicPlayerBar iOSBottomPadding />
      <Components.MoreOptionOfEpisodeModal
        modalRef={modalRef}
        episodeData={episode}
        userData={userData}
        optionFromEpisodeInfo={fromEpisodeInfo}
      />
    </>
  )
}

export const podcastStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  navBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black,
  },
  barSlot: { width: 20, height: 20, marginRight: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  horizontalRow: { paddingHorizontal: 20, gap: 12 },
})

const styles = StyleSheet.create({
  back: { marginLeft: 20 },
  description: { fontSize: 14, lineHeight: 21, color: Colors.black },
  viewMore: { fontWeight: 'bold', color: Colors.black },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  sectionTitle: {
    flexShrink: 1,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
    color: Colors.black,
  },
  sectionArrow: { width: 11, height: 11, marginLeft: 8 },
  gridTile: { width: '50%', padding: 8 },
  gridPicture: { width: '100%', aspectRatio: 1 },
  tilePicture: { width: '100%', height: '100%', borderRadius: 10 },
  localPictureBox: {
    width: '100%',
    height: '100%',
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  localPicture: { width: 44, height: 44 },
  playMark: { position: 'absolute', right: 8, bottom: 8, width: 24, height: 24 },
  tileName: { marginTop: 6, fontSize: 14, lineHeight: 20, color: Colors.black },
  tileSecond: { fontSize: 12, lineHeight: 18, color: Colors.gray1 },
  miniRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  miniOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  miniTexts: { flex: 1, marginHorizontal: 10 },
  miniName: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: Colors.black },
  miniLine: { fontSize: 12, lineHeight: 18, color: Colors.gray1 },
  miniPlay: { width: 25, height: 25 },
})
