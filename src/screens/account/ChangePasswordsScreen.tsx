/*
 * Draws three password fields from one table and sends the change when the form check passes. What
 * is typed goes into a ref by field name; a submit, from the button or from Enter in the last
 * field, reads that ref, shows the check's errors and stops there if the form is not valid.
 * Otherwise it waits for the outcome, which is both the toast's text key and the sign to go back.
 */
import { useRef, useState } from 'react'
import { StyleSheet } from 'react-native'
import { Navigator } from '../../core/navigation/Navigator'
import { changePasswords } from './changePasswords'
import { AccountFormFrame } from './forms/AccountFormFrame'
import {
  checkChangePasswordsForm,
  NO_CHANGE_PASSWORDS_ERRORS,
  type ChangePasswordsField,
} from './forms/formChecks'
import { FormField } from './forms/FormField'
import { GradientButton } from './forms/GradientButton'
import { showTextToast } from './forms/networkWaits'
import { LogInWithEmailScreenStyles as styles } from './LogInWithEmailScreenStyles'

type Typed = { old: string; new: string; again: string }

/**
 * Each name is the key in the typed values, while error is the key in the check's result. The
 * order counts: Enter submits from whichever entry stands last.
 */
const FIELDS: readonly {
  name: keyof Typed
  placeholderKey: string
  error: ChangePasswordsField
}[] = [
  { name: 'old', placeholderKey: 'change_passwords.old_passwords', error: 'oldPasswordsErrorText' },
  { name: 'new', placeholderKey: 'change_passwords.new_passwords', error: 'newPasswordsErrorText' },
  {
    name: 'again',
    placeholderKey: 'change_passwords.confirm_password',
    error: 'retypedPasswordsErrorText',
  },
]

/**
 * Changes the signed-in listener's password. Nothing marks a request as running: each valid tap
 * sends one, and each ends in its own toast.
 */
export function ChangePasswordsScreen() {
  const typed = useRef<Typed>({ old: '', new: '', again: '' })
  const [errors, setErrors] = useState(NO_CHANGE_PASSWORDS_ERRORS)

  const onClickSubmit = async () => {
    const { old, new: next, again } = typed.current
    const checked = checkChangePasswordsForm(old, next, again)
    // Set before the validity test, so a valid submit also replaces lines left from an earlier
    // refusal.
    setErrors(checked.errors)
    if (!checked.valid) return
    const outcome = await changePasswords(old, next)
    showTextToast(outcome)
    // Any other outcome leaves the form open with the typed values still in the ref, ready for
    // another try.
    if (outcome === 'change_passwords.success') Navigator.goBack()
  }

  return (
    <AccountFormFrame
      testID="ChangePasswordsScreen"
      headingKey="change_passwords.header"
      headingStyle={local.heading}
    >
      {FIELDS.map(({ name, placeholderKey, error }, at) => (
        <FormField
          key={name}
          testID={`ChangePasswords-${name}`}
          placeholderKey={placeholderKey}
          secureTextEntry
          rowStyle={[styles.logInTabFields, local.row]}
          onChangeText={(text) => (typed.current[name] = text)}
          // Enter in the last field sends the form, as the button does.
          onSubmitEditing={at === FIELDS.length - 1 ? () => void onClickSubmit() : undefined}
          errorKey={errors[error]}
        />
      ))}
      <GradientButton
        testID="ChangePasswordsButton"
        textKey="change_passwords.confirm_button"
        style={[styles.logInTabFields, local.row, local.button]}
        onPress={() => void onClickSubmit()}
      />
    </AccountFormFrame>
  )
}

/**
 * These come after the shared styles in each list, so the side margin of 30 here replaces the
 * shared 40.
 */
const local = StyleSheet.create({
  heading: { marginTop: 50, marginBottom: 75 },
  row: { marginHorizontal: 30 },
  button: { marginTop: 15 },
})
