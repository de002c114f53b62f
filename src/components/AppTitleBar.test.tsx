/*
 * Checks the layout of both title bars by reading the drawn element tree and its computed styles.
 * `AppTitleBar` is an outer box holding an optional spacer and then the row, so tests that turn
 * the spacer off find the row as the box's first child. `AppTitleBarLib` draws the row directly,
 * one level higher.
 */
import { render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { describe, expect, it } from 'vitest'
import { AppTitleBar } from './AppTitleBar'
import { AppTitleBarLib } from './AppTitleBarAlignLeft'
import { WithInsets } from './testInsets'

const heightOf = (element: Element) => getComputedStyle(element).height
/**
 * Heights come in drawing order, so comparing the array also proves that the spacer of 30 stands
 * above the row of 56.
 */
const heightsOfBar = (bar: Element) => [...bar.children].map(heightOf)

/**
 * Its width of 120 has no match at the right end, so a title merely placed between the two ends
 * would sit off centre.
 */
const leading = <View testID="leading" style={{ width: 120 }} />

describe('AppTitleBar', () => {
  it.each([
    ['with its status spacer', true, ['30px', '56px']],
    ['without it', false, ['56px']],
  ])('is a 56 high row under the top inset, %s', (_case, paddingStatusBar, heights) => {
    const { container } = render(
      <WithInsets insets={{ top: 30 }}>
        <AppTitleBar title="Songs" paddingStatusBar={paddingStatusBar} />
      </WithInsets>,
    )
    expect(heightsOfBar(container.firstElementChild!)).toEqual(heights)
  })

  it('lays a text title over the whole row, beneath the leading element whatever its width', () => {
    const { container } = render(
      <AppTitleBar title="Songs" leading={leading} paddingStatusBar={false} />,
    )
    const row = container.firstElementChild!.firstElementChild!
    // The title layer comes first among the children, so the leading element, drawn after it, lies
    // on top where the two overlap.
    const [titleLayer, drawnLeading, trailingStandIn] = [...row.children]
    expect(getComputedStyle(titleLayer)).toMatchObject({
      position: 'absolute',
      left: '0px',
      right: '0px',
      justifyContent: 'center',
      alignItems: 'center',
    })
    expect(titleLayer.textContent).toBe('Songs')
    expect(drawnLeading).toBe(screen.getByTestId('leading'))
    // The empty element at the right end keeps the leading element at the left edge.
    expect(trailingStandIn.childElementCount).toBe(0)
    expect(getComputedStyle(row).justifyContent).toBe('space-between')
  })

  it('draws an empty centred text for the empty title, and an element title in a box between the ends', () => {
    // With no title given, the default is the empty string, which still counts as a text title.
    // The row therefore has three children: the title layer and two empty boxes standing in for
    // the missing ends.
    const empty = render(<AppTitleBar paddingStatusBar={false} />)
    const emptyRow = empty.container.firstElementChild!.firstElementChild!
    expect(emptyRow.children).toHaveLength(3)
    expect(getComputedStyle(emptyRow.children[0]).position).toBe('absolute')
    expect(emptyRow.children[0].textContent).toBe('')
    // Takes the first bar away before the second is drawn, so the lookups below see one bar.
    empty.unmount()

    const { container } = render(
      <AppTitleBar
        paddingStatusBar={false}
        leading={leading}
        title={<Text testID="search-field">search</Text>}
        trailing={<View testID="trailing" />}
      />,
    )
    const row = container.firstElementChild!.firstElementChild!
    // An element title is in the row's flow instead of laid over it, so the order changes to
    // leading, title box, trailing.
    const [drawnLeading, titleBox, drawnTrailing] = [...row.children]
    expect(drawnLeading).toBe(screen.getByTestId('leading'))
    expect(titleBox.firstElementChild).toBe(screen.getByTestId('search-field'))
    // The box grows into the room the ends leave, is at least as high as the row, and keeps 15
    // clear on both sides.
    expect(getComputedStyle(titleBox)).toMatchObject({
      flexGrow: '1',
      minHeight: '56px',
      marginLeft: '15px',
      marginRight: '15px',
    })
    expect(drawnTrailing).toBe(screen.getByTestId('trailing'))
  })
})

describe('AppTitleBarAlignLeft', () => {
  it('is always exactly 56 high, with the title right after the leading control', () => {
    // An inset of 30 is supplied although this bar ignores it: the outermost element must still be
    // the row of 56, with no spacer.
    const { container } = render(
      <WithInsets insets={{ top: 30 }}>
        <AppTitleBarLib title="Now playing" titleColor="#fff" leading={leading} />
      </WithInsets>,
    )
    const row = container.firstElementChild!
    expect(heightOf(row)).toBe('56px')
    const group = row.firstElementChild!
    expect(group.firstElementChild).toBe(screen.getByTestId('leading'))
    const title = screen.getByText('Now playing')
    // The title is a direct sibling of the leading control inside the group, so its left padding
    // of 15 is the gap between them.
    expect(group.children[1]).toBe(title)
    expect(getComputedStyle(title)).toMatchObject({
      paddingLeft: '15px',
      color: 'rgb(255, 255, 255)',
    })
  })
})
