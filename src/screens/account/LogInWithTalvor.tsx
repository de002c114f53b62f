/*
 * Shows a landing page whose button leads to the web sign-on route, and covers that page while a
 * login is in progress. No credentials are handled here: the tap just navigates, and progress
 * comes back through the store's auth.isLoggingIn flag. That flag drives the loading view, so the
 * overlay follows a login that runs elsewhere.
 */
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_empty_logo } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppLoadingView } from '../../components/AppLoadingView'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBar } from '../../components/AppTitleBar'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { BackButton } from '../../components/BackButton'
import { orangeGradientAcross } from './accountGradients'
import { LogInWithTalvorStyles as styles } from './LogInWithTalvorStyles'

/** The sign-on landing: one button to the sign-on page, and the overlay while the code logs in. */
export function LogInWithTalvor() {
  // Mirrored from the store because the tap below does not set it; it goes straight to
  // AppLoadingView.
  const isLoggingIn = useSelector((state: RootState) => state.auth.isLoggingIn)
  // The result is unused, but the subscription re-renders the screen when the language code
  // changes, so the getText calls run again.
  useSelector((state: RootState) => state.general.languageCode)
  // One lookup serves both the visible text and the accessibility label, so the two cannot differ.
  const label = AppText.getText('login_screen.login_with_talvor')
  return (
    <View style={styles.screen} testID="LogInWithTalvor">
      <AppStatusBar paddingStatusBar={false} />
      <AppTitleBar leading={<BackButton />} />
      <View style={styles.middle}>
        <AppImage source={ic_empty_logo} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.invitation}>
          {AppText.getText('login_screen.lets_login_to_have_more_experiences')}
        </AppText>
        <View style={[styles.button, orangeGradientAcross]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            style={styles.buttonPress}
            onPress={() => Navigator.navigate(RouteName.WEBVIEW_LOGIN_TALVOR)}
            testID="LoginWithTalvorButton"
          >
            <AppText style={styles.buttonLabel}>{label}</AppText>
          </Pressable>
        </View>
      </View>
      <AppLoadingView show={isLoggingIn} />
    </View>
  )
}
