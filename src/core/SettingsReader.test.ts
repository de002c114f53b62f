// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import viteConfig from '../../vite.config'
import { checkBuildSettings } from './SettingsReader'

// Stubbed variables belong to the whole process and would reach later tests.
afterEach(() => vi.unstubAllEnvs())

describe('the settings check of a build', () => {
  it.each([
    ['the development defaults', {}],
    ['https bases', { VITE_KORVEL_FREE_API: 'https://api.example.test/v1' }],
    ['plain http on a loopback host', { VITE_KORVEL_VIP_API: 'http://127.0.0.2:9000/v1' }],
  ])('lets %s through', (_case, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow()
  })

  it.each([
    ['VITE_KORVEL_FREE_API', 'http://api.example.com/korvel-service/v1', 'must use https'],
    ['VITE_KORVEL_VIP_API', 'http://10.0.0.5/v1', 'must use https'],
    ['VITE_KORVEL_SIGN_ON_URL', 'not an address', 'is not an address'],
  ])('refuses %s = %s with its reason', (name, value, reason) => {
    // A string given to toThrow matches part of the message, so the reason may carry on after
    // these words.
    expect(() => checkBuildSettings({ [name]: value })).toThrow(`Build refused: ${name} ${reason}`)
  })

  it('runs when the app is built, and not when it is served', () => {
    vi.stubEnv('VITE_KORVEL_FREE_API', 'http://api.example.com/korvel-service/v1')
    const build = { command: 'build', mode: 'production' } as const
    const serve = { command: 'serve', mode: 'development' } as const
    expect(() => viteConfig(build)).toThrow('Build refused: VITE_KORVEL_FREE_API must use https')
    // The refused address is still stubbed here, so not throwing shows that serving skips the
    // check.
    expect(() => viteConfig(serve)).not.toThrow()
  })
})
