import { useState } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import type { LoadRequest } from '../../platform/webView/WebView'
import { AccountWebView } from './AccountWebView'
import { readSignOnLoad, talvorSignInAddress } from './talvorSignOn'

/**
 * The sign-on page. Its redirect to our host with a code closes the view, which brings the
 * landing screen back, and hands the code to the login; the redirect itself never loads.
 */
export function WebviewLogInWithTalvor() {
  const dispatch = useDispatch()
  useSelector((state: RootState) => state.general.languageCode)
  // Built once: the page loads once, when the screen opens.
  const [address] = useState(talvorSignInAddress)

  const onShouldStartLoadWithRequest = ({ url }: LoadRequest): boolean => {
    const load = readSignOnLoad(url)
    if (load.kind === 'code') {
      Navigator.goBack()
      dispatch(ActionCreators.loginWithTalvor(load.code))
    }
    return load.kind === 'load'
  }

  return (
    <AccountWebView
      title={AppText.getText('login_screen.login_with_talvor')}
      sourceUri={address}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      testID="WebviewLogInWithTalvor"
    />
  )
}
