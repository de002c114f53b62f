import Fuse from 'fuse.js'

/**
 * Records whose named fields contain the query as one piece, anywhere in the field, ignoring case
 * and nothing else (accents count). A key is a field name or a dotted path; a path through a list
 * looks into every element. A record without the field does not match on it. Best match first;
 * equally good matches keep their order. The same records come back, not copies.
 *
 * The ranking is fuse.js's with `threshold: 0, ignoreLocation: true`, computed here without its
 * index: building that index for every record cost twenty times the search itself. With a
 * threshold of 0 a text matches exactly when it holds the query, scoring 0 when it is the query
 * and 0.001 otherwise, each match weighted by its key's share and by fuse.js's field-length norm;
 * the product of a record's matches is its score, lowest first.
 */
function search<T>(list: readonly T[], query: string, keys: string[]): T[] {
  const wanted = query.toLowerCase()
  if (wanted === '') return list.filter((item) => keys.some((key) => hasTextField(item, key)))
  if (wanted.length > FUSE_PATTERN_WINDOW) return searchLongQuery(list, query, keys)
  const paths = keys.map((key) => key.split('.'))
  const keyWeight = 1 / keys.length
  const found: { item: T; index: number; score: number }[] = []
  list.forEach((item, index) => {
    let score = 1
    let matched = false
    for (const path of paths) {
      for (const text of indexedTexts(item, path)) {
        const lower = text.toLowerCase()
        if (!lower.includes(wanted)) continue
        matched = true
        const textScore = lower === wanted ? Number.EPSILON : PARTIAL_MATCH_SCORE
        score *= Math.pow(textScore, keyWeight * fieldNorm(text))
      }
    }
    if (matched) found.push({ item, index, score })
  })
  found.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score < b.score ? -1 : 1))
  return found.map((entry) => entry.item)
}

const FUSE_PATTERN_WINDOW = 32
const PARTIAL_MATCH_SCORE = 0.001

/**
 * fuse.js matches a query longer than its 32-character window piece by piece (the pieces could
 * stand apart in a field) and ranks by the pieces; such a query must be found as one piece, and
 * fuse.js ranks the few records that hold it.
 */
function searchLongQuery<T>(list: readonly T[], query: string, keys: string[]): T[] {
  const wanted = query.toLowerCase()
  const holders = list.filter((item) =>
    keys.some((key) =>
      indexedTexts(item, key.split('.')).some((text) => text.toLowerCase().includes(wanted)),
    ),
  )
  if (holders.length === 0) return holders
  return new Fuse(holders, { keys, threshold: 0, ignoreLocation: true })
    .search(query)
    .map((result) => result.item)
}

/**
 * The texts fuse.js indexes for one key: the field's value as text when it is a text, number or
 * truth value, and through a list one text per element; blank texts are left out.
 */
function indexedTexts(item: unknown, path: readonly string[]): string[] {
  const texts: string[] = []
  collectTexts(item, path, 0, false, texts)
  return texts
}

function collectTexts(
  value: unknown,
  path: readonly string[],
  depth: number,
  inList: boolean,
  texts: string[],
): void {
  if (value === undefined || value === null) return
  if (!path[depth]) {
    // The path ends on the value itself: inside a list fuse.js takes any value as text.
    const text = typeof value === 'string' ? value : inList ? fuseText(value) : undefined
    if (text !== undefined && text.trim() !== '') texts.push(text)
    return
  }
  const field = (value as Record<string, unknown>)[path[depth]]
  if (field === undefined || field === null) return
  if (depth === path.length - 1 && isPrimitive(field)) {
    const text = fuseText(field)
    if (text.trim() !== '') texts.push(text)
  } else if (Array.isArray(field)) {
    for (const element of field) collectTexts(element, path, depth + 1, true, texts)
  } else {
    collectTexts(field, path, depth + 1, inList, texts)
  }
}

function isPrimitive(value: unknown): value is string | number | boolean | bigint {
  const type = typeof value
  return type === 'string' || type === 'number' || type === 'boolean' || type === 'bigint'
}

/** fuse.js's text of a value. */
function fuseText(value: unknown): string {
  if (typeof value === 'string') return value
  const text = String(value)
  return text === '0' && 1 / (value as number) === -Infinity ? '-0' : text
}

/** fuse.js's field-length norm: shorter fields rank higher, by the number of words, to 3 places. */
function fieldNorm(text: string): number {
  let words = 0
  let inWord = false
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at)
    const separator = (code >= 9 && code <= 13) || code === 32 || code === 160
    if (!separator && !inWord) words++
    inWord = !separator
  }
  return Math.round(1000 / Math.pow(Math.max(words, 1), 0.5)) / 1000
}

/** Whether the record has a text in the field (an empty one counts): what an empty query finds. */
function hasTextField(item: unknown, key: string): boolean {
  const value: unknown = Fuse.config.getFn(item as object, key)
  const values = Array.isArray(value) ? (value as unknown[]) : [value]
  return values.some(
    (entry) =>
      typeof entry === 'string' ||
      (typeof entry === 'object' && entry !== null && 'v' in entry && typeof entry.v === 'string'),
  )
}

/**
 * Folds Vietnamese text for searching: decomposed, combining marks removed, "đ"/"Đ" as "d"/"D".
 * The result stays decomposed. Callers fold the fields they search, not the typed query.
 */
function normalizeVietnameseString(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
}

export const FuzzySearch = { search, normalizeVietnameseString }
