/*
 * Collects a name, a phone number and a password typed twice, checks them, and opens a code dialog
 * when the check passes. Typed text lives in a ref, so typing does not re-render the form; the
 * errors, the country code and the tested number are state because other parts of the form depend
 * on them. The button and the submit key of the last field both go through onClickSignUp.
 */
import { useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { PhoneCountryCodes } from '../../core/constants/CatalogueTables'
import { getCorrectPhoneNumber } from '../../core/utilities/CommonUtils'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { CountryCodePicker } from './forms/CountryCodePicker'
import { checkSignUpForm, NO_SIGN_UP_ERRORS } from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { OtpCodeDialog } from './forms/OtpCodeDialog'
import { useWrongCodeDialog } from './forms/useWrongCodeDialog'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'

/**
 * The registration form. It checks the entries, checks the network and asks for a code, which
 * it always answers as wrong: no account is made and nothing reaches the server.
 */
export function SignupAccount() {
  // Filled by the onChangeText handlers and read at the tap, so an untouched field counts as an
  // empty string.
  const typed = useRef({ name: '', phone: '', password: '', passwordAgain: '' })
  const [errors, setErrors] = useState(NO_SIGN_UP_ERRORS)
  // The first table entry is preselected until the picker replaces it through setCountryCode.
  const [countryCode, setCountryCode] = useState(PhoneCountryCodes[0])
  // The number the last register tap tested.
  const [testedNumber, setTestedNumber] = useState('')
  const code = useWrongCodeDialog(testedNumber)

  const onClickSignUp = () => {
    setTestedNumber(getCorrectPhoneNumber(typed.current.phone, countryCode))
    // The errors now shown go in with the entries, and the returned set replaces them whether or
    // not the form is valid.
    const checked = checkSignUpForm({ ...typed.current, countryCode }, errors)
    setErrors(checked.errors)
    // The handler does not await the dialog, so it returns while the online wait is still running.
    if (checked.valid) void code.openAfterOnlineWait()
  }

  return (
    <AccountFormFrame testID="SignupAccount" headingKey="sign_up" headingStyle={local.heading}>
      <FormField
        testID="SignUpNameField"
        placeholderKey="full_name"
        onChangeText={(text) => (typed.current.name = text)}
        errorKey={errors.nameError}
      />
      <FormField
        testID="SignUpPhoneField"
        placeholderKey="number_phone"
        keyboardType="numeric"
        leading={<CountryCodePicker countryCode={countryCode} onPick={setCountryCode} />}
        onChangeText={(text) => (typed.current.phone = text)}
        errorKey={errors.phoneError}
      />
      <FormField
        testID="SignUpPasswordField"
        placeholderKey="password"
        secureTextEntry
        onChangeText={(text) => (typed.current.password = text)}
        errorKey={errors.passwordError}
      />
      <FormField
        testID="SignUpPasswordAgainField"
        placeholderKey="password_again"
        secureTextEntry
        onChangeText={(text) => (typed.current.passwordAgain = text)}
        onSubmitEditing={onClickSignUp}
        errorKey={errors.passwordErrorAgain}
      />
      <GradientButton
        testID="SignUpButton"
        textKey="sign_up"
        style={[styles.logInTabFields, local.button]}
        onPress={onClickSignUp}
      />
      <OtpCodeDialog {...code.dialogProps} />
    </AccountFormFrame>
  )
}

const local = StyleSheet.create({
  heading: { marginVertical: 40 },
  button: { height: 48, marginTop: 20 },
})
