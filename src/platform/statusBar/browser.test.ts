/*
 * Follows one status bar through overlapping wishes, reading the result from the page's
 * theme-color meta element, where null means that the element is gone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserStatusBar } from './browser'

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content ?? null

afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove())

describe('the browser status bar', () => {
  it("paints the newest standing wish's colour as the page's theme colour", () => {
    const statusBar = createBrowserStatusBar()
    const screen = statusBar.request({ backgroundColor: '#F3903F' })
    expect(themeColor()).toBe('#F3903F')
    const player = statusBar.request({ backgroundColor: 'transparent', barStyle: 'light-content' })
    // The transparent wish on top removes the element, though the wish beneath still has a colour.
    expect(themeColor()).toBeNull()
    player.remove()
    expect(themeColor()).toBe('#F3903F')
    screen.update({ backgroundColor: '#000' })
    expect(themeColor()).toBe('#000')
    screen.remove()
    // The second removal finds its wish gone and changes nothing.
    screen.remove()
    expect(themeColor()).toBeNull()
  })
})
