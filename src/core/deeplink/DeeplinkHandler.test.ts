/*
 * Feeds links to DeeplinkHandler and observes only the outside effects: calls to the player, calls
 * to the navigator and dialogs recorded by the in-memory platform. Player and navigator are
 * replaced by spies that do nothing, so no playback or navigation runs. The first part passes
 * links directly to `handle`; the second goes through `startListener` and the platform's link
 * source. Since neither method returns a promise, the tests must wait for the asynchronous work
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { MusicPlayer } from '../../player/MusicPlayer'
import { memoryPlatform } from '../../platform/memory'
import { Navigator } from '../navigation/Navigator'
import { Settings } from '../Settings'
import { UserData } from '../user/UserData'
import { DeeplinkHandler } from './DeeplinkHandler'

let navigate: MockInstance<typeof Navigator.navigate>
let play: MockInstance<typeof MusicPlayer.playSongAndItsRelatedById>

// The empty implementations matter: a plain spy would still call the real method.
beforeEach(() => {
  navigate = vi.spyOn(Navigator, 'navigate').mockImplementation(() => undefined)
  play = vi.spyOn(MusicPlayer, 'playSongAndItsRelatedById').mockImplementation(() => undefined)
})
// Puts the real methods back, including the spy on `handle` that one test adds.
afterEach(() => vi.restoreAllMocks())

/**
 * Takes the host from Settings, so the web-player cases stay valid when that setting changes.
 */
const web = (pathAndQuery: string) => `https://${Settings.webPlayerHost}${pathAndQuery}`
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a late effect shows up
 * before the assertions.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/** What a link did: the player's calls and the navigation's, as they were made. */
function effects() {
  // Each recorded call is its list of arguments, so `[['42']]` means one call with the single
  // argument '42'.
  return { played: play.mock.calls, opened: navigate.mock.calls }
}
const nothing = { played: [], opened: [] }

describe('handle', () => {
  // The link is typed `unknown` because `handle` accepts any value, as the last rows show. Escapes
  // are decoded before the id is checked, so '%20%20%20' arrives as three blanks and plays
  // nothing.
  it.each<[string, unknown, ReturnType<typeof effects>]>([
    ['a play link', 'korvel://play?id=42', { played: [['42']], opened: [] }],
    ['an upper-case host', 'korvel://PLAY?id=7', { played: [['7']], opened: [] }],
    ['a play link without id', 'korvel://play', nothing],
    ['a play link with an empty id', 'korvel://play?id=', nothing],
    ['a play link whose id is only blanks', 'korvel://play?id=%20%20%20', nothing],
    ['a play link whose id is a tab and a line break', 'korvel://play?id=%09%0A', nothing],
    [
      'an album',
      'korvel://album?id=11',
      { played: [], opened: [['PlayListAlbum', { id: '11', type: 'album' }]] },
    ],
    [
      'a playlist without id',
      'korvel://playlist',
      { played: [], opened: [['PlayListAlbum', { id: undefined, type: 'playlist' }]] },
    ],
    ['a web-player song', web('/song?song=3'), { played: [['3']], opened: [] }],
    ['a web-player song without id', web('/song?id=3'), nothing],
    ['a web-player song whose id is only blanks', web('/song?song=%20%20%20'), nothing],
    [
      'a web-player playlist',
      web('/playlist?playlist=101'),
      { played: [], opened: [['PlayListAlbum', { id: '101', type: 'playlist' }]] },
    ],
    [
      'a web-player album keyed by id',
      web('/album?id=5'),
      { played: [], opened: [['PlayListAlbum', { id: undefined, type: 'album' }]] },
    ],
    ['a web-player path with a trailing slash', web('/song/?song=3'), nothing],
    ['a web-player path in other letter case', web('/Song?song=3'), nothing],
    ['another web-player path', web('/artist?artist=2'), nothing],
    ['the declared but unhandled song host', 'korvel://song?id=3', nothing],
    ['another host', 'https://example.com/song?song=3', nothing],
    ['a link without host', 'korvel:play?id=3', nothing],
    ['the empty text', '', nothing],
    ['text that is no address', 'play?id=3', nothing],
    ['no link', undefined, nothing],
    ['a number', 42, nothing],
    ['a record', { host: 'play', id: 3 }, nothing],
  ])('%s', async (_case, link, expected) => {
    DeeplinkHandler.handle(link)
    await settle()
    expect(effects()).toEqual(expected)
    // No row involves the VIP page, so a login prompt in any of them is an error.
    expect(memoryPlatform().alertDialog.shown).toEqual([])
  })

  it('opens the VIP page for a stored user', async () => {
    await UserData.save({ userId: '1', token: 't' })
    DeeplinkHandler.handle('korvel://vip')
    // The login check runs on after `handle` has returned, so the expectation is retried until the
    // navigation happens.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith('WebviewVIPRegister'))
  })

  // Holds only if the user saved by the test above is no longer stored.
  it('only offers the login prompt for a VIP link while signed out', async () => {
    DeeplinkHandler.handle('korvel://VIP')
    await vi.waitFor(() => expect(memoryPlatform().alertDialog.shown).toHaveLength(1))
    expect(memoryPlatform().alertDialog.shown[0].message).toBe(
      'Please login to perform this function and have the best app experience',
    )
    // Checked after the prompt has appeared, when the login check has already taken its signed-out
    // branch.
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('startListener', () => {
  it('handles the launch link once, then each later link', async () => {
    const links = memoryPlatform().incomingLinks
    // Must be set before `startListener`, which asks for the launch link straight away.
    links.initialURL = 'korvel://play?id=1'
    DeeplinkHandler.startListener()
    // The launch link arrives through a promise, whereas emitted links are expected to be handled
    // by the time `emit` returns.
    await settle()
    links.emit('korvel://album?id=2')
    // An empty link is dropped by the parser, so the call lists below stay at one entry each.
    links.emit('')
    expect(play.mock.calls).toEqual([['1']])
    expect(navigate.mock.calls).toEqual([['PlayListAlbum', { id: '2', type: 'album' }]])
    expect(links.listenerCount()).toBe(1)
  })

  it('does nothing without a launch link, and still listens', async () => {
    // Without a replacement implementation the spy records the call and still runs the real
    // method. It shows that a missing launch link is passed on as the empty text.
    const handle = vi.spyOn(DeeplinkHandler, 'handle')
    DeeplinkHandler.startListener()
    await settle()
    expect(handle.mock.calls).toEqual([['']])
    expect(memoryPlatform().incomingLinks.listenerCount()).toBe(1)
  })
})
