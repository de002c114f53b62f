import { memo, useCallback } from 'react'
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { img_default_song_artwork, ic_play_icon_in_album_playlist_icon } from '../../../assets'
import { AppImage } from '../../../components/AppImage'
import { LONG_LIST_WINDOW } from '../../../components/longListWindow'
import type { PictureSource } from '../../../components/pictureSource'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'

export interface Tile {
  key: string
  picture: PictureSource
  caption: string
  onPress: () => void
}

export interface TileRowProps {
  tiles: Tile[]
  /** Tile and picture width. */
  width: number
  pictureHeight: number
  cornerRadius: number
  /** The play badge in the picture's lower right corner. */
  withBadge?: boolean
  captionLines?: number
  testID?: string
}

const TileView = memo(function TileView({
  tile,
  width,
  pictureHeight,
  cornerRadius,
  withBadge,
  captionLines,
}: { tile: Tile } & Omit<TileRowProps, 'tiles' | 'testID'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.caption}
      style={[styles.tile, { width }]}
      onPress={tile.onPress}
    >
      <View>
        <AppImage
          source={tile.picture}
          errorSource={img_default_song_artwork}
          resizeMode="cover"
          style={{ width, height: pictureHeight, borderRadius: cornerRadius }}
        />
        {withBadge ? (
          <AppImage source={ic_play_icon_in_album_playlist_icon} style={styles.badge} />
        ) : null}
      </View>
      <AppText style={styles.caption} numberOfLines={captionLines}>
        {tile.caption}
      </AppText>
    </Pressable>
  )
})

const tileKey = (tile: Tile) => tile.key

/** A tile's margins on either side. */
const TILE_GAP = 10

/** The tiles that fit the window and one more; a window not measured yet gets a long list's first batch. */
const tilesOfFirstDrawing = (windowWidth: number, tileWidth: number) =>
  windowWidth > 0
    ? Math.ceil(windowWidth / (tileWidth + TILE_GAP)) + 1
    : LONG_LIST_WINDOW.initialNumToRender

/**
 * A horizontal row of picture tiles with a caption under each. A server may send thousands of
 * tiles for one row: only those near the view are drawn, and the row's first drawing holds the
 * tiles that fit the window and one more, the rest following in the list's next batch.
 */
export function TileRow({
  tiles,
  testID,
  width,
  pictureHeight,
  cornerRadius,
  withBadge,
  captionLines,
}: TileRowProps) {
  const { width: windowWidth } = useWindowDimensions()
  const renderTile = useCallback<ListRenderItem<Tile>>(
    ({ item }) => (
      <TileView
        tile={item}
        width={width}
        pictureHeight={pictureHeight}
        cornerRadius={cornerRadius}
        withBadge={withBadge}
        captionLines={captionLines}
      />
    ),
    [width, pictureHeight, cornerRadius, withBadge, captionLines],
  )
  return (
    <FlatList
      horizontal
      data={tiles}
      keyExtractor={tileKey}
      renderItem={renderTile}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={testID}
      {...LONG_LIST_WINDOW}
      initialNumToRender={tilesOfFirstDrawing(windowWidth, width)}
    />
  )
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  tile: { marginHorizontal: TILE_GAP / 2 },
  badge: { position: 'absolute', right: 10, bottom: 10, width: 24, height: 24 },
  caption: { marginTop: 6, fontSize: 14, lineHeight: 21, color: Colors.black },
})
