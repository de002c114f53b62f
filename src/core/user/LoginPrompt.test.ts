import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import { ServerConfigHolder } from '../config/ServerConfigHolder'
import { Navigator } from '../navigation/Navigator'
import { UserData } from './UserData'

let navigate: MockInstance<typeof Navigator.navigate>

beforeEach(() => {
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  ServerConfigHolder.reset()
})

describe('checkLoggedInToShowLoginDialog', () => {
  it('runs the feature once when somebody is signed in, and shows nothing', async () => {
    await UserData.save({ userId: '1', token: 't' })
    const feature = vi.fn()
    await UserData.checkLoggedInToShowLoginDialog(feature)
    expect(feature).toHaveBeenCalledOnce()
    expect(memoryPlatform().alertDialog.shown).toEqual([])
  })

  it('offers the login prompt when nobody is signed in', async () => {
    const feature = vi.fn()
    const signedOut = vi.fn()
    await UserData.checkLoggedInToShowLoginDialog(feature, signedOut)
    expect(feature).not.toHaveBeenCalled()
    expect(signedOut).toHaveBeenCalledOnce()
    const [prompt] = memoryPlatform().alertDialog.shown
    expect(prompt).toMatchObject({
      title: 'Login',
      message: 'Please login to perform this function and have the best app experience',
      options: { cancelable: true },
    })
    expect(prompt.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Login', 'default'],
      ['Skip', 'destructive'],
    ])
  })

  it('says the start-up message when asked to', async () => {
    await UserData.checkLoggedInToShowLoginDialog(vi.fn(), undefined, true)
    expect(memoryPlatform().alertDialog.shown[0].message).toBe(
      'Please login to have the best app experience',
    )
  })

  it('opens the login screen from "Login" only', async () => {
    await UserData.checkLoggedInToShowLoginDialog(vi.fn())
    memoryPlatform().alertDialog.press('Skip')
    expect(navigate).not.toHaveBeenCalled()
    memoryPlatform().alertDialog.press('Login')
    expect(navigate).toHaveBeenCalledExactlyOnceWith('LogInWithTalvor')
  })
})

describe('openLogin', () => {
  it.each([
    ['ios', { disable_login_talvor: 1, app_version: '1.0.0' }, 'LogInFake'],
    ['ios', { disable_login_talvor: '1', app_version: '1.0.0' }, 'LogInWithTalvor'],
    ['ios', { disable_login_talvor: 1, app_version: '1.0.1' }, 'LogInWithTalvor'],
    ['ios', null, 'LogInWithTalvor'],
    ['android', { disable_login_talvor: 1, app_version: '1.0.0' }, 'LogInWithTalvor'],
  ])('on %s with the configuration %o opens %s', (os, config, route) => {
    if (os === 'ios') switchToIOS()
    memoryPlatform().appInfo.version = '1.0.0'
    if (config) ServerConfigHolder.setConfig(config)
    UserData.openLogin()
    expect(navigate).toHaveBeenCalledExactlyOnceWith(route)
  })
})
