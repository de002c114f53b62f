import type { ImageStyle, StyleProp } from 'react-native'
import { img_default_song_artwork } from '../../assets'
import { AppImage } from '../../components/AppImage'

/**
 * A record's picture, cropped to fill, with the default song picture for a missing address or a
 * failed load. A new address draws a new picture instead of reusing the old one.
 */
export function PlayerArtwork({
  picture,
  style,
}: {
  picture: string | undefined
  style: StyleProp<ImageStyle>
}) {
  return (
    <AppImage
      key={picture ?? 'default-artwork'}
      source={picture ? { uri: picture } : img_default_song_artwork}
      errorSource={img_default_song_artwork}
      resizeMode="cover"
      style={style}
      accessibilityElementsHidden
    />
  )
}
