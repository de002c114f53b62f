import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { guardedScreen, ScreenCodeBoundary } from './lazyScreen'
import { mainRouteRegistrations } from './RouteTable'

// The native stack: on a phone the system's own transitions, on the web plain views with no
// gesture library behind them, which keeps the first page small.
const Stack = createNativeStackNavigator()

// Built once: a lazy element made at each drawing would fetch and mount its screen anew.
const registeredScreens = mainRouteRegistrations.map((registration) => ({
  ...registration,
  element: guardedScreen(registration),
}))

/** The one stack of every registered route; each screen draws its own title bar. */
export function MainRoute() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenCodeBoundary>{children}</ScreenCodeBoundary>}
    >
      {registeredScreens.map(({ name, element, options }) => (
        <Stack.Screen key={name} name={name} component={element} options={options} />
      ))}
    </Stack.Navigator>
  )
}
