import { dayjs } from '../../core/dates'

/** The time from then to now in the app's language ("5 minutes ago"); nothing for no time. */
export function relativeTimeOf(at: unknown): string {
  const time = Number(at)
  if (at === undefined || at === null || !Number.isFinite(time)) return ''
  return dayjs(time).fromNow()
}
