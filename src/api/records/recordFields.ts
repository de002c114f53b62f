// Readers of the fields of server records, which may hold anything.

/** A text field of a server record, or the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The `aliasName`s of a song's artists, joined; the empty text without artists. */
export function artistNames(artists: unknown, onlyFirst = false): string {
  if (!Array.isArray(artists)) return ''
  const names = artists.map((artist: { aliasName?: unknown } | null) => textOf(artist?.aliasName))
  return onlyFirst ? (names[0] ?? '') : names.join(', ')
}
