import type { ImageStyle, StyleProp } from 'react-native'
import { img_default_song_artwork } from '../assets'
import { AppImage } from './AppImage'
import { remotePicture } from './pictureSource'

/** A record's picture, cropped to fill; the default song artwork when it is missing or fails. */
export function Artwork({ avatar, style }: { avatar: unknown; style: StyleProp<ImageStyle> }) {
  return (
    <AppImage
      source={remotePicture(avatar, img_default_song_artwork)}
      errorSource={img_default_song_artwork}
      resizeMode="cover"
      style={style}
    />
  )
}
