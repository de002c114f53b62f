import { useEffect, useState } from 'react'
import { Animated, Pressable, StyleSheet, Text } from 'react-native'
import { Overlays, type OverlayHandle } from '../overlayHost/overlays'
import type { BackgroundTimers } from '../timers/BackgroundTimers'
import { TOAST_LONG_MS, type Toaster } from './Toaster'

/** The fade in and the fade out. */
export const TOAST_FADE_MS = 200

interface ToastViewProps {
  message: string
  /** False once the toast is going: it fades out, then `onGone` removes it. */
  shown: boolean
  onPress: () => void
  onGone: () => void
}

function ToastView({ message, shown, onPress, onGone }: ToastViewProps) {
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
 * A centred toast on the root overlay host, above every screen and sheet: it fades in, stays for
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
      const draw = (visible: boolean) =>
        handle.update(
          <ToastView
            message={message}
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
  place: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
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
