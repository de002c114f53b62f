/*
 * Renders the device songs screen against the in-memory platform and follows the storage
 * permission from the alert to the toast. Three refusals are run through one table-driven test,
 * which expects the screen to go back once. A last test covers the permission being held, where no
 * alert may appear.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { Provider } from 'react-redux'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '../../core/navigation/Navigator'
import { store } from '../../core/store/store'
import { memoryPlatform } from '../../platform/memory'
import { LibraryDeviceScreen } from './LibraryDeviceScreen'

const renderScreen = () =>
  render(
    <Provider store={store}>
      <LibraryDeviceScreen />
    </Provider>,
  )

// Undoes the spy on Navigator.goBack, so that one case's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks())

describe('the device songs screen without the storage permission', () => {
  // The request column is null for Cancel, because that answer ends the flow before the system is
  // asked.
  it.each([
    {
      answer: 'cancel',
      request: null,
      toast: "Can't get list song due to access denied",
      settings: 0,
    },
    {
      answer: 'agree',
      request: 'denied',
      toast: "Can't get list song due to access denied",
      settings: 0,
    },
    {
      answer: 'agree',
      request: 'never_ask_again',
      toast: "Please grant permission to access storage in your device's settings",
      settings: 1,
    },
  ] as const)(
    'closes after $answer and a request $request, with its toast',
    async ({ answer, request, toast, settings }) => {
      const goBack = vi.spyOn(Navigator, 'goBack').mockImplementation(() => {})
      const phone = memoryPlatform()
      // The permission must be taken away before rendering, since the screen starts the permission
      // flow in its mount effect.
      phone.storagePermissions.hold('both', false)
      if (request) phone.storagePermissions.answerRequests(request)
      renderScreen()
      await waitFor(() => expect(phone.alertDialog.shown).toHaveLength(1))
      expect(phone.alertDialog.shown[0].title).toBe('Need access permission')
      // The spinner stays while the alert is up.
      expect(screen.getByTestId('LibraryLoading')).toBeTruthy()
      act(() => phone.alertDialog.press(answer === 'agree' ? 'Agree' : 'Cancel'))
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1))
      expect(phone.toast.messages).toEqual([toast])
      // Opening the settings is expected for never_ask_again alone; a plain denial leaves the
      // count at 0.
      expect(phone.storagePermissions.settingsOpened).toBe(settings)
    },
  )

  it('loads at once when the permission is held', async () => {
    renderScreen()
    await waitFor(() => expect(screen.getByTestId('AppEmptyView').textContent).toBe('Empty data!'))
    expect(memoryPlatform().alertDialog.shown).toEqual([])
  })
})
