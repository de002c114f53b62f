/*
 * Draws a picture, a title and a text inside one pressable area, so that a tap on any of them runs
 * the caller's retry. The view keeps no state and does not know what failed or whether a retry is
 * running; the caller decides when to show it and when to replace it.
 */
import { Component } from 'react'
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_no_internet_connection } from '../assets'
import { Colors } from '../core/constants/Colors'
import { AppText } from '../core/locales/AppText'
import { AppImage } from './AppImage'
import { STATE_PICTURE_WIDTH, stateViewStyles } from './stateViewLayout'

export interface AppErrorViewProps {
  /** Shown as given (callers look texts up themselves). */
  title?: string
  titleStyle?: StyleProp<TextStyle>
  content?: string
  contentStyle?: StyleProp<TextStyle>
  /** Called on a tap anywhere on the view. */
  onPressRetry?: () => void
}

/**
 * Stands in for a missing `onPressRetry`, so the press handler has a function to call; the view
 * then still reacts as a button but a tap changes nothing.
 */
const doNothing = () => {}

/** The error state of a data screen: the whole view is its retry button. */
export class AppErrorView extends Component<AppErrorViewProps> {
  render() {
    // A missing title or content becomes the empty text, and its text element is still rendered
    // with its margin.
    const { title = '', titleStyle, content = '', contentStyle } = this.props
    const onPressRetry = this.props.onPressRetry ?? doNothing
    return (
      <Pressable
        testID="AppErrorView"
        accessibilityRole="button"
        style={stateViewStyles.view}
        onPress={() => onPressRetry()}
      >
        <AppImage
          source={ic_no_internet_connection}
          errorSource={ic_no_internet_connection}
          style={styles.picture}
        />
        <AppText style={[stateViewStyles.title, styles.title, titleStyle]}>{title}</AppText>
        <AppText style={[styles.content, contentStyle]}>{content}</AppText>
      </Pressable>
    )
  }
}

/**
 * The caller's styles come later in the style arrays and win: a `contentStyle` of `{ fontSize: 16
 * }` replaces the 13 and keeps the colour and the margin.
 */
const styles = StyleSheet.create({
  picture: { width: STATE_PICTURE_WIDTH, height: 150 },
  title: { marginTop: 20 },
  content: { fontSize: 13, color: Colors.gray1, textAlign: 'center', marginTop: 15 },
})
