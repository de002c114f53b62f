export type AlertButtonStyle = 'default' | 'cancel' | 'destructive'

export interface AlertButton {
  text: string
  style?: AlertButtonStyle
  onPress?: () => void
}

export interface AlertOptions {
  /** Android only: a tap outside the dialog dismisses it. */
  cancelable?: boolean
}

/** The platform's alert dialog. */
export interface AlertDialog {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void
}
