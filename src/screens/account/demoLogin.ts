import { RouteName } from '../../core/constants/RouteName'
import { Navigator } from '../../core/navigation/Navigator'
import { LastNotificationTimestamp } from '../../core/notifications/LastNotificationTimestamp'
import { Settings } from '../../core/Settings'
import { ActionCreators } from '../../core/store/ActionCreators'
import { store } from '../../core/store/store'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { UserData } from '../../core/user/UserData'
import { randomNumber, sleep } from '../../core/utilities/CommonUtils'
import { AppLoadingView } from '../../components/AppLoadingView'
import { checkDemoLoginForm, type FieldErrors, type LoginField } from './forms/formChecks'
import { askNetwork, INTERNET_FALSE, isNetworkUsable, showTextToast } from './forms/networkWaits'

/** The built-in demo account, from the settings: it has no `name` and no phone number. */
export function demoUserRecord(): UserDataRecord {
  return {
    userId: Settings.demoUserId,
    phoneNumber: '',
    email: Settings.demoEmail,
    token: Settings.demoToken,
    userName: Settings.demoUserName,
    avatar: Settings.demoAvatar,
    packageVip: [],
    twoStep: false,
  }
}

/** What the demo login form holds and shows, read and written as the run goes on. */
export interface DemoLoginForm {
  typed(): { phone: string; password: string }
  errors(): FieldErrors<LoginField>
  showErrors(errors: FieldErrors<LoginField>): void
}

/**
 * One tap of the demo login: the network first, then the form, then after a short random wait
 * the exact comparison with the demo account of the settings. No server is asked. A run goes on
 * when its screen has closed, and a further tap during the wait is a further run.
 */
export async function runDemoLogin(form: DemoLoginForm): Promise<void> {
  AppLoadingView.show()
  await sleep(200)
  const state = await askNetwork()
  AppLoadingView.hide()
  if (!state || !isNetworkUsable(state)) {
    showTextToast(INTERNET_FALSE)
    return
  }
  const checked = checkDemoLoginForm(form.typed().phone, form.typed().password, form.errors())
  form.showErrors(checked.errors)
  if (!checked.valid) return
  await sleep(randomNumber(300, 1000))
  const { phone, password } = form.typed()
  if (phone !== Settings.demoPhone || password !== Settings.demoPassword) {
    showTextToast('login_screen.account_not_exist')
    return
  }
  const record = demoUserRecord()
  store.dispatch(ActionCreators.restoreSession(record))
  try {
    await UserData.save(record)
    await LastNotificationTimestamp.clear()
  } catch {
    // Signed in for this run only: the device could not keep the account.
    showTextToast('error_occurred')
    return
  }
  showTextToast('login_screen.login_successful')
  Navigator.resetAndPush(RouteName.HOME_SCREEN_NEW)
}
