import { useCallback, useEffect, useState, type ReactNode } from 'react'
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native'
import { TabView, type SceneRendererProps } from 'react-native-tab-view'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { PlayerPage } from './playerAnimation'
import { hiddenFromEveryone } from './webOnlyStyles'

export type PlayerPageKey = 'info' | 'artwork' | 'lyrics'

const ROUTES: { key: PlayerPageKey; labelKey: string }[] = [
  { key: 'info', labelKey: 'controls.player_page_info' },
  { key: 'artwork', labelKey: 'controls.player_page_artwork' },
  { key: 'lyrics', labelKey: 'controls.player_page_lyrics' },
]

export interface PlayerPagerProps {
  /** The page value the dots are coloured by. */
  pageValue: Animated.Value
  /** Hears the pager's position: the page index plus the share of the way to the next one. */
  onPagePosition: (position: number) => void
  renderPage: (key: PlayerPageKey) => ReactNode
}

type PagerPosition = SceneRendererProps['position']

/**
 * Hands the pager's position on. The position reports its changes only while something draws
 * with it, so this element draws an invisible point with it.
 */
function PagePositionReporter({
  position,
  onPagePosition,
}: {
  position: PagerPosition
  onPagePosition: (position: number) => void
}) {
  useEffect(() => {
    const listener = position.addListener(({ value }) => onPagePosition(value))
    return () => position.removeListener(listener)
  }, [position, onPagePosition])
  return <Animated.View pointerEvents="none" style={[styles.reporter, { opacity: position }]} />
}

/** Dot i is white on page i and half white one page away and beyond. */
function PageDot({
  index,
  pageValue,
  selected,
  onPress,
}: {
  index: number
  pageValue: Animated.Value
  selected: boolean
  onPress: () => void
}) {
  const [backgroundColor] = useState(() =>
    pageValue.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [Colors.whiteOpacity50, Colors.white, Colors.whiteOpacity50],
      extrapolate: 'clamp',
    }),
  )
  return (
    <Pressable
      testID={`PlayerPageDot${index}`}
      accessibilityRole="tab"
      accessibilityLabel={AppText.getText(ROUTES[index].labelKey)}
      aria-selected={selected}
      hitSlop={{ top: 10, bottom: 10 }}
      style={styles.dotTouch}
      onPress={onPress}
    >
      <Animated.View style={[styles.dot, { backgroundColor }]} />
    </Pressable>
  )
}

/** The three pages side by side, opening on the artwork, with the row of dots above them. */
export function PlayerPager({ pageValue, onPagePosition, renderPage }: PlayerPagerProps) {
  const { width } = useWindowDimensions()
  const [index, setIndex] = useState<number>(PlayerPage.artwork)
  // The pages on screen: one at rest, two while the pager moves between them. The others are
  // hidden from the keyboard and from screen readers.
  const [shownPages, setShownPages] = useState<[number, number]>([index, index])
  const onPosition = useCallback(
    (position: number) => {
      onPagePosition(position)
      const rounded = Math.round(position * 100) / 100
      const next: [number, number] = [Math.floor(rounded), Math.ceil(rounded)]
      setShownPages((shown) => (shown[0] === next[0] && shown[1] === next[1] ? shown : next))
    },
    [onPagePosition],
  )
  const isShown = (page: number) => page === shownPages[0] || page === shownPages[1]
  return (
    <View style={styles.pager}>
      <View style={styles.dots} accessibilityRole="tablist">
        {ROUTES.map((route, dotIndex) => (
          <PageDot
            key={route.key}
            index={dotIndex}
            pageValue={pageValue}
            selected={dotIndex === index}
            onPress={() => setIndex(dotIndex)}
          />
        ))}
      </View>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={({ route }) => {
          const page = ROUTES.findIndex((other) => other.key === route.key)
          return (
            <View style={[styles.page, { width }, !isShown(page) && hiddenFromEveryone]}>
              {renderPage(route.key)}
            </View>
          )
        }}
        renderTabBar={({ position }) => (
          <PagePositionReporter position={position} onPagePosition={onPosition} />
        )}
        initialLayout={{ width }}
        style={styles.tabView}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  dotTouch: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: { width: 20, height: 5, borderRadius: 2.5 },
  reporter: { position: 'absolute', width: 0, height: 0 },
  tabView: { flex: 1 },
  page: { flex: 1 },
})
