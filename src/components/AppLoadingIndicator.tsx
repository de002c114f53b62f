import { Component } from 'react'
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native'
import { AppSpinner } from './AppSpinner'

export interface AppLoadingIndicatorProps {
  color?: ColorValue
  size?: number
  /** The box around the spinner. */
  style?: StyleProp<ViewStyle>
}

/** The spinner of a loading screen or of the loading row at the end of a paged list. */
export class AppLoadingIndicator extends Component<AppLoadingIndicatorProps> {
  render() {
    const { color = 'black', size = 56, style } = this.props
    return (
      <View style={style}>
        <AppSpinner color={color} size={size} />
      </View>
    )
  }
}
