// What `react-native` resolves to in the web build: react-native-web, with the back handler
// served by the platform layer (react-native-web's own only logs an error), so libraries that
// listen for the back key (the modal sheets) get Escape in the browser.
// react-native-web first: the platform layer's own elements need it while they load.
export * from 'react-native-web'
import { platform } from './index'
import type { BackKeyHandler } from './backKey/BackKey'

const removals = new Map<BackKeyHandler, Array<() => void>>()

export const BackHandler = {
  exitApp() {},
  addEventListener(_event: 'hardwareBackPress', handler: BackKeyHandler) {
    const remove = platform.backKey.addListener(handler)
    removals.set(handler, [...(removals.get(handler) ?? []), remove])
    return {
      remove() {
        remove()
        const left = (removals.get(handler) ?? []).filter((other) => other !== remove)
        if (left.length) removals.set(handler, left)
        else removals.delete(handler)
      },
    }
  },
  removeEventListener(_event: 'hardwareBackPress', handler: BackKeyHandler) {
    removals.get(handler)?.forEach((remove) => remove())
    removals.delete(handler)
  },
}
