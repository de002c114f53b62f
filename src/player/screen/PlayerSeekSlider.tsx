import { useRef, useState } from 'react'
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native'
import { Colors } from '../../core/constants/Colors'

export interface PlayerSeekSliderProps {
  /** Seconds shown by the thumb. */
  value: number
  /** Seconds at the right end; 0 while the length is not known. */
  maximumValue: number
  onSlidingStart: () => void
  onValueChange: (seconds: number) => void
  onSlidingComplete: (seconds: number) => void
  accessibilityLabel: string
  /** The value as people read it ("01:05"). */
  valueText: string
  testID?: string
}

// Seconds one arrow key moves the position by.
const KEY_STEP_SECONDS = 5
const THUMB = 14

type KeyEvent = { key: string; preventDefault(): void }

/**
 * The position slider of the full-screen player: a drag with a finger or the mouse anywhere
 * along the track, or the arrow, Home and End keys while it has the focus. A key press is a
 * whole drag of its own: start, one change, release.
 */
export function PlayerSeekSlider({
  value,
  maximumValue,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  accessibilityLabel,
  valueText,
  testID,
}: PlayerSeekSliderProps) {
  const [width, setWidth] = useState(0)
  // The page position of the track's left end, found when a drag starts.
  const trackLeft = useRef(0)
  const dragged = useRef(0)
  const max = maximumValue > 0 ? maximumValue : 0

  const valueAt = (pageX: number) => {
    const usable = Math.max(width - THUMB, 1)
    const share = Math.min(Math.max((pageX - trackLeft.current - THUMB / 2) / usable, 0), 1)
    return share * max
  }
  const drag = (event: GestureResponderEvent) => {
    dragged.current = valueAt(event.nativeEvent.pageX)
    onValueChange(dragged.current)
  }
  const grant = (event: GestureResponderEvent) => {
    trackLeft.current = event.nativeEvent.pageX - event.nativeEvent.locationX
    onSlidingStart()
    drag(event)
  }
  const seekByKey = (event: KeyEvent) => {
    const target =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? value + KEY_STEP_SECONDS
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? value - KEY_STEP_SECONDS
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? max
              : undefined
    if (target === undefined) return
    event.preventDefault()
    const seconds = Math.min(Math.max(target, 0), max)
    onSlidingStart()
    onValueChange(seconds)
    onSlidingComplete(seconds)
  }
  // react-native's types leave out the key handler that react-native-web hands to the element.
  const keyHandler = { onKeyDown: seekByKey } as ViewProps

  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0
  const thumbLeft = share * Math.max(width - THUMB, 0)
  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={Math.floor(max)}
      aria-valuenow={Math.floor(value)}
      aria-valuetext={valueText}
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={drag}
      onResponderRelease={() => onSlidingComplete(dragged.current)}
      // The browser may take a drag away (a long press's menu, a cancelled touch): it ends there.
      onResponderTerminate={() => onSlidingComplete(dragged.current)}
      {...keyHandler}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: thumbLeft }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  slider: { height: 30, justifyContent: 'center', cursor: 'pointer' },
  track: {
    height: 3,
    marginHorizontal: THUMB / 2,
    borderRadius: 1.5,
    backgroundColor: Colors.whiteOpacity30,
    overflow: 'hidden',
  },
  filled: { height: 3, backgroundColor: Colors.white },
  thumb: {
    position: 'absolute',
    top: (30 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Colors.white,
  },
})
