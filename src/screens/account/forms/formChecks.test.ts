/*
 * Pins down which error line each account form shows for a given input, and whether the form may
 * go on. Most cases are table rows run through one check and compared with the complete set of
 * lines, so an extra line fails as surely as a missing one. The checks that take earlier errors
 * receive what the form was already showing, and several cases run a check twice to fix which of
 * those lines survive. Text keys are compared exactly, so renaming one means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import {
  checkChangePasswordsForm,
  checkDemoLoginForm,
  checkEmailLoginForm,
  checkForgotPasswordForm,
  checkOtp,
  checkPhoneLoginNumber,
  checkProfileName,
  checkSignUpForm,
  NO_LOGIN_ERRORS,
  NO_SIGN_UP_ERRORS,
} from './formChecks'

/**
 * Eight characters with a capital, small letters, digits and a sign. The e-mail rows below show
 * eight and ten characters passing, seven and eleven failing.
 */
const GOOD_PASSWORD = 'Abcd123!'

describe('the demo login form', () => {
  // Each row lists just the lines expected to be filled. Spaces alone count as empty, but a
  // leading space before a good number makes it invalid, so the number is not trimmed for the
  // format check. Nine digits fail, ten pass, and so do the same ten behind +856. The password
  // need only be non-blank here; comparing it with the account is a later step of the login.
  it.each([
    ['', '', { emailFieldErrorText: 'login_screen.phone_number_not_empty' }],
    ['   ', 'x', { emailFieldErrorText: 'login_screen.phone_number_not_empty' }],
    ['205550000', 'x', { emailFieldErrorText: 'login_screen.phone_number_invalid' }],
    [' 2055500000', 'x', { emailFieldErrorText: 'login_screen.phone_number_invalid' }],
    ['2055500000', ' ', { passwordFieldErrorText: 'login_screen.password_not_empty' }],
    ['+8562055500000', 'x', {}],
    ['2055500000', ' Kd20270101 ', {}],
  ])('phone %j, password %j', (phone, password, lines) => {
    const { errors, valid } = checkDemoLoginForm(phone, password, NO_LOGIN_ERRORS)
    expect(errors).toEqual({ ...NO_LOGIN_ERRORS, ...lines })
    // A row without expected lines is the passing case, so valid follows from the row and needs no
    // column.
    expect(valid).toBe(Object.keys(lines).length === 0)
  })

  it("keeps the password's line of an earlier tap when the phone fails", () => {
    const earlier = checkDemoLoginForm('2055500000', '', NO_LOGIN_ERRORS).errors
    // Both fields are empty again, yet the check stops at the phone. The password line comes from
    // the earlier errors: the first table row, with the same input and no earlier lines, shows the
    // phone line alone.
    expect(checkDemoLoginForm('', '', earlier).errors).toEqual({
      emailFieldErrorText: 'login_screen.phone_number_not_empty',
      passwordFieldErrorText: 'login_screen.password_not_empty',
    })
  })
})

describe('the e-mail login form', () => {
  const email = 'emailFieldErrorText'
  const password = 'passwordFieldErrorText'
  const badEmail = { [email]: 'login_screen.email_not_vaild' }
  const badPassword = { [password]: 'login_screen.password_not_vaild' }
  // The address rows reject a plus sign, two dots in a row, a domain without an ending, and
  // endings of one or four letters; dots, a hyphen and a longer domain pass. The password rows
  // each break one rule in turn: too short, too long, no capital, no digit, no sign, and a sign
  // (#) outside the accepted ones.
  it.each<[string, string, Record<string, string>]>([
    ['', '', { [email]: 'login_screen.email_not_empty' }],
    [' ', GOOD_PASSWORD, { [email]: 'login_screen.email_not_empty' }],
    ['noy+music@korvel.la', GOOD_PASSWORD, badEmail],
    ['noy..s@korvel.la', GOOD_PASSWORD, badEmail],
    ['noy@korvel', GOOD_PASSWORD, badEmail],
    ['noy@korvel.l', GOOD_PASSWORD, badEmail],
    ['noy@korvel.info', GOOD_PASSWORD, badEmail],
    ['noy@korvel.la', GOOD_PASSWORD, {}],
    ['noy.s-k@mail.korvel.com.la', GOOD_PASSWORD, {}],
    ['noy@korvel.la', '', { [password]: 'login_screen.password_not_empty' }],
    ['noy@korvel.la', 'Abc123!', badPassword],
    ['noy@korvel.la', 'Abcd12345!x', badPassword],
    ['noy@korvel.la', 'abcd123!', badPassword],
    ['noy@korvel.la', 'Abcdefg!', badPassword],
    ['noy@korvel.la', 'Abcd1234', badPassword],
    ['noy@korvel.la', 'Abcd123#', badPassword],
    ['noy@korvel.la', 'Abcd12345!', {}],
  ])('e-mail %j, password %j', (address, typed, lines) => {
    const { errors, valid } = checkEmailLoginForm(address, typed, NO_LOGIN_ERRORS)
    expect(errors).toEqual({ ...NO_LOGIN_ERRORS, ...lines })
    expect(valid).toBe(Object.keys(lines).length === 0)
  })

  it('keeps the old password line when the e-mail is emptied on a second tap', () => {
    const first = checkEmailLoginForm('noy@korvel.la', 'short', NO_LOGIN_ERRORS).errors
    // The empty address ends the check before the password is looked at, so the line that 'short'
    // earned on the first tap stays.
    expect(checkEmailLoginForm('', 'short', first).errors).toEqual({
      [email]: 'login_screen.email_not_empty',
      ...badPassword,
    })
  })

  it('answers at once for a long address that fails late', () => {
    // 40 characters that nearly match: a backtracking matcher of the pattern takes seconds here.
    const nearMiss = `${'a'.repeat(38)}@!`
    // 38 letters plus the two signs make 40; the check guards the length that the slow case
    // depends on.
    expect(nearMiss).toHaveLength(40)
    expect(checkEmailLoginForm(nearMiss, GOOD_PASSWORD, NO_LOGIN_ERRORS).errors).toMatchObject(
      badEmail,
    )
    // About 300,000 characters, so even a matcher whose time grows with the square of the length
    // would stand out. No time is measured; a slow pattern shows as a stalled run.
    const huge = `${'ab.'.repeat(100_000)}@korvel.la!`
    expect(checkEmailLoginForm(huge, GOOD_PASSWORD, NO_LOGIN_ERRORS).valid).toBe(false)
  })
})

describe('the sign-up form', () => {
  // A form that passes as it stands. Each row overrides just the fields it is about, so a failure
  // can be traced to them.
  const filled = {
    name: 'Noy Sisavath',
    phone: '0205551234',
    password: 'x',
    passwordAgain: 'x',
    countryCode: '+84',
  }
  // With everything empty just the name line appears, because the check stops at the first
  // failure. For +84 a leading 0 is not counted: 020555123456 leaves eleven digits and passes,
  // 0205551234567 leaves twelve and fails, and eight are too few. For +856 eight digits pass, as
  // do ten after the 0, while eleven fail.
  it.each<[string, Partial<typeof filled>, Record<string, string>]>([
    [
      'everything empty',
      { name: '', phone: '', password: '', passwordAgain: '' },
      { nameError: 'sign_up_screen.name_not_empty' },
    ],
    ['a name of spaces', { name: '  ' }, { nameError: 'sign_up_screen.name_not_empty' }],
    ['no phone number', { phone: ' ' }, { phoneError: 'sign_up_screen.phone_not_empty' }],
    ['the number 123', { phone: '123' }, { phoneError: 'sign_up_screen.phone_error' }],
    ['+84 and ten digits with the 0', { phone: '0205551234' }, {}],
    ['+84 and the nine digits after it', { phone: '205551234' }, {}],
    ['+84 and eleven digits after the 0', { phone: '020555123456' }, {}],
    [
      '+84 and twelve digits after the 0',
      { phone: '0205551234567' },
      { phoneError: 'sign_up_screen.phone_error' },
    ],
    ['+84 and eight digits', { phone: '20555123' }, { phoneError: 'sign_up_screen.phone_error' }],
    ['+856 and eleven digits with the 0', { phone: '02055512345', countryCode: '+856' }, {}],
    [
      '+856 and eleven digits after the 0',
      { phone: '020555123456', countryCode: '+856' },
      { phoneError: 'sign_up_screen.phone_error' },
    ],
    ['+856 and eight digits', { phone: '20555123', countryCode: '+856' }, {}],
    [
      'its own +84 typed in front',
      { phone: '+84205551234' },
      { phoneError: 'sign_up_screen.phone_error' },
    ],
    ['no password', { password: '' }, { passwordError: 'sign_up_screen.password_not_empty' }],
    [
      'no repeated password',
      { passwordAgain: ' ' },
      { passwordErrorAgain: 'sign_up_screen.password_again_not_empty' },
    ],
    [
      'a different repeat',
      { password: 'abc', passwordAgain: 'abd' },
      { passwordErrorAgain: 'sign_up_screen.not_same' },
    ],
    ['a one-character password repeated', { password: 'a', passwordAgain: 'a' }, {}],
  ])('%s', (_case, changes, lines) => {
    const { errors, valid } = checkSignUpForm({ ...filled, ...changes }, NO_SIGN_UP_ERRORS)
    expect(errors).toEqual({ ...NO_SIGN_UP_ERRORS, ...lines })
    expect(valid).toBe(Object.keys(lines).length === 0)
  })

  it('clears every line once the name passes, but a failing name keeps the earlier lines', () => {
    const first = checkSignUpForm({ ...filled, phone: '' }, NO_SIGN_UP_ERRORS).errors
    // The name fails first, so the phone line from the earlier run is carried along.
    expect(checkSignUpForm({ ...filled, name: '', phone: '' }, first).errors).toEqual({
      ...NO_SIGN_UP_ERRORS,
      nameError: 'sign_up_screen.name_not_empty',
      phoneError: 'sign_up_screen.phone_not_empty',
    })
    // Here the name and the phone are good, so the old phone line is gone and the password line
    // stands alone.
    expect(checkSignUpForm({ ...filled, password: '' }, first).errors).toEqual({
      ...NO_SIGN_UP_ERRORS,
      passwordError: 'sign_up_screen.password_not_empty',
    })
  })
})

describe('the forgotten-password form', () => {
  // This form takes no country code, so its rule is stricter than sign-up's: the leading 0 is
  // required, even behind +84, and 02055512345 is one digit too long.
  it.each([
    ['', 'sign_up_screen.phone_not_empty'],
    ['   ', 'sign_up_screen.phone_not_empty'],
    ['0205551234', ''],
    ['205551234', 'sign_up_screen.phone_error'],
    ['02055512345', 'sign_up_screen.phone_error'],
    ['+840205551234', ''],
  ])('%j', (phone, line) => {
    // There is a single line and no earlier errors to keep, so an empty line and a valid form are
    // the same thing.
    expect(checkForgotPasswordForm(phone)).toEqual({ errors: { emailError: line }, valid: !line })
  })
})

describe('the phone login number', () => {
  // The same number is judged by the code in front of it. Ten digits without a 0 pass behind +66,
  // twelve do not, and six digits behind +84 are too few.
  it.each([
    ['', '+84', 'login_screen.phone_number_not_empty'],
    ['020555', '+84', 'login_screen.phone_number_invalid'],
    ['0205551234', '+84', ''],
    ['0205551234', '+856', ''],
    ['02055512345', '+856', ''],
    ['02055512345', '+86', ''],
    ['2055512345', '+66', ''],
    ['205551234567', '+66', 'login_screen.phone_number_invalid'],
  ])('%j behind %s', (phone, code, line) => {
    expect(checkPhoneLoginNumber(phone, code).errors.phoneNumberFieldErrorText).toBe(line)
  })
})

describe('the one-time code', () => {
  // Handed to every row below. In the last one, four digits of an unexpired code trigger no new
  // line, so the text expected there is this earlier one.
  const earlier = { otpFieldErrorText: 'login_screen.otp_incomplete' }
  // Expiry is judged before the digits: an expired code reports that even when the boxes are
  // empty.
  it.each<[boolean, string, string]>([
    [true, '1234', 'login_screen.otp_expired'],
    [true, '', 'login_screen.otp_expired'],
    [false, '', 'login_screen.otp_unfilled'],
    [false, '123', 'login_screen.otp_incomplete'],
    [false, '1234', 'login_screen.otp_incomplete'],
  ])('expired %s, code %j', (expired, code, line) => {
    expect(checkOtp(expired, code, earlier).errors.otpFieldErrorText).toBe(line)
  })

  it('passes four digits of a fresh code', () => {
    expect(checkOtp(false, '2468', { otpFieldErrorText: '' }).valid).toBe(true)
  })
})

describe('the password change', () => {
  const format = 'change_passwords.wrong_format_password'
  // The rows follow the order of the checks: old password, new password, then the repeat, with
  // emptiness tested before format. A new password equal to the old one is refused before the
  // repeat is compared. The last row, with an empty field name, is the one that passes.
  it.each<[string, string, string, string, string]>([
    ['', '', '', 'oldPasswordsErrorText', 'change_passwords.empty_old_password'],
    ['Abcd12345!x', '', '', 'oldPasswordsErrorText', format],
    ['Abcd123!', ' ', '', 'newPasswordsErrorText', 'change_passwords.empty_new_password'],
    ['Abcd123!', 'Abc123!', '', 'newPasswordsErrorText', format],
    [
      'Abcd123!',
      'Abcd123!',
      'Abcd123!',
      'newPasswordsErrorText',
      'change_passwords.passwords_similar',
    ],
    [
      'Abcd123!',
      'Wxyz789?',
      ' ',
      'retypedPasswordsErrorText',
      'change_passwords.empty_retype_password',
    ],
    [
      'Abcd123!',
      'Wxyz789?',
      'Wxyz789!',
      'retypedPasswordsErrorText',
      'change_passwords.confirm_password_mismatch',
    ],
    ['Abcd123!', 'Wxyz789?', 'Wxyz789?', '', ''],
  ])('old %j, new %j, again %j', (old, next, again, field, text) => {
    const { errors, valid } = checkChangePasswordsForm(old, next, again)
    const none = {
      oldPasswordsErrorText: '',
      newPasswordsErrorText: '',
      retypedPasswordsErrorText: '',
    }
    // The check takes no earlier errors, so the two fields not named by a row must be blank.
    expect(errors).toEqual(field ? { ...none, [field]: text } : none)
    expect(valid).toBe(field === '')
  })
})

describe('the profile name', () => {
  // Spaces around a name do not spoil it, but spaces alone are no name.
  it.each([
    ['', false],
    ['   ', false],
    ['  Noy  ', true],
  ])('%j', (name, valid) => {
    expect(checkProfileName(name).valid).toBe(valid)
  })
})
