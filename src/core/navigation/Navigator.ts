import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native'
import { RouteName, type RouteNameValue } from '../constants/RouteName'

/** Parameters handed to a screen; a missing record means the route gets none. */
export type RouteParams = Record<string, unknown> | undefined

const navigationReference = createNavigationContainerRef()

/** True when the root is ready and knows the route, so an action on it cannot be lost or fail. */
function canOpen(routeName: RouteNameValue): boolean {
  return isReady() && (navigationReference.getRootState()?.routeNames ?? []).includes(routeName)
}

function isReady(): boolean {
  return navigationReference.isReady()
}

/**
 * Routes opened again and again, one screen at a time (the full-screen player): each new screen
 * takes the route's name as its key. The navigator keeps its screens' listener lists under their
 * keys and never forgets a key, so a fresh key at every opening would leave one list behind each
 * time.
 */
const REOPENED_ROUTES: ReadonlySet<RouteNameValue> = new Set([RouteName.MUSIC_PLAYER_SCREEN])

/** Opens a route: back to its topmost screen with these parameters, or a new screen on top. */
function navigate(routeName: RouteNameValue, params?: RouteParams): void {
  // A request made before the root is ready is dropped, never queued.
  if (!canOpen(routeName)) return
  const root = navigationReference.getRootState() as NavigationState | undefined
  const opensUnderItsName =
    root !== undefined &&
    REOPENED_ROUTES.has(routeName) &&
    !root.routes.some((route) => route.name === routeName)
  if (!opensUnderItsName) {
    navigationReference.dispatch(CommonActions.navigate(routeName, params, { pop: true }))
    return
  }
  // A navigation action always makes a new key: the stack with the new screen on top is set
  // instead, every other screen kept as it is.
  const routes = [...root.routes, { key: routeName, name: routeName, params }]
  navigationReference.dispatch(CommonActions.reset({ ...root, routes, index: routes.length - 1 }))
}

/** Always stacks a new screen of the route, even when one is already on the stack. */
function push(routeName: RouteNameValue, params?: RouteParams): void {
  if (!canOpen(routeName)) return
  navigationReference.dispatch(StackActions.push(routeName, params))
}

/** Replaces the whole stack with one screen of the route. */
function resetAndPush(routeName: RouteNameValue, params?: RouteParams): void {
  if (!canOpen(routeName)) return
  const key = REOPENED_ROUTES.has(routeName) ? routeName : undefined
  navigationReference.dispatch(
    CommonActions.reset({ index: 0, routes: [{ key, name: routeName, params }] }),
  )
}

/** Removes `count` screens from the top; the last screen always stays. */
function popScreen(count: number): void {
  if (!Number.isInteger(count) || count < 1) return
  if (!isReady() || !navigationReference.canGoBack()) return
  navigationReference.dispatch(StackActions.pop(count))
}

/** Removes the top screen. */
function goBack(): void {
  if (!isReady() || !navigationReference.canGoBack()) return
  navigationReference.goBack()
}

/** The one way the app opens, replaces and closes screens. */
export const Navigator = {
  navigationReference,
  navigate,
  push,
  resetAndPush,
  popScreen,
  goBack,
  isReady,
}
