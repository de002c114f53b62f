import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaSpacer } from './SafeAreaSpacer'
import { centredCover } from './centredCover'
import {
  AppTitleBarHeight,
  DEFAULT_TITLE_COLOR,
  TITLE_FONT_FAMILY,
  TITLE_FONT_SIZE,
  titleBarRowStyle,
  type TitleBarProps,
} from './titleBarParts'
import { useCurrentInsets } from './useCurrentInsets'

export interface AppTitleBarProps extends TitleBarProps {
  /** Draw an empty spacer as high as the top inset above the row (off inside sheets). */
  paddingStatusBar?: boolean
}

/**
 * The title bar of a screen. A text title is centred over the whole row whatever the leading and
 * trailing elements measure; an element title takes the room between them.
 */
export function AppTitleBar({
  title = '',
  titleColor = DEFAULT_TITLE_COLOR,
  backgroundColor = 'transparent',
  leading,
  trailing,
  paddingStatusBar = true,
}: AppTitleBarProps) {
  const insets = useCurrentInsets()
  const isTextTitle = typeof title === 'string'
  return (
    <View>
      {paddingStatusBar && <SafeAreaSpacer height={insets.top} backgroundColor={backgroundColor} />}
      <View style={titleBarRowStyle}>
        {isTextTitle && (
          <View style={centredCover} pointerEvents="none">
            <Text
              numberOfLines={1}
              style={[styles.titleText, { color: titleColor, backgroundColor }]}
            >
              {title}
            </Text>
          </View>
        )}
        {leading ?? <View />}
        {!isTextTitle && <View style={[styles.titleBox, { backgroundColor }]}>{title}</View>}
        {trailing ?? <View />}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  titleText: {
    fontSize: TITLE_FONT_SIZE,
    fontFamily: TITLE_FONT_FAMILY,
    textAlign: 'center',
  },
  titleBox: {
    flex: 1,
    minHeight: AppTitleBarHeight,
    marginHorizontal: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
})
