/** Texts of one group, by their key within the group. */
export type TextGroup = Readonly<Record<string, string>>

/** A text table: single keys map to a text, groups map to their texts (one level of nesting only). */
export type TextTable = Readonly<Record<string, string | TextGroup>>

/**
 * Every text of a table under its full key: the single key alone ("error_occurred"), or the group,
 * a dot and the key ("login_screen.wrong_password"), the form in which callers name texts.
 */
export function flattenTextTable(table: TextTable): Record<string, string> {
  const flat: Record<string, string> = {}
  for (const [key, value] of Object.entries(table)) {
    if (typeof value === 'string') {
      flat[key] = value
      continue
    }
    for (const [groupKey, text] of Object.entries(value)) {
      flat[`${key}.${groupKey}`] = text
    }
  }
  return flat
}
