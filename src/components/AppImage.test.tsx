/*
 * Checks which addresses the two picture elements ask the browser for and which picture they end
 * up showing. The global `Image` is replaced by a recorder that never finishes a load by itself,
 * so a test renders an element, fails a chosen address by hand and then reads the drawn `img`. The
 * list of requests is shared by the whole class and is emptied before each test.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { assetPicture } from '../assets/AssetPicture'
import { AppImage } from './AppImage'
import { AppImageBackground } from './AppImageBackground'

/** Stands in for the browser's image loader: records every address asked for, loads nothing. */
class RecordingImage {
  static requests: RecordingImage[] = []
  /**
   * The code that loads a picture sets these handlers from outside; `failLoadOf` calls `onerror`
   * to play a failed load, and nothing here calls `onload`.
   */
  onerror: (() => void) | null = null
  onload: (() => void) | null = null
  src = ''
  constructor() {
    RecordingImage.requests.push(this)
  }
}

const requestedAddresses = () => RecordingImage.requests.map((image) => image.src)
/**
 * Fails each recorded request for the address, as one address may be asked for more than once.
 * `act` lets React render the resulting state change before the test looks at the page.
 */
const failLoadOf = (address: string) =>
  act(() => {
    RecordingImage.requests.filter((image) => image.src === address).forEach((i) => i.onerror?.())
  })
/** The picture an element shows, as the address of its drawn image. */
const shownAddress = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src')

const fallback = assetPicture('/assets/default_song.svg')
const artwork = 'https://img.korvel.test/artwork/7.jpg'

beforeEach(() => {
  RecordingImage.requests = []
  vi.stubGlobal('Image', RecordingImage)
})
afterEach(() => vi.unstubAllGlobals())

describe('AppImage', () => {
  it.each([
    ['a device path', 'file:///storage/music/cover.jpg'],
    ['an address without a scheme', 'img.korvel.test/artwork/7.jpg'],
    ['a scheme in capitals', 'HTTPS://img.korvel.test/7.jpg'],
    ['a scheme with nothing after it', 'https://'],
  ])('shows the error picture for %s without asking for it', (_case, uri) => {
    const { container } = render(<AppImage source={{ uri }} errorSource={fallback} />)
    expect(shownAddress(container)).toBe(fallback.uri)
    // Checks only that the bad address is absent: the error picture may itself be requested, so an
    // empty list would be too strict.
    expect(requestedAddresses()).not.toContain(uri)
  })

  it('loads a web address and hands asset pictures and address-less records on unchanged', () => {
    const first = render(<AppImage source={{ uri: artwork }} errorSource={fallback} />)
    // Exactly one request: the error picture is not loaded ahead of a failure.
    expect(requestedAddresses()).toEqual([artwork])
    expect(shownAddress(first.container)).toBe(artwork)
    first.unmount()

    const icon = assetPicture('/assets/ic_back.svg')
    const iconView = render(<AppImage source={icon} errorSource={fallback} />)
    expect(requestedAddresses()).toContain(icon.uri)
    iconView.unmount()

    // Drops the requests for the artwork and the icon made above, which would otherwise fail the
    // last check of this test.
    RecordingImage.requests = []
    // A record without an address is no failed load: although an error picture is given, no `img`
    // is drawn for any of these four sources.
    for (const source of [{ uri: '' }, {}, null, undefined]) {
      const { container, unmount } = render(<AppImage source={source} errorSource={fallback} />)
      expect(container.querySelector('img')).toBeNull()
      unmount()
    }
    // An empty address reaches the platform as it came; a browser fetches nothing for it.
    expect(requestedAddresses().filter(Boolean)).toEqual([])
  })

  it('switches to the error picture when the load fails and keeps it for a later address', () => {
    const { container, rerender } = render(
      <AppImage source={{ uri: artwork }} errorSource={fallback} />,
    )
    failLoadOf(artwork)
    expect(shownAddress(container)).toBe(fallback.uri)

    const nextArtwork = 'https://img.korvel.test/artwork/8.jpg'
    // The same element without a key keeps its component instance, and with it the `showError`
    // state set by the first failure. So the new address is neither shown nor requested.
    rerender(<AppImage source={{ uri: nextArtwork }} errorSource={fallback} />)
    expect(shownAddress(container)).toBe(fallback.uri)
    expect(requestedAddresses()).not.toContain(nextArtwork)

    // A caller showing a new address gives the element a new identity: it starts afresh.
    rerender(<AppImage key={nextArtwork} source={{ uri: nextArtwork }} errorSource={fallback} />)
    expect(requestedAddresses()).toContain(nextArtwork)
    expect(shownAddress(container)).toBe(nextArtwork)
  })

  it("stays an empty box after a failed load without an error picture, and never calls the caller's handler", () => {
    const onError = vi.fn()
    const { container } = render(<AppImage source={{ uri: artwork }} onError={onError} />)
    // With no `errorSource` to switch to, the failure leaves nothing to draw, so the `img`
    // disappears.
    failLoadOf(artwork)
    expect(container.querySelector('img')).toBeNull()
    // `AppImage` sets its own `onError` after spreading the caller's props, which replaces the
    // handler passed here.
    expect(onError).not.toHaveBeenCalled()
  })

  it('fits the picture inside its box unless told otherwise, and tints it', () => {
    const { container } = render(<AppImage source={fallback} tintColor="#F3903F" />)
    // In the browser the visible picture is the background of the element just before the `img`,
    // so the fit is read there as `backgroundSize`.
    const picture = container.querySelector('img')!.previousElementSibling!
    expect(getComputedStyle(picture).backgroundSize).toBe('contain')
    // The tint is drawn by an SVG filter, whose flood colour is the given `tintColor`.
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#F3903F')
  })
})

describe('AppImageBackground', () => {
  it('crops to fill by default, keeps its children and falls back to the error picture', () => {
    const { container, getByText } = render(
      <AppImageBackground source={{ uri: artwork }} errorSource={fallback}>
        <span>Top hits</span>
      </AppImageBackground>,
    )
    getByText('Top hits')
    failLoadOf(artwork)
    expect(shownAddress(container)).toBe(fallback.uri)
    const picture = container.querySelector('img')!.previousElementSibling!
    // The counterpart of the `contain` expected from `AppImage`: here the picture covers the box
    // and its overflow is cut off.
    expect(getComputedStyle(picture).backgroundSize).toBe('cover')
  })
})
