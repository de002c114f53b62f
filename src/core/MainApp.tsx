import { StyleSheet } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'
import { Provider } from 'react-redux'
import { OverlayHost } from '../platform/overlayHost/OverlayHost'
import { App } from './App'
import { AppThemeProvider } from './AppTheme'
import { store } from './store/store'

/** The root element: gesture root, store, overlay host, theme, then the app. */
export function MainApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <OverlayHost>
          <AppThemeProvider>
            <App />
          </AppThemeProvider>
        </OverlayHost>
      </Provider>
    </GestureHandlerRootView>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
