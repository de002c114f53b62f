import type { ReactNode } from 'react'
import { type ImageStyle, type StyleProp, type ViewStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import type { AssetPicture } from '../assets'
import { AppImage } from './AppImage'

export interface IconButtonProps {
  icon: AssetPicture
  /** The button's name, in the current language. */
  label: string
  onPress(): void
  iconStyle: StyleProp<ImageStyle>
  tintColor?: string
  hitSlop?: number
  style?: StyleProp<ViewStyle>
  testID?: string
  /** Drawn over the icon (a count badge). */
  children?: ReactNode
}

/** A press target that is only an icon, named for assistive technology. */
export function IconButton({
  icon,
  label,
  onPress,
  iconStyle,
  tintColor,
  hitSlop = 8,
  style,
  testID,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      <AppImage source={icon} style={iconStyle} tintColor={tintColor} />
      {children}
    </Pressable>
  )
}
