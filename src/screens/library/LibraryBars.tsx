/*
 * Draws the title bar shared by library screens from a text key, and adds the more button when the
 * caller passes a handler for it.
 */
import { StyleSheet } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ic_more } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppTitleBar } from '../../components/AppTitleBar'
import { AppText } from '../../core/locales/AppText'
import { BackButton } from '../../components/BackButton'

/** The plain title bar: the back arrow, the title and, when given, the more icon. */
export function LibraryTitleBar({
  titleKey,
  onPressMore,
}: {
  titleKey: string
  /**
   * Leaving this out is how a screen without a menu omits the more button: the trailing slot is
   * then undefined.
   */
  onPressMore?: () => void
}) {
  return (
    <AppTitleBar
      title={AppText.getText(titleKey)}
      leading={<BackButton />}
      trailing={
        onPressMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.more_options')}
            hitSlop={10}
            style={styles.more}
            onPress={onPressMore}
            testID="LibraryMenuButton"
          >
            <AppImage source={ic_more} style={styles.moreIcon} />
          </Pressable>
        ) : undefined
      }
    />
  )
}

/**
 * The 24-point icon with 4 of padding makes a 32-point button, which hitSlop 10 widens to 52
 * points each way.
 */
const styles = StyleSheet.create({
  more: { marginRight: 15, padding: 4 },
  moreIcon: { width: 24, height: 24 },
})
