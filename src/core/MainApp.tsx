import { StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context'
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
  return (
    <View style={styles.root}>
      <Provider store={store}>
        {/* Above the overlay host, so screens and overlays both know the safe-area insets. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
