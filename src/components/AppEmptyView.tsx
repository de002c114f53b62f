import { Component } from 'react'
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native'
import { ic_empty_logo } from '../assets'
import { AppText } from '../core/locales/AppText'
import { AppImage } from './AppImage'
import { STATE_PICTURE_WIDTH, stateViewStyles } from './stateViewLayout'

export interface AppEmptyViewProps {
  /** Shown as given (callers look texts up themselves). */
  title?: string
  titleStyle?: StyleProp<TextStyle>
}

/** The empty state of a data screen; its title reaches 20 up into the picture's lower edge. */
export class AppEmptyView extends Component<AppEmptyViewProps> {
  render() {
    const { title = '', titleStyle } = this.props
    return (
      <View testID="AppEmptyView" style={stateViewStyles.view}>
        <AppImage source={ic_empty_logo} errorSource={ic_empty_logo} style={styles.picture} />
        <AppText style={[stateViewStyles.title, styles.title, titleStyle]}>{title}</AppText>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  picture: { width: STATE_PICTURE_WIDTH, height: 250 },
  title: { marginTop: -20 },
})
