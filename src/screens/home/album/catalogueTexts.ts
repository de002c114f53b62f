import { textOf } from '../../../api/records/recordFields'

/** Names after the tenth are dropped; a list of ten or more says so with ",...". */
const MAX_NAMES = 10

/**
 * The `field` of each entry joined with ", ", at most ten of them; a list of ten or more ends in
 * ",..." (so exactly ten does too). A missing list gives the empty text.
 */
export function joinedNames(list: unknown, field: string): string {
  if (!Array.isArray(list)) return ''
  const names = list
    .slice(0, MAX_NAMES)
    .map((entry: Record<string, unknown> | null) => textOf(entry?.[field]))
    .join(', ')
  return list.length >= MAX_NAMES ? `${names},...` : names
}

const MAGNITUDES = [
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
  { size: 1e3, suffix: 'K' },
] as const

/** At most two decimals, trailing zeros dropped. */
const twoDecimals = (value: number): string => String(Math.round(value * 100) / 100)

/**
 * A count in its short form: 950, 1.2K, 3.46M, 2B. A value that rounds up to the next magnitude
 * takes that magnitude's suffix (999,999 is 1M, never 1000K). Anything but a number reads 0.
 */
export function abbreviatedCount(count: unknown): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : Number(count) || 0
  const sign = value < 0 ? '-' : ''
  const magnitude = Math.abs(value)
  for (let i = MAGNITUDES.length - 1; i >= 0; i -= 1) {
    const { size, suffix } = MAGNITUDES[i]
    const bigger = MAGNITUDES[i - 1]
    if (magnitude < size) continue
    if (bigger && magnitude >= bigger.size) continue
    const shown = Math.round((magnitude / size) * 100) / 100
    if (shown >= 1000 && bigger)
      return `${sign}${twoDecimals(magnitude / bigger.size)}${bigger.suffix}`
    return `${sign}${twoDecimals(magnitude / size)}${suffix}`
  }
  return `${sign}${twoDecimals(magnitude)}`
}

/** The badge on the comment icon: none for 0 or less, the count below 99, else the capped text. */
export function commentBadgeText(totalComment: unknown, cappedText: string): string | null {
  const count = Number(totalComment)
  if (!Number.isFinite(count) || count <= 0) return null
  return count < 99 ? String(count) : cappedText
}
