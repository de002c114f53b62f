import { dayjs } from '../../core/dates'
import type { EpisodeRecord } from '../../api/records'
import { currentDateFormattingLanguage, dateLocaleOf } from '../../core/DateFormatting'
import { AppText } from '../../core/locales/AppText'

/** Episodes younger than this are dated by a relative phrase ("3 days ago"). */
export const RELATIVE_DATE_SPAN_MS = 604800000

const isSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0

/** The moment an episode is dated by: `publishedTime` when set, else `createdAt`. */
export const episodeMoment = (episode: EpisodeRecord): number | undefined =>
  isSet(episode.publishedTime)
    ? episode.publishedTime
    : isSet(episode.createdAt)
      ? episode.createdAt
      : undefined

/** A moment in local time as "DD/MM/YYYY"; the empty text without one. */
export const absoluteDate = (moment: number | undefined): string =>
  moment === undefined ? '' : dayjs(moment).format('DD/MM/YYYY')

/**
 * The date of an episode row: within seven days of now the relative phrase in the app's language,
 * older (or exactly seven days) the absolute date.
 */
export function episodeDateLabel(
  moment: number | undefined,
  now: number = Date.now(),
  language: string = currentDateFormattingLanguage(),
): string {
  if (moment === undefined) return ''
  if (now - moment >= RELATIVE_DATE_SPAN_MS) return absoluteDate(moment)
  return dayjs(moment).locale(dateLocaleOf(language)).from(now)
}

/** The length of an episode: its whole minutes, the seconds left over dropped. */
export function episodeDurationLabel(durationSeconds: unknown): string {
  const seconds = typeof durationSeconds === 'number' ? durationSeconds : Number(durationSeconds)
  const minutes = Number.isFinite(seconds) && seconds > 0 ? (seconds - (seconds % 60)) / 60 : 0
  return AppText.getText('podcast.duration_in_minutes').replace('%d', String(minutes))
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff

/**
 * The first `units` 16-bit units of the text; a pair that the cut would split goes whole, so an
 * emoji at the cut is never left as half a character.
 */
export function cutUnits(text: string, units: number): string {
  if (text.length <= units) return text
  const end = units > 0 && isHighSurrogate(text.charCodeAt(units - 1)) ? units - 1 : units
  return text.slice(0, end)
}

/** Descriptions from this length on show cut, with a link to the whole text. */
export const DESCRIPTION_CUT_FROM = 180

/** How a description shows: nothing, whole, or cut to its first units with the "view more" link. */
export type DescriptionView =
  { kind: 'none' } | { kind: 'whole'; text: string } | { kind: 'cut'; cut: string; text: string }

export function descriptionView(info: unknown, cutAt: number): DescriptionView {
  if (typeof info !== 'string' || info === '') return { kind: 'none' }
  if (info.length < DESCRIPTION_CUT_FROM) return { kind: 'whole', text: info }
  return { kind: 'cut', cut: `${cutUnits(info, cutAt)}... `, text: info }
}

/** The podcast's name over an episode page: from 30 units on, its first 26 and "...". */
export function podcastNameLine(name: unknown): string {
  const text = typeof name === 'string' ? name : ''
  return text.length < 30 ? text : `${cutUnits(text, 26)}...`
}

/** A creator's name once the channel header has begun to shrink: from 16 units, 13 and "...". */
export function shrunkChannelName(name: string): string {
  return name.length > 15 ? `${cutUnits(name, 13)}...` : name
}
