import { Pressable, StyleSheet, Text } from 'react-native'
import { Overlays, type OverlayHandle } from '../overlayHost/overlays'
import type { BackgroundTimers } from '../timers/BackgroundTimers'
import type { Toaster } from './Toaster'

/** How long a toast stays: the platform's long duration. */
export const TOAST_DURATION_MS = 3500

/** A centred toast on the root overlay host; a tap closes it, a newer toast replaces it. */
export function createOverlayToaster(timers: () => BackgroundTimers): Toaster {
  let shown: { handle: OverlayHandle; timer: number } | null = null
  const close = () => {
    if (!shown) return
    timers().clearTimeout(shown.timer)
    shown.handle.hide()
    shown = null
  }
  return {
    show(message) {
      close()
      const handle = Overlays.show(
        <Pressable
          accessibilityRole="alert"
          onPress={close}
          style={styles.toast}
          testID="app-toast"
        >
          <Text style={styles.text}>{message}</Text>
        </Pressable>,
      )
      shown = { handle, timer: timers().setTimeout(close, TOAST_DURATION_MS) }
    },
  }
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center', fontFamily: 'NotoSansLao' },
})
