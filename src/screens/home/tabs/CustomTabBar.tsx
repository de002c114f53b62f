/*
 * Turns the navigator's state into a row of buttons under the mini player bar. For each route it
 * looks up the options by route key, derives focus, colour and label, and reports presses back as
 * navigator events. A press is announced first and navigates only afterwards, so that listeners
 * can react to it or stop it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { Components } from '../../../components/Components'

/**
 * Shared by the size handed to `tabBarIcon` and by the `icon` style, so the two stay equal.
 */
const ICON_SIZE = 24

type TabRoute = BottomTabBarProps['state']['routes'][number]

/** The tab's label option, else its title option, else the route's name. */
function labelOf(options: BottomTabBarProps['descriptors'][string]['options'], route: TabRoute) {
  // React Navigation also allows a function as the label; that form is skipped here and the title
  // or the name is used.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel
  return options.title ?? route.name
}

/**
 * The bottom-tab home's bar: the mini player bar (which draws nothing while no track is loaded)
 * over a row of one button per tab.
 */
export function CustomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={HomeTabRouteStyles.bar} testID="CustomTabBar">
      <Components.MusicPlayerBar />
      <View style={HomeTabRouteStyles.row} testID="CustomTabBarRow">
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]
          // `state.index` is a position in `state.routes`, so the buttons must be mapped from that
          // same array, unsorted and unfiltered.
          const focused = state.index === index
          // Goes to both the icon and the label, so they change together.
          const color = focused ? Colors.homeTabColorActive : Colors.homeTabColorInactive
          const label = labelOf(options, route)
          const onPress = () => {
            // Sent for the focused tab too, so a screen can react to a second press on its own
            // tab.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            })
            // With tab 0 focused, pressing tab 1 navigates unless a listener called
            // `preventDefault`; pressing tab 0 only sends the event.
            if (!focused && !event.defaultPrevented) {
              // `merge` adds the route's params to those the screen already has instead of
              // replacing them.
              navigation.navigate(route.name, route.params, { merge: true })
            }
          }
          // Sent without `canPreventDefault`, as no default action follows it: a long press does
          // not change the tab.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key })
          return (
            <Pressable
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              // The web's way to mark the chosen button of a set (`selected` is for tabs only).
              aria-current={focused ? 'page' : undefined}
              onPress={onPress}
              onLongPress={onLongPress}
              style={({ pressed }) => [
                HomeTabRouteStyles.button,
                pressed && HomeTabRouteStyles.pressed,
              ]}
              testID={`TabButton-${route.name}`}
            >
              {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              <AppText
                style={[
                  HomeTabRouteStyles.label,
                  { color },
                  focused && HomeTabRouteStyles.focusedLabel,
                ]}
                numberOfLines={1}
              >
                {label}
              </AppText>
            </Pressable>
          )
        })}
      </View>
    </View>
  )
}

/**
 * `pressed` and `focusedLabel` stand after the base styles in their arrays, so they win where both
 * set a value. The equal `flex` shares the row's width evenly, whatever the number of tabs.
 */
export const HomeTabRouteStyles = StyleSheet.create({
  bar: { backgroundColor: Colors.white },
  row: {
    height: 73,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Colors.homeTabBorderColor,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { marginTop: 5, fontSize: 12, lineHeight: 18 },
  focusedLabel: { fontFamily: AppFonts.bold },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
})
