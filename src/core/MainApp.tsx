import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { StyleSheet, View } from 'react-native'
import { OverlayHost } from '../platform/overlayHost/OverlayHost'
import { platform } from '../platform'
import { HomeScreenNew } from '../screens/home/HomeScreenNew'
import { RouteName } from './constants/RouteName'

const Stack = createStackNavigator()

/** The root element: the overlay host over the navigation root. */
export function MainApp() {
  return (
    <View style={styles.root}>
      <OverlayHost>
        <NavigationContainer onReady={() => platform.splashScreen.hide()}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={RouteName.HOME_SCREEN_NEW}
              component={HomeScreenNew}
              options={{ animation: 'none' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
