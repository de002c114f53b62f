/*
 * Draws children over a picture and changes to the error picture after a failed load. The failure
 * flag and its handler are inherited from `ErrorFallbackPicture`; the flag alone picks between the
 * two sources here.
 */
import { ImageBackground, type ImageBackgroundProps } from 'react-native'
import { ErrorFallbackPicture, type ErrorFallbackProps } from './ErrorFallbackPicture'
import { toImageSource, type PictureSource } from './pictureSource'

export interface AppImageBackgroundProps
  extends Omit<ImageBackgroundProps, 'source'>, ErrorFallbackProps {
  source?: PictureSource
}

/** A picture behind child elements (tiles, the player's backdrop), cropped to fill by default. */
export class AppImageBackground extends ErrorFallbackPicture<AppImageBackgroundProps> {
  /**
   * The order of the props matters: a caller's `resizeMode` replaces `cover`, while `source` and
   * `onError` come after the spread and cannot be replaced.
   */
  render() {
    const { source, errorSource, children, ...backgroundProps } = this.props
    const shown = this.state.showError ? errorSource : source
    return (
      <ImageBackground
        resizeMode="cover"
        {...backgroundProps}
        source={toImageSource(shown) ?? {}}
        onError={this.handleLoadError}
      >
        {children}
      </ImageBackground>
    )
  }
}
