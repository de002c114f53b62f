/*
 * Draws guarded screens inside the code boundary and checks the two ways they can fail: the code
 * does not arrive, or the component throws while drawing. Both show the same failure view, but a
 * retry fetches again only in the first case. Text placed outside the boundary stands for the
 * screen below, which must survive.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore } from '../store/store'
import { guardedScreen, ScreenCodeBoundary } from './lazyScreen'

/**
 * The default title shows when no props are passed; a given title proves that the guarded screen
 * hands its props on.
 */
const Album = ({ title = 'Album page' }: { title?: string }) => <Text>{title}</Text>

function draw(Screen: ReturnType<typeof guardedScreen>, props: Record<string, unknown> = {}) {
  render(
    <Provider store={createAppStore()}>
      <Text>The screen beneath</Text>
      <ScreenCodeBoundary>
        <Screen {...props} />
      </ScreenCodeBoundary>
    </Provider>,
  )
}

beforeEach(() => {
  // React reports each failure it holds to the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('a guarded screen', () => {
  it('whose code cannot be fetched shows the failure view, and its retry fetches the code again', async () => {
    // Fails for the first drawing and for the first retry, then succeeds on the second retry,
    // which makes the three calls expected below.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Album)
    draw(guardedScreen({ name: 'PlayListAlbum', load }), { title: 'Rain' })

    fireEvent.click(await screen.findByTestId('AppErrorView'))
    fireEvent.click(await screen.findByTestId('AppErrorView'))
    expect(await screen.findByText('Rain')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(3)
    expect(screen.queryByTestId('ScreenFailure')).toBeNull()
    expect(screen.getByText('The screen beneath')).toBeTruthy()
  })

  it('that throws while drawing shows the failure view with a way back, and draws anew on retry', async () => {
    let throws = true
    function Fragile() {
      if (throws) throw new TypeError("Cannot read properties of undefined (reading 'id')")
      return <Album />
    }
    // Fetched code is kept by loader function for the life of the module, so each test needs a new
    // mock to start with nothing loaded.
    const load = vi.fn().mockResolvedValue(Fragile)
    draw(guardedScreen({ name: 'InforSinger', load }))

    const failure = await screen.findByTestId('ScreenFailure')
    // The text of the thrown error must not reach the user.
    expect(failure.textContent).not.toMatch(/Cannot read/)
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
    // Fragile reads this variable at each drawing, so the next attempt succeeds with the same
    // component.
    throws = false
    fireEvent.click(screen.getByTestId('AppErrorView'))
    expect(await screen.findByText('Album page')).toBeTruthy()
    // The code had arrived: only the drawing was tried again.
    expect(load).toHaveBeenCalledOnce()
  })
})
