/*
 * Draws a pressable arrow that asks the shared Navigator to go back. The caller's styles come last
 * in their arrays, so they win over the defaults on a clash.
 */
import { StyleSheet } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_back } from '../assets'
import { AppImage } from './AppImage'
import { AppText } from '../core/locales/AppText'
import { Navigator } from '../core/navigation/Navigator'

/** A back button at the left of a title bar; `iconStyle` sizes its arrow. */
export function BackButton({ style, iconStyle }: { style?: object; iconStyle?: object }) {
  // The button holds a picture and no text, so its label gives assistive technology a name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('controls.back')}
      hitSlop={10}
      style={[styles.back, style]}
      onPress={() => Navigator.goBack()}
    >
      <AppImage source={ic_back} style={[styles.backIcon, iconStyle]} />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  back: { marginLeft: 15 },
  backIcon: { width: 25, height: 25 },
})
