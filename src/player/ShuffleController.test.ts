/*
 * Runs the shuffle against an in-memory platform and a track player double, and checks the three
 * places where its result shows: the player's queue, the stored mode and saved order, and the
 * change announced on the event bus. Most tests start a queue with a chosen item playing, shuffle
 * it, then alter or restore it. Since a shuffled order is random, positions are looked up by id or
 * results sorted before comparing. The engine flags are reset before each test, while bus
 * listeners are taken off by the tests that add them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { EventName } from '../core/constants/EventName'
import { EventBus } from '../core/utilities/EventBus'
import { memoryPlatform } from '../platform/memory'
import {
  currentId,
  playerItem,
  playingQueue,
  queuedIds,
  resetEngineFlags,
  storedText,
  trackPlayerDouble,
} from './engine/engineFixtures'
import { isRebuildingQueue } from './engine/flags'
import { MusicPlayer } from './MusicPlayer'
import type { MusicPlayerItem } from './MusicPlayerItem'
import { ShuffleController } from './ShuffleController'

/**
 * The storage keys are written out as text, so a changed key, which would lose values already
 * stored, makes these tests fail.
 */
const MODE = 'IS_IN_SHUFFLE_MODE'
const ORDER = 'SHUFFLE_MODE_ORIGINAL_PLAYLIST'

const [A, B, C, D, E] = ['A', 'B', 'C', 'D', 'E'].map((name) => playerItem(name))
const ABCD = [A, B, C, D]

/**
 * Gives undefined when no order is stored, which keeps that case apart from a stored empty list.
 */
const savedIds = () => {
  const text = storedText(ORDER)
  return text === undefined ? undefined : (JSON.parse(text) as MusicPlayerItem[]).map((i) => i.id)
}

/** Every queue the shuffle changes announced, in order. */
function heardChanges() {
  const heard: MusicPlayerItem[][] = []
  const listener = ShuffleController.addOnModeChangeListener((list) => heard.push(list))
  return { heard, stop: () => EventBus.getInstance().removeListener(listener) }
}

/**
 * `playing` is an index into A, B, C, D, so 2 means that C plays when the shuffle starts.
 */
async function shuffledWhilePlaying(playing: number) {
  await playingQueue(ABCD, playing)
  return ShuffleController.enableShuffleMode(await MusicPlayer.getCurrentListSong())
}

beforeEach(resetEngineFlags)

describe('enableShuffleMode', () => {
  it('puts the playing item first and the others after it in a random order, playing on', async () => {
    const changes = heardChanges()
    const queue = await shuffledWhilePlaying(2)

    expect(queuedIds()[0]).toBe('C')
    expect([...queuedIds().slice(1)].sort()).toEqual(['A', 'B', 'D'])
    expect(trackPlayerDouble().snapshot()).toMatchObject({ index: 0, state: 'playing' })
    expect(queue.map((item) => item.id)).toEqual(queuedIds())
    // One entry in the list also proves that the whole rebuild is announced just once.
    expect(changes.heard).toEqual([queue])
    expect(storedText(MODE)).toBe('true')
    // The saved order holds the playing item too; disabling needs its position there to split the
    // list around it.
    expect(storedText(ORDER)).toBe(JSON.stringify(ABCD))
    // The import is a live binding, so this reads the flag as it stands now and not as it was when
    // the module loaded.
    expect(isRebuildingQueue).toBe(false)
    changes.stop()
  })

  it('can draw every order of the others, each from its own draws', async () => {
    const orders = new Set<string>()
    // Three others take two draws: one of three places, then one of two.
    for (const first of [0, 0.4, 0.8]) {
      // 0, 0.4 and 0.8 fall in different thirds of the range, 0 and 0.6 in different halves, so
      // the loops give 3 × 2 = 6 pairs of draws, as many as three items have orders.
      for (const second of [0, 0.6]) {
        const draws = vi
          .spyOn(Math, 'random')
          .mockReturnValueOnce(first)
          .mockReturnValueOnce(second)
        // beforeEach runs once for the whole test, so each round has to clear the queue of the
        // round before.
        await MusicPlayer.Controller.reset()
        await shuffledWhilePlaying(2)
        draws.mockRestore()
        orders.add(queuedIds().join(''))
      }
    }
    expect([...orders].sort()).toEqual(['CABD', 'CADB', 'CBAD', 'CBDA', 'CDAB', 'CDBA'])
  })

  it('leaves a queue of one item as it is, and so does disabling', async () => {
    await playingQueue([A])
    // With one item nothing stands before the playing one and the shuffled rest is empty, so the
    // rebuild removes and adds nothing.
    await ShuffleController.enableShuffleMode([A])
    expect(queuedIds()).toEqual(['A'])
    await ShuffleController.disableShuffleMode()
    expect(queuedIds()).toEqual(['A'])
    expect(trackPlayerDouble().snapshot().state).toBe('playing')
  })

  it('clears the rebuilding flag when the track player fails, and hands on the failure', async () => {
    await playingQueue(ABCD, 2)
    // This step comes after the mode and the order are stored and the flag is set, so only the
    // `finally` of the rebuild can clear the flag.
    trackPlayerDouble().setFailure('removeUpcomingTracks')
    await expect(ShuffleController.enableShuffleMode(ABCD)).rejects.toThrow(
      'removeUpcomingTracks failed',
    )
    expect(isRebuildingQueue).toBe(false)
  })
})

describe('disableShuffleMode', () => {
  it('puts the saved order back around the playing item, which plays on in its place', async () => {
    await shuffledWhilePlaying(2)
    // Moving on to B gives the playing item neighbours on both sides of the saved order: A goes in
    // front of it, C and D behind.
    await MusicPlayer.Controller.skip(queuedIds().indexOf('B'))
    const changes = heardChanges()

    const queue = await ShuffleController.disableShuffleMode()

    expect(queuedIds()).toEqual(['A', 'B', 'C', 'D'])
    expect(currentId()).toBe('B')
    expect(trackPlayerDouble().snapshot().state).toBe('playing')
    expect(queue.map((item) => item.id)).toEqual(['A', 'B', 'C', 'D'])
    expect(changes.heard).toEqual([queue])
    expect(storedText(MODE)).toBe('false')
    expect(storedText(ORDER)).toBeUndefined()
    changes.stop()
  })

  it('without a saved order turns the mode off, keeps the queue and announces an empty list', async () => {
    await playingQueue(ABCD, 1)
    // Stores the mode alone, which produces the state of shuffle being on with no order to go back
    // to.
    await ShuffleController.setShuffleMode(true)
    const changes = heardChanges()

    await expect(ShuffleController.disableShuffleMode()).resolves.toEqual([])

    expect(storedText(MODE)).toBe('false')
    expect(queuedIds()).toEqual(['A', 'B', 'C', 'D'])
    expect(changes.heard).toEqual([[]])
    changes.stop()
  })

  it('keeps a like given while shuffled', async () => {
    await shuffledWhilePlaying(2)
    const at = queuedIds().indexOf('D')
    // Only the queued D gets the rating; the saved order still holds the unrated one. Disabling
    // must therefore look items up in the queue by id.
    await MusicPlayer.Controller.updateMetadataForTrack(at, { rating: true })
    await ShuffleController.disableShuffleMode()
    expect(trackPlayerDouble().snapshot().queue[3]).toMatchObject({ id: 'D', rating: true })
  })
})

describe('the saved order follows the playing list', () => {
  it('takes an appended item at its end', async () => {
    await shuffledWhilePlaying(2)
    await MusicPlayer.addToPlayingList([E])
    expect(queuedIds().at(-1)).toBe('E')
    expect(savedIds()).toEqual(['A', 'B', 'C', 'D', 'E'])
    await ShuffleController.disableShuffleMode()
    // Had the saved order missed E, the rebuild would not have taken it out of the queue, and D
    // would have landed behind it: A, B, C, E, D.
    expect(queuedIds()).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it('loses a deleted item', async () => {
    await shuffledWhilePlaying(2)
    await MusicPlayer.deleteItemsFromPlayingList([B])
    expect(queuedIds()).not.toContain('B')
    // An id left in the saved order would bring the deleted item back when shuffle is disabled.
    expect(savedIds()).toEqual(['A', 'C', 'D'])
  })

  it('is not started by appends or deletions while shuffle is off', async () => {
    await ShuffleController.addSongsToOriginalList([E])
    await ShuffleController.removeSongsFromOriginalList([A])
    expect(storedText(ORDER)).toBeUndefined()
  })

  it('lands every one of several appends nobody waits for', async () => {
    // Enabling with an empty list stores an empty order, which counts as stored, so the appends
    // have something to extend.
    await ShuffleController.enableShuffleMode([])
    // All three start before any has finished. Without the key's queue each could read the same
    // empty order and the last write would drop the others.
    const appends = [A, B, C].map((item) => ShuffleController.addSongsToOriginalList([item]))
    await Promise.all(appends)
    expect(savedIds()).toEqual(['A', 'B', 'C'])
  })
})

describe('the stored mode', () => {
  // Only the JSON value true counts as on. The last row is a JSON string, which the boolean check
  // refuses.
  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
    ['not json', false],
    ['"true"', false],
  ])('reads %j as %s', async (stored, mode) => {
    if (stored !== undefined) memoryPlatform().keyValueStore.values.set(MODE, stored)
    await expect(ShuffleController.getShuffleMode()).resolves.toBe(mode)
  })

  it('switched off with setShuffleMode forgets the saved order, the queue untouched', async () => {
    await shuffledWhilePlaying(2)
    const queue = queuedIds()
    const fired = vi.fn()
    EventBus.getInstance().addListener(EventName.ON_MUSIC_PLAYER_SHUFFLE_MODE_CHANGE, fired)
    await ShuffleController.setShuffleMode(false)
    expect(storedText(MODE)).toBe('false')
    expect(storedText(ORDER)).toBeUndefined()
    expect(queuedIds()).toEqual(queue)
    expect(fired).not.toHaveBeenCalled()
    EventBus.getInstance().removeListener(fired)
  })
})
