import { useEffect, useState } from 'react'
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native'
import { Overlays, type OverlayHandle } from '../overlayHost/overlays'
import { CONTROL_SELECTOR } from '../touchAreas/touchAreas'
import type { BackgroundTimers } from '../timers/BackgroundTimers'
import { TOAST_LONG_MS, type Toaster } from './Toaster'

/** The fade in and the fade out. */
export const TOAST_FADE_MS = 200

/** Room kept between a toast and the field or control it keeps clear of. */
const FIELD_GAP = 12
// The toast's usual place, as a share of the window's height from the top.
const USUAL_TOP = 0.45

/** Where the toast stands: its usual place, or below or above what it must not hide. */
type ToastPlace = { top: number | string } | { bottom: number }

// The height the usual place keeps for a toast of one or two lines.
const USUAL_HEIGHT = 80

const isTextField = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement

/** The control a finger, a mouse or a key has just pressed: it keeps the focus a press gave it. */
function pressedControl(): Element[] {
  const focused = document.activeElement
  return focused && focused !== document.body && focused.matches(CONTROL_SELECTOR) ? [focused] : []
}

/** A place, with the stretch of the window's height it keeps for the toast. */
interface Slot {
  place: ToastPlace
  top: number
}

const below = (box: DOMRect): Slot => ({
  place: { top: box.bottom + FIELD_GAP },
  top: box.bottom + FIELD_GAP,
})
const above = (box: DOMRect, height: number): Slot => ({
  place: { bottom: height - box.top + FIELD_GAP },
  top: box.top - FIELD_GAP - USUAL_HEIGHT,
})

/**
 * A toast is usually about what was just typed or pressed. It stands just below the field with
 * the focus (above it when the field sits low), else in its usual place; where that would hide
 * a field or the control just pressed, it takes the nearest place that hides none of them.
 */
function placeClearOfTheFields(): ToastPlace {
  const height = window.innerHeight
  const focused = document.activeElement
  const inWindow = (box: DOMRect) => box.height > 0 && box.bottom > 0 && box.top < height
  const boxes = [...document.querySelectorAll('input, textarea'), ...pressedControl()]
    .map((element) => element.getBoundingClientRect())
    .filter(inWindow)
  const usual: Slot = { place: { top: `${USUAL_TOP * 100}%` }, top: USUAL_TOP * height }
  let wanted = usual
  const field = isTextField(focused) ? focused.getBoundingClientRect() : null
  if (field && inWindow(field)) {
    wanted = field.bottom + FIELD_GAP < height * 0.7 ? below(field) : above(field, height)
  }
  const hidesNone = ({ top }: Slot) =>
    top >= 0 &&
    top + USUAL_HEIGHT <= height &&
    boxes.every((box) => box.bottom <= top || box.top >= top + USUAL_HEIGHT)
  if (hidesNone(wanted)) return wanted.place
  const clear = boxes
    .flatMap((box) => [below(box), above(box, height)])
    .filter(hidesNone)
    .sort((a, b) => Math.abs(a.top - wanted.top) - Math.abs(b.top - wanted.top))
  return (clear[0] ?? wanted).place
}

interface ToastViewProps {
  message: string
  place: ToastPlace
  /** False once the toast is going: it fades out, then `onGone` removes it. */
  shown: boolean
  /** Hands over the drawn toast, whose box a press is looked for in. */
  onDrawn: (element: HTMLElement | null) => void
  onGone: () => void
}

function ToastView({ message, place, shown, onDrawn, onGone }: ToastViewProps) {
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
    // It takes no touch: a press on it is meant for what lies beneath.
    <Animated.View
      pointerEvents="none"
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
      <View
        ref={(view) => onDrawn(view as unknown as HTMLElement | null)}
        accessibilityRole="alert"
        style={styles.toast}
        testID="app-toast"
      >
        <Text style={styles.text}>{message}</Text>
      </View>
    </Animated.View>
  )
}

const contains = (box: DOMRect, event: PointerEvent) =>
  event.clientX >= box.left &&
  event.clientX <= box.right &&
  event.clientY >= box.top &&
  event.clientY <= box.bottom

/**
 * A toast on the root overlay host, a little above the middle or clear of the focused field or
 * the pressed control, above every screen and sheet: it fades in, stays for its duration and
 * fades out; a press on it goes to what lies beneath and takes it away at once, and a newer toast
 * replaces it.
 */
export function createOverlayToaster(timers: () => BackgroundTimers): Toaster {
  let shown: { handle: OverlayHandle; timer: number; removePress: () => void } | null = null
  const removeNow = () => {
    if (!shown) return
    timers().clearTimeout(shown.timer)
    shown.removePress()
    shown.handle.hide()
    shown = null
  }
  /** Listens for a press on the toast's box while it is shown; returns its removal. */
  const onPressOn = (toast: () => HTMLElement | null) => {
    const onPress = (event: PointerEvent) => {
      const element = toast()
      if (element && contains(element.getBoundingClientRect(), event)) removeNow()
    }
    window.addEventListener('pointerdown', onPress, true)
    return () => window.removeEventListener('pointerdown', onPress, true)
  }
  return {
    show(message, durationMs = TOAST_LONG_MS) {
      removeNow()
      const handle = Overlays.show(null)
      const place = placeClearOfTheFields()
      let drawn: HTMLElement | null = null
      const draw = (visible: boolean) =>
        handle.update(
          <ToastView
            message={message}
            place={place}
            shown={visible}
            onDrawn={(element) => (drawn = element)}
            onGone={() => {
              if (shown?.handle === handle) removeNow()
            }}
          />,
        )
      draw(true)
      shown = {
        handle,
        timer: timers().setTimeout(() => draw(false), durationMs),
        removePress: onPressOn(() => drawn),
      }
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
