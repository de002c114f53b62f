/** A value of a query or form field as the operations hand it over. */
export type FieldValue = string | number | boolean | null | undefined | FieldRecord | FieldValue[]
export interface FieldRecord {
  [field: string]: FieldValue
}

export type FieldPairs = Array<[string, FieldValue]>

/**
 * Percent-encodes a query or form value by RFC 3986: UTF-8 bytes, with letters, digits and
 * "-._~" kept. encodeURIComponent also keeps "!'()*", which the server would read as syntax.
 */
export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

/** "&key=value" for each pair, in order; absent values are sent empty rather than as "undefined". */
export function appendQuery(
  address: string,
  pairs: Array<[string, string | number | boolean | null | undefined]>,
): string {
  return (
    address +
    pairs
      .map(
        ([key, value]) =>
          `&${encodeQueryValue(key)}=${value == null ? '' : encodeQueryValue(value)}`,
      )
      .join('')
  )
}

function flatten(key: string, value: FieldValue, into: Array<[string, string]>): void {
  if (value === undefined) return
  if (value === null) {
    into.push([key, ''])
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => flatten(`${key}[${index}]`, element, into))
  } else if (typeof value === 'object') {
    for (const [field, inner] of Object.entries(value)) flatten(`${key}[${field}]`, inner, into)
  } else {
    into.push([key, String(value)])
  }
}

/**
 * The urlencoded body of a post: fields in the given order, an absent value left out, a null one
 * sent as "key=", nested records and lists sent field by field under bracketed keys.
 */
export function encodeForm(fields: FieldPairs): string {
  const flat: Array<[string, string]> = []
  for (const [key, value] of fields) flatten(key, value, flat)
  return flat.map(([key, value]) => `${encodeQueryValue(key)}=${encodeQueryValue(value)}`).join('&')
}
