import type { ComponentType } from 'react'
import { AppRegistry } from 'react-native'

/** Registers a harness view under its own name and draws it into the page's root. */
export function mountInRoot(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component)
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') })
}
