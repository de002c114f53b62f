import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import {
  Animated,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native'
import { TabView, type SceneRendererProps } from 'react-native-tab-view'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { PlayerPage } from './playerAnimation'
import { hiddenFromEveryone, horizontalDragsToTheCode } from './webOnlyStyles'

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

/** Calls back with every value the pager's position takes. */
function usePositionListener(position: PagerPosition, listener: (position: number) => void) {
  const latest = useRef(listener)
  useEffect(() => {
    latest.current = listener
  })
  useEffect(() => {
    const id = position.addListener(({ value }) => latest.current(value))
    return () => position.removeListener(id)
  }, [position])
}

/** The pager's position rounded to two decimals, so a resting pager gives a whole page. */
const roundedPosition = (position: number) => Math.round(position * 100) / 100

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
  usePositionListener(position, onPagePosition)
  return <Animated.View pointerEvents="none" style={[styles.reporter, { opacity: position }]} />
}

/**
 * One page's slot: on screen at rest, or while the pager moves to or from it; otherwise hidden
 * from the keyboard and from screen readers. It follows the position itself, so the pager is not
 * drawn again in the middle of a swipe (a new drawing would restart the swipe's gesture).
 */
function PageSlot({
  page,
  restingPage,
  position,
  width,
  children,
}: {
  page: number
  restingPage: number
  position: PagerPosition
  width: number
  children: ReactNode
}) {
  const [onScreen, setOnScreen] = useState(page === restingPage)
  usePositionListener(position, (value) => {
    const rounded = roundedPosition(value)
    setOnScreen(page === Math.floor(rounded) || page === Math.ceil(rounded))
  })
  return <View style={[styles.page, { width }, !onScreen && hiddenFromEveryone]}>{children}</View>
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
          horizontalDragsToTheCode,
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
  reporter: { position: 'absolute', width: 0, height: 0 },
  slot: { flex: 1, overflow: 'hidden' },
  tabView: { ...StyleSheet.absoluteFill },
  page: { flex: 1 },
})
