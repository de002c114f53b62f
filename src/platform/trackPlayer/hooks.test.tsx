/*
 * Renders two small components around the hooks and drives them through the player of
 * `memoryPlatform()`. Player calls queue their events, so `settle` has to run before the drawn
 * text or the handler calls are checked. Progress also depends on the platform's timers, which a
 * test moves separately from the player's virtual audio.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { memoryPlatform } from '../memory'
import { usePlaybackState, useProgress, useTrackPlayerEvents } from './hooks'
import type { Track } from './TrackPlayer'

const song: Track = { id: '1', url: 'https://media.test/1.wav', title: 'One', artist: 'Noy' }

/** Lets the queued player events arrive and the element draw them. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * The names array is new at each drawing. The hook joins it into a string key, so a redraw keeps
 * the subscriptions.
 */
function Listener({ onHeard }: { onHeard: (name: string, payload: unknown) => void }) {
  useTrackPlayerEvents(['playback-track-changed', 'remote-next'], (payload, name) =>
    onHeard(name, payload),
  )
  return null
}

function StateAndProgress() {
  const state = usePlaybackState()
  const { position, duration } = useProgress(250)
  return <Text testID="shown">{`${state} ${position}/${duration}`}</Text>
}

describe('the element-bound track player hooks', () => {
  it('hear the named events while shown, with the latest handler, and stop when gone', async () => {
    const player = memoryPlatform().trackPlayer
    const first = vi.fn()
    const second = vi.fn()
    const view = render(<Listener onHeard={first} />)
    await act(() => player.add([song]))
    // The queued track change has to arrive before the redraw, or `second` would receive it
    // instead of `first`.
    await settle()
    view.rerender(<Listener onHeard={second} />)
    act(() => player.emit('remote-next', undefined))
    act(() => player.emit('remote-play', undefined))
    expect(first.mock.calls).toEqual([
      ['playback-track-changed', { track: null, position: 0, nextTrack: 0 }],
    ])
    expect(second.mock.calls).toEqual([['remote-next', undefined]])
    view.unmount()
    act(() => player.emit('remote-next', undefined))
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('show the playback state and the progress of the current item as they change', async () => {
    const { trackPlayer: player, timers } = memoryPlatform()
    // The length is read when an item is loaded, so it must be set before `add`.
    player.setDuration(song.url, 12)
    await act(() => player.add([song]))
    render(<StateAndProgress />)
    await settle()
    expect(screen.getByTestId('shown').textContent).toBe('ready 0/12')
    await act(() => player.play())
    // This moves only the audio, to 3 seconds. The hook reads that position once the platform
    // timers reach its 250 ms interval.
    player.advance(3000)
    await act(async () => timers.advance(250))
    await settle()
    expect(screen.getByTestId('shown').textContent).toBe('playing 3/12')
    await act(() => player.reset())
    await act(async () => timers.advance(250))
    await settle()
    expect(screen.getByTestId('shown').textContent).toBe('none 0/0')
  })

  it('read the length again as soon as the playback state changes, not at the next sample', async () => {
    const { trackPlayer: player } = memoryPlatform()
    player.setDuration(song.url, 12)
    render(<StateAndProgress />)
    await settle()
    expect(screen.getByTestId('shown').textContent).toBe('none 0/0')
    // The screen came before its audio: the item and its play arrive with no sample in between.
    await act(() => player.add([song]))
    // The timers stand still here, so the new length can only come from the read that a
    // `playback-state` event starts.
    await act(() => player.play())
    await settle()
    expect(screen.getByTestId('shown').textContent).toBe('playing 0/12')
  })
})
