import { useEffect, useRef, useState, type RefObject } from 'react'
import type { View } from 'react-native'
import { watchPullAtTop } from './pullGesture'

export interface PullAtTopOptions {
  /** A pull may start (the list is not refreshing and pulling is enabled). */
  enabled: boolean
  onRefresh?: () => void
}

/**
 * Follows pulls at the top of the list drawn inside `frame` (its first child must be the
 * scroll view) and returns the pull's drawn distance, 0 while none is under way.
 */
export function usePullAtTop(
  frame: RefObject<View | null>,
  { enabled, onRefresh }: PullAtTopOptions,
): number {
  const [distance, setDistance] = useState(0)
  const latest = useRef({ enabled, onRefresh })
  useEffect(() => {
    latest.current = { enabled, onRefresh }
  })
  useEffect(() => {
    // On the web a view's instance is its DOM element.
    const node = frame.current as unknown as HTMLElement | null
    if (!node) return
    return watchPullAtTop(node, {
      canPull: () => latest.current.enabled && latest.current.onRefresh != null,
      onPullChange: setDistance,
      onRefresh: () => latest.current.onRefresh?.(),
    })
  }, [frame])
  return enabled ? distance : 0
}
