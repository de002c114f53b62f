/*
 * Drives the page-load hook with promises that the test settles by hand, so answers can arrive
 * late or out of order. Mounting makes the first request, and each refresh or retry appends
 * another to `pending`, whose index therefore follows the order of the loads.
 */
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { useCataloguePageLoad } from './useCataloguePageLoad'

/** A fetch whose answers the test gives, in any order. */
function scriptedFetch() {
  const pending: Array<{ resolve(value: string): void; reject(text: string): void }> = []
  const fetch = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }))
  return { fetch, pending }
}

describe('useCataloguePageLoad', () => {
  it('applies only the newest load: a refresh makes the answer of the load before it stale', async () => {
    const { fetch, pending } = scriptedFetch()
    const onLoaded = vi.fn()
    const { result } = renderHook(() => useCataloguePageLoad(fetch, '', onLoaded))
    // The async `act` lets the hook's continuation run and its state settle before the next step.
    await act(async () => pending[0].resolve('first'))
    act(() => result.current.refresh())
    act(() => result.current.refresh())
    expect(result.current.refreshing).toBe(true)
    await act(async () => pending[2].resolve('third'))
    // This is the second load, and the third is already the newest, so its failure must not turn
    // the content into an error.
    await act(async () => pending[1].reject('late failure'))
    expect(result.current).toMatchObject({ loadState: 'content', data: 'third', refreshing: false })
    expect(onLoaded.mock.calls).toEqual([['first'], ['third']])
  })

  it('shows the error after a failed load, and the spinner again on retry', async () => {
    const { fetch, pending } = scriptedFetch()
    const { result } = renderHook(() => useCataloguePageLoad(fetch, '', () => {}))
    await act(async () => pending[0].reject('down'))
    expect(result.current.loadState).toBe('error')
    act(() => result.current.retry())
    expect(result.current.loadState).toBe('loading')
    await act(async () => pending[1].resolve('back'))
    expect(result.current).toMatchObject({ loadState: 'content', data: 'back' })
  })

  it('drops an answer that comes after the page closed', async () => {
    const { fetch, pending } = scriptedFetch()
    const onLoaded = vi.fn()
    const { unmount } = renderHook(() => useCataloguePageLoad(fetch, '', onLoaded))
    // No newer load was started, so the load number still matches; only the cleared mounted flag
    // drops this answer.
    unmount()
    await act(async () => pending[0].resolve('late'))
    expect(onLoaded).not.toHaveBeenCalled()
  })
})
