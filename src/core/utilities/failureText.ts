import { AppText } from '../locales/AppText'

/** A failure's own text: a failure text as it came, an error's message; never "undefined". */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure
  if (failure instanceof Error) return failure.message
  return ''
}

/** The failure's own text, or the general failure text when it has none: a blank toast tells nothing. */
export function failureTextOrGeneral(failure: unknown): string {
  return failureText(failure) || AppText.getText('error_occurred')
}
