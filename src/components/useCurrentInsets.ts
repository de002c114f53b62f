import { useContext } from 'react'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import type { SafeAreaInsets } from './AppSafeAreaInsetsContainer'

const NO_INSETS: SafeAreaInsets = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 })

/**
 * The platform's current safe-area insets. An element drawn outside the safe-area provider (a
 * test, a detached preview) gets no insets rather than failing to draw.
 */
export function useCurrentInsets(): SafeAreaInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS
}
