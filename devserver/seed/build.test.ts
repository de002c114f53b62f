// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS } from '../settings'
import { Validator } from '../../src/core/utilities/Validator'
import { buildCatalogue } from './build'

/**
 * The base is only joined into media links as text, so nothing has to listen on this address.
 */
const base = 'http://127.0.0.1:1/'
/**
 * JSON.stringify writes a Set or a Map as {}, so without this replacer two catalogues with
 * different likes would compare as equal. A Map becomes a list of [user id, sets] pairs, and the
 * replacer then visits the sets inside it too.
 */
const serialise = (value: unknown) =>
  JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Set ? [...v] : v instanceof Map ? [...v] : v,
  )

describe('the seed catalogue', () => {
  const db = buildCatalogue(DEFAULT_SETTINGS, base)

  it('is the same on every build', () => {
    expect(serialise(buildCatalogue(DEFAULT_SETTINGS, base))).toBe(serialise(db))
  })

  it('has the sizes the screens need', () => {
    expect(db.songs.length).toBeGreaterThanOrEqual(60)
    expect(db.albums.length).toBeGreaterThanOrEqual(12)
    // Playlists with an owner are left out of the count, because the users' own playlists are
    // added by hand and would hide a shortage of the service's.
    expect(db.playlists.filter((p) => p.ownerId === undefined).length).toBeGreaterThanOrEqual(12)
    expect(db.artists.length).toBeGreaterThanOrEqual(10)
    expect(db.authors.length).toBeGreaterThanOrEqual(6)
    expect(db.podcasts.length).toBeGreaterThanOrEqual(6)
    expect(db.podcastCategories.some((c) => c.id === 3)).toBe(true)
    expect(new Set(db.accounts.map((a) => (a.packageVip.length > 0 ? 'vip' : 'free')))).toEqual(
      new Set(['vip', 'free']),
    )
  })

  it('links every reference to an existing item', () => {
    const has = (list: Array<{ id: number }>, id: number) => list.some((i) => i.id === id)
    for (const song of db.songs) {
      expect(song.lyric).not.toBe('')
      expect(song.artistIds.every((id) => has(db.artists, id))).toBe(true)
      expect(song.albumIds.every((id) => has(db.albums, id))).toBe(true)
    }
    for (const album of db.albums) {
      // An album's songs are derived from the random album picks of the songs, so an album that no
      // song picked would come out empty.
      expect(album.songIds.length).toBeGreaterThan(0)
    }
    for (const episode of db.episodes) expect(has(db.podcasts, episode.podcastId)).toBe(true)
  })
})

describe('the fixture accounts for the forms', () => {
  const db = buildCatalogue(DEFAULT_SETTINGS, base)
  const acceptedByEveryForm = db.accounts.filter(
    (account) =>
      Validator.validateEmail(account.email) &&
      Validator.validatePassword(account.password) &&
      Validator.validatePhoneNumber(account.phoneNumber),
  )

  it('hold a free and a VIP account whose address, password and phone number pass the checks', () => {
    // Comparing the whole list fixes the number and the order as well: exactly two accounts pass
    // the three checks, the free one before the VIP one.
    expect(acceptedByEveryForm.map((account) => account.packageVip.length > 0)).toEqual([
      false,
      true,
    ])
  })
})
