// react-native-web ships no types; it implements react-native's interface for the browser.
declare module 'react-native-web' {
  export * from 'react-native'
}

/** The cache of picture addresses that react-native-web's Image counts as loaded. */
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: {
    has(uri: string): boolean
    add(uri: string): void
    remove(uri: string): void
  }
}
