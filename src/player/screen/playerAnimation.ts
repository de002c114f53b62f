import { useEffect, useRef, useState } from 'react'
import { Animated, Easing } from 'react-native'

/** Points by which the controller zone slides down on the side pages and under the open panel. */
export const yValueToShowAndHideOpenCommentZone = 110
/** Points by which it slides down while the panel searches or selects. */
export const yValueToShowAndHidePlaybackController = 270

/** Where the page value stands: a page of the pager (0, 1, 2), or 3 while the panel hides the zone. */
export const PlayerPage = { info: 0, artwork: 1, lyrics: 2, zoneHidden: 3 } as const

type Table = { inputRange: number[]; outputRange: number[] }
const clamped = (value: Animated.Value, { inputRange, outputRange }: Table) =>
  value.interpolate({ inputRange, outputRange, extrapolate: 'clamp' })

/** What the page value moves, linear between the points and clamped beyond them. */
export const pageValueTables = {
  zoneShift: {
    inputRange: [0, 1, 2, 3],
    outputRange: [
      yValueToShowAndHideOpenCommentZone,
      0,
      yValueToShowAndHideOpenCommentZone,
      yValueToShowAndHidePlaybackController,
    ],
  },
  zoneOpacity: { inputRange: [2, 2.5, 3], outputRange: [1, 0, 0] },
  likeRowAndCommentOpacity: { inputRange: [0, 0.5, 1, 1.5, 2], outputRange: [0, 0, 1, 0, 0] },
  gradientOpacity: { inputRange: [0, 0.5, 1, 1.5, 2], outputRange: [1, 0.5, 0, 0.5, 1] },
} satisfies Record<string, Table>

/** What the open-playing-list value moves. */
export const openPlaylistTables = {
  titleAndPagerOpacity: { inputRange: [0, 0.5, 1], outputRange: [1, 0, 0] },
  panelOpacity: { inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] },
} satisfies Record<string, Table>

// The duration and easing of every timed move of the two values.
const TIMED = { duration: 250, easing: Easing.inOut(Easing.ease), useNativeDriver: false }

/** The two animation values of the player, their readings and the styles drawn from them. */
export function usePlayerAnimation() {
  const [pageValue] = useState(() => new Animated.Value(PlayerPage.artwork))
  const [openPlaylistValue] = useState(() => new Animated.Value(0))
  const pageNow = useRef<number>(PlayerPage.artwork)
  // While the panel is open the page value is the panel's: a pager still settling cannot move it.
  const panelOpen = useRef(false)
  // The panel is on top of the title bar and pager from the middle of its fade on.
  const [panelOnTop, setPanelOnTop] = useState(false)
  const [panelShown, setPanelShown] = useState(false)
  // From half way to its hidden place on, the zone is transparent and takes no touch.
  const [zoneHidden, setZoneHidden] = useState(false)

  useEffect(() => {
    const pageListener = pageValue.addListener(({ value }) => {
      pageNow.current = value
      setZoneHidden(value >= 2.5)
    })
    const openListener = openPlaylistValue.addListener(({ value }) => {
      setPanelOnTop(value >= 0.5)
      setPanelShown(value > 0)
    })
    return () => {
      pageValue.removeListener(pageListener)
      openPlaylistValue.removeListener(openListener)
    }
  }, [pageValue, openPlaylistValue])

  const [styles] = useState(() => {
    const shift = clamped(pageValue, pageValueTables.zoneShift)
    return {
      zone: {
        transform: [{ translateY: shift }],
        marginTop: Animated.multiply(shift, -1),
        opacity: clamped(pageValue, pageValueTables.zoneOpacity),
      },
      likeRowAndComment: { opacity: clamped(pageValue, pageValueTables.likeRowAndCommentOpacity) },
      gradient: { opacity: clamped(pageValue, pageValueTables.gradientOpacity) },
      titleAndPager: {
        opacity: clamped(openPlaylistValue, openPlaylistTables.titleAndPagerOpacity),
      },
      panel: { opacity: clamped(openPlaylistValue, openPlaylistTables.panelOpacity) },
    }
  })

  const animateTo = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { ...TIMED, toValue }).start()

  return {
    pageValue,
    openPlaylistValue,
    styles,
    panelOnTop,
    panelShown,
    zoneHidden,
    /** The pager's report: rounded to two decimals, so a resting pager gives a whole page. */
    setPageFromPager(page: number) {
      if (!panelOpen.current) pageValue.setValue(Math.round(page * 100) / 100)
    },
    /** True while the pager rests on the artwork page with the panel closed. */
    restsOnArtworkPage: () => pageNow.current === PlayerPage.artwork,
    showPlaylist() {
      panelOpen.current = true
      animateTo(openPlaylistValue, 1)
      animateTo(pageValue, PlayerPage.lyrics)
    },
    hidePlaylist() {
      panelOpen.current = false
      animateTo(openPlaylistValue, 0)
      animateTo(pageValue, PlayerPage.artwork)
    },
    completelyHidePlaybackController: () => animateTo(pageValue, PlayerPage.zoneHidden),
    showPlaybackController: () => animateTo(pageValue, PlayerPage.lyrics),
  }
}

export type PlayerAnimation = ReturnType<typeof usePlayerAnimation>
