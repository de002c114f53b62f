/*
 * Checks both share sheets through the same open call: the in-memory double, whose scripted answer
 * decides the outcome, and the browser one, run against a stubbed navigator. In both tables a
 * plain object is the expected result, while a pattern or an error class means that the opening
 * must reject. Each case builds its own sheet, so no scripted answer carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserShareSheet } from './browser'
import { ShareDismissedError } from './dismissed'
import { ShareSheetUnavailableError } from './unavailable'
import { createMemoryShareSheet, type ScriptedShare } from './memory'

const link = { message: 'https://korvel.test/song/12' }

describe('memory share sheet', () => {
  it.each<[string, ScriptedShare | undefined, { message: string } | RegExp]>([
    ['nothing scripted', undefined, { message: '' }],
    [
      'a share to a named target',
      { shared: 'com.apple.UIKit.activity.Message' },
      { message: 'com.apple.UIKit.activity.Message' },
    ],
    ['a dismissal', 'dismissed', /User did not share/],
    ['no share sheet', 'unavailable', /not available/],
    ['a failure', new Error('no share target'), /no share target/],
  ])('opened with %s', async (_case, script, expected) => {
    const sheet = createMemoryShareSheet()
    // Without a script the queue stays empty, and open falls back to a share with an empty answer.
    if (script !== undefined) sheet.answer(script)
    const opening = sheet.open(link)
    if (expected instanceof RegExp) await expect(opening).rejects.toThrow(expected)
    else await expect(opening).resolves.toEqual(expected)
    // The content is recorded before the answer is taken, so dismissed and failed openings are
    // listed too.
    expect(sheet.opened).toEqual([link])
  })
})

describe('browser share sheet', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each<
    [
      string,
      (() => Promise<void>) | undefined,
      { message: string } | (new (...a: never[]) => Error) | RegExp,
    ]
  >([
    ['the browser has no Web Share', undefined, ShareSheetUnavailableError],
    ['the user shares', async () => {}, { message: '' }],
    [
      'the user closes the sheet',
      async () => Promise.reject(new DOMException('cancel', 'AbortError')),
      ShareDismissedError,
    ],
    [
      'the page may not share',
      async () => Promise.reject(new DOMException('sharing blocked', 'NotAllowedError')),
      /sharing blocked/,
    ],
  ])('when %s', async (_case, share, expected) => {
    const calls: ShareData[] = []
    // An undefined share fails the sheet's function check; otherwise the data is noted before the
    // scripted promise is returned.
    vi.stubGlobal('navigator', {
      ...navigator,
      share: share && ((data: ShareData) => (calls.push(data), share())),
    })
    const opening = createBrowserShareSheet().open({ ...link, title: 'Song' })
    if (typeof expected === 'function' || expected instanceof RegExp) {
      await expect(opening).rejects.toThrow(expected)
    } else {
      await expect(opening).resolves.toEqual(expected)
    }
    expect(calls).toEqual(share ? [{ text: link.message, title: 'Song' }] : [])
  })
})
