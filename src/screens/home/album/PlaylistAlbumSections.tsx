/*
 * Builds the lower parts of an album or playlist page: the song list that unfolds in steps, and
 * the sections of similar albums and playlists. Nothing here holds state: the parent passes in the
 * step count and receives presses through callbacks, while songRowsShown and relatedSection decide
 * how many rows and which links appear. relatedSectionsOf turns the loaded data into section
 * descriptions, and RelatedSection draws one such description, so albums and playlists share the
 * same row layout. Headings and outlined buttons are shared by both kinds of list.
 */
import { memo, useCallback } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import type { SongRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { MusicListScreenApiType } from '../../../core/constants/CatalogueTables'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { ic_loadmore_tab_individual } from '../../../assets'
import { artistNames, textOf } from '../../../api/records/recordFields'
import { CatalogueSongRow } from '../../../components/CatalogueSongRow'
import { ic_arrow_down, ic_arrow_up } from '../../../assets/catalogueIcons'
import type { PlaylistAlbumData, RelatedItem } from './playlistAlbumLoad'
import { relatedSection, songRowsShown } from './songSteps'
import { Artwork } from '../../../components/Artwork'
import { headingText } from './catalogueStyles'

/**
 * The header role lets a screen reader announce the text as a heading, so a listener can move from
 * section to section.
 */
export function SectionHeading({ textKey }: { textKey: string }) {
  return <AppText style={styles.heading} textKey={textKey} accessibilityRole="header" />
}

/** The outlined button under a list: a text and a small arrow. */
export function OutlinedLinkButton({
  textKey,
  arrow,
  onPress,
  testID,
}: {
  textKey: string
  /**
   * An image source, passed unchanged to AppImage; the style draws it 10 by 10, whatever its own
   * size.
   */
  arrow: object
  onPress(): void
  testID?: string
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.link} onPress={onPress} testID={testID}>
      <AppText style={styles.linkText} textKey={textKey} />
      <AppImage source={arrow} style={styles.linkArrow} />
    </Pressable>
  )
}

export interface PlaylistAlbumSongListProps {
  songs: SongRecord[]
  /**
   * Owned by the parent and counted from 1: the "more" button asks for steps + 1 and the "less"
   * button for 1, which shows the first five rows again.
   */
  steps: number
  onStepsChange(steps: number): void
  /**
   * Receives the row's place in `songs`. The shown rows are cut from the start of that array, so
   * the row index and the song index agree at every step.
   */
  onPressSong(index: number): void
  onPressMore(song: SongRecord): void
}

interface AlbumSongRowProps {
  song: SongRecord
  index: number
  onPressSong(index: number): void
  onPressMore(song: SongRecord): void
}

/** A song row bound to its song: a further step draws only the rows it adds. */
const AlbumSongRow = memo(function AlbumSongRow({
  song,
  index,
  onPressSong,
  onPressMore,
}: AlbumSongRowProps) {
  // memo compares props by identity, so a row skips drawing when its song, index and both
  // callbacks are the same as before. The parent must therefore pass stable onPressSong and
  // onPressMore functions; a new function on each render would redraw every shown row.
  const press = useCallback(() => onPressSong(index), [onPressSong, index])
  const pressMore = useCallback(() => onPressMore(song), [onPressMore, song])
  return (
    <CatalogueSongRow
      avatar={song.avatar}
      title={textOf(song.songName)}
      subtitle={artistNames(song.artists, true)}
      onPress={press}
      onPressMore={pressMore}
    />
  )
})

/** The songs, five rows per step, with the control that shows more or folds them back. */
export function PlaylistAlbumSongList({
  songs,
  steps,
  onStepsChange,
  onPressSong,
  onPressMore,
}: PlaylistAlbumSongListProps) {
  // Twelve songs at step 2 give 10 rows and "more"; at step 3 they give 12 rows and "less". Five
  // songs give 5 rows and "none", so neither button is drawn. The row keys below join id and
  // index, which keeps them distinct when a song occurs twice.
  const { rows, control } = songRowsShown(songs.length, steps)
  return (
    <View testID="PlaylistAlbumSongs">
      <SectionHeading textKey="home.list_song" />
      {songs.slice(0, rows).map((song, index) => (
        <AlbumSongRow
          key={`${textOf(song.id)}${index}`}
          song={song}
          index={index}
          onPressSong={onPressSong}
          onPressMore={onPressMore}
        />
      ))}
      {control === 'more' ? (
        <OutlinedLinkButton
          textKey="home.individual_load_more"
          arrow={ic_arrow_down}
          onPress={() => onStepsChange(steps + 1)}
          testID="SongStepMore"
        />
      ) : null}
      {control === 'less' ? (
        <OutlinedLinkButton
          textKey="playlist_album.hidden_less"
          arrow={ic_arrow_up}
          onPress={() => onStepsChange(1)}
          testID="SongStepLess"
        />
      ) : null}
    </View>
  )
}

/** One similar-items section of the page, and the music list its see-more link opens. */
export interface RelatedSectionSpec {
  testID: string
  headingKey: string
  /**
   * The full list as loaded; RelatedSection decides whether it is long enough to show and how many
   * rows to draw.
   */
  list: RelatedItem[]
  /** The row's name and second line. */
  linesOf(item: RelatedItem): [string, string]
  /**
   * One of the MusicListScreenApiType values. It differs between album and playlist pages even for
   * similar playlists, so it has to be chosen together with the list.
   */
  seeMoreKind: number
  seeMoreTitleKey: string
}

/**
 * Name first, artist second: RelatedSection takes the pair apart by position, so both line
 * functions must keep this order.
 */
const albumLines = (item: RelatedItem): [string, string] => [
  textOf(item.albumName),
  textOf(item.artist),
]
const playlistLines = (item: RelatedItem): [string, string] => [
  textOf(item.playlistName),
  textOf(item.owner),
]

/** Similar albums (album pages only), then similar playlists. */
export function relatedSectionsOf(data: PlaylistAlbumData, isAlbum: boolean): RelatedSectionSpec[] {
  // Built for both kinds of page, from the same list field; the page kind changes just the music
  // list that the see-more link opens.
  const playlists: RelatedSectionSpec = {
    testID: 'RelatedPlaylists',
    headingKey: 'home.list_related_playlist',
    list: data.listrelatePlayList,
    linesOf: playlistLines,
    seeMoreKind: isAlbum
      ? MusicListScreenApiType.RELATE_PLAYLIST_OF_ALBUM
      : MusicListScreenApiType.RELATE_PLAYLISTS_OF_PLAYLIST,
    seeMoreTitleKey: 'playlist_album.list_relate_playlist',
  }
  // A playlist page ends here: fetchPlaylistAlbum requests no similar albums for it, so
  // listrelateAlbum is empty there.
  if (!isAlbum) return [playlists]
  const albums: RelatedSectionSpec = {
    testID: 'RelatedAlbums',
    headingKey: 'home.related_album',
    list: data.listrelateAlbum,
    linesOf: albumLines,
    seeMoreKind: MusicListScreenApiType.RELATE_ALBUM,
    seeMoreTitleKey: 'playlist_album.list_relate_album',
  }
  // The array order is the order of the sections for a caller that draws them in turn.
  return [albums, playlists]
}

export interface RelatedSectionProps {
  /**
   * Carries its own testID, which also prefixes the ids of the rows and the link: "RelatedAlbums"
   * gives "RelatedAlbumsRow" and "RelatedAlbumsSeeMore".
   */
  section: RelatedSectionSpec
  onPressItem(item: RelatedItem): void
  onPressSeeMore(): void
}

/** A similar-items section: shown from four entries on, five rows, a link past five. */
export function RelatedSection({
  section: { headingKey, list, linesOf, testID },
  onPressItem,
  onPressSeeMore,
}: RelatedSectionProps) {
  // Three entries give null, and the heading disappears with the rows. Four or five show whole
  // without a link; six show five rows and the link.
  const section = relatedSection(list)
  if (!section) return null
  return (
    <View testID={testID}>
      <SectionHeading textKey={headingKey} />
      {section.rows.map((item, index) => {
        // The second line may be the empty text. The label then is the name alone, so that no
        // stray comma follows it.
        const [name, second] = linesOf(item)
        return (
          <Pressable
            key={`${textOf(item.id)}${index}`}
            accessibilityRole="button"
            accessibilityLabel={second ? `${name}, ${second}` : name}
            style={styles.relatedRow}
            onPress={() => onPressItem(item)}
            testID={`${testID}Row`}
          >
            <Artwork avatar={item.avatar} style={styles.relatedPicture} />
            <View style={styles.relatedTexts}>
              <AppText style={styles.relatedName} numberOfLines={1}>
                {name}
              </AppText>
              <AppText style={styles.relatedSecond} numberOfLines={1}>
                {second}
              </AppText>
            </View>
          </Pressable>
        )
      })}
      {section.seeMore ? (
        <OutlinedLinkButton
          textKey="home.individual_load_more"
          arrow={ic_loadmore_tab_individual}
          onPress={onPressSeeMore}
          testID={`${testID}SeeMore`}
        />
      ) : null}
    </View>
  )
}

/**
 * headingText is spread first, so the margins add to the shared title look. In a related row the
 * texts take the width left beside the 60-wide picture, which is what cuts a long name to its
 * single line.
 */
const styles = StyleSheet.create({
  heading: {
    ...headingText,
    marginHorizontal: 15,
    marginTop: 18,
    marginBottom: 6,
  },
  link: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.superGray,
  },
  linkText: { fontSize: 14, lineHeight: 21, color: Colors.black },
  linkArrow: { width: 10, height: 10, marginLeft: 6 },
  relatedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  relatedPicture: { width: 60, height: 60, borderRadius: 8 },
  relatedTexts: { flex: 1, marginLeft: 12 },
  relatedName: { fontSize: 15, lineHeight: 22, fontFamily: AppFonts.bold, color: Colors.black },
  relatedSecond: { fontSize: 13, lineHeight: 20, color: Colors.superGray },
})
