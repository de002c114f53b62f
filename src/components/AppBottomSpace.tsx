import { AppSafeAreaInsetsContainer } from './AppSafeAreaInsetsContainer'
import { SafeAreaSpacer } from './SafeAreaSpacer'
import { useCurrentInsets } from './useCurrentInsets'

/** Leaves the bottom inset free and records the insets, like the status bar does at the top. */
export function AppBottomSpace() {
  const insets = useCurrentInsets()
  AppSafeAreaInsetsContainer.importFromSafeAreaInsets(insets)
  return <SafeAreaSpacer height={insets.bottom} />
}
