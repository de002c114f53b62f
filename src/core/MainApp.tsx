import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'
import { platform } from '../platform'
import { OverlayHost } from '../platform/overlayHost/OverlayHost'
import { usePageGestures } from '../platform/pageGestures/usePageGestures'
import { App } from './App'
import { AppThemeProvider } from './AppTheme'
import { store } from './store/store'

/**
 * The root element: gesture root, store, safe area, overlay host, theme, then the app. No element
 * of the app uses a gesture library (touches are the views' own), so the gesture root is a view.
 */
export function MainApp() {
  usePageGestures()
  // Known at once, the insets let the whole app draw in its first pass: without them the safe
  // area draws nothing until it has measured the window, a frame later.
  const [initialMetrics] = useState(
    () => initialWindowMetrics ?? platform.appearance.getWindowMetrics(),
  )
  return (
    <View style={styles.root}>
      <Provider store={store}>
        {/* Above the overlay host, so screens and overlays both know the safe-area insets. */}
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <OverlayHost>
            <AppThemeProvider>
              <App />
            </AppThemeProvider>
          </OverlayHost>
        </SafeAreaProvider>
      </Provider>
    </View>
  )
}

const styles = StyleSheet.create({
  // Nothing a screen draws past the window's edge may widen the page on a phone.
  root: { flex: 1, overflow: 'hidden' },
})
