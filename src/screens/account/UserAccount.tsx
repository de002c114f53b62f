/*
 * Draws the account screen from the stored user record and turns presses on its menu rows into
 * navigation, an opened language sheet or a log-out. Log-out and account deletion both pass
 * through confirm, so neither dispatches anything until the alert's second button is pressed. Both
 * end in the same log-out action, but deletion first waits behind the loading overlay. The
 * accountMenu helpers decide whether the VIP row appears and which label it carries, from values
 * the component reads while it renders.
 */
import { useRef } from 'react'
import { ScrollView, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useDispatch, useSelector } from 'react-redux'
import {
  ic_change_language,
  ic_default_album,
  ic_delete_account,
  ic_document,
  ic_law_service,
  ic_load_user,
  ic_sign_out,
  ic_vip,
  type AssetPicture,
} from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppLoadingView } from '../../components/AppLoadingView'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBar } from '../../components/AppTitleBar'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { KorvelConfigFromBackend } from '../../core/config/KorvelConfigFromBackend'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import { TimeUtils } from '../../core/utilities/TimeUtils'
import { Toast } from '../../core/utilities/Toast'
import { platform } from '../../platform'
import { BackButton } from '../../components/BackButton'
import { hasLiveVipPackage, isVipEntryShown } from './accountMenu'
import { LanguageSheet } from './LanguageSheet'
import { UserAccountStyles as styles } from './UserAccountStyles'

/** The wait behind the overlay before a deleted account is logged out. */
export const DELETE_ACCOUNT_DELAY_MS = 2000

/**
 * Callers pass a text key rather than finished text, so the row looks its label up each time it
 * draws and follows the current language.
 */
interface MenuRowProps {
  icon: AssetPicture
  labelKey: string
  /**
   * Defaults to false; when set, a small picture is drawn after the label.
   */
  arrow?: boolean
  onPress?: () => void
  testID: string
}

/** One row of the menu; a row without an action still answers a press with its feedback. */
function MenuRow({ icon, labelKey, arrow = false, onPress, testID }: MenuRowProps) {
  // Looked up once and used for both the visible text and the accessibility label, so the two
  // cannot differ.
  const label = AppText.getText(labelKey)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      onPress={onPress}
      testID={testID}
    >
      <AppImage source={icon} style={styles.rowIcon} />
      <AppText style={styles.rowLabel}>{label}</AppText>
      {arrow ? <AppImage source={ic_load_user} style={styles.rowArrow} /> : null}
    </Pressable>
  )
}

/** Asks with the account's Yes/No alert; "Yes" runs the action, "No" or a tap outside nothing. */
function confirm(titleKey: string, messageKey: string, onYes: () => void) {
  // Title, message and button texts are looked up when the alert opens. Log-out and deletion share
  // the two button keys, so the deletion alert is also accepted through "log_out_text". The cancel
  // button has no handler, so pressing it runs nothing of this screen.
  platform.alertDialog.alert(
    AppText.getText(titleKey),
    AppText.getText(messageKey),
    [
      { text: AppText.getText('infor_account.text_canle'), style: 'cancel' },
      { text: AppText.getText('infor_account.log_out_text'), onPress: onYes },
    ],
    { cancelable: true },
  )
}

/** The avatar only when it is a web address; anything else shows the default picture. */
const avatarSource = (avatar: unknown) =>
  typeof avatar === 'string' && /^https?:\/\//i.test(avatar) ? { uri: avatar } : ic_default_album

/**
 * An empty name has to become undefined before the ?? operator, which would otherwise keep the
 * empty string. With name '' and userName 'free' the result is 'free'; when neither is a string
 * the result is '', so the header always receives text.
 */
const displayName = (name: unknown, userName: unknown): string =>
  (typeof name === 'string' && name !== '' ? name : undefined) ??
  (typeof userName === 'string' ? userName : '')

/**
 * The signed-in listener's account: who it is, the VIP entry, the documents, the language, the
 * delete-account entry and log-out. It asks the server nothing; every drawing reads the store,
 * the server-side configuration, the installed version and the clock again.
 */
export function UserAccount() {
  const dispatch = useDispatch()
  const userData = useSelector((state: RootState) => state.auth.userData)
  // The selected value is not used. The subscription itself matters: a changed language code
  // redraws the screen, and the getText calls then run again.
  useSelector((state: RootState) => state.general.languageCode)
  // Filled by the callback given to LanguageSheet below. It is null until the sheet hands itself
  // over, hence the optional call in the language row.
  const languageSheet = useRef<SheetInstance | null>(null)

  // The argument order matters: configured version, offer flag, installed version. With '1.0.0'
  // configured and installed, an offer of 0 or undefined hides the row, while true shows it.
  const vipShown = isVipEntryShown(
    KorvelConfigFromBackend.getConfigByKey('app_version'),
    KorvelConfigFromBackend.getConfigByKey('show_upgrade_vip_option'),
    platform.appInfo.getVersion(),
  )
  // This changes the label alone; the row opens the same page either way. The clock is read during
  // the render, so a package that runs out while the screen stays open changes the label at the
  // next redraw.
  const vipLabel = hasLiveVipPackage(userData.packageVip, TimeUtils.getCurrentTimeInMillis())
    ? 'infor_account.manage_vip'
    : 'infor_account.upgrade_vip'

  // The dispatch sits inside the callback, so it runs after the confirmation and not when the row
  // is pressed.
  const logOut = () =>
    confirm('infor_account.confirn', 'infor_account.question_logout', () =>
      dispatch(ActionCreators.logOutAccout()),
    )

  // No request is made: the account stays on the server; the listener is logged out.
  const deleteAccount = () =>
    confirm('infor_account.delete_account', 'infor_account.tittle_delete_account', () => {
      // Shown before the timer starts, so the overlay covers the whole wait.
      AppLoadingView.show()
      // Going through platform.timers rather than the global timer lets the tests advance this
      // wait by hand.
      platform.timers.setTimeout(() => {
        // Pairs with the show call above. It runs before the log-out, so the overlay is already
        // gone when the signed-in state ends.
        AppLoadingView.hide()
        Toast.show(AppText.getText('infor_account.delete_account_success'))
        dispatch(ActionCreators.logOutAccout())
      }, DELETE_ACCOUNT_DELAY_MS)
    })

  // The avatar's key is its address, so a changed address mounts a new AppImage instead of reusing
  // one that may have fallen back to its error picture. The language sheet stays mounted outside
  // the scroll view and is opened through its ref.
  return (
    <View style={styles.screen} testID="UserAccount">
      <AppStatusBar paddingStatusBar={false} />
      <AppTitleBar
        title={AppText.getText('my_account')}
        leading={<BackButton iconStyle={styles.backIcon} />}
      />
      <View style={styles.header} testID="UserAccountHeader">
        {/* The profile editor is not offered from here: the avatar never reacts. */}
        <Pressable disabled onPress={() => Navigator.navigate(RouteName.UPDATE_USER_INFO_SCREEN)}>
          <AppImage
            key={String(userData.avatar)}
            source={avatarSource(userData.avatar)}
            errorSource={ic_default_album}
            resizeMode="cover"
            style={styles.avatar}
            testID="UserAccountAvatar"
          />
        </Pressable>
        <AppText style={styles.name} numberOfLines={2} testID="UserAccountName">
          {displayName(userData.name, userData.userName)}
        </AppText>
      </View>
      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        <AppText style={styles.sectionTitle} accessibilityRole="header">
          {AppText.getText('infor_account.text_document')}
        </AppText>
        {vipShown ? (
          <MenuRow
            icon={ic_vip}
            labelKey={vipLabel}
            arrow
            onPress={() => Navigator.navigate(RouteName.WEBVIEW_VIP_REGISTER_SCREEN)}
            testID="UserAccountVip"
          />
        ) : null}
        <View style={styles.separator} />
        <MenuRow
          icon={ic_law_service}
          labelKey="infor_account.law_service"
          arrow
          testID="UserAccountTerms"
        />
        <MenuRow
          icon={ic_document}
          labelKey="infor_account.security_document"
          arrow
          testID="UserAccountPrivacy"
        />
        <View style={styles.separator} />
        <MenuRow
          icon={ic_change_language}
          labelKey="infor_account.change_languages"
          onPress={() => languageSheet.current?.open()}
          testID="UserAccountLanguage"
        />
        <MenuRow
          icon={ic_delete_account}
          labelKey="infor_account.delete_account"
          onPress={deleteAccount}
          testID="UserAccountDelete"
        />
        <MenuRow
          icon={ic_sign_out}
          labelKey="infor_account.log_out"
          onPress={logOut}
          testID="UserAccountLogOut"
        />
      </ScrollView>
      <LanguageSheet modalRef={(sheet) => (languageSheet.current = sheet)} />
    </View>
  )
}
