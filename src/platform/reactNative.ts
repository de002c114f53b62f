// What `react-native` resolves to in the web build: react-native-web, with the back handler
// served by the platform layer (react-native-web's own only logs an error), so libraries that
// listen for the back key (the modal sheets) get Escape in the browser, and with a switch that
// takes its thumb colour as react-native does.
// react-native-web first: the platform layer's own elements need it while they load.
export * from 'react-native-web'
import { createElement } from 'react'
import type { ColorValue, SwitchProps } from 'react-native'
import { StyleSheet, Switch as WebSwitch } from 'react-native-web'
import { platform } from './index'
import type { BackKeyHandler } from './backKey/BackKey'
import { MIN_TOUCH_TARGET } from './touchAreas/touchAreas'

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

/**
 * react-native's switch draws `thumbColor` whether it is on or off; react-native-web's draws its
 * own teal when on unless it is also given `activeThumbColor`. The whole switch is its touch
 * target, so it is drawn no lower than the smallest one (react-native-web's is 20 high).
 */
export function Switch(props: SwitchProps & { activeThumbColor?: ColorValue }) {
  const { thumbColor, activeThumbColor = thumbColor, style } = props
  const height = StyleSheet.flatten(style)?.height ?? MIN_TOUCH_TARGET
  return createElement(WebSwitch, {
    ...props,
    activeThumbColor,
    style: [style, { height }],
  } as SwitchProps)
}
