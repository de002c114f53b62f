// Libraries the app reaches past their typed entry points.

/** The colour package itself, which the build replaces; its tests compare with it. */
declare module 'color/index.js' {
  const color: (text: string) => unknown
  export default color
}
