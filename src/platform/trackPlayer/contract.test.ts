/*
 * Runs each shared track player case as its own Vitest test against the in-memory player, giving
 * every case a newly built world so that no queue or listener carries over.
 */
import { describe, it } from 'vitest'
import { trackPlayerContract, type ContractWorld } from './contract'
import { createMemoryTrackPlayer } from './memory'
import type { Track } from './TrackPlayer'

const track = (id: string, seconds: number): Track => ({
  id,
  url: `https://media.test/${id}.wav`,
  title: `Song ${id}`,
  artist: 'Noy',
  artwork: `https://media.test/${id}.png`,
  duration: seconds,
})

function memoryWorld(): ContractWorld {
  const player = createMemoryTrackPlayer()
  return {
    player,
    tracks: [track('1', 9), track('2', 10), track('3', 11)],
    async elapse(seconds) {
      player.advance(seconds * 1000)
      // A timer turn lets promise callbacks queued by the advance run before the case looks again.
      await new Promise((resolve) => setTimeout(resolve, 0))
    },
  }
}

describe('the track player double keeps the track player contract', () => {
  it.each(trackPlayerContract.map((test) => [test.name, test] as const))('%s', (_, test) =>
    test.run(memoryWorld()),
  )
})
