/*
 * Pins what a search over records returns: matches by substring after lowercasing, handed back as
 * the same objects, with separate paths for an empty query and for one longer than 32 characters.
 * The first two tests share one list of songs, whose second key reaches through the artists list;
 * the later ones build their own records. Folding of Vietnamese marks is tested apart, since a
 * search does not apply it.
 */
import { describe, expect, it } from 'vitest'
import { FuzzySearch } from './FuzzySearch'

const songs = [
  { songNameToSearch: 'Sao Lao', artists: [{ aliasNameToSearch: 'Noy' }] },
  {
    songNameToSearch: 'Mekong night',
    artists: [{ aliasNameToSearch: 'Bee' }, { aliasNameToSearch: 'Khamla' }],
  },
  { songNameToSearch: 'Viet Nam que huong', artists: [] },
  { artists: [{ aliasNameToSearch: 'laos band' }] },
]
const keys = ['songNameToSearch', 'artists.aliasNameToSearch']

describe('FuzzySearch', () => {
  it('finds the whole query anywhere in a field, in any capitals, as the same records', () => {
    // "Sao Lao" matches by its song name and "laos band" by an artist alias, although that last
    // record has no song name at all.
    const found = FuzzySearch.search(songs, 'LAO', keys)
    expect(found).toContain(songs[0])
    expect(found).toContain(songs[3])
    expect(found).toHaveLength(2)
    expect(FuzzySearch.search(songs, 'kham', keys)).toEqual([songs[1]])
    expect(FuzzySearch.search(songs, 'que', keys)[0]).toBe(songs[2])
  })

  it('tolerates no other difference', () => {
    expect(FuzzySearch.search(songs, 'Mekomg', keys)).toEqual([])
    expect(FuzzySearch.search(songs, 'quê', keys)).toEqual([])
    // Both words occur in the list, but in different records; no single field holds "lao night".
    expect(FuzzySearch.search(songs, 'Lao night', keys)).toEqual([])
  })

  it('finds a query longer than 32 characters only as one piece', () => {
    const first = 'a long song title that keeps on going'
    const second = 'and then it comes back to the chorus'
    const records = [
      { songNameToSearch: `${first} ${second}` },
      { songNameToSearch: `${first}, la la, ${second}` },
    ]
    const query = `${first} ${second}`.toUpperCase()
    expect(query.length).toBeGreaterThan(32)
    // The second record holds both halves with ", la la, " between them, so matching piece by
    // piece would wrongly find it too.
    expect(FuzzySearch.search(records, query, ['songNameToSearch'])).toEqual([records[0]])
  })

  it('finds with an empty query every record that has a searched field, and only those', () => {
    const records = [{ name: 'Sao' }, {}, { name: '' }, { other: 'Sao' }]
    expect(FuzzySearch.search(records, '', ['name'])).toEqual([records[0], records[2]])
  })

  it('folds Vietnamese marks and đ, leaving the result decomposed', () => {
    expect(FuzzySearch.normalizeVietnameseString('Việt Nam (VN)')).toBe('Viet Nam (VN)')
    expect(FuzzySearch.normalizeVietnameseString('Đường đi')).toBe('Duong di')
    expect(FuzzySearch.normalizeVietnameseString('ສຽງ')).toBe('ສຽງ'.normalize('NFD'))
  })
})
