import { createBackAction, type BackKey } from './BackKey'

/** Marks the history entries the app made: one per screen stacked above the first. */
const ENTRY_KEY = 'korvelScreenEntry'

const entryOf = (state: unknown): number => {
  const value = (state as Record<string, unknown> | null)?.[ENTRY_KEY]
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0
}

/**
 * The browser's back action: Escape, and the Back button. The handlers (sheets, dialogs,
 * overlays) are asked first, newest first; when none takes the press the top screen goes.
 *
 * The Back button works through the page's history, which is kept in step with the screen
 * stack: one entry of ours above the page's own for every screen above the first. Back moves
 * the browser one entry down before the app hears of it; when a handler takes that press
 * instead of the stack, the entry is put back. On the first screen there is no entry of ours,
 * so Back leaves the app as it would leave any page.
 */
export function createBrowserBackKey(): BackKey {
  const action = createBackAction()
  // The entry the page is on, as far as the app knows: 0 is the page's own.
  let entry = entryOf(history.state)
  // A move through history that the app asked for, whose popstate is still to come.
  let travelling = false
  let listening = false

  /** Adds or goes back over entries until there is one per stacked screen. */
  const follow = () => {
    if (travelling) return
    const wanted = action.depth - 1
    while (entry < wanted) {
      entry++
      history.pushState({ ...(history.state as object | null), [ENTRY_KEY]: entry }, '')
    }
    if (entry > wanted) {
      travelling = true
      history.go(wanted - entry)
    }
  }

  const onPopState = (event: PopStateEvent) => {
    const arrived = entryOf(event.state)
    const wanted = action.depth - 1
    const moved = arrived - entry
    entry = arrived
    if (!action.isBound) return
    if (travelling) {
      travelling = false
      follow()
      return
    }
    // Back by one entry is the back action; any other move (Forward, a jump in the history
    // list) is undone, since screens cannot be made again from a history entry.
    if (moved === -1 && arrived < wanted) {
      if (action.takenByHandler() || !action.popScreen()) follow()
      // When the top screen went, the stack's next depth matches the entry already.
      return
    }
    follow()
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    if (action.takenByHandler() || action.popScreen()) event.preventDefault()
  }

  const listen = () => {
    if (listening) return
    listening = true
    // Heard on the way down: react-native-web's text fields stop every key from going further
    // up, and Escape must go back from inside a field too.
    document.addEventListener('keydown', onKeyDown, true)
    window.addEventListener('popstate', onPopState)
  }

  return {
    addListener(handler) {
      listen()
      return action.addListener(handler)
    },
    bindScreenStack(goBack) {
      listen()
      // A reloaded page starts again at its first screen: the entry it is on becomes the base.
      if (entry > 0 && !travelling) {
        entry = 0
        history.replaceState({ ...(history.state as object | null), [ENTRY_KEY]: 0 }, '')
      }
      return action.bind(goBack, follow)
    },
  }
}
