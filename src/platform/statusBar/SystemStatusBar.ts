export type StatusBarStyle = 'default' | 'light-content' | 'dark-content'

/** What an element wishes of the system status bar; unset fields keep the system's value. */
export interface StatusBarSettings {
  translucent?: boolean
  barStyle?: StatusBarStyle
  backgroundColor?: string
  hidden?: boolean
  animated?: boolean
}

/** One element's standing wishes; the newest wish still in place decides what the bar shows. */
export interface StatusBarWish {
  update(settings: StatusBarSettings): void
  /** Takes the wishes back; later calls do nothing. */
  remove(): void
}

export interface SystemStatusBar {
  request(settings: StatusBarSettings): StatusBarWish
}
