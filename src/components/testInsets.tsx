import type { ReactNode } from 'react'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'
import type { SafeAreaInsets } from './AppSafeAreaInsetsContainer'

/** Draws elements as on a phone with the given safe-area insets (tests only). */
export function WithInsets({
  insets,
  children,
}: {
  insets: Partial<SafeAreaInsets>
  children: ReactNode
}) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 0, left: 0, right: 0, ...insets }}>
      {children}
    </SafeAreaInsetsContext.Provider>
  )
}
