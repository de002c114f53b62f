import {
  Image,
  type ColorValue,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
} from 'react-native'
import { ErrorFallbackPicture, type ErrorFallbackProps } from './ErrorFallbackPicture'
import { pictureToShow, toImageSource, type PictureSource } from './pictureSource'

export interface AppImageProps
  extends Omit<ImageProps, 'source' | 'style' | 'tintColor'>, ErrorFallbackProps {
  source?: PictureSource
  /** Colours an asset icon. */
  tintColor?: ColorValue
  style?: StyleProp<ImageStyle>
}

/**
 * A picture from the app's assets or from a server address, with an error picture for an address
 * that cannot be loaded or a load that fails. The caller's own load-failure handler is not called.
 */
export class AppImage extends ErrorFallbackPicture<AppImageProps> {
  render() {
    const { source, errorSource, tintColor, style, ...imageProps } = this.props
    const shown = pictureToShow(source, errorSource, this.state.showError)
    return (
      <Image
        resizeMode="contain"
        {...imageProps}
        style={[style, tintColor != null && { tintColor }]}
        source={toImageSource(shown)}
        onError={this.handleLoadError}
      />
    )
  }
}
