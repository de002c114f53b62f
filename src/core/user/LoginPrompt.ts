import { isIOS, platform } from '../../platform'
import { ServerConfigHolder } from '../config/ServerConfigHolder'
import { RouteName } from '../constants/RouteName'
import { AppText } from '../locales/AppText'
import { Navigator } from '../navigation/Navigator'
import { StoredUser } from './StoredUser'

/**
 * Opens the login screen: the demo login on iOS only while the server switches it on for exactly
 * the installed version (the number 1, not the text "1"), else the Talvor sign-on landing.
 */
export function openLogin(): void {
  const demoLoginOn =
    isIOS() &&
    ServerConfigHolder.getConfigByKey('disable_login_talvor') === 1 &&
    ServerConfigHolder.getConfigByKey('app_version') === platform.appInfo.getVersion()
  Navigator.navigate(demoLoginOn ? RouteName.LOG_IN_FAKE : RouteName.LOG_IN_TALVOR)
}

function showLoginPrompt(isStartup: boolean): void {
  platform.alertDialog.alert(
    AppText.getText('please_login_dialog.title'),
    AppText.getText(
      isStartup
        ? 'please_login_dialog.message_on_startup'
        : 'please_login_dialog.message_on_action',
    ),
    [
      {
        text: AppText.getText('please_login_dialog.login_btn'),
        style: 'default',
        onPress: openLogin,
      },
      { text: AppText.getText('please_login_dialog.skip_btn'), style: 'destructive' },
    ],
    // Dismissing the prompt (a tap outside, the back key) is a choice of nothing.
    { cancelable: true },
  )
}

/**
 * Runs the feature when somebody is signed in; otherwise runs the signed-out action, if any, and
 * offers the login prompt. Callers start it and return: nothing waits for it.
 */
export function checkLoggedInToShowLoginDialog(
  onLoggedIn: () => void,
  onLoggedOut?: () => void,
  isStartup = false,
): Promise<void> {
  return StoredUser.get().then(
    () => onLoggedIn(),
    () => {
      onLoggedOut?.()
      showLoginPrompt(isStartup)
    },
  )
}
