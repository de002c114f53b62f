import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OverlayHost } from '../overlayHost/OverlayHost'
import { createPageUploadNotifications } from './pageNotifications'

const texts = {
  enabled: true,
  onProgressTitle: 'Song uploading',
  onProgressMessage: 'Song uploading Mekong',
  onCompleteTitle: 'Song uploaded!',
  onCompleteMessage: 'Uploading is complete',
  onErrorTitle: 'An error occurred!',
  onErrorMessage: 'There was an error while uploading',
}

const shown = () =>
  screen.queryAllByTestId('UploadNotification').map((notice) => notice.textContent)

describe('the upload notification in the page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows each upload with its progress while it runs, then its outcome for a while', () => {
    vi.useFakeTimers()
    const notifications = createPageUploadNotifications({ outcomeShownMs: 1000 })
    render(<OverlayHost />)
    act(() => notifications.started('a', texts))
    expect(shown()).toEqual(['Song uploadingSong uploading Mekong0%'])
    act(() => notifications.started('b', { ...texts, onProgressMessage: 'Song uploading Khene' }))
    act(() => notifications.progressed('a', 40))
    expect(shown()).toEqual([
      'Song uploadingSong uploading Mekong40%',
      'Song uploadingSong uploading Khene0%',
    ])
    expect(screen.getAllByRole('progressbar')[0].getAttribute('aria-valuenow')).toBe('40')

    act(() => notifications.ended('a', 'completed'))
    act(() => notifications.ended('b', 'failed'))
    expect(shown()).toEqual([
      'Song uploaded!Uploading is complete',
      'An error occurred!There was an error while uploading',
    ])
    act(() => vi.advanceTimersByTime(999))
    expect(shown()).toHaveLength(2)
    act(() => vi.advanceTimersByTime(1))
    expect(shown()).toEqual([])
  })

  it('shows nothing for an upload whose notification is turned off', () => {
    const notifications = createPageUploadNotifications()
    render(<OverlayHost />)
    act(() => notifications.started('a', { ...texts, enabled: false }))
    act(() => notifications.progressed('a', 50))
    expect(shown()).toEqual([])
  })
})
