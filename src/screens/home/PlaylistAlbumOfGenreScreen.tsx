/*
 * Loads the tiles of one genre collection and shows them as a two-column grid under a picture that
 * scrolls away beneath a fixed bar. The page moves between three views: it starts loading, and the
 * answer leads to either content or error, from where a retry goes back to loading. Title and
 * header picture come from the route parameters, and only the tiles come from the server. The
 * scroll position lives in an animated value that the list writes and the bar's background reads,
 * so scrolling sets no page state.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react'
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import {
  ic_back,
  ic_play_icon_in_album_playlist_icon,
  img_default_song_artwork,
} from '../../assets'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { CollectionRecord } from '../../api/records'
import type { Identifier } from '../../api/records/ApiEnvelope'
import { PageStateView } from '../../components/PageStateView'
import { AppImage } from '../../components/AppImage'
import { Components } from '../../components/Components'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { drawnPerParams } from '../../core/navigation/drawnPerParams'

export interface PlaylistAlbumOfGenreScreenParams {
  collectionId?: Identifier
  collectionName?: string
  collectionAvatar?: string
}

/**
 * Together these two set where the bar fades in: from an offset of 250 - 2 * 56 = 138 to 250 - 56
 * = 194. At 166 the white ground is half opaque; at 194 the part of the picture still in view is
 * exactly as high as the bar.
 */
const HEADER_HEIGHT = 250
const NAV_BAR_HEIGHT = 56

/** The collection's tiles that have a name, in the server's order. */
export function namedTiles(answer: unknown): CollectionRecord[] {
  // Throwing here turns an answer without an object into a failed load, since this runs inside the
  // promise chain of `load`. An object whose `items` is missing or not an array is an empty
  // collection instead, and shows the content view without tiles.
  if (typeof answer !== 'object' || answer === null) throw new Error('no collection')
  const items = (answer as { items?: unknown }).items
  // Null entries and names that are not text are dropped along with the empty ones, so a tile has
  // a label to draw and to read out.
  return Array.isArray(items)
    ? items.filter(
        (item: CollectionRecord | null) =>
          typeof item?.itemName === 'string' && item.itemName !== '',
      )
    : []
}

type View_ = 'loading' | 'error' | 'content'

/**
 * The type is the tile's own, so one grid can mix albums, playlists and collections.
 */
const openTile = (tile: CollectionRecord) =>
  Navigator.navigate(RouteName.PLAYLIST_ALBUM, { id: tile.id, type: tile.itemType })

/** One tile of the grid: its picture with the play badge, and its name below. */
const GenreTile = memo(function GenreTile({
  tile,
  pictureSize,
}: {
  tile: CollectionRecord
  pictureSize: number
}) {
  // The play badge is placed absolutely inside the Pressable, so its corner is that of the picture
  // and not of the wider cell. The name lies outside and does not react to a press.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textOf(tile.itemName)}
        onPress={() => openTile(tile)}
        testID="GenreCollectionTile"
      >
        <AppImage
          source={remotePicture(tile.avatar, img_default_song_artwork)}
          errorSource={img_default_song_artwork}
          resizeMode="cover"
          style={{ width: pictureSize, height: pictureSize, borderRadius: 10 }}
        />
        <AppImage source={ic_play_icon_in_album_playlist_icon} style={styles.play} />
      </Pressable>
      <AppText style={[styles.tileName, { width: pictureSize }]} numberOfLines={2}>
        {textOf(tile.itemName)}
      </AppText>
    </View>
  )
})

/**
 * The index keeps keys apart when an id comes twice: id 5 at positions 0 and 3 gives `5-0` and
 * `5-3`.
 */
const tileKey = (tile: CollectionRecord, index: number) => `${textOf(tile.id)}-${index}`

/**
 * Without `background` the bar has no ground of its own. The title box spans the whole bar but
 * takes no touches, and its side padding of 50 keeps the title clear of the back icon, which ends
 * at 20 + 15 = 35.
 */
function NavigationBar({ title, background }: { title: string; background?: Animated.Value }) {
  return (
    <View style={styles.navBar}>
      {background ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.navBarGround, { opacity: background }]}
        />
      ) : null}
      <View style={styles.navTitleBox} pointerEvents="none">
        <AppText style={styles.navTitle} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppText.getText('controls.back')}
        hitSlop={20}
        style={styles.back}
        onPress={() => Navigator.goBack()}
      >
        <AppImage source={ic_back} style={styles.backIcon} />
      </Pressable>
    </View>
  )
}

/** The albums and playlists of one genre collection under its collapsing picture. */
function PlaylistAlbumOfGenrePage({
  route,
}: {
  route?: { params?: PlaylistAlbumOfGenreScreenParams }
}) {
  const { collectionId, collectionName, collectionAvatar } = route?.params ?? {}
  const [view, setView] = useState<View_>('loading')
  const [tiles, setTiles] = useState<CollectionRecord[]>([])
  const { width } = useWindowDimensions()
  // Created once and kept, because the list's scroll event and the bar must share the same value
  // across renders.
  const [scrollY] = useState(() => new Animated.Value(0))
  // Tells a late answer whether the page is still there to take it.
  const alive = useRef(true)
  // Only the subscription matters: a new language code redraws the page and so its translated
  // texts.
  useSelector((root: RootState) => root.general.languageCode)

  // `namedTiles` runs in a step before the two handlers, so that what it throws reaches the error
  // handler just as a failed request does. The function leaves the view alone until an answer
  // arrives.
  const load = useCallback(() => {
    ApiSummoner.getGenreRelatedCollections(collectionId ?? '')
      .then(namedTiles)
      .then(
        (named) => {
          if (!alive.current) return
          setTiles(named)
          setView('content')
        },
        () => alive.current && setView('error'),
      )
  }, [collectionId])

  // The flag is set again on every run, because the cleanup of an earlier run has cleared it;
  // otherwise answers after a changed `load` would be ignored.
  useEffect(() => {
    alive.current = true
    load()
    return () => {
      alive.current = false
    }
  }, [load])

  // The view has to be reset here, since `load` does not do it; the spinner then replaces the
  // error view.
  const retry = () => {
    setView('loading')
    load()
  }

  // Half the window less 20, centred in a cell of half the width: at 390 the picture is 175 wide
  // in a cell of 195, with 10 free on each side.
  const pictureSize = width / 2 - 20
  // Changes only with the picture size, so the memoised tiles are not redrawn for other updates of
  // the page.
  const renderTile = useCallback(
    ({ item }: { item: CollectionRecord }) => <GenreTile tile={item} pictureSize={pictureSize} />,
    [pictureSize],
  )
  // The bar over the picture turns white as the picture scrolls away.
  const barGround = scrollY.interpolate({
    inputRange: [HEADER_HEIGHT - NAV_BAR_HEIGHT * 2, HEADER_HEIGHT - NAV_BAR_HEIGHT],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  }) as Animated.Value

  let body
  if (view === 'content') {
    // The bar comes after the list so that it lies on top of it. An absent or empty avatar leaves
    // the header's grey ground, at the same height, so the fade of the bar still fits.
    body = (
      <View style={styles.body}>
        {/* Only the rows near the view are drawn, however many tiles the collection has. */}
        <Animated.FlatList
          testID="GenreCollection"
          data={tiles}
          numColumns={2}
          keyExtractor={tileKey}
          renderItem={renderTile}
          initialNumToRender={6}
          windowSize={5}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          ListHeaderComponent={
            <>
              <View style={styles.header}>
                {collectionAvatar ? (
                  <AppImage
                    source={{ uri: collectionAvatar }}
                    resizeMode="cover"
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </View>
              <AppText
                style={styles.heading}
                textKey="genre_related.highlight"
                accessibilityRole="header"
              />
            </>
          }
        />
        <View style={styles.overlayBar}>
          <NavigationBar title={textOf(collectionName)} background={barGround} />
        </View>
      </View>
    )
  } else {
    // The bar stays here so that the user can go back during a load or after a failure.
    body = (
      <View style={styles.body}>
        <NavigationBar title="" />
        <PageStateView failed={view === 'error'} onPressRetry={retry} spinnerSize={60} />
      </View>
    )
  }
  return (
    <View style={styles.screen} testID="PlaylistAlbumOfGenreScreen">
      {body}
      <Components.MusicPlayerBar iOSBottomPadding />
    </View>
  )
}

/**
 * Wrapped like the music list: the view, tiles and scroll offset belong to one set of parameters
 * and should not outlive it.
 */
export const PlaylistAlbumOfGenreScreen = drawnPerParams(PlaylistAlbumOfGenrePage)

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  header: { height: HEADER_HEIGHT, backgroundColor: Colors.gray3, overflow: 'hidden' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navBar: { height: NAV_BAR_HEIGHT, justifyContent: 'center' },
  navBarGround: { backgroundColor: Colors.white },
  navTitleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  navTitle: { fontSize: 18, lineHeight: 27, fontFamily: AppFonts.bold, color: Colors.black },
  back: { marginLeft: 20, alignSelf: 'flex-start' },
  backIcon: { width: 15, height: 15 },
  heading: {
    fontSize: 18,
    lineHeight: 27,
    fontFamily: AppFonts.bold,
    color: Colors.black,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 10 },
  play: { position: 'absolute', right: 10, bottom: 10, width: 30, height: 30 },
  tileName: { marginTop: 6, fontSize: 14, lineHeight: 21, color: Colors.black },
})
