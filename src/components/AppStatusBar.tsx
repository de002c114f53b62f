import { useEffect, useRef } from 'react'
import { platform } from '../platform'
import type { StatusBarSettings, StatusBarWish } from '../platform/statusBar/SystemStatusBar'
import { AppSafeAreaInsetsContainer } from './AppSafeAreaInsetsContainer'
import { SafeAreaSpacer } from './SafeAreaSpacer'
import { useCurrentInsets } from './useCurrentInsets'

export interface AppStatusBarProps extends StatusBarSettings {
  /** Draw an empty spacer as high as the top inset. */
  paddingStatusBar?: boolean
  /** Set the system status bar (translucent, dark icons, transparent) under the caller's values. */
  applyStatusBarStyle?: boolean
}

const DEFAULT_STATUS_BAR: StatusBarSettings = {
  translucent: true,
  barStyle: 'dark-content',
  backgroundColor: 'transparent',
}

/** Keeps this element's status-bar wishes standing while it is drawn, restated at every drawing. */
function useStatusBarWish(settings: StatusBarSettings | null) {
  const wish = useRef<StatusBarWish | null>(null)
  useEffect(() => {
    if (!settings) {
      wish.current?.remove()
      wish.current = null
    } else if (wish.current) {
      wish.current.update(settings)
    } else {
      wish.current = platform.statusBar.request(settings)
    }
  })
  useEffect(
    () => () => {
      wish.current?.remove()
      wish.current = null
    },
    [],
  )
}

/**
 * The top of every screen: states the screen's status-bar wishes, leaves the top inset free and
 * records the insets for code that reads them outside a drawing.
 */
export function AppStatusBar({
  paddingStatusBar = true,
  applyStatusBarStyle = true,
  ...statusBarSettings
}: AppStatusBarProps) {
  const insets = useCurrentInsets()
  // Recorded while drawing, so elements drawn after this one in the same pass read fresh values.
  AppSafeAreaInsetsContainer.importFromSafeAreaInsets(insets)
  useStatusBarWish(applyStatusBarStyle ? { ...DEFAULT_STATUS_BAR, ...statusBarSettings } : null)
  return paddingStatusBar ? <SafeAreaSpacer height={insets.top} /> : null
}
