/*
 * Draws the comment sheet against a real store with a signed-in user, then checks which rows are
 * offered, how the heading reads and what a pressed row hands over. Each test goes through
 * `drawOpen`, and the rows are found by the test ids that `OptionSheet` gives them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import { ActionCreators } from '../../core/store/ActionCreators'
import { createAppStore } from '../../core/store/store'
import type { SheetInstance } from './AppBottomSheet'
import {
  MoreOptionLongPressCommentModal,
  type SheetComment,
} from './MoreOptionLongPressCommentModal'

const ME = 'u-me'

/**
 * The session is restored before the drawing, so ownership is settled from the first render. The
 * sheet starts closed and opens only through the instance it hands over; the wait at the end lets
 * the rows appear before a test reads them.
 */
async function drawOpen(commentItem: SheetComment, handlers: Record<string, () => void> = {}) {
  const appStore = createAppStore()
  appStore.dispatch(ActionCreators.restoreSession({ userId: ME, userName: 'Souksavanh' }))
  let instance: SheetInstance | undefined
  render(
    <Provider store={appStore}>
      <MoreOptionLongPressCommentModal
        modalRef={(sheet) => (instance = sheet)}
        commentItem={commentItem}
        {...handlers}
      />
    </Provider>,
  )
  act(() => instance!.open())
  await screen.findAllByTestId(/^OptionRow-/)
}

/**
 * The ten characters cut off are the prefix "OptionRow-", so "OptionRow-copy" reads as "copy". The
 * order is that of the drawn rows.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^OptionRow-/).map((row) => row.getAttribute('data-testid')!.slice(10))

describe('MoreOptionLongPressCommentModal', () => {
  it.each([
    ['an own top-level comment', { userId: ME, level: 1 }, ['reply', 'copy', 'delete']],
    ["someone else's comment", { userId: 'u-other', level: 1 }, ['reply', 'copy']],
    ['an own reply', { userId: ME, level: 2 }, ['copy', 'delete']],
    ["someone else's reply", { userId: 'u-other', level: 2 }, ['copy']],
    ['a comment naming no author', { level: 1 }, ['reply', 'copy']],
  ])('offers for %s: %o', async (_case, comment, rows) => {
    await drawOpen({ commentId: 5, ...comment })
    expect(shownRows()).toEqual(rows)
  })

  // The last case has no name at all and expects no trailing space after "Comment by".
  it.each([
    [{ name: 'Lan Hương', aliasName: 'lanhuong' }, 'Comment by Lan Hương'],
    [{ name: '', aliasName: 'mekong_fan' }, 'Comment by mekong_fan'],
    [{}, 'Comment by'],
  ])('heads the sheet with the author of %o', async (comment, heading) => {
    await drawOpen({ commentId: 5, ...comment })
    expect(screen.getByTestId('OptionSheetTitle').textContent).toBe(heading)
  })

  it('hands the comment to the pressed entry', async () => {
    const copied = vi.fn()
    const comment = { commentId: 5, content: 'ມ່ວນຫຼາຍ!' }
    await drawOpen(comment, { onClickToCopyComment: copied })
    // This press also closes the sheet, as `closeOnClickItem` is on by default. `getByTestId`
    // throws when it finds nothing, so the reply row must still be mounted for the second press.
    fireEvent.click(screen.getByTestId('OptionRow-copy'))
    expect(copied).toHaveBeenCalledWith(comment)
    // The reply entry without a handler does nothing.
    fireEvent.click(screen.getByTestId('OptionRow-reply'))
  })
})
