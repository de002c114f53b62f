/*
 * Runs trapFocus against real buttons in the test page, reading the result from
 * document.activeElement. Boxes are appended to the body, and Tab presses are dispatched on
 * whatever holds the focus, so each step depends on where the previous one left it. The trap's
 * list and document listeners outlive a single test, so each test releases what it trapped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { trapFocus } from './focusTrap'

/** A box of buttons named by their texts, put in the page. */
function box(...names: string[]) {
  const element = document.createElement('div')
  for (const name of names) {
    const button = document.createElement('button')
    button.textContent = name
    element.appendChild(button)
  }
  document.body.appendChild(element)
  return element
}
const focused = () => document.activeElement?.textContent
/**
 * A scripted key press moves no focus by itself, so a move seen afterwards is the trap's doing.
 * The event must be cancelable, or defaultPrevented would stay false.
 */
const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  })
  document.activeElement!.dispatchEvent(event)
  expect(event.defaultPrevented).toBe(true)
}
const button = (element: HTMLElement, name: string) =>
  [...element.querySelectorAll('button')].find((item) => item.textContent === name)!

afterEach(() => void (document.body.innerHTML = ''))

describe('the focus of a dialog', () => {
  it('goes in, goes round with Tab and Shift+Tab, comes back from outside, and goes back to the opener', () => {
    const screen = box('Logout', 'Back')
    button(screen, 'Logout').focus()
    const dialog = box('No', 'Yes')
    const release = trapFocus(dialog)
    expect(focused()).toBe('No')
    tab()
    expect(focused()).toBe('Yes')
    tab()
    expect(focused()).toBe('No')
    // From No, at index 0 of two stops, going back wraps to 2 - 1 = 1, which is Yes.
    tab(true)
    expect(focused()).toBe('Yes')
    // Focusing a button outside fires focusin, and the trap answers by entering again at its first
    // control.
    button(screen, 'Back').focus()
    expect(focused()).toBe('No')
    release()
    dialog.remove()
    expect(focused()).toBe('Logout')
  })

  it('is held by a dialog opened over a dialog until that one closes', () => {
    const sheet = box('Reply', 'Copy')
    const releaseSheet = trapFocus(sheet)
    // Copy holds the focus when the prompt is trapped, so it is the opener the prompt's release
    // returns to.
    button(sheet, 'Copy').focus()
    const prompt = box('Login', 'Skip')
    const releasePrompt = trapFocus(prompt)
    expect(focused()).toBe('Login')
    tab(true)
    expect(focused()).toBe('Skip')
    releasePrompt()
    prompt.remove()
    expect(focused()).toBe('Copy')
    tab()
    expect(focused()).toBe('Reply')
    releaseSheet()
  })

  it('opens on its first control that is no text field, else on the dialog itself', () => {
    const form = box('Send')
    form.prepend(document.createElement('input'))
    // Released at once: the body had the focus before, so there is no opener to return to and Send
    // keeps it.
    trapFocus(form)()
    expect(focused()).toBe('Send')

    const codes = document.createElement('div')
    const card = document.createElement('div')
    card.append(document.createElement('input'), document.createElement('input'))
    codes.appendChild(card)
    document.body.appendChild(codes)
    const release = trapFocus(codes)
    expect(document.activeElement).toBe(card)
    release()
  })
})
