/*
 * Checks the browser link opener against a spied `window.open`, so no tab really opens: a web
 * address must reach it with both window features, while a script address must reject before the
 * call is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserLinkOpener } from './browser'

describe('browser link opener', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens a web page in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await createBrowserLinkOpener().openUrl('https://korvel.test/terms')
    expect(open).toHaveBeenCalledWith('https://korvel.test/terms', '_blank', 'noopener,noreferrer')
  })

  it('refuses what is no web page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(createBrowserLinkOpener().openUrl('javascript:alert(1)')).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })
})
