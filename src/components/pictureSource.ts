import type { ImageSourcePropType, ImageURISource } from 'react-native'
import type { AssetPicture } from '../assets/AssetPicture'
import { isValidUrl } from '../core/utilities/CommonUtils'

export type { AssetPicture }

/** A picture a server record points at; its address may be missing, empty or unusable. */
export type RemotePicture = Omit<ImageURISource, 'uri'> & { uri?: string | null }

export type PictureSource = AssetPicture | RemotePicture | null | undefined

export function isAssetPicture(source: PictureSource): source is AssetPicture {
  return source != null && 'isAsset' in source && source.isAsset === true
}

/**
 * The picture an `AppImage` shows: the error picture after a failed load, or at once for a remote
 * address that cannot be loaded (no request is made for it: a device path never qualifies);
 * otherwise the source as given.
 */
export function pictureToShow(
  source: PictureSource,
  errorSource: PictureSource,
  showError: boolean,
): PictureSource {
  if (showError) return errorSource
  if (!isAssetPicture(source) && source?.uri) {
    return isValidUrl(source.uri) ? source : errorSource
  }
  return source
}

/** The form the platform's picture element takes; no source draws an empty box. */
export function toImageSource(picture: PictureSource): ImageSourcePropType | undefined {
  if (picture == null) return undefined
  if (isAssetPicture(picture)) return { uri: picture.uri }
  const { uri, ...rest } = picture
  return uri == null ? rest : { ...rest, uri }
}

/** A server picture address, or the fallback at once when the record has none. */
export const remotePicture = (address: unknown, fallback: AssetPicture): PictureSource =>
  typeof address === 'string' && address !== '' ? { uri: address } : fallback
