import { AppLoadingView } from '../../../components/AppLoadingView'
import { AppText } from '../../../core/locales/AppText'
import { randomNumber, sleep } from '../../../core/utilities/CommonUtils'
import { Toast } from '../../../core/utilities/Toast'
import { platform } from '../../../platform'
import type { NetworkState } from '../../../platform/networkReachability/NetworkReachability'

export const INTERNET_FALSE = 'forgot_password.internet_false'

export const showTextToast = (key: string) => Toast.show(AppText.getText(key))

/** Connected and reaching the internet; a flag the query leaves open counts as no. */
export const isNetworkUsable = (state: NetworkState): boolean =>
  state.isConnected === true && state.isInternetReachable === true

/** The network state, or null when the query failed. */
export async function askNetwork(): Promise<NetworkState | null> {
  try {
    return await platform.networkReachability.fetch()
  } catch {
    return null
  }
}

/**
 * The wait of the registration and reset forms: the overlay over the whole app, the network
 * query, a random wait, then `onConnected` on a connected device and the network toast
 * otherwise. A failing query ends the overlay at once. The overlay is always ended exactly once.
 */
export async function waitOnlineThen(onConnected: () => void): Promise<void> {
  AppLoadingView.show()
  const state = await askNetwork()
  if (state) await sleep(randomNumber(300, 2000))
  AppLoadingView.hide()
  if (state?.isConnected === true) onConnected()
  else showTextToast(INTERNET_FALSE)
}
