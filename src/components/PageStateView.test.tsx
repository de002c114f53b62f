/*
 * Checks which view PageStateBody picks from its flags, and that the retry callback, the spinner's
 * test id and the empty text reach the view that is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { PageStateBody } from './PageStateView'

const content = <Text testID="Content">rows</Text>

describe('PageStateBody', () => {
  it.each([
    {
      name: 'loading wins over a failure',
      props: { loading: true, failed: true },
      shows: 'PageLoading',
    },
    { name: 'a failure', props: { failed: true }, shows: 'AppErrorView' },
    { name: 'nothing loaded', props: { empty: true }, shows: 'AppEmptyView' },
    { name: 'rows', props: {}, shows: 'Content' },
  ])('draws one view for $name', ({ props, shows }) => {
    render(<PageStateBody {...props}>{content}</PageStateBody>)
    // Gathers whichever of the four ids are present. Comparing that with a one-entry list fails
    // both when the expected view is missing and when a second one is drawn beside it.
    const drawn = ['PageLoading', 'AppErrorView', 'AppEmptyView', 'Content'].filter(
      (id) => screen.queryByTestId(id) !== null,
    )
    expect(drawn).toEqual([shows])
  })

  it('retries from the error view, names its spinner and says the empty text it is given', () => {
    const retry = vi.fn()
    const { rerender } = render(
      <PageStateBody failed onPressRetry={retry}>
        {content}
      </PageStateBody>,
    )
    fireEvent.click(screen.getByTestId('AppErrorView'))
    expect(retry).toHaveBeenCalledTimes(1)

    // A rerender replaces the whole set of props, so the earlier failure flag and retry callback
    // no longer apply here.
    rerender(
      <PageStateBody loading loadingTestID="LibraryLoading">
        {content}
      </PageStateBody>,
    )
    expect(screen.getByTestId('LibraryLoading')).toBeTruthy()

    rerender(
      <PageStateBody empty emptyKey="search.no_result">
        {content}
      </PageStateBody>,
    )
    // Matches the translated text, so it depends on the English wording of the key.
    expect(screen.getByText('No search results')).toBeTruthy()
  })
})
