import { createContext, useContext, type ReactNode } from 'react'
import { Colors } from './constants/Colors'
import { AppFonts } from './locales/AppFonts'

/** What the ready-made widgets draw with: the app's accent, surfaces and font. */
export interface AppThemeValue {
  primary: string
  background: string
  text: string
  fontFamily: () => string
}

const appTheme: AppThemeValue = {
  primary: Colors.orange,
  background: Colors.white,
  text: Colors.black,
  fontFamily: AppFonts.regular,
}

const AppThemeContext = createContext<AppThemeValue>(appTheme)

/** The theme of the ready-made widgets, given once at the root. */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  return <AppThemeContext.Provider value={appTheme}>{children}</AppThemeContext.Provider>
}

export const useAppTheme = (): AppThemeValue => useContext(AppThemeContext)
