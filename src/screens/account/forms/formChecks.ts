import { getCorrectPhoneNumber } from '../../../core/utilities/CommonUtils'
import { Validator } from '../../../core/utilities/Validator'

/**
 * The error line of each field of a form, as the text key it shows; the empty text hides the
 * line. Keys, not texts, so a line follows a change of language.
 */
export type FieldErrors<Field extends string> = Readonly<Record<Field, string>>

export interface CheckOutcome<Field extends string> {
  errors: FieldErrors<Field>
  valid: boolean
}

interface Check<Field extends string> {
  field: Field
  fails: () => boolean
  text: string
}

/**
 * What a passing check clears: its own field's line, every line of the form, or nothing (a
 * passing check then leaves the line as an earlier tap left it).
 */
type Clearing = 'own' | 'all' | 'none'

/**
 * Runs the checks in order: the first that fails writes its text and ends the run; the lines of
 * the fields not reached stay as they were.
 */
function runChecks<Field extends string>(
  checks: readonly Check<Field>[],
  errors: FieldErrors<Field>,
  clearing: Clearing,
): CheckOutcome<Field> {
  const next: Record<Field, string> = { ...errors }
  for (const check of checks) {
    if (check.fails()) {
      next[check.field] = check.text
      return { errors: next, valid: false }
    }
    if (clearing === 'own') next[check.field] = ''
    if (clearing === 'all') for (const field of Object.keys(next) as Field[]) next[field] = ''
  }
  return { errors: next, valid: true }
}

const blank = Validator.checkEmptyString

export type LoginField = 'emailFieldErrorText' | 'passwordFieldErrorText'
export const NO_LOGIN_ERRORS: FieldErrors<LoginField> = {
  emailFieldErrorText: '',
  passwordFieldErrorText: '',
}

/** The demo login: a phone number (the e-mail field's line holds its errors) and a password. */
export function checkDemoLoginForm(
  phone: string,
  password: string,
  errors: FieldErrors<LoginField>,
): CheckOutcome<LoginField> {
  const field = 'emailFieldErrorText'
  return runChecks<LoginField>(
    [
      { field, fails: () => blank(phone), text: 'login_screen.phone_number_not_empty' },
      {
        field,
        fails: () => !Validator.validatePhoneNumber(phone),
        text: 'login_screen.phone_number_invalid',
      },
      {
        field: 'passwordFieldErrorText',
        fails: () => blank(password),
        text: 'login_screen.password_not_empty',
      },
    ],
    errors,
    'own',
  )
}

export function checkEmailLoginForm(
  email: string,
  password: string,
  errors: FieldErrors<LoginField>,
): CheckOutcome<LoginField> {
  const emailField = 'emailFieldErrorText'
  const passwordField = 'passwordFieldErrorText'
  return runChecks<LoginField>(
    [
      { field: emailField, fails: () => blank(email), text: 'login_screen.email_not_empty' },
      {
        field: emailField,
        fails: () => !Validator.validateEmail(email),
        text: 'login_screen.email_not_vaild',
      },
      {
        field: passwordField,
        fails: () => blank(password),
        text: 'login_screen.password_not_empty',
      },
      {
        field: passwordField,
        fails: () => !Validator.validatePassword(password),
        text: 'login_screen.password_not_vaild',
      },
    ],
    errors,
    'own',
  )
}

export interface SignUpEntries {
  name: string
  phone: string
  password: string
  passwordAgain: string
  countryCode: string
}

export type SignUpField = 'nameError' | 'phoneError' | 'passwordError' | 'passwordErrorAgain'
export const NO_SIGN_UP_ERRORS: FieldErrors<SignUpField> = {
  nameError: '',
  phoneError: '',
  passwordError: '',
  passwordErrorAgain: '',
}

/**
 * The registration form. Each passing check clears every line, so a failure after the first
 * check shows alone; a failing name check comes before any clearing.
 */
export function checkSignUpForm(
  entries: SignUpEntries,
  errors: FieldErrors<SignUpField>,
): CheckOutcome<SignUpField> {
  const { name, phone, password, passwordAgain, countryCode } = entries
  return runChecks<SignUpField>(
    [
      { field: 'nameError', fails: () => blank(name), text: 'sign_up_screen.name_not_empty' },
      { field: 'phoneError', fails: () => blank(phone), text: 'sign_up_screen.phone_not_empty' },
      {
        field: 'phoneError',
        fails: () => !Validator.validatePhoneNumber(getCorrectPhoneNumber(phone, countryCode)),
        text: 'sign_up_screen.phone_error',
      },
      {
        field: 'passwordError',
        fails: () => blank(password),
        text: 'sign_up_screen.password_not_empty',
      },
      {
        field: 'passwordErrorAgain',
        fails: () => blank(passwordAgain),
        text: 'sign_up_screen.password_again_not_empty',
      },
      {
        field: 'passwordErrorAgain',
        fails: () => password !== passwordAgain,
        text: 'sign_up_screen.not_same',
      },
    ],
    errors,
    'all',
  )
}

export type ForgotPasswordField = 'emailError'

/** The forgotten-password form tests the number as typed, before any dialling code. */
export function checkForgotPasswordForm(phone: string): CheckOutcome<ForgotPasswordField> {
  const field = 'emailError'
  return runChecks<ForgotPasswordField>(
    [
      { field, fails: () => blank(phone), text: 'sign_up_screen.phone_not_empty' },
      {
        field,
        fails: () => !Validator.validatePhoneNumber(phone),
        text: 'sign_up_screen.phone_error',
      },
    ],
    { emailError: '' },
    'own',
  )
}

export type PhoneLoginField = 'phoneNumberFieldErrorText'

/** The phone login tests the number behind the chosen dialling code. */
export function checkPhoneLoginNumber(
  phone: string,
  countryCode: string,
): CheckOutcome<PhoneLoginField> {
  const field = 'phoneNumberFieldErrorText'
  return runChecks<PhoneLoginField>(
    [
      { field, fails: () => blank(phone), text: 'login_screen.phone_number_not_empty' },
      {
        field,
        fails: () => !Validator.validatePhoneNumber(getCorrectPhoneNumber(phone, countryCode)),
        text: 'login_screen.phone_number_invalid',
      },
    ],
    { phoneNumberFieldErrorText: '' },
    'own',
  )
}

export type OtpField = 'otpFieldErrorText'

/** The code of the phone login; a passing check leaves the line as it was. */
export function checkOtp(
  otpExpired: boolean,
  otp: string,
  errors: FieldErrors<OtpField>,
): CheckOutcome<OtpField> {
  const field = 'otpFieldErrorText'
  return runChecks<OtpField>(
    [
      { field, fails: () => otpExpired, text: 'login_screen.otp_expired' },
      { field, fails: () => otp === '', text: 'login_screen.otp_unfilled' },
      { field, fails: () => !Validator.validateOTP(otp), text: 'login_screen.otp_incomplete' },
    ],
    errors,
    'none',
  )
}

export type ChangePasswordsField =
  'oldPasswordsErrorText' | 'newPasswordsErrorText' | 'retypedPasswordsErrorText'

export const NO_CHANGE_PASSWORDS_ERRORS: FieldErrors<ChangePasswordsField> = {
  oldPasswordsErrorText: '',
  newPasswordsErrorText: '',
  retypedPasswordsErrorText: '',
}

/** The password change shows at most one line: every line is cleared before each check. */
export function checkChangePasswordsForm(
  oldPassword: string,
  newPassword: string,
  retypedPassword: string,
): CheckOutcome<ChangePasswordsField> {
  const format = 'change_passwords.wrong_format_password'
  return runChecks<ChangePasswordsField>(
    [
      {
        field: 'oldPasswordsErrorText',
        fails: () => blank(oldPassword),
        text: 'change_passwords.empty_old_password',
      },
      {
        field: 'oldPasswordsErrorText',
        fails: () => !Validator.validatePassword(oldPassword),
        text: format,
      },
      {
        field: 'newPasswordsErrorText',
        fails: () => blank(newPassword),
        text: 'change_passwords.empty_new_password',
      },
      {
        field: 'newPasswordsErrorText',
        fails: () => !Validator.validatePassword(newPassword),
        text: format,
      },
      {
        field: 'newPasswordsErrorText',
        fails: () => newPassword === oldPassword,
        text: 'change_passwords.passwords_similar',
      },
      {
        field: 'retypedPasswordsErrorText',
        fails: () => blank(retypedPassword),
        text: 'change_passwords.empty_retype_password',
      },
      {
        field: 'retypedPasswordsErrorText',
        fails: () => retypedPassword !== newPassword,
        text: 'change_passwords.confirm_password_mismatch',
      },
    ],
    NO_CHANGE_PASSWORDS_ERRORS,
    'all',
  )
}

/** The display name of the profile editor must hold more than white space. */
export function checkProfileName(name: string): CheckOutcome<'nameError'> {
  return runChecks<'nameError'>(
    [{ field: 'nameError', fails: () => blank(name), text: 'sign_up_screen.name_not_empty' }],
    { nameError: '' },
    'own',
  )
}
