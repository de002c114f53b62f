/** A text as form fields hand it over: absent when the field never held one. */
type FieldText = string | null | undefined

const PHONE_NUMBER = /^([+]\d{1,3})?\d{10}$/
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,10}$/
const BLANK = /^\s*$/
const OTP = /^\d{4}$/

/** "\w" of a pattern without flags: one ASCII letter, ASCII digit or "_". */
function isWordCode(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  )
}

const isWordAt = (text: string, index: number) => isWordCode(text.charCodeAt(index))
const isSeparatorAt = (text: string, index: number) => text[index] === '.' || text[index] === '-'

/**
 * For each prefix length, whether that prefix of `text` is a run of words joined by single "." or
 * "-" (the form `\w+([.-]?\w+)*`), built up one character at a time.
 */
function joinedWordPrefixes(text: string): boolean[] {
  const ok = new Array<boolean>(text.length + 1).fill(false)
  for (let end = 1; end <= text.length; end += 1) {
    const last = end - 1
    if (!isWordAt(text, last)) continue
    // The prefix keeps the form when the one before it had it or ended in a single separator.
    if (last === 0) ok[end] = true
    else if (isWordAt(text, last - 1)) ok[end] = ok[last]
    else if (isSeparatorAt(text, last - 1)) ok[end] = last >= 2 && ok[last - 1]
  }
  return ok
}

/**
 * For each start, whether the text from there to its end is one or more groups of "." with two or
 * three word characters (the form `(\.\w{2,3})+$`), decided from the end backwards.
 */
function dotGroupSuffixes(text: string): boolean[] {
  const n = text.length
  const ok = new Array<boolean>(n + 1).fill(false)
  for (let start = n - 3; start >= 0; start -= 1) {
    if (text[start] !== '.') continue
    for (const size of [2, 3]) {
      const end = start + 1 + size
      if (end > n) continue
      let words = true
      for (let i = start + 1; i < end && words; i += 1) words = isWordAt(text, i)
      if (words && (end === n || ok[end])) ok[start] = true
    }
  }
  return ok
}

/**
 * The check of `^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$`, decided in time linear in the
 * length of the text. The pattern itself nests repetitions and freezes a backtracking matcher on a
 * long text that fails late, and this check runs on the one thread while the user types.
 */
function matchesEmailPattern(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false
  const name = text.slice(0, at)
  const domain = text.slice(at + 1)
  if (!joinedWordPrefixes(name)[name.length]) return false
  // The domain is a joined-word run followed by the dot groups; any split point will do.
  const runs = joinedWordPrefixes(domain)
  const groups = dotGroupSuffixes(domain)
  for (let split = 1; split < domain.length; split += 1) {
    if (runs[split] && groups[split]) return true
  }
  return false
}

/** The checks of form fields; each takes a text and answers whether it is valid. */
export const Validator = {
  validateEmail: (text: FieldText): boolean =>
    typeof text === 'string' && matchesEmailPattern(text),
  validatePhoneNumber: (text: FieldText): boolean =>
    typeof text === 'string' && PHONE_NUMBER.test(text),
  validatePassword: (text: FieldText): boolean => typeof text === 'string' && PASSWORD.test(text),
  /** True for an absent, empty or white-space-only text. */
  checkEmptyString: (text: FieldText): boolean => typeof text !== 'string' || BLANK.test(text),
  validateOTP: (text: FieldText): boolean => typeof text === 'string' && OTP.test(text),
}
