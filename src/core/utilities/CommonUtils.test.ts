/*
 * Checks small shared helpers: random draws, phone numbers, file names, the sleep, address
 * detection and the opening of collection tiles. The draws run on evenly spread values in place of
 * Math.random, so their counts are exact and not a matter of chance. Time comes from the in-memory
 * platform's timers, which the tests set and advance by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../../platform/memory'
import { Navigator } from '../navigation/Navigator'
import {
  getCorrectPhoneNumber,
  getFileNameFromDownloadUrl,
  isValidUrl,
  openCollectionItem,
  randomNumber,
  randomNumberExclude,
  sleep,
} from './CommonUtils'

// Math.random and Navigator.navigate are replaced on shared objects, so a replacement left in
// place would steer later tests.
afterEach(() => {
  vi.restoreAllMocks()
})

/** Runs the draw for evenly spread values of the random source and counts the results. */
function drawsOver(steps: number, draw: () => number): Map<number, number> {
  const counts = new Map<number, number>()
  const random = vi.spyOn(Math, 'random')
  for (let step = 0; step < steps; step += 1) {
    // For 100 steps the values are 0, 0.01 and so on up to 0.99. Each is queued for a single call,
    // so the counts are exact only while a draw takes one random number.
    random.mockReturnValueOnce(step / steps)
    const value = draw()
    counts.set(value, (counts.get(value) ?? 0) + 1)
  }
  return counts
}

describe('random numbers', () => {
  it('draws whole numbers from min up to max, max excluded', () => {
    const counts = drawsOver(1000, () => randomNumber(300, 2000))
    expect(Math.min(...counts.keys())).toBe(300)
    expect(Math.max(...counts.keys())).toBeLessThan(2000)
    // The thousand steps end at 0.999, which gives 300 + floor(1698.3) = 1998. Only a value just
    // below 1 reaches the last allowed number.
    vi.spyOn(Math, 'random').mockReturnValueOnce(1 - Number.EPSILON)
    expect(randomNumber(300, 2000)).toBe(1999)
    expect([...counts.keys()].every(Number.isInteger)).toBe(true)
    expect(drawsOver(10, () => randomNumber(5, 6))).toEqual(new Map([[5, 10]]))
  })

  // In the second case, 1 to 6 without 6, 2 and 1, the draw is 1, 2 or 3. A drawn 1 passes the
  // excluded 1, then the excluded 2, which is now compared as 2 - 1, and stops before 6, compared
  // as 6 - 2; two skips make it 3.
  it('steps past excluded values, every allowed value equally likely', () => {
    expect(drawsOver(100, () => randomNumberExclude(10, 12, [11]))).toEqual(
      new Map([
        [10, 50],
        [12, 50],
      ]),
    )
    // Unsorted and adjacent exclusions, ends of the range included.
    expect(drawsOver(300, () => randomNumberExclude(1, 6, [6, 2, 1]))).toEqual(
      new Map([
        [3, 100],
        [4, 100],
        [5, 100],
      ]),
    )
  })
})

describe('phone numbers and file names', () => {
  // One leading zero at most gives way to the country code, so 00123 keeps its second zero.
  it.each([
    ['0123', '+66', '+66123'],
    ['123', '+66', '+66123'],
    ['00123', '+856', '+8560123'],
  ])('getCorrectPhoneNumber(%s, %s) is %s', (phone, code, expected) => {
    expect(getCorrectPhoneNumber(phone, code)).toBe(expected)
  })

  // The slashes in the query and fragment must not count as separators, and a path that ends in a
  // slash has an empty last segment.
  it.each([
    ['https://cdn.example.com/music/song-1.mp3?sig=a/b#x/y', 'song-1.mp3'],
    ['https://cdn.example.com/music/', ''],
    ['https://cdn.example.com', ''],
  ])('getFileNameFromDownloadUrl(%s) is %j', (address, expected) => {
    expect(getFileNameFromDownloadUrl(address)).toBe(expected)
  })

  it('names a file by the current time when the text is no address', () => {
    memoryPlatform().timers.setNow(1_700_000_000_123)
    expect(getFileNameFromDownloadUrl('not an address')).toBe('1700000000123')
  })

  it('sleeps on the platform timers and completes with the empty text', async () => {
    const done = vi.fn()
    void sleep(500).then(done)
    memoryPlatform().timers.advance(499)
    // Promise callbacks run in a later microtask, so without this turn the check would pass even
    // if the sleep had ended too early.
    await Promise.resolve()
    expect(done).not.toHaveBeenCalled()
    memoryPlatform().timers.advance(1)
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(''))
  })
})

describe('isValidUrl', () => {
  // The address pattern as the product states it, for comparison on short texts.
  const ADDRESS_PATTERN =
    /(ftp|http|https):\/\/(\w+:{0,1}\w*@)?(\S+)(:[0-9]+)?(\/|\/([\w#!:.?+=&%@!\-/]))?/

  it.each([
    ['see https://pictures.example.com/a.jpg here', true],
    ['ftp://x', true],
    ['pictures.example.com/a.jpg', false],
    ['HTTPS://pictures.example.com/a.jpg', false],
    ['https:// x', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected)
  })

  it('accepts exactly the texts of the address pattern', () => {
    // The pieces join into addresses and near misses alike: http, s, a colon, // and a make an
    // address, while a blank in place of the a does not.
    const pieces = ['http', 's', 'ftp', ':', '//', '/', 'a', ' ', '@', 'H']
    let texts = ['']
    for (let length = 1; length <= 5; length += 1) {
      // Each pass makes the list ten times longer, so the five passes compare 10 + 100 + 1,000 +
      // 10,000 + 100,000 = 111,110 texts, some of them equal because two single slashes also make
      // //.
      texts = texts.flatMap((text) => pieces.map((piece) => text + piece))
      for (const text of texts) expect(isValidUrl(text), text).toBe(ADDRESS_PATTERN.test(text))
    }
  })
})

describe('openCollectionItem', () => {
  it.each([
    [
      { itemType: 'collection', id: 7, itemName: 'Lao pop', avatar: 'a.jpg' },
      'PlaylistAlbumOfGenreScreen',
      { collectionId: 7, collectionName: 'Lao pop', collectionAvatar: 'a.jpg' },
    ],
    [
      { itemType: 'album', id: 8, itemName: 'Album' },
      'MusicListScreen',
      { title: 'Album', dataId: 8, apiType: 15 },
    ],
    [
      { itemType: 'playlist', id: 9, itemName: 'List' },
      'MusicListScreen',
      { title: 'List', dataId: 9, apiType: 16 },
    ],
  ])('opens %o on its screen', (item, route, params) => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    openCollectionItem(item)
    expect(navigate).toHaveBeenCalledExactlyOnceWith(route, params)
  })

  it('opens nothing for another kind', () => {
    const navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
    // This kind is neither the collection nor a key of the song list map, so the function returns
    // before it navigates.
    openCollectionItem({ itemType: 'artist', id: 1 })
    expect(navigate).not.toHaveBeenCalled()
  })
})
