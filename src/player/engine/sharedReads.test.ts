// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummoner'
import { setUpWireServer } from '../../api/testing/wire'
import { memoryPlatform } from '../../platform/memory'
import { MusicPlayer } from '../MusicPlayer'
import { type MusicPlayerItem } from '../MusicPlayerItem'
import { playingQueue, resetEngineFlags } from './engineFixtures'
import { SHARED_FOR_MS } from './sharedReads'

/**
 * The shared reads sit in a module-level map that outlives a single test, so the counts below hold
 * only when a test starts with no answer kept from the one before.
 */
const wire = setUpWireServer()

beforeEach(() => resetEngineFlags())

/**
 * The asks are taken off `MusicPlayer` and called bare, so they must work without `this`.
 */
const kinds = [
  { kind: 'song', path: 'song/info', id: 17, ask: MusicPlayer.getSongInfoFromServer },
  {
    kind: 'episode',
    path: 'podcast/episode/info',
    id: 1,
    ask: MusicPlayer.getEpisodeInfoFromServer,
  },
]

describe.each(kinds)('the fresh record of a $kind', ({ path, id, ask }) => {
  // Counts at the moment of the call, so the same helper serves before and after a further ask.
  const reads = () => wire.server.requestsTo(path).length

  it('is read once for the asks of one start, and again once its answer has aged', async () => {
    const [first, second] = await Promise.all([ask(id), ask(id)])
    // The id as text must lead to the same key as the number, or this ask would be a second read.
    const later = await ask(String(id))
    expect(reads()).toBe(1)
    expect(first).toHaveProperty('id')
    expect(second).toEqual(first)
    expect(later).toEqual(first)
    // Every asker has a record of its own.
    expect(second).not.toBe(first)

    // Freshness is `now - settledAt < SHARED_FOR_MS`: at exactly 2000 ms the answer is already too
    // old.
    memoryPlatform().timers.advance(SHARED_FOR_MS)
    await ask(id)
    expect(reads()).toBe(2)
  })

  it('is read again after a failed read', async () => {
    // The failure is served once and both asks share it. Its empty record is not kept, so the
    // third ask makes read number two and gets the real record.
    wire.server.answer({ path, status: 500, body: { desc: 'down' }, times: 1 })
    expect(await Promise.all([ask(id), ask(id)])).toEqual([{}, {}])
    expect(await ask(id)).toHaveProperty('id')
    expect(reads()).toBe(2)
  })

  it('of another id is a read of its own', async () => {
    await Promise.all([ask(id), ask(id + 1)])
    expect(reads()).toBe(2)
  })
})

describe('a like of the playing item', () => {
  it('makes the next ask read the record again, with the new heart', async () => {
    const user = await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345')
    await wire.server.signIn(user)
    const item = (await MusicPlayer.getSongInfoFromServer(17)) as MusicPlayerItem
    await playingQueue([{ ...item, itemType: 'song' }])

    // No time passes here, so the kept answer would still be fresh: only dropping it on the like
    // gives a second request and the new rating.
    await MusicPlayer.toggleHeartLike(user)
    const after = (await MusicPlayer.getSongInfoFromServer(17)) as MusicPlayerItem
    expect(wire.server.requestsTo('song/info')).toHaveLength(2)
    expect(after.rating).toBe(!item.rating)
  })
})
