/*
 * Checks which text `AppTextAnimated` shows, that it follows the language in the shared store, and
 * that it leaves the look to its caller. Language changes go through real dispatches, so they
 * reach the component by its store subscription.
 */
import { act, render, screen } from '@testing-library/react'
import { Animated } from 'react-native'
import { describe, expect, it } from 'vitest'
import { AppTranslations } from '../core/locales/AppTranslations'
import { ActionCreators } from '../core/store/ActionCreators'
import { store } from '../core/store/store'
import { AppTextAnimated } from './AppTextAnimated'

describe('AppTextAnimated', () => {
  it('shows the text of its key over its children, and its children for an empty key', () => {
    render(
      <>
        <AppTextAnimated textKey="podcast.follow">ignored</AppTextAnimated>
        <AppTextAnimated textKey="">Korvel Radio</AppTextAnimated>
      </>,
    )
    expect(screen.getByText('Follow')).toBeTruthy()
    expect(screen.getByText('Korvel Radio')).toBeTruthy()
    expect(screen.queryByText('ignored')).toBeNull()
  })

  it("follows the store's language and writes it to the shared lookup", () => {
    render(<AppTextAnimated textKey="podcast.unfollow" />)
    // `void` discards the dispatch result, so `act` gets a callback that returns nothing and runs
    // synchronously.
    act(() => void store.dispatch(ActionCreators.setLanguage('lo')))
    expect(screen.getByText('ເຊົາຕິດຕາມ')).toBeTruthy()
    // The locale is written in a layout effect, which has run by the time `act` returns.
    expect(AppTranslations.locale).toBe('lo')
    // Switching back also keeps Lao from lingering in the shared store.
    act(() => void store.dispatch(ActionCreators.setLanguage('en')))
    expect(screen.getByText('Unfollow')).toBeTruthy()
  })

  it('draws animated style values and sets no font of its own', () => {
    const opacity = new Animated.Value(0.25)
    render(<AppTextAnimated style={{ opacity }}>Korvel</AppTextAnimated>)
    const text = getComputedStyle(screen.getByText('Korvel'))
    expect(text.opacity).toBe('0.25')
    expect(text.fontFamily).not.toMatch(/NotoSansLao/)
  })
})
