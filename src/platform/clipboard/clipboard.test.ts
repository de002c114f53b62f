/*
 * Checks that both clipboards answer a copy with true or false and never with a rejection, the
 * browser one against a stubbed `navigator` and the memory one through its refusal switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './browser'
import { createMemoryClipboard } from './memory'

describe('browser clipboard', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each<[string, { writeText?: (text: string) => Promise<void> } | undefined, boolean]>([
    ['the browser has no clipboard', undefined, false],
    ['the write succeeds', { writeText: async () => {} }, true],
    [
      'the browser refuses the write',
      { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      false,
    ],
  ])('answers whether the text got there when %s', async (_case, clipboard, expected) => {
    const writes: string[] = []
    // `clipboard &&` keeps the first case undefined, so the code under test meets a `navigator`
    // without a clipboard.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: clipboard && {
        // Records the text before delegating, so a refused write still counts as one attempt with
        // the unchanged text.
        writeText: (text: string) => (writes.push(text), clipboard.writeText!(text)),
      },
    })
    await expect(createBrowserClipboard().setString('ມ່ວນຫຼາຍ!')).resolves.toBe(expected)
    expect(writes).toEqual(clipboard ? ['ມ່ວນຫຼາຍ!'] : [])
  })
})

describe('memory clipboard', () => {
  it('records what was written and nothing while it refuses', async () => {
    const clipboard = createMemoryClipboard()
    await expect(clipboard.setString('one')).resolves.toBe(true)
    clipboard.refuseWrites(true)
    await expect(clipboard.setString('two')).resolves.toBe(false)
    expect(clipboard.written).toEqual(['one'])
  })
})
