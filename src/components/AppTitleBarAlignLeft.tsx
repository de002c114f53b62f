import { Component } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import {
  DEFAULT_TITLE_COLOR,
  TITLE_FONT_FAMILY,
  TITLE_FONT_SIZE,
  titleBarRowStyle,
  type TitleBarProps,
} from './titleBarParts'

/**
 * A title bar whose title follows the leading control (the full-screen player's). It has no
 * status spacer: its users draw an `AppStatusBar` right above it.
 */
export class AppTitleBarLib extends Component<TitleBarProps> {
  render() {
    const {
      title = '',
      titleColor = DEFAULT_TITLE_COLOR,
      backgroundColor = 'transparent',
      leading,
      trailing,
    } = this.props
    return (
      <View style={[titleBarRowStyle, { backgroundColor }]}>
        <View style={styles.leadingGroup}>
          {leading ?? <View />}
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={[styles.titleText, { color: titleColor }]}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {trailing ?? <View />}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  leadingGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: {
    flexShrink: 1,
    fontSize: TITLE_FONT_SIZE,
    fontFamily: TITLE_FONT_FAMILY,
    paddingLeft: 15,
  },
})
