/*
 * Draws the login fields for the demo account and leaves the check and the sign-in to one outside
 * run. The run receives functions instead of values, so it can ask for the typed text and the
 * error lines at whatever moment it needs them. Errors live twice, in state for drawing and in a
 * ref for the run, and the two must change together.
 */
import { useRef, useState } from 'react'
import { useSelector } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { runDemoLogin } from './demoLogin'
import { AccountFormFrame } from './forms/AccountFormFrame'
import { NO_LOGIN_ERRORS, type FieldErrors, type LoginField } from './forms/formChecks'
import { LoginFields } from './forms/LoginFields'
import { ProblemsLoggingIn } from './forms/ProblemsLoggingIn'

/** Signs the device into the built-in demo account, without asking the server. */
export function LogInWithFakeScreen() {
  const isLoggingIn = useSelector((state: RootState) => state.auth.isLoggingIn)
  const typed = useRef({ phone: '', password: '' })
  const [errors, setErrors] = useState(NO_LOGIN_ERRORS)
  // A run reads the lines as they are when it checks the form, not as they were at its tap.
  const shownErrors = useRef<FieldErrors<LoginField>>(NO_LOGIN_ERRORS)

  const onClickLogin = () =>
    void runDemoLogin({
      typed: () => typed.current,
      errors: () => shownErrors.current,
      // The ref changes at once while the state waits for the next drawing, so a run that asks for
      // the errors straight after this call already gets the new ones.
      showErrors: (next) => {
        shownErrors.current = next
        setErrors(next)
      },
    })

  return (
    <AccountFormFrame
      testID="LogInWithFakeScreen"
      headingKey="login_screen.header"
      busy={isLoggingIn}
      bottom={<ProblemsLoggingIn />}
    >
      <LoginFields
        account={{
          testID: 'DemoPhoneField',
          placeholderKey: 'login_screen.phone_number_header',
          keyboardType: 'phone-pad',
        }}
        passwordTestID="DemoPasswordField"
        buttonTestID="DemoLoginButton"
        onAccountChanged={(text) => (typed.current.phone = text)}
        onPasswordChanged={(text) => (typed.current.password = text)}
        errors={errors}
        onSubmit={onClickLogin}
      />
    </AccountFormFrame>
  )
}
