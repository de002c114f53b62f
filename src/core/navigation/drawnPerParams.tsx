import type { ComponentType } from 'react'

interface ScreenProps {
  route?: { params?: object }
}

/** One key per set of parameters: equal records give equal keys. */
function keyOfParams(params: object | undefined): string {
  try {
    return JSON.stringify(params ?? null)
  } catch {
    // Parameters that cannot be written out (a cycle) keep the screen as it is.
    return 'unwritable'
  }
}

/**
 * The screen drawn anew whenever `navigate` brings it back with other parameters: its state, its
 * loads and the answers still on their way all belong to the parameters it was opened with, so
 * new ones start a fresh screen that loads what they name, and late answers of the old one are
 * dropped with it.
 */
export function drawnPerParams<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenOfItsParams(props: P) {
    return <Screen key={keyOfParams(props.route?.params)} {...props} />
  }
  ScreenOfItsParams.displayName = `drawnPerParams(${Screen.displayName ?? Screen.name})`
  return ScreenOfItsParams
}
