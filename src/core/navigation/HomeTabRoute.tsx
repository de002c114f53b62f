import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { useIsFocused } from '@react-navigation/native'
import { lazy, Suspense, type ReactNode } from 'react'
import { StyleSheet, View, type ColorValue } from 'react-native'
import type { AssetPicture } from '../../assets'
import { AppImage } from '../../components/AppImage'
import {
  ic_home_screen_tab_chart,
  ic_home_screen_tab_genre,
  ic_home_screen_tab_individual,
  ic_home_screen_tab_personal,
} from '../../screens/home/tabs/tabBarIcons'
import { HomeTabRouteName, type HomeTabRouteNameValue } from '../constants/RouteName'
import { AppText } from '../locales/AppText'
import { guardedScreen, ScreenCodeBoundary } from './lazyScreen'
import type { ScreenLoader } from './RouteTable'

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
    icon: ic_home_screen_tab_personal,
    load: () =>
      import('../../screens/home/tabs/HomeScreenTabPersonal').then((m) => m.HomeScreenTabPersonal),
  },
  {
    name: HomeTabRouteName.TAB_INDIVIDUAL,
    labelKey: 'home.tab_individual',
    icon: ic_home_screen_tab_individual,
    load: () =>
      import('../../screens/home/tabs/HomeScreenTabIndividual').then(
        (m) => m.HomeScreenTabIndividual,
      ),
  },
  {
    name: HomeTabRouteName.TAB_CHART,
    labelKey: 'home.tab_chart',
    icon: ic_home_screen_tab_chart,
    load: () =>
      import('../../screens/home/tabs/HomeScreenTabChart').then((m) => m.HomeScreenTabChart),
  },
  {
    name: HomeTabRouteName.TAB_GENRE,
    labelKey: 'home.tab_genre',
    icon: ic_home_screen_tab_genre,
    load: () => import('../../screens/home/genre/HomeScreenTabGenre').then((m) => m.HomeTabGenre),
  },
]

const tabScreens = /* @__PURE__ */ homeTabRegistrations.map((tab) => ({
  ...tab,
  element: guardedScreen(tab),
}))

// The bar carries the mini player bar, whose code comes with the tabs' own.
const LazyCustomTabBar = /* @__PURE__ */ lazy(() =>
  import('../../screens/home/tabs/CustomTabBar').then((m) => ({ default: m.CustomTabBar })),
)

function renderTabBar(props: BottomTabBarProps) {
  return (
    <Suspense fallback={null}>
      <LazyCustomTabBar {...props} />
    </Suspense>
  )
}

const TAB_ICON_STYLE = { width: 24, height: 24 }

/**
 * The scenes are transparent, so a scene left behind would show through the open one; on the web
 * nothing detaches it, so it is hidden here (from the eye, the pointer and the keyboard alike).
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused()
  return <View style={focused ? styles.scene : styles.hiddenScene}>{children}</View>
}

function TabIcon({ icon, color }: { icon: AssetPicture; color: ColorValue }) {
  return <AppImage source={icon} tintColor={color} resizeMode="contain" style={TAB_ICON_STYLE} />
}

/**
 * The bottom-tab home, which nothing in the app draws. Its labels are looked up each time it
 * draws and it follows no change of language by itself; the tab screens redraw their own texts.
 */
export function HomeTabRoute() {
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
      screenLayout={({ children }) => (
        <TabScene>
          <ScreenCodeBoundary>{children}</ScreenCodeBoundary>
        </TabScene>
      )}
    >
      {tabScreens.map(({ name, labelKey, icon, element }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={element}
          options={{
            tabBarLabel: AppText.getText(labelKey),
            tabBarIcon: ({ color }) => <TabIcon icon={icon} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  )
}

const styles = /* @__PURE__ */ StyleSheet.create({
  scene: { flex: 1 },
  hiddenScene: { flex: 1, display: 'none' },
})
