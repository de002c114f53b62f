import { useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { PhoneCountryCodes } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import { getCorrectPhoneNumber } from '../../core/utilities/CommonUtils'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { checkForgotPasswordForm } from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { OtpCodeDialog } from './forms/OtpCodeDialog'
import { useWrongCodeDialog } from './forms/useWrongCodeDialog'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'

/** The reset form offers no choice of code: the number goes behind the first one. */
const COUNTRY_CODE = PhoneCountryCodes[0]

/**
 * The forgotten-password form: one phone number, checked as typed, then the code dialog that
 * always answers with the wrong-code text. Nothing reaches the server.
 */
export function ForgotPassword() {
  const typed = useRef('')
  const [emailError, setEmailError] = useState('')
  const [testedNumber, setTestedNumber] = useState('')
  const code = useWrongCodeDialog(testedNumber)

  const onClickLogin = () => {
    setTestedNumber(getCorrectPhoneNumber(typed.current, COUNTRY_CODE))
    const checked = checkForgotPasswordForm(typed.current)
    setEmailError(checked.errors.emailError)
    if (checked.valid) void code.openAfterOnlineWait()
  }

  return (
    <AccountFormFrame
      testID="ForgotPassword"
      fixed
      headingKey="forgot_password.forgot_password"
      headingStyle={local.heading}
    >
      <AppText style={local.label} textKey="login_screen.phone_number_not_empty" />
      <FormField
        testID="ForgotPhoneField"
        placeholderKey="login_screen.phone_number_header"
        keyboardType="numeric"
        onChangeText={(text) => (typed.current = text)}
        onSubmitEditing={onClickLogin}
        errorKey={emailError}
      />
      <GradientButton
        testID="ResetPasswordButton"
        textKey="forgot_password.callback_password"
        style={[styles.logInTabFields, local.button]}
        onPress={onClickLogin}
      />
      <OtpCodeDialog {...code.dialogProps} />
    </AccountFormFrame>
  )
}

const local = StyleSheet.create({
  // The heading stands alone, with an empty gap under it.
  heading: { marginTop: 40, marginBottom: 140 },
  label: { fontSize: 13, color: styles.textsInBoxes.color, marginHorizontal: 40 },
  button: { height: 48, marginTop: 20 },
})
