/*
 * Drives a FlatList wrapped in the refresh control with synthetic mouse and wheel events and
 * checks when `onRefresh` is called and what the indicator shows. `renderList` draws the list and
 * hands back the spy; the drag and wheel helpers then act on the node that `scrollNode` looks up,
 * whose `scrollTop` a case sets by hand to place the list. A drag presses on its target but moves
 * and releases on `document`, so the pull has to follow the pointer there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { FlatList, Pressable, Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { AppRefreshControl } from './AppRefreshControl'

interface ListOptions {
  refreshing?: boolean
  enabled?: boolean
  onPressRow?: () => void
}

/**
 * Leaving `enabled` out passes undefined on, which makes the control fall back to its own default
 * of true.
 */
function renderList({ refreshing = false, enabled, onPressRow = () => {} }: ListOptions = {}) {
  const onRefresh = vi.fn()
  const view = render(
    <FlatList
      testID="List"
      data={['Sabaidee', 'Xin chào']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => (
        <Pressable accessibilityRole="button" onPress={onPressRow}>
          <Text>{item}</Text>
        </Pressable>
      )}
      refreshControl={
        <AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} enabled={enabled} />
      }
    />,
  )
  return { ...view, onRefresh }
}

const scrollNode = () => screen.getByTestId('List')

/**
 * Splits the travel into four equal moves from y 100: a travel of 200 passes through 150, 200, 250
 * and 300, and a negative travel goes up the page.
 */
function mouseDrag(target: Element, travel: number) {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 100 })
  for (let step = 1; step <= 4; step++)
    fireEvent.pointerMove(document, { pointerType: 'mouse', clientY: 100 + (travel * step) / 4 })
  fireEvent.pointerUp(document, { pointerType: 'mouse', clientY: 100 + travel })
  // A browser sends a click after a mouse release but `fireEvent` does not, so it is sent here;
  // the row test depends on it.
  fireEvent.click(target)
}

/** Wheel turns of one run, quick one after the other. */
const wheelBy = (...deltas: number[]) =>
  deltas.forEach((deltaY) => fireEvent.wheel(scrollNode(), { deltaY }))
/**
 * A negative `deltaY` turns the wheel up, so `wheelUp(3)` sends three turns of -100.
 */
const wheelUp = (notches: number) => wheelBy(...Array<number>(notches).fill(-100))

describe('AppRefreshControl', () => {
  it('wraps the list it is given and shows our spinner only while refreshing', () => {
    const { rerender } = render(
      <FlatList
        data={[]}
        renderItem={() => null}
        refreshControl={<AppRefreshControl refreshing />}
      />,
    )
    expect(screen.getByTestId('AppRefreshControlIndicator')).toBeTruthy()
    expect(screen.getByRole('progressbar')).toBeTruthy()
    // The same tree is drawn again with the flag off, so this covers a mounted control going from
    // refreshing to idle.
    rerender(
      <FlatList
        data={[]}
        renderItem={() => null}
        refreshControl={<AppRefreshControl refreshing={false} />}
      />,
    )
    expect(screen.queryByTestId('AppRefreshControlIndicator')).toBeNull()
  })

  it.each([
    ['a long mouse drag at the top', 1, () => mouseDrag(scrollNode(), 200)],
    ['a short mouse drag', 0, () => mouseDrag(scrollNode(), 60)],
    ['an upward drag', 0, () => mouseDrag(scrollNode(), -200)],
    ['a wheel turned up a notch at the top', 1, () => wheelUp(1)],
    ['the wheel turned up two small steps', 1, () => wheelBy(-50, -50)],
    ['the wheel turned up one small step', 0, () => wheelBy(-50)],
    ['the wheel turned down', 0, () => wheelBy(300)],
    [
      'a wheel fling up the list that reaches the top',
      0,
      () => {
        // The run starts with the list 300 down and reaches the top midway. The two turns after
        // that add up to -200, twice what refreshes from rest at the top, yet must not count
        // because they belong to a run that began as scrolling.
        scrollNode().scrollTop = 300
        wheelBy(-100)
        scrollNode().scrollTop = 0
        wheelBy(-100, -100)
      },
    ],
  ])('%s refreshes %i time(s)', (_case, refreshes, gesture) => {
    const { onRefresh } = renderList()
    act(gesture)
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
  })

  it.each([
    [
      'the list is scrolled down',
      {},
      () => {
        scrollNode().scrollTop = 120
      },
    ],
    ['it is already refreshing', { refreshing: true }, () => {}],
    ['it is disabled', { enabled: false }, () => {}],
  ])('does not refresh when %s', (_case, options: ListOptions, arrange) => {
    // The list must be drawn before `arrange`, which sets the scroll position on its node.
    const { onRefresh } = renderList(options)
    arrange()
    act(() => mouseDrag(scrollNode(), 200))
    // Three notches are well past the one that refreshes at the top, so a refusal here comes from
    // the arranged state and not from too short a turn.
    act(() => wheelUp(3))
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('shows the pull while dragging and takes it away when let go short', () => {
    renderList()
    fireEvent.pointerDown(scrollNode(), { pointerType: 'mouse', button: 0, clientY: 100 })
    fireEvent.pointerMove(document, { pointerType: 'mouse', clientY: 180 })
    expect(screen.getByTestId('AppRefreshControlIndicator')).toBeTruthy()
    // While pulling, the disc holds the turning arc, which has no progress bar role; `AppSpinner`
    // takes its place once `refreshing` is true.
    expect(screen.queryByRole('progressbar')).toBeNull()
    fireEvent.pointerUp(document, { pointerType: 'mouse', clientY: 180 })
    expect(screen.queryByTestId('AppRefreshControlIndicator')).toBeNull()
  })

  it('does not press the row a pull ends on, but a plain click still presses it', () => {
    const onPressRow = vi.fn()
    renderList({ onPressRow })
    const row = screen.getAllByRole('button')[0]
    // The drag starts on the row itself, so the closing click lands on the row and has to be
    // swallowed.
    act(() => mouseDrag(row, 200))
    expect(onPressRow).not.toHaveBeenCalled()
    // A press and release at the same y is no pull. The click must get through, which shows that
    // the swallowing does not outlast the drag before it.
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientY: 100 })
    fireEvent.pointerUp(document, { pointerType: 'mouse', clientY: 100 })
    fireEvent.click(row)
    expect(onPressRow).toHaveBeenCalledTimes(1)
  })
})
