import type { KeyboardTypeOptions } from 'react-native'
import { LogInWithEmailScreenStyles as styles } from '../LogInWithEmailScreenStyles'
import type { FieldErrors, LoginField } from './formChecks'
import { FormField } from './FormField'
import { GradientButton } from './GradientButton'

export interface LoginFieldsProps {
  /** The field that names the account: the e-mail address or the phone number. */
  account: { testID: string; placeholderKey: string; keyboardType: KeyboardTypeOptions }
  passwordTestID: string
  buttonTestID: string
  onAccountChanged: (text: string) => void
  onPasswordChanged: (text: string) => void
  errors: FieldErrors<LoginField>
  /** The login button, and Enter in the password field. */
  onSubmit: () => void
}

/** The account field, the password field and the login button of the logins by password. */
export function LoginFields({
  account,
  passwordTestID,
  buttonTestID,
  onAccountChanged,
  onPasswordChanged,
  errors,
  onSubmit,
}: LoginFieldsProps) {
  return (
    <>
      <FormField
        {...account}
        onChangeText={onAccountChanged}
        errorKey={errors.emailFieldErrorText}
      />
      <FormField
        testID={passwordTestID}
        placeholderKey="login_screen.passwords"
        secureTextEntry
        onChangeText={onPasswordChanged}
        onSubmitEditing={onSubmit}
        errorKey={errors.passwordFieldErrorText}
      />
      <GradientButton
        testID={buttonTestID}
        textKey="login_screen.login_button"
        style={styles.logInTabFields}
        onPress={onSubmit}
      />
    </>
  )
}
