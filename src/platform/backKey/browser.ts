import { dispatchBackPress, type BackKey, type BackKeyHandler } from './BackKey'

/** Escape is the browser's back key: it closes the newest sheet or dialog that listens. */
export function createBrowserBackKey(): BackKey {
  const handlers: BackKeyHandler[] = []
  let listening = false
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && dispatchBackPress(handlers)) event.preventDefault()
  }
  return {
    addListener(handler) {
      handlers.push(handler)
      if (!listening) {
        document.addEventListener('keydown', onKeyDown)
        listening = true
      }
      return () => {
        const index = handlers.lastIndexOf(handler)
        if (index >= 0) handlers.splice(index, 1)
      }
    },
  }
}
