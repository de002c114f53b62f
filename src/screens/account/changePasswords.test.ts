/*
 * Checks how each outcome of the password request is turned into the text key of a toast, with the
 * API call replaced so that nothing is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { changePasswords } from './changePasswords'

afterEach(() => vi.restoreAllMocks())

describe('the password change request', () => {
  // The rejections are plain strings, not Error objects, because the code compares the failure
  // itself with the server's text. Any other text falls through to the general error key.
  it.each<[string, () => Promise<string>, string]>([
    ['accepted', async () => 'Password changed successfully', 'change_passwords.success'],
    [
      'refused for the old password',
      () => Promise.reject('Wrong old password'),
      'change_passwords.wrong_old_password',
    ],
    [
      'refused otherwise',
      () => Promise.reject('The new password is too short'),
      'change_passwords.error',
    ],
    [
      'sent with nobody stored',
      () => Promise.reject("Passwords weren't changed due to error occurence."),
      'change_passwords.error',
    ],
  ])('%s', async (_case, answer, toast) => {
    const request = vi.spyOn(ApiSummoner, 'changePasswords').mockImplementation(answer)
    expect(await changePasswords('Abcd123!', 'Wxyz789?')).toBe(toast)
    // Both passwords must arrive unchanged and in this order, old before new.
    expect(request).toHaveBeenCalledWith('Abcd123!', 'Wxyz789?')
  })
})
