import type { ComponentType } from 'react'

interface RouteProps<P> {
  route?: { params?: P }
}

/**
 * A screen that is drawn anew whenever its route's parameters change: `navigate` back to it with
 * other parameters shows and loads what they name, never the content of the old ones.
 */
export function withParamsKey<P>(Screen: ComponentType<RouteProps<P>>) {
  function KeyedByParams(props: RouteProps<P>) {
    return <Screen key={JSON.stringify(props.route?.params ?? {})} {...props} />
  }
  KeyedByParams.displayName = `KeyedByParams(${Screen.displayName ?? Screen.name})`
  return KeyedByParams
}
