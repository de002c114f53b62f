import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { TabView } from 'react-native-tab-view'
import { PagePositionReporter, PageSlot, roundedPosition } from '../../components/PagerPageSlot'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { PlayerPage } from './playerAnimation'
import { ownsHorizontalSwipes } from './webOnlyStyles'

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

interface PagerScenesProps {
  index: number
  onIndexChange: (index: number) => void
  onPosition: (position: number) => void
  renderPage: (key: PlayerPageKey) => ReactNode
}

/** The pages themselves, drawn again only when the page asked for or the pages' content change. */
const PagerScenes = memo(function PagerScenes({
  index,
  onIndexChange,
  onPosition,
  renderPage,
}: PagerScenesProps) {
  const { width } = useWindowDimensions()
  // The slot grows and shrinks with the controller zone while the pages move. Every new size
  // draws the pager again, and a drawing in the middle of a swipe restarts its gesture, so the
  // pager keeps its height from the start of a swipe to its end and takes the slot's after.
  const [height, setHeight] = useState<number>()
  const slotHeight = useRef<number>(undefined)
  const swiping = useRef(false)
  const onSlotLayout = (event: LayoutChangeEvent) => {
    slotHeight.current = event.nativeEvent.layout.height
    if (!swiping.current) setHeight(slotHeight.current)
  }
  return (
    <View style={styles.slot} onLayout={onSlotLayout}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={onIndexChange}
        onSwipeStart={() => {
          swiping.current = true
        }}
        onSwipeEnd={() => {
          swiping.current = false
          setHeight(slotHeight.current)
        }}
        renderScene={({ route, position }) => {
          const page = ROUTES.findIndex((other) => other.key === route.key)
          return (
            <PageSlot page={page} restingPage={index} position={position} width={width}>
              {renderPage(route.key)}
            </PageSlot>
          )
        }}
        renderTabBar={({ position }) => (
          <PagePositionReporter position={position} onPagePosition={onPosition} />
        )}
        initialLayout={{ width }}
        style={[
          styles.tabView,
          ownsHorizontalSwipes,
          height !== undefined && { bottom: undefined, height },
        ]}
      />
    </View>
  )
})

/** The three pages side by side, opening on the artwork, with the row of dots above them. */
export function PlayerPager({ pageValue, onPagePosition, renderPage }: PlayerPagerProps) {
  const [index, setIndex] = useState<number>(PlayerPage.artwork)
  // The page the pager shows the most of. The pager's own index changes only once a swipe has
  // come fully to rest, well after the page is in view, so the selected dot follows this.
  const [nearestPage, setNearestPage] = useState<number>(index)
  const latestOnPagePosition = useRef(onPagePosition)
  useEffect(() => {
    latestOnPagePosition.current = onPagePosition
  })
  const onPosition = useCallback((position: number) => {
    latestOnPagePosition.current(position)
    setNearestPage(Math.round(roundedPosition(position)))
  }, [])
  return (
    <View style={styles.pager}>
      <View style={styles.dots} accessibilityRole="tablist">
        {ROUTES.map((route, dotIndex) => (
          <PageDot
            key={route.key}
            index={dotIndex}
            pageValue={pageValue}
            selected={dotIndex === nearestPage}
            onPress={() => setIndex(dotIndex)}
          />
        ))}
      </View>
      <PagerScenes
        index={index}
        onIndexChange={setIndex}
        onPosition={onPosition}
        renderPage={renderPage}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 4 },
  dotTouch: { paddingHorizontal: 3, paddingVertical: 4 },
  dot: { width: 20, height: 5, borderRadius: 2.5 },
  slot: { flex: 1, overflow: 'hidden' },
  tabView: { ...StyleSheet.absoluteFill },
})
