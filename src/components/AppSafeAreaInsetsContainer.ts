/** The platform's safe-area insets as the status bar and the bottom spacer read them. */
export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

/**
 * The last top and bottom safe-area insets that a status bar or bottom spacer drew with, for code
 * that needs them outside a drawing (styles computed once, the home feed's bottom space). Both are
 * 0 until the first of those elements has been drawn.
 */
export class AppSafeAreaInsetsContainer {
  static insetTop = 0
  static insetBottom = 0

  static importFromSafeAreaInsets(insets: SafeAreaInsets): void {
    AppSafeAreaInsetsContainer.insetBottom = insets.bottom
    AppSafeAreaInsetsContainer.insetTop = insets.top
  }

  static getSavedTopSpace(): number {
    return AppSafeAreaInsetsContainer.insetTop
  }

  static getSavedBottomSpace(): number {
    return AppSafeAreaInsetsContainer.insetBottom
  }
}
