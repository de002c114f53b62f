/*
 * Draws a horizontal, paged list of banners with a row of dots over it. The active index belongs
 * to the caller: scrolling reports the nearest page through `onSnapToItem`, and the index that
 * comes back as `activeSlide` only decides which dots are drawn and which is lit. A press on a dot
 * scrolls the list rather than setting the index, so the dots follow by the same path as a swipe.
 * Page width, item layout, scroll index and dot offsets all rest on one page being exactly one
 * window wide.
 */
import { memo, useCallback, useRef } from 'react'
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../../../assets'
import type { BannerRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { Colors } from '../../../core/constants/Colors'
import { DeeplinkHandler } from '../../../core/deeplink/DeeplinkHandler'
import { AppText } from '../../../core/locales/AppText'
import { textOf } from '../../../api/records/recordFields'
import { remotePicture } from '../../../components/pictureSource'
import { homeSectionStyles } from './HomeSection'

export interface BannerCarouselProps {
  banners: BannerRecord[]
  /**
   * Changing this does not move the list; it affects the dots alone.
   */
  activeSlide: number
  /**
   * Called on scroll events, not just when a page settles, so the same index arrives many times in
   * a row. It lies between 0 and the last banner, and is 0 for an empty list.
   */
  onSnapToItem(index: number): void
}

const BANNER_HEIGHT = 150
const BANNER_SLOP = 10
/**
 * Used both to count how many dots fit and as the width of each dot's press area; the two must
 * agree or the row would overflow.
 */
const DOT_TARGET = 24

/**
 * The dots drawn: all of them while they fit the banner's width, else as many as fit, around the
 * banner in view (a long list keeps one dot a banner without drawing thousands).
 */
export function visibleDots(count: number, active: number, room: number): number[] {
  // A room of 376 gives floor(376 / 24) = 15 dots; the minimum of 1 keeps a dot even in a very
  // narrow room.
  const fitting = Math.max(1, Math.floor(room / DOT_TARGET))
  const shown = Math.min(count, fitting)
  // Centres the active dot, then holds the run inside the list. With 40 banners and 15 dots,
  // active 20 gives 13 to 27, active 0 starts at 0, and active 39 is held at 25, giving 25 to 39.
  const first = Math.max(0, Math.min(active - Math.floor(shown / 2), count - shown))
  return Array.from({ length: shown }, (_, offset) => first + offset)
}

/** "Banner 2/5": the banner's place in the list, for its press target and its dot. */
const bannerLabelOf = (word: string, index: number, count: number) =>
  `${word} ${index + 1}/${count}`

/**
 * The index keeps keys unique when two banners share the same picture file.
 */
const bannerKey = (banner: BannerRecord, index: number) => `${index}-${textOf(banner.file)}`

/**
 * Memoized because every change of slide renders the carousel again; with the same banner, label
 * and widths, a page is skipped.
 */
const BannerPage = memo(function BannerPage({
  banner,
  label,
  width,
  bannerWidth,
}: {
  banner: BannerRecord
  label: string
  width: number
  bannerWidth: number
}) {
  // The page fills the window so that paging stops line up, while the picture inside is narrower
  // and centred.
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={BANNER_SLOP}
          onPress={() => DeeplinkHandler.handle(textOf(banner.link))}
        >
          <AppImage
            source={remotePicture(banner.file, img_default_song_artwork)}
            errorSource={img_default_song_artwork}
            resizeMode="cover"
            style={[styles.picture, { width: bannerWidth }]}
          />
        </Pressable>
      </View>
    </View>
  )
})

/** The banners, one window-wide page each; a press hands the banner's link to the link handler. */
export function BannerCarousel({ banners, activeSlide, onSnapToItem }: BannerCarouselProps) {
  const { width } = useWindowDimensions()
  const bannerWidth = Math.round(width * 0.94)
  const carousel = useRef<FlatList<BannerRecord>>(null)
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway between pages: at width 400, offset 590 gives 1 and 610
    // gives 2. The clamp below absorbs overscroll past either end.
    const index = Math.round(event.nativeEvent.contentOffset.x / width)
    onSnapToItem(Math.max(0, Math.min(index, banners.length - 1)))
  }
  const bannerLabel = AppText.getText('controls.banner')
  const count = banners.length
  // The label contains the total, as in "2/5", so a changed count must rebuild the renderer along
  // with a changed word or width.
  const renderBanner = useCallback(
    ({ item, index }: { item: BannerRecord; index: number }) => (
      <BannerPage
        banner={item}
        label={bannerLabelOf(bannerLabel, index, count)}
        width={width}
        bannerWidth={bannerWidth}
      />
    ),
    [bannerLabel, count, width, bannerWidth],
  )
  // Lets the list place pages it has not drawn yet, which a jump to a distant dot depends on. Any
  // margin or gap between pages would have to be added here, in `onScroll` and in the dots'
  // offsets.
  const pageLayout = useCallback(
    (_data: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  )
  return (
    <View style={homeSectionStyles.frame} testID="HomeBanners">
      {/* Only the banners next to the one in view are drawn, however many there are. */}
      <FlatList
        ref={carousel}
        data={banners}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        keyExtractor={bannerKey}
        renderItem={renderBanner}
        getItemLayout={pageLayout}
        initialNumToRender={2}
        windowSize={3}
      />
      {/* The dots also take presses, so a mouse reaches every banner without a swipe. */}
      <View
        pointerEvents="box-none"
        accessibilityRole="tablist"
        style={[styles.dots, { width: bannerWidth, left: (width - bannerWidth) / 2 }]}
      >
        {visibleDots(count, activeSlide, bannerWidth).map((index) => (
          <Pressable
            key={bannerKey(banners[index], index)}
            accessibilityRole="tab"
            accessibilityLabel={bannerLabelOf(bannerLabel, index, count)}
            aria-selected={index === activeSlide}
            onPress={() =>
              carousel.current?.scrollToOffset({ offset: index * width, animated: true })
            }
            testID={index === activeSlide ? 'HomeBannerActiveDot' : 'HomeBannerDot'}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index !== activeSlide && styles.inactiveDot]} />
          </Pressable>
        ))}
      </View>
    </View>
  )
}

/**
 * An inactive bar shrinks by a transform, which leaves layout alone, so the spacing of the dots
 * stays the same as the active one moves.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 4 },
  card: {
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { height: BANNER_HEIGHT, borderRadius: 10 },
  dots: {
    position: 'absolute',
    bottom: 4,
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transparent,
  },
  // Each dot takes presses on a 24-point square around its bar: big enough for a finger.
  dotTarget: {
    width: DOT_TARGET,
    height: DOT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 17, height: 3, backgroundColor: Colors.white },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
})
