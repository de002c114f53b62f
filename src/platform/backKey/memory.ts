import { createBackAction, type BackKey } from './BackKey'

export interface MemoryBackKey extends BackKey {
  /** Presses the back key; true when a handler or the screen stack took it. */
  press(): boolean
  listenerCount(): number
}

export function createMemoryBackKey(): MemoryBackKey {
  const action = createBackAction()
  return {
    addListener: action.addListener,
    bindScreenStack: (goBack) => action.bind(goBack),
    press: () => action.takenByHandler() || action.popScreen(),
    listenerCount: () => action.handlerCount,
  }
}
