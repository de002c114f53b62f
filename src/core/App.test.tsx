/*
 * Runs the whole App over a fresh store with its real workers and checks what starting it does.
 * Each case first prepares the memory platform (stored values, device languages, answers, the
 * launch link), then calls showApp, which draws the app, waits for the home screen and lets the
 * unawaited starting steps finish. Results are read from the recorded actions, the store, the sent
 * requests and the platform's counters. Preparation has to come before showApp, because the store
 * is created and the first steps run inside it.
 */
import { act, render, screen } from '@testing-library/react'
import type { SagaIterator } from 'redux-saga'
import { take } from 'redux-saga/effects'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MusicPlayer } from '../player/MusicPlayer'
import { memoryPlatform } from '../platform/memory'
import { App, LINK_HANDLING_DELAY_MS } from './App'
import { ServerConfigHolder } from './config/ServerConfigHolder'
import type { StoreActionType } from './constants/StoreActions'
import { currentDateFormattingLanguage } from './DateFormatting'
import { AppTranslations } from './locales/AppTranslations'
import { MainApp } from './MainApp'
import { Navigator } from './navigation/Navigator'
import { ActionCreators } from './store/ActionCreators'
import { createAppStore } from './store/store'
import type { StoreAction } from './store/StoreAction'
import { startWorkers } from './store/workers'

// Spies and the server configuration outlive a single test, so both are put back; a faked
// hasTable, for one, would hold up or let through later drawings.
afterEach(() => {
  vi.restoreAllMocks()
  ServerConfigHolder.reset()
})

const keyValues = () => memoryPlatform().keyValueStore.values
const user = { userId: 'u-5', userName: 'mai', phoneNumber: '2055512345' }

const FIRST_SCREEN_ACTION = /^GET_(SOCIAL|SYSTEM)_NOTIFICATION(_SUCCESSFUL|_ERROR)?$/

/** Draws App over a fresh store with its workers, recording the actions the store sees. */
async function showApp() {
  const store = createAppStore()
  const actions: StoreAction[] = []
  // Started before the workers and the drawing, so even the first dispatched action is recorded,
  // in order.
  store.runWorker(function* record(): SagaIterator {
    while (true) actions.push(yield take('*'))
  })
  startWorkers(store)
  render(
    <Provider store={store}>
      <App />
    </Provider>,
  )
  await screen.findByTestId('HomeScreenNew')
  // App waits for none of its first steps, so the home screen can appear before they settle; this
  // real pause lets their answers arrive.
  await act(() => new Promise((done) => setTimeout(done, 20)))
  // The home screen asks its notification pages itself each time it is drawn; what App sends
  // is the rest.
  const ownActions = () => actions.filter((action) => !FIRST_SCREEN_ACTION.test(action.type))
  // Computed at each call, so actions dispatched after showApp returned are included.
  return { store, types: (): StoreActionType[] => ownActions().map((action) => action.type) }
}

describe('the first showing', () => {
  it('with nothing stored sends nothing, uses the device language and hides the splash', async () => {
    memoryPlatform().appInfo.languages = ['vi-VN']
    const { store, types } = await showApp()
    // An empty list shows that both lookups, saved language and stored user, ended without a
    // dispatch.
    expect(types()).toEqual([])
    expect(store.getState().general.languageCode).toBe('vi')
    expect(currentDateFormattingLanguage()).toBe('vi')
    expect(memoryPlatform().splashScreen.hideCount).toBe(1)
    // Nobody stored: the open event does not leave the device; the configuration is asked.
    const sent = memoryPlatform().http.sent.map((request) => new URL(request.url).pathname)
    expect(sent.some((path) => path.endsWith('authen/app/config'))).toBe(true)
    expect(sent.some((path) => path.endsWith('logging/action'))).toBe(false)
  })

  it('restores a saved language and a stored user, and dates follow later changes', async () => {
    keyValues().set('SAVED_LOCALE', 'lo')
    keyValues().set('user_data', JSON.stringify(user))
    const { store, types } = await showApp()
    // The order is part of the check: the language lookup is started before the user lookup.
    expect(types()).toEqual(['SET_LANGUAGE', 'RESTORE_SESSION'])
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, userData: user })
    expect(currentDateFormattingLanguage()).toBe('lo')
    expect(keyValues().get('SAVED_LOCALE')).toBe('lo')
    const sent = memoryPlatform().http.sent.map((request) => new URL(request.url).pathname)
    expect(sent.some((path) => path.endsWith('logging/action'))).toBe(true)

    // The date language is set while App draws, so act must finish the new drawing before it is
    // read.
    act(() => void store.dispatch(ActionCreators.setLanguage('en')))
    expect(currentDateFormattingLanguage()).toBe('en')
  })

  it("draws its first screen only once the device language's texts are at hand", async () => {
    memoryPlatform().appInfo.languages = ['lo-LA']
    let arrived = false
    let arrive = () => {}
    // Only 'lo' is reported as absent, and only until the flag is set; other languages count as
    // loaded.
    vi.spyOn(AppTranslations, 'hasTable').mockImplementation((code) => code !== 'lo' || arrived)
    vi.spyOn(AppTranslations, 'load').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The flag is set before resolving, so code that continues after the load already finds
          // the table.
          arrive = () => {
            arrived = true
            resolve()
          }
        }),
    )
    // Not awaited: showApp waits for the home screen, which cannot come before arrive() is called
    // further down.
    const shown = showApp()
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(screen.queryByTestId('HomeScreenNew')).toBeNull()
    act(() => arrive())
    const { store } = await shown
    expect(store.getState().general.languageCode).toBe('lo')
  })

  it('starts and works with a corrupt stored user, language and last-seen time', async () => {
    keyValues().set('SAVED_LOCALE', '{"lang":')
    keyValues().set('user_data', '{"userId":')
    // Not a usable time, yet the notification with atTime 10 must still load and count as unread.
    keyValues().set('most_recent_notification', 'yesterday')
    memoryPlatform().http.answer('notify/social', {
      status: 200,
      text: JSON.stringify({ data: [{ atTime: 10 }] }),
    })
    const { store, types } = await showApp()
    expect(types()).toEqual([])
    expect(store.getState().general.languageCode).toBe('en')
    expect(memoryPlatform().splashScreen.hideCount).toBe(1)

    act(() => void store.dispatch(ActionCreators.getSocialNotification(0, 10)))
    // The list is filled by a worker after the request is answered, hence the wait.
    await vi.waitFor(() => expect(store.getState().noti.socialNotificationList).toHaveLength(1))
    expect(store.getState().noti.socialNotificationList[0].isRead).toBe(false)
  })
})

describe('link handling', () => {
  it('handles the launch link once, 500 ms after the navigation root is ready', async () => {
    // Replaced so that the link only records its song id and starts no playback.
    const play = vi.spyOn(MusicPlayer, 'playSongAndItsRelatedById').mockImplementation(() => {})
    const links = memoryPlatform().incomingLinks
    links.initialURL = 'korvel://play?id=9'
    await showApp()
    expect(Navigator.isReady()).toBe(true)

    const timers = memoryPlatform().timers
    // At 499 of 500 ms neither the launch link nor a listener may be active; the single
    // millisecond below completes the delay.
    await act(async () => timers.advance(LINK_HANDLING_DELAY_MS - 1))
    expect(play).not.toHaveBeenCalled()
    expect(links.listenerCount()).toBe(0)
    await act(async () => timers.advance(1))
    expect(play.mock.calls).toEqual([['9']])

    // A further 10 seconds must not play the launch link again, while a link arriving later is
    // handled by the one listener.
    await act(async () => timers.advance(10_000))
    links.emit('korvel://play?id=10')
    expect(play.mock.calls).toEqual([['9'], ['10']])
    expect(links.listenerCount()).toBe(1)
  })
})

// No Provider is put around it, because MainApp has to bring the store itself.
it('the root element draws the app over the one store', async () => {
  render(<MainApp />)
  expect(await screen.findByTestId('HomeScreenNew')).toBeTruthy()
  await act(() => new Promise((done) => setTimeout(done, 20)))
  expect(memoryPlatform().splashScreen.hideCount).toBe(1)
})
