/*
 * Asks the server for a code, then sends the typed code with the number to the store's login. A
 * valid number raises the overlay and starts the request; a sent code opens the dialog, marks the
 * code fresh and starts the count-down. Confirming checks the code, dispatches the login and marks
 * the code spent. Both typed values live in refs, so handlers read the latest text, while errors,
 * the dialog and the overlay are drawn from state. The login button, Enter, the forgotten-password
 * link and the resend link share one request path.
 */
import { useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { PhoneCountryCodes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { ActionCreators } from '../../core/store/ActionCreators'
import type { RootState } from '../../core/store/store'
import { getCorrectPhoneNumber } from '../../core/utilities/CommonUtils'
import { Toast } from '../../core/utilities/Toast'
import { AccountFormFrame, useWholeAppOverlay } from './forms/AccountFormFrame'
import { CountryCodePicker } from './forms/CountryCodePicker'
import { ErrorLine } from './forms/ErrorLine'
import { checkOtp, checkPhoneLoginNumber } from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { OtpCodeDialog } from './forms/OtpCodeDialog'
import { ProblemsLoggingIn } from './forms/ProblemsLoggingIn'
import { TextLink } from './forms/TextLink'
import { useMountedRef } from './forms/useMountedRef'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'
import { otpRequestFailureText, requestOtp } from './otpRequest'
import { useOtpCountDown } from './useOtpCountDown'

/**
 * Signs in with a phone number and a four-digit code the server sends to it. A code is fresh
 * from its request until it is sent to the login; the count-down only says when to ask anew.
 */
export function LogInWithPhoneNumberScreen() {
  const dispatch = useDispatch()
  const isLoggingIn = useSelector((state: RootState) => state.auth.isLoggingIn)
  const phoneNumberFieldValue = useRef('')
  const otpFieldValue = useRef('')
  const mounted = useMountedRef()
  const [loading, setLoading] = useState(false)
  const [phoneNumberFieldErrorText, setPhoneError] = useState('')
  const [otpFieldErrorText, setOtpError] = useState('')
  const [countryCode, setCountryCode] = useState(PhoneCountryCodes[0])
  const [dialogShown, setDialogShown] = useState(false)
  // Counts openings of the dialog, not requests: a resend while it is open leaves the number as it
  // was.
  const [opening, setOpening] = useState(0)
  // Set only after a code was sent, so the dialog names the number the request used, whatever the
  // field holds by then.
  const [requestedNumber, setRequestedNumber] = useState('')
  // Mirrored in a ref so that two confirms before the next drawing still count one code once.
  const [otpExpired, setOtpExpiredState] = useState(true)
  // Starts as true because no code exists before the first request.
  const otpExpiredNow = useRef(true)
  const countDown = useOtpCountDown()
  // One overlay serves both waits, the local code request and the store's login, and stays until
  // neither is running.
  useWholeAppOverlay(loading || isLoggingIn)

  // The one place that writes the ref and the state; setting either alone would let the check and
  // the drawing disagree.
  const setOtpExpired = (expired: boolean) => {
    otpExpiredNow.current = expired
    setOtpExpiredState(expired)
  }
  const normalisedNumber = () => getCorrectPhoneNumber(phoneNumberFieldValue.current, countryCode)

  const onClickRequestOTP = async () => {
    const checked = checkPhoneLoginNumber(phoneNumberFieldValue.current, countryCode)
    setPhoneError(checked.errors.phoneNumberFieldErrorText)
    // Leaves before the overlay is raised, so a refused number costs no request and only shows its
    // error line.
    if (!checked.valid) return
    setLoading(true)
    try {
      // Worked out once before the wait, so the number asked for and the number shown are the
      // same.
      const number = normalisedNumber()
      const sent = await requestOtp(number)
      // The screen may close during the wait; starting the count-down then would leave a timer
      // running with no screen to end it.
      if (sent && mounted.current) {
        setRequestedNumber(number)
        if (!dialogShown) setOpening((count) => count + 1)
        setDialogShown(true)
        setOtpExpired(false)
        countDown.start()
      }
    } catch (failure) {
      // Needs no mounted test, since a toast lives outside this screen; a refusal is told even
      // after the screen has closed.
      Toast.show(otpRequestFailureText(failure))
    } finally {
      // Runs after success, refusal and failure alike, so the overlay cannot outlast the request.
      if (mounted.current) setLoading(false)
    }
  }

  const onClickConfirmLogin = () => {
    // Takes the ref and not the state: on a quick second confirm the state may still say fresh,
    // while the ref already says spent.
    const checked = checkOtp(otpExpiredNow.current, otpFieldValue.current, { otpFieldErrorText })
    setOtpError(checked.errors.otpFieldErrorText)
    if (!checked.valid) return
    dispatch(ActionCreators.loginWithOTP(normalisedNumber(), otpFieldValue.current))
    // Spends the code whatever the login answers, so another try needs a new request. The resend
    // link therefore replaces the count-down at once, even with 40 seconds left.
    setOtpExpired(true)
  }

  // The typed code is emptied along with its error, so a later opening cannot confirm digits from
  // this one.
  const onDismissDialog = () => {
    countDown.stop()
    setOtpError('')
    otpFieldValue.current = ''
    setDialogShown(false)
  }

  const onClickResend = () => {
    // The request path touches only the phone field's error, so an old line such as the expired
    // notice has to be cleared here.
    setOtpError('')
    void onClickRequestOTP()
  }

  return (
    <AccountFormFrame
      testID="LogInWithPhoneNumberScreen"
      headingKey="login_screen.phone_number_header"
      bottom={
        // Its forgotten-password link asks for a code, as the login button does.
        <ProblemsLoggingIn onPressForgotPassword={() => void onClickRequestOTP()} />
      }
    >
      <FormField
        testID="PhoneLoginField"
        placeholderKey="login_screen.phone_number"
        keyboardType="phone-pad"
        leading={<CountryCodePicker countryCode={countryCode} onPick={setCountryCode} />}
        onChangeText={(text) => (phoneNumberFieldValue.current = text)}
        onSubmitEditing={() => void onClickRequestOTP()}
        errorKey={phoneNumberFieldErrorText}
      />
      <GradientButton
        testID="PhoneLoginButton"
        textKey="login_screen.login_button"
        style={styles.logInTabFields}
        onPress={() => void onClickRequestOTP()}
      />
      <OtpCodeDialog
        visible={dialogShown}
        opening={opening}
        phoneNumber={requestedNumber}
        onDismiss={onDismissDialog}
        onCodeChanged={(code) => (otpFieldValue.current = code)}
        onCodeFilled={() => setOtpError('')}
      >
        <ErrorLine testID="OtpError" textKey={otpFieldErrorText} style={local.otpError} />
        {!otpExpired && countDown.timer > 0 ? (
          <AppText testID="OtpCountDown" style={local.countDown}>
            {AppText.getText('login_screen.otp_expire_after')}
            <AppText style={local.seconds}>{countDown.timer}</AppText>
            {AppText.getText('login_screen.second')}
          </AppText>
        ) : (
          <TextLink
            testID="ResendOtpLink"
            role="button"
            textKey="login_screen.resend_otp"
            textStyle={local.resend}
            onPress={onClickResend}
          />
        )}
        <View style={local.confirmRow}>
          <GradientButton
            testID="ConfirmOtpButton"
            textKey="login_screen.confirm_otp"
            style={local.confirm}
            onPress={onClickConfirmLogin}
          />
        </View>
      </OtpCodeDialog>
    </AccountFormFrame>
  )
}

const local = StyleSheet.create({
  otpError: { marginHorizontal: 0, textAlign: 'center', marginBottom: 6 },
  countDown: { fontSize: 14, lineHeight: 22, color: Colors.black, textAlign: 'center' },
  seconds: { color: Colors.orange, fontFamily: AppFonts.bold },
  resend: { fontSize: 14, lineHeight: 22, color: Colors.orange, fontFamily: AppFonts.bold },
  confirmRow: { marginTop: 16 },
  confirm: { width: 230, height: 40 },
})
