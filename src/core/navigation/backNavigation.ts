import type { NavigationState } from '@react-navigation/native'
import { platform } from '../../platform'
import { Navigator } from './Navigator'

const depthOf = (state: NavigationState | undefined): number => state?.routes.length ?? 1

/**
 * Makes the system back action close the top screen when no sheet, dialog or overlay takes it,
 * and keeps the back key told how many screens are stacked. Returns the disconnection.
 */
export function connectBackKeyToStack(): () => void {
  const reference = Navigator.navigationReference
  const stack = platform.backKey.bindScreenStack(() => Navigator.goBack())
  if (reference.isReady()) stack.setDepth(depthOf(reference.getRootState()))
  const stopFollowing = reference.addListener('state', ({ data }) =>
    stack.setDepth(depthOf(data.state as NavigationState | undefined)),
  )
  return () => {
    stopFollowing()
    stack.unbind()
  }
}
