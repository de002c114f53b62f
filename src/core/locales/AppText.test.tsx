/*
 * Renders AppText and checks what reaches the screen: the length of the text, its language, key or
 * children, and the font; the last group covers AppText.getText, which needs no element. The
 * language sits in the app's one store, which the cases share, so it goes back to English after
 * each. Lao and Vietnamese texts are expected right after a switch without waiting, which holds
 * only when those tables are already loaded, since a lookup gives English until then.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Pressable } from 'react-native'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it } from 'vitest'
import { switchToIOS } from '../../platform/memory'
import { ActionCreators } from '../store/ActionCreators'
import { store } from '../store/store'
import { AppText } from './AppText'
import { AppTranslations } from './AppTranslations'
import { TextsEn } from './TextsEn'
import { TextsLo } from './TextsLo'
import { TextsVi } from './TextsVi'

afterEach(() => {
  // Elements still mounted redraw on this change, hence act. The void drops the dispatched action,
  // so act gets a callback that returns nothing and runs it synchronously.
  act(() => void store.dispatch(ActionCreators.setLanguage('en')))
})

/** The first family the element asks for, without quotes. */
const fontOf = (element: HTMLElement) =>
  getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '')

describe('AppText', () => {
  // Each row gives the text, the line limit and the length expected. A line allows 300 characters,
  // so three lines give 900, and without a limit the cut falls at 10,000. In the emoji row the cut
  // at 300 would keep 299 letters and the first half of an emoji; that half is dropped, which
  // leaves 299.
  it.each([
    ['a name of 60,000 characters on one line', 'ລາວ'.repeat(20_000), 1, 300],
    ['a text of 60,000 characters on three lines', 'x'.repeat(60_000), 3, 900],
    ['a cut that would split an emoji in two', `${'x'.repeat(299)}😀😀`, 1, 299],
    ['a short name', 'Lao pop', 1, 7],
    ['a long text without a line limit', 'x'.repeat(4_000), undefined, 4_000],
    ['a text of 60,000 characters without a line limit', 'x'.repeat(60_000), undefined, 10_000],
  ])('lays out no more than its lines can show: %s', (_case, text, lines, shown) => {
    render(
      <AppText testID="name" numberOfLines={lines}>
        {text}
      </AppText>,
    )
    expect(screen.getByTestId('name').textContent).toBe(text.slice(0, shown))
  })

  it('redraws every mounted text at once when the language is switched', () => {
    // Nothing renders this tree a second time: the new texts can only come from each element's own
    // subscription to the store.
    render(
      <>
        <AppText testID="title" textKey="please_login_dialog.title" />
        <AppText testID="skip" textKey="please_login_dialog.skip_btn" />
        <Pressable
          testID="to-lao"
          onPress={() => store.dispatch(ActionCreators.setLanguage('lo'))}
        />
      </>,
    )
    expect(screen.getByTestId('title').textContent).toBe('Login')
    fireEvent.click(screen.getByTestId('to-lao'))
    expect(screen.getByTestId('title').textContent).toBe(TextsLo.please_login_dialog.title)
    expect(screen.getByTestId('skip').textContent).toBe(TextsLo.please_login_dialog.skip_btn)
    // Lookups that name no language follow the language the texts were last drawn in.
    expect(AppTranslations.locale).toBe('lo')
  })

  it('shows the looked-up text in place of children, and children without a key', () => {
    // The empty key counts as no key, so the third element shows its children and does not look up
    // ''.
    render(
      <>
        <AppText testID="keyed" textKey="error_occurred">
          ignored
        </AppText>
        <AppText testID="plain">Sao Lao</AppText>
        <AppText testID="empty-key" textKey="">
          shown
        </AppText>
      </>,
    )
    expect(screen.getByTestId('keyed').textContent).toBe(TextsEn.error_occurred)
    expect(screen.getByTestId('plain').textContent).toBe('Sao Lao')
    expect(screen.getByTestId('empty-key').textContent).toBe('shown')
  })

  it.each([
    ['android', undefined, 'NotoSansLao'],
    ['ios', undefined, 'NotoSansLao-Regular'],
    ['android', 'NotoSansLao-Bold', 'NotoSansLao-Bold'],
    ['ios', 'NotoSansLao-Bold', 'NotoSansLao-Bold'],
  ])('on %s with the family %s draws in %s', (os, family, expected) => {
    // The switch must come before rendering, because the regular font's name is chosen while the
    // element draws. The Android rows rely on Android being the platform at the start.
    if (os === 'ios') switchToIOS()
    // The caller's style follows the default font in the style array, so a family named here wins;
    // without one the default stays.
    render(
      <AppText testID="t" style={family ? { fontFamily: family } : undefined} textKey="follow" />,
    )
    expect(fontOf(screen.getByTestId('t'))).toBe(expected)
  })

  it('follows a store handed down by a provider', () => {
    // AppText reads nothing but general.languageCode from a store, so a single slice of that shape
    // is enough.
    const general = createSlice({
      name: 'general',
      initialState: { languageCode: 'vi' },
      reducers: {
        setLanguage: (_state, action: { payload: string }) => ({ languageCode: action.payload }),
      },
    })
    const ownStore = configureStore({ reducer: { general: general.reducer } })
    render(
      <Provider store={ownStore}>
        <AppText testID="t" textKey="error_occurred" />
      </Provider>,
    )
    expect(screen.getByTestId('t').textContent).toBe(TextsVi.error_occurred)
    // The app's own store still says English, so the Lao text below can come only from the
    // provider's store. Without act the redraw might not be done when the next line reads the
    // text.
    act(() => void ownStore.dispatch(general.actions.setLanguage('lo')))
    expect(screen.getByTestId('t').textContent).toBe(TextsLo.error_occurred)
  })
})

describe('AppText.getText', () => {
  it('reads the store language at the moment of the call unless the options name one', () => {
    store.dispatch(ActionCreators.setLanguage('lo'))
    expect(AppText.getText('please_login_dialog.title')).toBe(TextsLo.please_login_dialog.title)
    // The options are spread over the store's language, so the 'en' named here wins while the
    // store stays at Lao.
    expect(AppText.getText('please_login_dialog.title', { locale: 'en' })).toBe('Login')
    store.dispatch(ActionCreators.setLanguage('vi'))
    // The Vietnamese table lacks this key, so the lookup falls through to English.
    expect(AppText.getText('tab_personal_library.no_song_device')).toBe(
      TextsEn.tab_personal_library.no_song_device,
    )
    expect(AppText.getText('podcast.duration_in_minutes', { locale: 'en' })).toBe('%d minutes')
  })
})
