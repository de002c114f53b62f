import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native'
import type { RouteNameValue } from '../constants/RouteName'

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

/** Opens a route: back to its topmost screen with these parameters, or a new screen on top. */
function navigate(routeName: RouteNameValue, params?: RouteParams): void {
  // A request made before the root is ready is dropped, never queued.
  if (!canOpen(routeName)) return
  navigationReference.dispatch(CommonActions.navigate(routeName, params, { pop: true }))
}

/** Always stacks a new screen of the route, even when one is already on the stack. */
function push(routeName: RouteNameValue, params?: RouteParams): void {
  if (!canOpen(routeName)) return
  navigationReference.dispatch(StackActions.push(routeName, params))
}

/** Replaces the whole stack with one screen of the route. */
function resetAndPush(routeName: RouteNameValue, params?: RouteParams): void {
  if (!canOpen(routeName)) return
  navigationReference.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }),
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
