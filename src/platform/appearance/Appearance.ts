export type ColorScheme = 'light' | 'dark'

/** Points from each edge of the window that the system's bars or the display's corners cover. */
export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** The window as the app starts in it: its size and the part of it the system covers. */
export interface WindowMetrics {
  frame: { x: number; y: number; width: number; height: number }
  insets: EdgeInsets
}

export interface Appearance {
  getColorScheme(): ColorScheme
  /** The window's size and safe-area insets now, known before anything is drawn. */
  getWindowMetrics(): WindowMetrics
}
