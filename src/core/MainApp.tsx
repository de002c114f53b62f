import { NavigationContainer } from '@react-navigation/native'
import { StyleSheet, View } from 'react-native'
import { Provider } from 'react-redux'
import { OverlayHost } from '../platform/overlayHost/OverlayHost'
import { platform } from '../platform'
import { Navigator } from './navigation/Navigator'
import { MainRoute } from './navigation/RouteIndex'
import { store } from './store/store'

// The one place where the navigation root is attached to the reference Navigator drives.
const navigationRoot = Navigator.navigationReference

/** The root element: the store over the overlay host over the navigation root. */
export function MainApp() {
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <OverlayHost>
          <NavigationContainer ref={navigationRoot} onReady={() => platform.splashScreen.hide()}>
            <MainRoute />
          </NavigationContainer>
        </OverlayHost>
      </Provider>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
