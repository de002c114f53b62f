/*
 * Draws upload notifications into a rendered `OverlayHost` and compares the text on screen after
 * each call an uploader would make. One test follows two uploads from start to disappearance on a
 * fake clock; the other checks that a disabled notification stays away.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OverlayHost } from '../overlayHost/OverlayHost'
import { createPageUploadNotifications } from './pageNotifications'

const texts = {
  enabled: true,
  onProgressTitle: 'Đang tải bài hát lên',
  onProgressMessage: 'Đang tải lên bài hát Mekong',
  onCompleteTitle: 'Đã tải bài hát lên!',
  onCompleteMessage: 'Tải lên hoàn tất',
  onErrorTitle: 'Đã xảy ra lỗi!',
  onErrorMessage: 'Đã xảy ra lỗi trong khi tải lên',
}

/**
 * One string per notice, in drawing order. `textContent` joins title, message and percentage
 * without separators, hence "Mekong0%" in the expectations.
 */
const shown = () =>
  screen.queryAllByTestId('UploadNotification').map((notice) => notice.textContent)

describe('the upload notification in the page', () => {
  afterEach(() => vi.useRealTimers())

  it('shows each upload with its progress while it runs, then its outcome for a while', () => {
    // Must come before `ended`, whose `setTimeout` would otherwise wait on the real clock.
    vi.useFakeTimers()
    const notifications = createPageUploadNotifications({ outcomeShownMs: 1000 })
    render(<OverlayHost />)
    act(() => notifications.started('a', texts))
    expect(shown()).toEqual(['Đang tải bài hát lênĐang tải lên bài hát Mekong0%'])
    act(() =>
      notifications.started('b', { ...texts, onProgressMessage: 'Đang tải lên bài hát Khene' }),
    )
    act(() => notifications.progressed('a', 40))
    // Updating a key that a Map already holds keeps its place, so upload a stays first, and its
    // bar is the one at index 0 below.
    expect(shown()).toEqual([
      'Đang tải bài hát lênĐang tải lên bài hát Mekong40%',
      'Đang tải bài hát lênĐang tải lên bài hát Khene0%',
    ])
    expect(screen.getAllByRole('progressbar')[0].getAttribute('aria-valuenow')).toBe('40')

    act(() => notifications.ended('a', 'completed'))
    act(() => notifications.ended('b', 'failed'))
    expect(shown()).toEqual([
      'Đã tải bài hát lên!Tải lên hoàn tất',
      'Đã xảy ra lỗi!Đã xảy ra lỗi trong khi tải lên',
    ])
    // Both outcomes were set at the same fake time, so both last through 999 ms and go together at
    // 1000.
    act(() => vi.advanceTimersByTime(999))
    expect(shown()).toHaveLength(2)
    act(() => vi.advanceTimersByTime(1))
    expect(shown()).toEqual([])
  })

  it('shows nothing for an upload whose notification is turned off', () => {
    const notifications = createPageUploadNotifications()
    render(<OverlayHost />)
    act(() => notifications.started('a', { ...texts, enabled: false }))
    // `started` stored nothing for this id, so `progressed` finds no notice and returns without
    // drawing.
    act(() => notifications.progressed('a', 50))
    expect(shown()).toEqual([])
  })
})
