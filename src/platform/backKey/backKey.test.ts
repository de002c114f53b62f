/*
 * Tests the back action in two forms: the in-memory key for the order of handlers and stack, and
 * the browser key against the test page's real history and key events. The browser cases share one
 * document and one history, so each binds a fresh key and unbinds it afterwards. History moves
 * finish asynchronously, so the helpers wait for popstate before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BoundScreenStack } from './BackKey'
import { createBrowserBackKey } from './browser'
import { createMemoryBackKey } from './memory'

describe('the back action', () => {
  it.each([
    ['a handler takes it', true, 3, { taken: true, goBack: 0 }],
    ['no handler takes it, screens are stacked', false, 3, { taken: true, goBack: 1 }],
    ['no handler takes it on the first screen', false, 1, { taken: false, goBack: 0 }],
  ])('%s', (_case, handlerTakes, depth, expected) => {
    const backKey = createMemoryBackKey()
    backKey.addListener(() => handlerTakes)
    const goBack = vi.fn()
    backKey.bindScreenStack(goBack).setDepth(depth)
    expect({ taken: backKey.press(), goBack: goBack.mock.calls.length }).toEqual(expected)
  })

  it('asks the newest handler first and falls through those that decline', () => {
    const backKey = createMemoryBackKey()
    const asked: string[] = []
    // The comma expression records the call and then returns the answer: true takes the press,
    // false declines it.
    backKey.addListener(() => (asked.push('older'), true))
    const remove = backKey.addListener(() => (asked.push('newer'), false))
    backKey.press()
    remove()
    backKey.press()
    // The first press asks the newer handler, which declines, then the older; after the removal
    // the second press asks the older alone.
    expect(asked).toEqual(['newer', 'older', 'older'])
  })
})

describe('the browser back key: Escape and the Back button', () => {
  let stack: BoundScreenStack | undefined
  // The key's document and window listeners outlive the test, so the stack is unbound to keep an
  // earlier key from moving the history in later cases.
  afterEach(() => stack?.unbind())

  /** A back key bound to a stack of `depth` screens whose goBack really pops. */
  function stackOf(depth: number) {
    const backKey = createBrowserBackKey()
    // Reports the lowered depth straight back, as the stack's owner must, which is what makes the
    // key bring its history entries into step.
    const goBack = vi.fn(() => stack!.setDepth(--current))
    let current = depth
    stack = backKey.bindScreenStack(goBack)
    stack.setDepth(depth)
    const setDepth = (next: number) => stack!.setDepth((current = next))
    return { backKey, goBack, depth: () => current, setDepth }
  }

  const escape = () => {
    // It must be cancelable, or preventDefault would have no effect and defaultPrevented could not
    // tell whether the press was taken.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    document.dispatchEvent(event)
    return event.defaultPrevented
  }
  // The timeout lets the other popstate listeners finish first, so the key has already reacted
  // when the promise resolves.
  const historyMoved = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
    )
  const browserBack = async () => {
    // Listening starts before the move so that its popstate cannot be missed.
    const moved = historyMoved()
    history.back()
    await moved
  }
  const entry = () => (history.state as { korvelScreenEntry?: number } | null)?.korvelScreenEntry

  it('keeps one history entry per screen above the first, and none on the first screen', async () => {
    const before = history.length
    const { depth, setDepth } = stackOf(1)
    expect(history.length).toBe(before)
    setDepth(3)
    // Depth 3 means two screens above the first, so entries 1 and 2 are pushed.
    expect(history.length).toBe(before + 2)
    expect(entry()).toBe(2)

    await browserBack()
    expect(depth()).toBe(2)
    expect(entry()).toBe(1)
  })

  it('lets an open sheet take Escape and Back first; the entry Back used is put back', async () => {
    const { backKey, goBack } = stackOf(2)
    const remove = backKey.addListener(() => true)
    expect(escape()).toBe(true)
    // Back lands on the page's own entry, the handler takes the press, and entry 1 is pushed again
    // to match the depth of 2.
    await browserBack()
    expect(goBack).not.toHaveBeenCalled()
    expect(entry()).toBe(1)
    // Besides letting the next Back reach the stack, this keeps the handler from taking Escape in
    // later cases through the key's lasting listener.
    remove()

    await browserBack()
    expect(goBack).toHaveBeenCalledOnce()
  })

  it('pops a screen on Escape and walks the history back with it', async () => {
    const { goBack, depth } = stackOf(3)
    // Escape makes the key itself go back one entry; the popstate of that move must not count as
    // another press, hence the single goBack expected below.
    const moved = historyMoved()
    expect(escape()).toBe(true)
    await moved
    expect(goBack).toHaveBeenCalledOnce()
    expect(depth()).toBe(2)
    expect(entry()).toBe(1)
  })

  it('hears Escape typed in a field that keeps its keys from going further up', () => {
    const { goBack } = stackOf(2)
    const field = document.body.appendChild(document.createElement('input'))
    // The key listens on the document in the capture phase, so it hears the event before this
    // listener stops it.
    field.addEventListener('keydown', (event) => event.stopPropagation())
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    field.remove()
    expect(goBack).toHaveBeenCalledOnce()
  })

  it('does nothing on Escape on the first screen', () => {
    const { goBack } = stackOf(1)
    expect(escape()).toBe(false)
    expect(goBack).not.toHaveBeenCalled()
  })
})
