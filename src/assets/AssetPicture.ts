/** One of the pictures the app carries itself; the picture elements never address-test it. */
export interface AssetPicture {
  readonly uri: string
  readonly isAsset: true
}

/** Wraps the address the bundler gives a picture file. */
export function assetPicture(uri: string): AssetPicture {
  return Object.freeze({ uri, isAsset: true })
}
