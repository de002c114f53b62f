import { useEffect, useRef, useState, type ReactNode } from 'react'
import { Animated, StyleSheet, View } from 'react-native'
import type { SceneRendererProps } from 'react-native-tab-view'
import { hiddenFromEveryone } from '../player/screen/webOnlyStyles'

export type PagerPosition = SceneRendererProps['position']

/** Calls back with every value the pager's position takes. */
export function usePositionListener(position: PagerPosition, listener: (position: number) => void) {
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
export const roundedPosition = (position: number) => Math.round(position * 100) / 100

/**
 * One page's slot: on screen at rest, or while the pager moves to or from it; otherwise hidden
 * from the keyboard and from screen readers. It follows the position itself, so the pager is not
 * drawn again in the middle of a swipe (a new drawing would restart the swipe's gesture).
 */
export function PageSlot({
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

/**
 * Hands the pager's position on, to the slots and to `onPagePosition`. The position reports its
 * changes only while something draws with it, so this element draws an invisible point with it;
 * a pager draws it as (or inside) its tab bar.
 */
export function PagePositionReporter({
  position,
  onPagePosition,
}: {
  position: PagerPosition
  onPagePosition?: (position: number) => void
}) {
  usePositionListener(position, (value) => onPagePosition?.(value))
  return <Animated.View pointerEvents="none" style={[styles.reporter, { opacity: position }]} />
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reporter: { position: 'absolute', width: 0, height: 0 },
})
