/*
 * Draws the header of an album or playlist as two pages as wide as the window, with a dot for
 * each. The page number belongs to the parent: scrolling reports the nearest page through
 * `onPageChange`, and the number comes back as `page` to colour the dots. Pressing a dot only
 * scrolls, so the number changes by the same path as with a swipe. The texts are derived from the
 * record on each draw.
 */
import { useRef } from 'react'
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { ic_heart } from '../../../assets'
import { AppImage } from '../../../components/AppImage'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { textOf } from '../../../api/records/recordFields'
import { abbreviatedCount, joinedNames } from './catalogueTexts'
import { ic_headphones } from '../../../assets/catalogueIcons'
import { itemNameOf, type PlaylistAlbumRecord } from './playlistAlbumLoad'
import { Artwork } from '../../../components/Artwork'
import { headingText } from './catalogueStyles'

/** An album without artists is the catalogue's own. */
const CATALOGUE_NAME = 'Korvel'

export interface PlaylistAlbumHeaderProps {
  record: PlaylistAlbumRecord
  isAlbum: boolean
  /** The shown header page: 0 the cover, 1 the details. */
  page: number
  /**
   * Called on scroll events, so the same page number may be reported many times in a row during
   * one swipe.
   */
  onPageChange(page: number): void
}

/** Whose songs they are: an album's first artist, a playlist's owner text as it stands. */
function ownerOf(record: PlaylistAlbumRecord, isAlbum: boolean): string {
  if (!isAlbum) return textOf(record.owner)
  // Anything that is not an array, a missing field included, is treated as an empty list.
  const artists = Array.isArray(record.artists) ? record.artists : []
  // Only an empty list gets the catalogue's name. With several artists the first alone is named,
  // so Noy and Kham give "Noy".
  return artists.length === 0 ? CATALOGUE_NAME : textOf(artists[0]?.aliasName)
}

/** The cover's second line: the song count and whose songs they are. */
function coverLine(record: PlaylistAlbumRecord, isAlbum: boolean): string {
  // For 9 songs by Noy this gives "9 songs by Noy" in English. The translated words always stand
  // between the count and the owner.
  return `${textOf(record.numberOfSongs)} ${AppText.getText('home.songs_by')} ${ownerOf(record, isAlbum)}`
}

/**
 * Without `lines` the value may wrap freely, as the update time does; singers are cut at 3 lines
 * and categories at 5.
 */
function LabelRow({ labelKey, value, lines }: { labelKey: string; value: string; lines?: number }) {
  return (
    <View style={styles.labelRow}>
      <AppText style={styles.label} textKey={labelKey} />
      <AppText style={styles.value} numberOfLines={lines}>
        {value}
      </AppText>
    </View>
  )
}

/** The two header pages, cover and details, side by side and snapping by page, with their dots. */
export function PlaylistAlbumHeader({
  record,
  isAlbum,
  page,
  onPageChange,
}: PlaylistAlbumHeaderProps) {
  // The same width sizes the pages, turns a scroll offset into a page number and gives a dot its
  // target, so the three must stay in step. The hook redraws the header when the window is
  // resized.
  const { width } = useWindowDimensions()
  // Lets the dots scroll the view directly; it is null until the scroll view is mounted.
  const pages = useRef<ScrollView>(null)
  const name = itemNameOf(record, isAlbum)
  // The page number is the offset divided by the width, rounded, so it changes halfway through a
  // swipe: at width 400, offset 180 gives 0.45 and page 0, while 220 gives 0.55 and page 1. A
  // dot's index is its page number, so dot 1 scrolls to 400. The dots are 5 high, and `hitSlop`
  // adds 10 on each side to make them easier to press.
  return (
    <View>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        // Its pages hold no control, so the keyboard reaches the scrolling area itself.
        focusable
        role="region"
        accessibilityLabel={name}
        onScroll={(event) => onPageChange(Math.round(event.nativeEvent.contentOffset.x / width))}
        testID="PlaylistAlbumHeader"
      >
        <View style={[styles.page, { width }]} testID="PlaylistAlbumCover">
          <Artwork avatar={record.avatar} style={styles.cover} />
          <AppText style={styles.name} numberOfLines={2} accessibilityRole="header">
            {name}
          </AppText>
          <AppText style={styles.coverLine} numberOfLines={1}>
            {coverLine(record, isAlbum)}
          </AppText>
        </View>
        <View style={[styles.page, styles.details, { width }]} testID="PlaylistAlbumDetails">
          <AppText style={styles.detailsName} numberOfLines={2}>
            {name}
          </AppText>
          <LabelRow
            labelKey="home.playlist_singer"
            value={joinedNames(record.artists, 'aliasName')}
            lines={3}
          />
          <LabelRow
            labelKey="home.playlist_type_album"
            value={joinedNames(record.categories, 'cateName')}
            lines={5}
          />
          <LabelRow labelKey="home.playlist_time_update" value={textOf(record.updatedAt)} />
          <AppText style={styles.thumbnail}>{textOf(record.thumbnail)}</AppText>
          <View style={styles.counts}>
            <AppImage source={ic_heart} style={styles.countIcon} />
            <AppText style={styles.count} testID="PlaylistAlbumLikes">
              {abbreviatedCount(record.totalLiked)}
            </AppText>
            <AppImage source={ic_headphones} style={[styles.countIcon, styles.second]} />
            <AppText style={styles.count}>{abbreviatedCount(record.totalListens)}</AppText>
          </View>
        </View>
      </ScrollView>
      <View style={styles.dots}>
        {[isAlbum ? 'album' : 'playlist', 'infor'].map((labelKey, dot) => (
          // A mouse or a keyboard reaches the other page through its dot.
          <Pressable
            key={labelKey}
            accessibilityRole="button"
            // The page in view; a button cannot be "selected" on the web.
            aria-current={dot === page ? 'true' : undefined}
            accessibilityLabel={AppText.getText(labelKey)}
            hitSlop={10}
            onPress={() => pages.current?.scrollTo({ x: dot * width, animated: true })}
            style={[styles.dot, dot === page ? styles.dotOn : styles.dotOff]}
            testID={`PlaylistAlbumHeaderDot${dot}`}
          />
        ))}
      </View>
    </View>
  )
}

/**
 * The order of entries matters where `headingText` is spread in: `textAlign` and `marginBottom`
 * come after it and win over any value it holds. In the same way `details` follows `page` in the
 * style array, so its stretched alignment replaces the centred one and the label rows take the
 * full width. Both dot states share one size, so a page change recolours them without moving the
 * layout.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  cover: { width: 230, height: 230, borderRadius: 20 },
  name: {
    marginTop: 12,
    ...headingText,
    textAlign: 'center',
  },
  coverLine: { fontSize: 14, lineHeight: 21, color: Colors.superGray, textAlign: 'center' },
  details: { alignItems: 'stretch' },
  detailsName: {
    ...headingText,
    marginBottom: 10,
  },
  labelRow: { flexDirection: 'row', marginBottom: 6 },
  label: { width: 70, fontSize: 14, lineHeight: 21, color: Colors.superGray },
  value: { flex: 1, fontSize: 14, lineHeight: 21, color: Colors.black },
  thumbnail: { fontSize: 14, lineHeight: 21, color: Colors.black, marginVertical: 6 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  countIcon: { width: 18, height: 18 },
  second: { marginLeft: 20 },
  count: { marginLeft: 6, fontSize: 14, lineHeight: 21, color: Colors.black },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 20, height: 5, borderRadius: 3, marginHorizontal: 3 },
  dotOn: { backgroundColor: Colors.white },
  dotOff: { backgroundColor: Colors.gray1 },
})
