/*
 * Lays a scheme's overrides over one shared palette and freezes the result into a table of colour
 * texts. The exported table is computed while this module loads, so the platform must be able to
 * report its scheme before the first import. Override names are limited to the palette's keys, so
 * a scheme can replace a colour but not add one.
 */
import { platform } from '../../platform'
import type { ColorScheme } from '../../platform/appearance/Appearance'

/**
 * Several names share one value, such as '#FAEBE0' under `skin`, `lightOrange` and `inputBoxOTP`;
 * changing one leaves the others as they are.
 */
const palette = {
  blue: '#1E90FF',
  black: '#000',
  white: '#fff',
  red: '#FF3838',
  gray1: '#7D7D7D',
  gray2: '#DADADA',
  gray3: '#EAECEB',
  gray4: '#848484',
  superGray: '#373737',
  orange: '#F3903F',
  orangeOpacity30: 'rgba(243,144,63,0.3)',
  lightOrange: '#FAEBE0',
  green: '#008A4C',
  skin: '#FAEBE0',
  null: 'null',
  colorSkin: '#FAEBE0',
  colorDarkLight: '#5c5c5c6e',
  whiteOpacity50: 'rgba(255, 255, 255, 0.5)',
  whiteOpacity80: 'rgba(255, 255, 255, 0.8)',
  whiteOpacity30: 'rgba(255, 255, 255, 0.3)',
  whiteOpacity10: 'rgba(255, 255, 255, 0.1)',
  blackOpacity50: 'rgba(0, 0, 0, 0.5)',
  blackOpacity30: 'rgba(0, 0, 0, 0.3)',
  transparent: 'transparent',
  musicPlayerBackground: 'rgba(0,0,0,0.4)',
  homeTabColorActive: '#F3903F',
  homeTabColorInactive: '#7D7D7D',
  homeTabBorderColor: 'rgba(196, 196, 196, 0.5)',
  loadmoreIndividualGray: '#7D7D7D',
  orageButtonUserAccountLeft: '#FFA00E',
  orageButtonUserAccountRight: '#FE7118',
  gradientBlackTop: 'rgba(0,0,0,0)',
  gradientBlackBottom: 'rgba(0,0,0,1)',
  colorSignUpPlace: 'rgba(0, 0, 0, 0.5)',
  colorSignUpLeft: '#FFA00E',
  colorSignUpRight: '#FE7118',
  logInTabPastel: '#FAEBE0',
  logInButtonLightShadeOrange: '#FFA00E',
  logInButtonDarkShadeOrange: '#FE7118',
  inputBoxOTP: '#FAEBE0',
  playlistAlbumWhiteForeground: 'rgba(255,255,255,0.8)',
  searchBarHint: '#7D7D7D',
  colorTitlePlayMusic: '#C4C4C4',
  whiteOpacity14: 'rgba(255,255,255,0.14)',
} as const

export type ColorName = keyof typeof palette

// The palette is the same in both schemes today; the overrides keep the seam for a dark theme.
const schemeOverrides: Record<ColorScheme, Partial<Record<ColorName, string>>> = {
  light: {},
  dark: {},
}

/**
 * Later spreads win: an override of `{ black: '#111' }` would replace `black` and keep every other
 * palette entry.
 */
export function buildColors(scheme: ColorScheme): Readonly<Record<ColorName, string>> {
  // A shallow freeze is enough because all values are strings.
  return Object.freeze({ ...palette, ...schemeOverrides[scheme] })
}

/** The app's colours, fixed once at start from the device's colour scheme. */
export const Colors = buildColors(platform.appearance.getColorScheme())
