import type { StatusBarSettings, SystemStatusBar } from './SystemStatusBar'
import { createWishStack } from './wishStack'

export interface MemoryStatusBar extends SystemStatusBar {
  /** The settings the bar shows now: those of the newest standing wish, or none. */
  current(): StatusBarSettings | null
}

export function createMemoryStatusBar(): MemoryStatusBar {
  return createWishStack(() => {})
}
