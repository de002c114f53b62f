import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { Image, type ColorValue } from 'react-native'
import { ic_heart, ic_home, ic_more, ic_user, type AssetPicture } from '../../assets'
import { Colors } from '../constants/Colors'
import { HomeTabRouteName, type HomeTabRouteNameValue } from '../constants/RouteName'
import { AppText } from '../locales/AppText'
import { lazyScreen, ScreenCodeBoundary } from './lazyScreen'
import { loadPlaceholderScreen, type ScreenLoader } from './RouteTable'

// Marked pure so that a build in which nothing draws the tabs leaves them out.
const Tab = /* @__PURE__ */ createBottomTabNavigator()

interface TabRegistration {
  name: HomeTabRouteNameValue
  labelKey: string
  icon: AssetPicture
  load: ScreenLoader
}

/** The four tabs in their order: personal, new music, ranking, genre. */
export const homeTabRegistrations: readonly TabRegistration[] = [
  {
    name: HomeTabRouteName.TAB_PERSONAL,
    labelKey: 'home.tab_personal',
    icon: ic_user,
    load: loadPlaceholderScreen,
  },
  {
    name: HomeTabRouteName.TAB_INDIVIDUAL,
    labelKey: 'home.tab_individual',
    icon: ic_home,
    load: loadPlaceholderScreen,
  },
  {
    name: HomeTabRouteName.TAB_CHART,
    labelKey: 'home.tab_chart',
    icon: ic_heart,
    load: loadPlaceholderScreen,
  },
  {
    name: HomeTabRouteName.TAB_GENRE,
    labelKey: 'home.tab_genre',
    icon: ic_more,
    load: loadPlaceholderScreen,
  },
]

const tabScreens = /* @__PURE__ */ homeTabRegistrations.map((tab) => ({
  ...tab,
  element: lazyScreen(tab.load),
}))

function TabIcon({ icon, color, size }: { icon: AssetPicture; color: ColorValue; size: number }) {
  return (
    <Image source={{ uri: icon.uri }} style={{ width: size, height: size, tintColor: color }} />
  )
}

/** The bottom-tab home. Nothing in the app draws it. */
export function HomeTabRoute() {
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.orange,
        tabBarInactiveTintColor: Colors.gray1,
      }}
      screenLayout={({ children }) => <ScreenCodeBoundary>{children}</ScreenCodeBoundary>}
    >
      {tabScreens.map(({ name, labelKey, icon, element }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={element}
          options={{
            tabBarLabel: ({ color }) => (
              <AppText textKey={labelKey} style={{ color, fontSize: 10 }} />
            ),
            tabBarIcon: ({ color, size }) => <TabIcon icon={icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tab.Navigator>
  )
}
