// Libraries the app reaches past their typed entry points.

/** react-native's colour parser: any CSS colour to 0xRRGGBBAA, or null. */
declare module '@react-native/normalize-colors' {
  export default function normalizeColor(color: unknown): number | null
}

/** The colour package itself, which the build replaces; its tests compare with it. */
declare module 'color/index.js' {
  const color: (text: string) => unknown
  export default color
}
