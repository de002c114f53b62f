import { Component } from 'react'
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native'
import { Overlays, type OverlayHandle } from '../platform/overlayHost/overlays'
import { AppSpinner } from './AppSpinner'
import { centredCover } from './centredCover'

export interface AppLoadingViewCoreProps {
  /** When false the overlay is transparent and only the spinner shows. */
  showDarkBackground?: boolean
  backgroundColor?: ColorValue
  color?: ColorValue
  size?: number
  /** Added over the full-size layout; the background wins over it. */
  style?: StyleProp<ViewStyle>
}

const DARK_BACKGROUND = 'rgba(0,0,0,0.5)'

/** A box filling its container, laid over its other content, with a spinner in the middle. */
export class AppLoadingViewCore extends Component<AppLoadingViewCoreProps> {
  render() {
    const {
      showDarkBackground = true,
      backgroundColor = DARK_BACKGROUND,
      color = 'white',
      size = 56,
      style,
    } = this.props
    return (
      <View
        testID="AppLoadingView"
        style={[
          centredCover,
          style,
          { backgroundColor: showDarkBackground ? backgroundColor : 'transparent' },
        ]}
      >
        <AppSpinner color={color} size={size} />
      </View>
    )
  }
}

export interface AppLoadingViewProps extends AppLoadingViewCoreProps {
  /** Drawn in place while true (a screen's busy flag). */
  show?: boolean
}

/**
 * The loading overlay. Drawn as an element it covers its parent while `show` is true; its statics
 * put one overlay over the whole window while an action runs. Shows are not counted: a second
 * `show` replaces the first overlay and the first `hide` takes it away.
 */
export class AppLoadingView extends Component<AppLoadingViewProps> {
  private static shown: OverlayHandle | null = null

  static show(props?: AppLoadingViewCoreProps): void {
    AppLoadingView.shown?.hide()
    AppLoadingView.shown = Overlays.show(<AppLoadingViewCore {...props} />)
  }

  static hide(): void {
    AppLoadingView.shown?.hide()
    AppLoadingView.shown = null
  }

  render() {
    const { show, ...coreProps } = this.props
    return show ? <AppLoadingViewCore {...coreProps} /> : null
  }
}
