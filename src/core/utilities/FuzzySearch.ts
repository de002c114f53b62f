import Fuse from 'fuse.js'

/**
 * Records whose named fields contain the query as one piece, anywhere in the field, ignoring case
 * and nothing else (accents count). A key is a field name or a dotted path; a path through a list
 * looks into every element. Best match first; equally good matches keep their order. The same
 * records come back, not copies.
 */
function search<T>(list: readonly T[], query: string, keys: string[]): T[] {
  const fuse = new Fuse(list, { keys, threshold: 0, ignoreLocation: true })
  const found = fuse.search(query).map((result) => result.item)
  // fuse.js matches a query longer than its 32-character window piece by piece, so the pieces
  // could stand apart in the field; such a query must still be found as one piece. An empty
  // query gives back every record, but only a record that has the field can contain it.
  return query.length > FUSE_PATTERN_WINDOW || query === ''
    ? found.filter((item) => keys.some((key) => fieldContains(item, key, query)))
    : found
}

const FUSE_PATTERN_WINDOW = 32

function fieldContains(item: unknown, key: string, query: string): boolean {
  const value = Fuse.config.getFn(item as object, key)
  const values = Array.isArray(value) ? value : [value]
  const wanted = query.toLowerCase()
  return values.some((text) => typeof text === 'string' && text.toLowerCase().includes(wanted))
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
