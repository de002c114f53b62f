import { browserFactories } from './browser'
import type { PlatformKinds } from './PlatformKinds'

export type { PlatformKinds, PlatformOS } from './PlatformKinds'

let installed: Partial<PlatformKinds> = {}
const created: Partial<PlatformKinds> = {}

/**
 * The one place the app reaches its platform. Each kind is made on first use from its browser
 * implementation unless a test installed another; screens and services never hold on to a kind,
 * so an installed double takes effect at once.
 */
export const platform = {} as PlatformKinds

for (const name of Object.keys(browserFactories) as (keyof PlatformKinds)[]) {
  Object.defineProperty(platform, name, {
    enumerable: true,
    get() {
      const chosen = installed[name] ?? created[name]
      if (chosen) return chosen
      const made = browserFactories[name](platform) as never
      created[name] = made
      return made
    },
  })
}

/** Replaces the given kinds (tests install their doubles here). */
export function installPlatform(kinds: Partial<PlatformKinds>): void {
  installed = { ...installed, ...kinds }
}

/** Back to the browser implementations. */
export function resetPlatform(): void {
  installed = {}
}

export const isAndroid = (): boolean => platform.os.OS === 'android'
export const isIOS = (): boolean => platform.os.OS === 'ios'
