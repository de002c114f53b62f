import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { StyleSheet, View } from 'react-native'
import { Overlays } from './overlays'

/**
 * Above the web modals (react-native-web draws each one in its own layer at the end of the page,
 * at z-index 9999), so the toast, the loading overlay, the login prompt and alerts stand above
 * every sheet and dialog, whenever either was opened.
 */
const OVERLAY_LAYER_Z_INDEX = 10000

/** The layer at the end of the page that the overlays are drawn in; it takes no touch itself. */
function createOverlayLayer(): HTMLElement {
  const layer = document.createElement('div')
  layer.dataset.overlayLayer = 'root'
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(OVERLAY_LAYER_Z_INDEX),
    pointerEvents: 'none',
    display: 'flex',
  })
  return layer
}

/** Root element that draws the app and, above it and above every sheet, each shown overlay. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const entries = useSyncExternalStore(Overlays.subscribe, Overlays.current, Overlays.current)
  const [layer] = useState(createOverlayLayer)
  const anyShown = entries.length > 0
  // The layer is in the page only while something is drawn in it, and always last in it.
  useLayoutEffect(() => {
    if (!anyShown) return
    document.body.appendChild(layer)
    return () => layer.remove()
  }, [anyShown, layer])
  return (
    <View style={styles.root}>
      {children}
      {anyShown &&
        createPortal(
          <View style={styles.layer} pointerEvents="box-none">
            {entries.map((entry) => (
              <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {entry.node}
              </View>
            ))}
          </View>,
          layer,
        )}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { flex: 1 },
})
