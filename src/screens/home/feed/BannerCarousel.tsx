import { useRef } from 'react'
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { img_default_song_artwork } from '../../../assets'
import type { BannerRecord } from '../../../api/records'
import { AppImage } from '../../../components/AppImage'
import { Colors } from '../../../core/constants/Colors'
import { DeeplinkHandler } from '../../../core/deeplink/DeeplinkHandler'
import { AppText } from '../../../core/locales/AppText'
import { remotePicture, textOf } from '../homePictures'
import { homeSectionStyles } from './HomeSection'

export interface BannerCarouselProps {
  banners: BannerRecord[]
  activeSlide: number
  onSnapToItem(index: number): void
}

const BANNER_HEIGHT = 150
const BANNER_SLOP = 10
const DOT_TARGET = 24

/** The banners, one window-wide page each; a press hands the banner's link to the link handler. */
export function BannerCarousel({ banners, activeSlide, onSnapToItem }: BannerCarouselProps) {
  const { width } = useWindowDimensions()
  const bannerWidth = Math.round(width * 0.94)
  const carousel = useRef<ScrollView>(null)
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width)
    onSnapToItem(Math.max(0, Math.min(index, banners.length - 1)))
  }
  const bannerLabel = AppText.getText('controls.banner')
  return (
    <View style={homeSectionStyles.frame} testID="HomeBanners">
      <ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {banners.map((banner, index) => (
          <View key={`${index}-${textOf(banner.file)}`} style={[styles.page, { width }]}>
            <View style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${bannerLabel} ${index + 1}/${banners.length}`}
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
        ))}
      </ScrollView>
      {/* The dots also take presses, so a mouse reaches every banner without a swipe. */}
      <View
        pointerEvents="box-none"
        accessibilityRole="tablist"
        style={[styles.dots, { width: bannerWidth, left: (width - bannerWidth) / 2 }]}
      >
        {banners.map((banner, index) => (
          <Pressable
            key={`${index}-${textOf(banner.file)}`}
            accessibilityRole="tab"
            accessibilityLabel={`${bannerLabel} ${index + 1}/${banners.length}`}
            aria-selected={index === activeSlide}
            onPress={() => carousel.current?.scrollTo({ x: index * width, animated: true })}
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
