import { useEffect, useRef } from 'react'
import { useDispatch, useSelector } from 'react-redux'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import { Toast } from '../../core/utilities/Toast'
import type { LoadRequest } from '../../platform/webView/WebView'
import { AccountWebView } from './AccountWebView'
import { isVipClosingAddress, vipPageAddress } from './vipPage'

/**
 * The server's VIP package page for the signed-in listener. Opening it reloads the user record;
 * the page's closing address confirms the purchase, reloads the record again and closes it.
 */
export function WebviewVIPRegister() {
  const dispatch = useDispatch()
  const userData = useSelector((state: RootState) => state.auth.userData)
  const languageCode = useSelector((state: RootState) => state.general.languageCode)
  // The record the screen last drew with, for the reload on the closing address.
  const drawnRecord = useRef(userData)
  useEffect(() => {
    drawnRecord.current = userData
  })

  useEffect(() => {
    dispatch(ActionCreators.reloadUserInfo(drawnRecord.current))
  }, [dispatch])

  const onShouldStartLoadWithRequest = ({ url }: LoadRequest): boolean => {
    if (!isVipClosingAddress(url)) return true
    Toast.show(AppText.getText('infor_account.vip_package_registered_successful'))
    dispatch(ActionCreators.reloadUserInfo(drawnRecord.current))
    Navigator.goBack()
    return false
  }

  return (
    <AccountWebView
      title={AppText.getText('infor_account.upgrade_vip')}
      sourceUri={vipPageAddress(userData.phoneNumber, languageCode)}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      testID="WebviewVIPRegister"
    />
  )
}
