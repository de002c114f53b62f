/*
 * Runs shareLink against the in-memory platform: each case scripts what the share sheet answers
 * and whether the clipboard refuses, then checks the resolved target, the links copied and the
 * toasts shown. The table covers Android, where a fixed target is reported, and a separate case
 * switches to iOS, where the sheet's own answer comes through.
 */
import { describe, expect, it } from 'vitest'
import { memoryPlatform, switchToIOS } from '../../platform/memory'
import type { ScriptedShare } from '../../platform/shareSheet/memory'
import { shareLink } from './shareLink'

const LINK = 'http://localhost:8787/song?song=12'

describe('shareLink', () => {
  // The columns are the case name, the sheet's scripted answer, whether the clipboard refuses
  // writes, the expected target, the links copied and the toasts.
  it.each<[string, ScriptedShare, boolean, string | null, string[], string[]]>([
    ['shared through the sheet', { shared: '' }, false, 'Facebook', [], []],
    ['dismissed', 'dismissed', false, null, [], []],
    ['failed', new Error('no share target'), false, null, [], []],
    [
      'without a share sheet',
      'unavailable',
      false,
      'Facebook',
      [LINK],
      ['Link copied to the clipboard'],
    ],
    [
      'without a share sheet or a clipboard',
      'unavailable',
      true,
      null,
      [],
      ['Sharing is not available on this device'],
    ],
  ])('%s', async (_case, answer, clipboardRefuses, target, copied, toasts) => {
    const platform = memoryPlatform()
    platform.shareSheet.answer(answer)
    platform.clipboard.refuseWrites(clipboardRefuses)
    await expect(shareLink(LINK)).resolves.toBe(target)
    expect(platform.shareSheet.opened).toEqual([{ message: LINK }])
    expect(platform.clipboard.written).toEqual(copied)
    expect(platform.toast.messages).toEqual(toasts)
  })

  it('names the target the sheet answered on iOS, and none for a copy', async () => {
    switchToIOS()
    const platform = memoryPlatform()
    // The answers are used up in order, one per opened sheet, so the second share falls back to
    // the clipboard and resolves with an empty string, not null.
    platform.shareSheet.answer({ shared: 'com.apple.UIKit.activity.Message' }, 'unavailable')
    await expect(shareLink(LINK)).resolves.toBe('com.apple.UIKit.activity.Message')
    await expect(shareLink(LINK)).resolves.toBe('')
  })
})
