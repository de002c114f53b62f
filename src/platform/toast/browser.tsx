import { useEffect, useState } from 'react'
import { Animated, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native'
import { Overlays, type OverlayHandle } from '../overlayHost/overlays'
import type { BackgroundTimers } from '../timers/BackgroundTimers'
import { TOAST_LONG_MS, type Toaster } from './Toaster'

/** The fade in and the fade out. */
export const TOAST_FADE_MS = 200

/** Room kept between a toast and the field it keeps clear of. */
const FIELD_GAP = 12
// The toast's usual place, as a share of the window's height from the top.
const USUAL_TOP = 0.45

/** Where the toast stands: its usual place, or below or above a field it must not hide. */
type ToastPlace = { top: number | string } | { bottom: number }

// The height the usual place keeps for a toast of one or two lines.
const USUAL_HEIGHT = 80

const isTextField = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement

/**
 * A toast is usually about what was just typed: the field with the focus, or a field that the
 * usual place would cover (the focus may have moved to the button that refused the value). The
 * toast then stands below the field, or above it when the field sits low, never over it.
 */
function placeClearOfTheFields(): ToastPlace {
  const height = window.innerHeight
  const usualTop = USUAL_TOP * height
  const focused = document.activeElement
  const candidates = isTextField(focused)
    ? [focused]
    : [...document.querySelectorAll('input, textarea')].filter(isTextField)
  const boxes = candidates
    .map((field) => field.getBoundingClientRect())
    .filter(
      (box) =>
        box.height > 0 &&
        (isTextField(focused) || (box.bottom > usualTop && box.top < usualTop + USUAL_HEIGHT)),
    )
  if (boxes.length === 0) return { top: `${USUAL_TOP * 100}%` }
  const top = Math.min(...boxes.map((box) => box.top))
  const bottom = Math.max(...boxes.map((box) => box.bottom))
  return bottom + FIELD_GAP < height * 0.7
    ? { top: bottom + FIELD_GAP }
    : { bottom: height - top + FIELD_GAP }
}

interface ToastViewProps {
  message: string
  place: ToastPlace
  /** False once the toast is going: it fades out, then `onGone` removes it. */
  shown: boolean
  onPress: () => void
  onGone: () => void
}

function ToastView({ message, place, shown, onPress, onGone }: ToastViewProps) {
  const [opacity] = useState(() => new Animated.Value(0))
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: TOAST_FADE_MS,
      useNativeDriver: false,
    })
    fade.start(({ finished }) => {
      if (finished && !shown) onGone()
    })
    return () => fade.stop()
  }, [opacity, shown, onGone])
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.place,
        place as ViewStyle,
        {
          opacity,
          transform: [
            { translateY: opacity.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
          ],
        },
      ]}
    >
      <Pressable
        accessibilityRole="alert"
        onPress={onPress}
        style={styles.toast}
        testID="app-toast"
      >
        <Text style={styles.text}>{message}</Text>
      </Pressable>
    </Animated.View>
  )
}

/**
 * A toast on the root overlay host, a little above the middle or clear of the focused field, above every screen and sheet: it fades in, stays for
 * its duration and fades out; a tap takes it away at once, and a newer toast replaces it.
 */
export function createOverlayToaster(timers: () => BackgroundTimers): Toaster {
  let shown: { handle: OverlayHandle; timer: number } | null = null
  const removeNow = () => {
    if (!shown) return
    timers().clearTimeout(shown.timer)
    shown.handle.hide()
    shown = null
  }
  return {
    show(message, durationMs = TOAST_LONG_MS) {
      removeNow()
      const handle = Overlays.show(null)
      const place = placeClearOfTheFields()
      const draw = (visible: boolean) =>
        handle.update(
          <ToastView
            message={message}
            place={place}
            shown={visible}
            onPress={removeNow}
            onGone={() => {
              if (shown?.handle === handle) removeNow()
            }}
          />,
        )
      draw(true)
      shown = { handle, timer: timers().setTimeout(() => draw(false), durationMs) }
    },
  }
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    boxShadow: '0 4px 12px rgba(0, 0, 0, 0.35)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', fontFamily: 'NotoSansLao' },
})
