/*
 * Compares FuzzySearch.search with a reference built on fuse.js, over generated records and
 * queries. One seeded generator supplies the records, queries and keys, so the seed in a failure
 * message rebuilds the case. The random queries are short, so two further tests cover queries of
 * more than 32 characters, one of them through a list path.
 */
import Fuse from 'fuse.js'
import { describe, expect, it } from 'vitest'
import { FuzzySearch } from './FuzzySearch'

// The search picks candidates with a substring test before fuse.js ranks them; over random
// catalogues it must give exactly what fuse.js gives over the whole list, in the same order.

function reference<T>(list: readonly T[], query: string, keys: string[]): T[] {
  // Threshold 0 admits exact matches only, and ignoreLocation lets them stand anywhere in the
  // text.
  const found = new Fuse(list, { keys, threshold: 0, ignoreLocation: true })
    .search(query)
    .map((result) => result.item)
  // fuse.js cuts a pattern of more than 32 characters into chunks and matches them separately, so
  // a record can be found without holding the whole query in one piece. The filter below drops
  // such records and keeps the order of the rest.
  if (query.length <= 32) return found
  const wanted = query.toLowerCase()
  return found.filter((item) =>
    keys.some((key) => {
      // The getter of fuse.js follows dotted paths and returns an array when the path runs through
      // a list, hence the wrapping of single values on the next line.
      const value = Fuse.config.getFn(item as object, key)
      // An entry is either the text itself or a record with the text under v; both end up as the
      // text.
      const texts = (Array.isArray(value) ? value : [value]).map((text) => text?.v ?? text)
      return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(wanted))
    }),
  )
}

/** A small deterministic generator, so a failure can be replayed from its seed. */
function randomSource(seed: number) {
  let state = seed
  const next = () => {
    // The mask keeps the state a non-negative 31-bit integer. Each value follows from the one
    // before, so an added or moved draw changes everything a seed produces after it.
    state = (state * 1103515245 + 12345) & 0x7fffffff
    return state / 0x7fffffff
  }
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]
  return { next, pick }
}

const WORDS = [
  'Sao',
  'lao',
  'LÀO',
  'Lào',
  'đêm',
  'Đường',
  'quê',
  'hương',
  'ເພງ',
  'ລາວ',
  'ສຽງ',
  'night',
  'Mekong',
  'a',
  'aa',
  '12',
]

function catalogue(random: ReturnType<typeof randomSource>, size: number) {
  // One separator is drawn for the whole phrase, and the empty one runs the words together, so
  // matches can cross word borders.
  const phrase = () =>
    Array.from({ length: 1 + Math.floor(random.next() * 6) }, () => random.pick(WORDS)).join(
      random.pick([' ', '  ', '-', '']),
    )
  return Array.from({ length: size }, (_, id) => {
    const record: Record<string, unknown> = { id }
    if (random.next() < 0.9)
      record.songNameToSearch = FuzzySearch.normalizeVietnameseString(phrase())
    if (random.next() < 0.3) record.titleToSearch = phrase()
    // The list can be missing, empty, or hold entries whose alias is absent, a number or blank, so
    // both searches meet incomplete records.
    if (random.next() < 0.8) {
      record.artists = Array.from({ length: Math.floor(random.next() * 3) }, () =>
        random.next() < 0.8
          ? { aliasNameToSearch: phrase() }
          : random.pick([{}, { aliasNameToSearch: 12 }, { aliasNameToSearch: '  ' }]),
      )
    }
    // Replaces the name with a number in about a tenth of the records, such as 1203 for id 3, to
    // compare how values that are not text are handled.
    if (random.next() < 0.1) record.songNameToSearch = 1200 + id
    return record
  })
}

describe('FuzzySearch against fuse.js over the whole list', () => {
  const keySets = [
    ['songNameToSearch'],
    ['songNameToSearch', 'artists.aliasNameToSearch'],
    ['titleToSearch', 'songNameToSearch', 'artists.aliasNameToSearch'],
  ]

  it('gives the same records in the same order for random catalogues and queries', () => {
    // At most 150 x 15 = 2,250 queries are compared, as blank ones are left out.
    for (let seed = 1; seed <= 150; seed++) {
      const random = randomSource(seed)
      const records = catalogue(random, 10 + Math.floor(random.next() * 120))
      for (let round = 0; round < 15; round++) {
        // About seven in ten queries are cut from this text, so they usually have something to
        // find; the others are a word in capitals, which tries matching across case.
        const source = String(random.pick(records).songNameToSearch ?? random.pick(WORDS))
        const from = Math.floor(random.next() * source.length)
        const query =
          random.next() < 0.7
            ? source.slice(from, from + 1 + Math.floor(random.next() * 8))
            : random.pick(WORDS).toUpperCase()
        // fuse.js answers a blank query with every record; the search holds to "contains it as one
        // piece" there too, and callers show the whole list for blank text anyway.
        if (query.trim() === '') continue
        const keys = random.pick(keySets)
        expect(FuzzySearch.search(records, query, keys), `seed ${seed}, "${query}"`).toEqual(
          reference(records, query, keys),
        )
      }
    }
  })

  it('finds a long query through a list path', () => {
    // At 36 characters the name is over the limit of 32, and it stands in the second list entry,
    // so looking at the first alone would miss it.
    const name = 'The Vientiane Night Market Orchestra'
    const records = [{ artists: [{ aliasNameToSearch: 'Noy' }, { aliasNameToSearch: name }] }]
    expect(FuzzySearch.search(records, name.toLowerCase(), ['artists.aliasNameToSearch'])).toEqual(
      records,
    )
  })

  it('agrees on queries longer than fuse.js matches in one piece', () => {
    const random = randomSource(7)
    const records = catalogue(random, 200).map((record, index) => ({
      ...record,
      songNameToSearch: `${'Bài hát dài '.repeat(4)}${index % 3 === 0 ? 'ເພງ ລາວ' : 'đêm'}`,
    }))
    const query = FuzzySearch.normalizeVietnameseString('Bài hát dài '.repeat(3)) + 'Bai hat'
    // Guards the premise of the test: a shorter query would leave the reference at its early
    // return, with the filter for long queries unused.
    expect(query.length).toBeGreaterThan(32)
    expect(FuzzySearch.search(records, query, ['songNameToSearch'])).toEqual(
      reference(records, query, ['songNameToSearch']),
    )
  })
})
