/*
 * Renders the title bar shared by the VIP offer screens, with a close cross that goes one step
 * back in navigation.
 */
import { StyleSheet } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ic_close_cross } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppTitleBar } from '../../components/AppTitleBar'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'

/** The title bar of the VIP offers: no title, one close button on the right. */
export function OfferCloseBar() {
  // The cross is 19 wide with 4 of padding on both sides, which makes 27; a hitSlop of 10 per side
  // widens the touch area to 47 without moving the layout.
  return (
    <AppTitleBar
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.close')}
          hitSlop={10}
          style={styles.close}
          onPress={() => Navigator.goBack()}
          testID="OfferClose"
        >
          <AppImage source={ic_close_cross} style={styles.closeIcon} />
        </Pressable>
      }
    />
  )
}

const styles = StyleSheet.create({
  close: { marginRight: 15, padding: 4 },
  closeIcon: { width: 19, height: 19 },
})
