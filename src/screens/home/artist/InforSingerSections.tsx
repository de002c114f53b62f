/*
 * Draws the lower parts of the singer page: a titled row of tiles, used for albums and for
 * playlists, and the block of facts with the biography. Both components are stateless; data comes
 * in through props and presses go back out through callbacks, so the page decides what opens and
 * whether the text is cut.
 */
import { FlatList, StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { ic_loadmore_tab_individual, ic_play_icon_in_album_playlist_icon } from '../../../assets'
import type { AlbumRecord, ArtistRecord, PlaylistRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { textOf } from '../../../api/records/recordFields'
import { ic_arrow_down, ic_arrow_up } from '../../../assets/catalogueIcons'
import { OutlinedLinkButton } from '../album/PlaylistAlbumSections'
import { Artwork } from '../../../components/Artwork'
import { headingText } from '../album/catalogueStyles'

/**
 * One shape for both lists. The page passes plain album and playlist arrays as tiles, which
 * type-checks as long as neither record type requires a field that the other lacks.
 */
type Tile = AlbumRecord & PlaylistRecord

export interface TileListProps {
  headingKey: string
  tiles: Tile[]
  /**
   * Albums and playlists keep their names in different fields, so the caller picks the field. The
   * result is both the visible name and the accessibility label.
   */
  nameOf(tile: Tile): string
  onPressHeading(): void
  onPressTile(tile: Tile): void
  /**
   * Also the base for the inner ids: "InforSingerAlbums" gives "InforSingerAlbumsHeading" and, on
   * each tile, "InforSingerAlbumsTile".
   */
  testID: string
}

/** A pressable heading with an arrow over a horizontal row of album or playlist tiles. */
export function TileList({
  headingKey,
  tiles,
  nameOf,
  onPressHeading,
  onPressTile,
  testID,
}: TileListProps) {
  // An empty list drops the heading too, so no way into the full list is offered.
  if (tiles.length === 0) return null
  // The key joins id and index, so a repeated id does not clash: 31 at the first two places gives
  // "310" and "311". The page passes at most five tiles, so the index is a single digit and two
  // keys cannot coincide.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        style={styles.headingRow}
        onPress={onPressHeading}
        testID={`${testID}Heading`}
      >
        <AppText style={styles.heading} textKey={headingKey} accessibilityRole="header" />
        <AppImage source={ic_loadmore_tab_individual} style={styles.headingArrow} />
      </Pressable>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tiles}
        keyExtractor={(tile, index) => `${textOf(tile.id)}${index}`}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameOf(item)}
            style={styles.tile}
            onPress={() => onPressTile(item)}
            testID={`${testID}Tile`}
          >
            <View>
              <Artwork avatar={item.avatar} style={styles.tilePicture} />
              <AppImage source={ic_play_icon_in_album_playlist_icon} style={styles.tilePlay} />
            </View>
            <AppText style={styles.tileName} numberOfLines={2}>
              {nameOf(item)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  )
}

/**
 * The second parameter is the fallback text, although it shares its name with the type. Using ||
 * rather than ?? means an empty string gets the fallback as well.
 */
const valueOr = (value: unknown, unknown: string) => textOf(value) || unknown

export interface BiographyProps {
  record: ArtistRecord
  /**
   * True limits the text to five lines. The page owns the value and flips it in onToggle.
   */
  wrapped: boolean
  onToggle(): void
}

/** The four facts, each "unknown" when missing, and the biography cut to five lines or whole. */
export function Biography({ record, wrapped, onToggle }: BiographyProps) {
  const unknown = AppText.getText('infor_singer.unknown')
  // The first entry is both the label's text key and the React key of its row, so the labels must
  // differ from each other. The unknown in the annotation is the type, not the text above.
  const rows: Array<[string, unknown]> = [
    ['real_name', record.realName],
    ['birthday', record.birthday],
    ['nation', record.countryName],
    ['type_music', record.category],
  ]
  // When this is empty, the text and its toggle are both left out, while the facts are still
  // drawn.
  const info = textOf(record.info)
  return (
    <View style={styles.biography} testID="InforSingerBiography">
      <AppText style={styles.heading} textKey="infor" accessibilityRole="header" />
      {rows.map(([labelKey, value]) => (
        <View key={labelKey} style={styles.factRow}>
          <AppText style={styles.factLabel} textKey={labelKey} />
          <AppText style={styles.factValue} numberOfLines={2}>
            {valueOr(value, unknown)}
          </AppText>
        </View>
      ))}
      {info ? (
        <>
          <AppText
            style={styles.info}
            numberOfLines={wrapped ? 5 : undefined}
            testID="InforSingerInfo"
          >
            {info}
          </AppText>
          <OutlinedLinkButton
            textKey={wrapped ? 'view_more' : 'infor_singer.show_less'}
            arrow={wrapped ? ic_arrow_down : ic_arrow_up}
            onPress={onToggle}
            testID="InforSingerInfoToggle"
          />
        </>
      ) : null}
    </View>
  )
}

/**
 * The row's padding of 10 and a tile's margin of 5 put the first tile 15 from the edge, in line
 * with the heading; neighbouring tiles are 10 apart. A tile is as wide as its picture, so longer
 * names wrap beneath it.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 18,
    marginBottom: 6,
    alignSelf: 'flex-start',
  },
  heading: headingText,
  headingArrow: { width: 8, height: 14, marginLeft: 8 },
  tiles: { paddingHorizontal: 10 },
  tile: { width: 138, marginHorizontal: 5 },
  tilePicture: { width: 138, height: 138, borderRadius: 10 },
  tilePlay: { position: 'absolute', right: 8, bottom: 8, width: 26, height: 26 },
  tileName: { marginTop: 6, fontSize: 14, lineHeight: 21, color: Colors.black },
  biography: { marginHorizontal: 15, marginTop: 18 },
  factRow: { flexDirection: 'row', marginTop: 6 },
  factLabel: { width: 110, fontSize: 14, lineHeight: 21, color: Colors.superGray },
  factValue: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.black },
  info: { marginTop: 12, fontSize: 14, lineHeight: 22, color: Colors.black },
})
