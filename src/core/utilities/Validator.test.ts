/*
 * Checks the form-field validators in two ways: a table of chosen texts for each check, and
 * comparisons of the hand-written e-mail check with the regular expression it must equal. The
 * comparison first runs through every short text of a small alphabet, then through longer
 * generated ones. Very long texts get fixed expectations instead, because the expression's nested
 * repetitions can backtrack for too long on them.
 */
import { describe, expect, it } from 'vitest'
import { Validator } from './Validator'

// The form pattern as the product states it; only short texts ever reach it here.
const EMAIL_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/

describe('Validator', () => {
  // A phone number is ten digits after an optional "+" and one to three more: "+66123456789"
  // splits into "+6" and ten digits, while "+6612345678" has only ten in all and leaves none for
  // the prefix. Among the passwords, "abcD12345!x" fails on length alone, with 11 characters where
  // 10 is the limit.
  it.each([
    ['validateEmail', 'user.name-x@mail.example.com', true],
    ['validateEmail', 'a@b.co', true],
    ['validateEmail', 'a@b.c', false],
    ['validateEmail', 'a@b.info', false],
    ['validateEmail', 'a@b@c.com', false],
    ['validateEmail', 'a..b@c.com', false],
    ['validateEmail', '.a@c.com', false],
    ['validateEmail', 'a@c.com\n', false],
    ['validateEmail', 'ä@c.com', false],
    ['validatePhoneNumber', '0123456789', true],
    ['validatePhoneNumber', '012345678', false],
    ['validatePhoneNumber', '+66123456789', true],
    ['validatePhoneNumber', '+6612345678901', true],
    ['validatePhoneNumber', '+6612345678', false],
    ['validatePassword', 'abcD123!', true],
    ['validatePassword', 'abcD12345!x', false],
    ['validatePassword', 'abcD1234', false],
    ['validatePassword', 'abcd123!', false],
    ['validateOTP', '1234', true],
    ['validateOTP', '123', false],
    ['validateOTP', '12345', false],
    ['validateOTP', '12a4', false],
    ['checkEmptyString', '', true],
    ['checkEmptyString', '   ', true],
    ['checkEmptyString', '\n', true],
    ['checkEmptyString', '\u00a0\u2003', true],
    ['checkEmptyString', ' x ', false],
  ] as const)('%s(%j) is %s', (check, text, expected) => {
    expect(Validator[check](text)).toBe(expected)
  })

  it('fails an absent text everywhere but the emptiness check', () => {
    for (const absent of [undefined, null]) {
      expect(Validator.validateEmail(absent)).toBe(false)
      expect(Validator.validatePhoneNumber(absent)).toBe(false)
      expect(Validator.validatePassword(absent)).toBe(false)
      expect(Validator.validateOTP(absent)).toBe(false)
      expect(Validator.checkEmptyString(absent)).toBe(true)
    }
  })

  it('accepts exactly the texts of the e-mail pattern (every text up to 7 characters of a small alphabet)', () => {
    // One letter and one digit stand for their whole classes; the other four are the characters
    // the pattern treats specially.
    const alphabet = ['a', '1', '_', '.', '-', '@']
    let texts = ['']
    let checked = 0
    for (let length = 1; length <= 7; length += 1) {
      // Each pass extends every text of the previous length by each letter, so the list grows
      // sixfold: 6, 36, and so on up to 279,936 at length 7, or 335,922 texts altogether.
      texts = texts.flatMap((text) => alphabet.map((letter) => text + letter))
      for (const text of texts) {
        if (Validator.validateEmail(text) !== EMAIL_PATTERN.test(text)) {
          throw new Error(`disagrees on ${JSON.stringify(text)}`)
        }
        checked += 1
      }
    }
    expect(checked).toBeGreaterThan(300_000)
  })

  it('agrees with the e-mail pattern on longer random texts built near its shape', () => {
    // The fixed seed makes every run generate the same texts, so a disagreement can be reproduced.
    // It must not be zero, or the shifts and XORs below would yield zero forever.
    let state = 0x2545f491
    const random = (count: number) => {
      state ^= state << 13
      state ^= state >>> 17
      state ^= state << 5
      // The XORs leave a signed 32-bit number; the unsigned shift keeps the remainder from being
      // negative, which would pick nothing from a list.
      return (state >>> 0) % count
    }
    const pick = (choices: string[]) => choices[random(choices.length)]
    const run = () => {
      let text = ''
      // Counting down to zero inclusive gives one to six pieces, so a run is never empty.
      for (let i = random(6); i >= 0; i -= 1)
        text += pick(['ab', 'c', '9', '_', 'xy', 'z', '.', '-', 'é', ' '])
      return text
    }
    let accepted = 0
    for (let round = 0; round < 20_000; round += 1) {
      const text =
        run() +
        pick(['@', '@', '@', '', '@@']) +
        run() +
        pick(['.co', '.com', '.co.uk', '.c', '.info', '', '.', '.com.', '.com\n'])
      const expected = EMAIL_PATTERN.test(text)
      if (expected) accepted += 1
      expect(Validator.validateEmail(text), JSON.stringify(text)).toBe(expected)
    }
    // The sample must hold both outcomes to mean anything.
    expect(accepted).toBeGreaterThan(300)
    expect(accepted).toBeLessThan(19_500)
  })

  it('decides a 100,000-character text that fails late', () => {
    const long = 'a'.repeat(100_000)
    // No "@" at all, so this is refused before any scan of the words.
    expect(Validator.validateEmail(long)).toBe(false)
    expect(Validator.validateEmail(`${long}@${long}.com`)).toBe(true)
    // The name ends in ".", so its full length is not a joined-word run, though every prefix
    // ending in "a" is.
    expect(Validator.validateEmail(`${'a.'.repeat(50_000)}@x`)).toBe(false)
  })
})
