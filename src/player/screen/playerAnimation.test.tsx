/*
 * Draws the controller zone without a pager or a panel and checks how the two animation values
 * drive its styles and gate its taps. `ZoneOnly` hands the hook's result out through the module
 * variable `animation`, so a test renders first and then moves the values inside `act`. Values set
 * directly show at once; the panel's timed moves have to be awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { useEffect } from 'react'
import { Animated } from 'react-native'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RepeatMode } from '../../platform/trackPlayer/TrackPlayer'
import { resetEngineFlags } from '../engine/engineFixtures'
import { usePlayerAnimation, type PlayerAnimation } from './playerAnimation'
import { PlayerControllerZone } from './PlayerControllerZone'

let animation: PlayerAnimation | undefined
const taps = { like: vi.fn(), playlist: vi.fn(), comments: vi.fn() }

function ZoneOnly() {
  const own = usePlayerAnimation()
  // Without a dependency list the effect runs after every render, so `panelOnTop` read after an
  // `act` is the latest state and not that of the first render.
  useEffect(() => {
    animation = own
  })
  return (
    <>
      <PlayerControllerZone
        kind="song"
        liked={false}
        totalComment={undefined}
        shuffleOn={false}
        repeatMode={RepeatMode.Off}
        animation={own}
        onClickToggleShuffleMode={() => {}}
        onSetRepeatMode={() => {}}
        onClickLike={taps.like}
        onShowPlaylist={taps.playlist}
        onOpenComments={taps.comments}
      />
      <Animated.View testID="TitleAndPager" style={own.styles.titleAndPager} />
      <Animated.View testID="Panel" style={own.styles.panel} />
    </>
  )
}

const styleOf = (testID: string) => (screen.getByTestId(testID) as HTMLElement).style
/** The opacity of the element that carries the like row's fade (the row holding the heart). */
const likeRowStyle = () => (screen.getByTestId('PlayerLike').parentElement as HTMLElement).style
/**
 * The gradient has no test id here and is found by place: it has to stay the zone's first child.
 */
const gradientStyle = () =>
  (screen.getByTestId('PlayerControllerZone').firstElementChild as HTMLElement).style

beforeEach(() => {
  resetEngineFlags()
  // The spies live as long as the module, so a tap counted in one test would spoil the zero counts
  // of another.
  Object.values(taps).forEach((tap) => tap.mockClear())
})

describe('what the page value moves', () => {
  it.each([
    // page, zone shift, zone opacity, like row and comment opacity, gradient opacity
    [0, 110, 1, 0, 1],
    [1, 0, 1, 1, 0],
    [2, 110, 1, 0, 1],
    [3, 270, 0, 0, 1],
    // between the points the values are linear
    [0.5, 55, 1, 0, 0.5],
    [2.5, 190, 0, 0, 1],
  ])('at page %f', (page, shift, zoneOpacity, likeOpacity, gradientOpacity) => {
    render(<ZoneOnly />)
    act(() => animation!.pageValue.setValue(page))
    const zone = styleOf('PlayerControllerZone')
    // Page 2.5 lies half way between 110 and 270: 110 + 0.5 × 160 = 190.
    expect(zone.transform).toBe(`translateY(${shift}px)`)
    // At shift 0 the template would spell `-0px`, so that case is written out.
    expect(zone.marginTop).toBe(shift === 0 ? '0px' : `-${shift}px`)
    expect(Number(zone.opacity)).toBeCloseTo(zoneOpacity)
    expect(Number(likeRowStyle().opacity)).toBeCloseTo(likeOpacity)
    expect(Number(gradientStyle().opacity)).toBeCloseTo(gradientOpacity)
  })

  it('a resting pager gives whole pages: its reports are rounded to two decimals', () => {
    render(<ZoneOnly />)
    // 1.0000004 is stored as exactly 1, which the strict comparison needs; 1.006 becomes 1.01 and
    // no longer counts as resting.
    act(() => animation!.setPageFromPager(1.0000004))
    expect(animation!.restsOnArtworkPage()).toBe(true)
    act(() => animation!.setPageFromPager(1.006))
    expect(animation!.restsOnArtworkPage()).toBe(false)
  })
})

describe('the open panel', () => {
  it('keeps the page value its own: a pager still settling does not move the zone back', async () => {
    render(<ZoneOnly />)
    act(() => animation!.showPlaylist())
    // Were this report let through, `setValue` would stop the running move and leave the zone at
    // 2.2 points, so the wait for 110 would fail.
    act(() => animation!.setPageFromPager(0.98))
    await waitFor(() => expect(styleOf('PlayerControllerZone').transform).toBe('translateY(110px)'))
    act(() => animation!.hidePlaylist())
    await waitFor(() => expect(styleOf('PlayerControllerZone').transform).toBe('translateY(0px)'))
    // With the panel closed the pager's reports count again, at once and without a timed move.
    act(() => animation!.setPageFromPager(2))
    expect(styleOf('PlayerControllerZone').transform).toBe('translateY(110px)')
  })
})

describe('what the open-playing-list value moves', () => {
  it.each([
    [0, 1, 0],
    [0.25, 0.5, 0.5],
    [0.5, 0, 1],
    [1, 0, 1],
  ])('at %f the title bar and pager fade to %f and the panel to %f', (open, upper, panel) => {
    render(<ZoneOnly />)
    act(() => animation!.openPlaylistValue.setValue(open))
    expect(Number(styleOf('TitleAndPager').opacity)).toBeCloseTo(upper)
    expect(Number(styleOf('Panel').opacity)).toBeCloseTo(panel)
    expect(animation!.panelOnTop).toBe(open >= 0.5)
  })
})

describe('the like row and the comment entry', () => {
  // At 1.2 the row is still partly visible, with opacity 0.6, yet a tap on it has to be ignored.
  it.each([0, 0.5, 1.2, 2])('do nothing while the page value is %f', (page) => {
    render(<ZoneOnly />)
    act(() => animation!.pageValue.setValue(page))
    for (const testID of ['PlayerLike', 'PlayerOpenPlaylist', 'PlayerCommentEntry'])
      fireEvent.click(screen.getByTestId(testID))
    expect([taps.like, taps.playlist, taps.comments].map((tap) => tap.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })

  // No page is set here because the value starts at 1, the artwork page.
  it('act on the artwork page', () => {
    render(<ZoneOnly />)
    for (const testID of ['PlayerLike', 'PlayerOpenPlaylist', 'PlayerCommentEntry'])
      fireEvent.click(screen.getByTestId(testID))
    expect([taps.like, taps.playlist, taps.comments].map((tap) => tap.mock.calls.length)).toEqual([
      1, 1, 1,
    ])
  })
})
