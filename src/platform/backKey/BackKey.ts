/** A handler of the system back action; true means it took the press. */
export type BackKeyHandler = () => boolean | null | undefined

/**
 * The screen stack the back action falls to when no handler takes it: it removes the top screen.
 * Its owner tells it the stack's depth after every change (1: the first screen alone).
 */
export interface BoundScreenStack {
  setDepth(depth: number): void
  unbind(): void
}

/** The system back action (Android's back key; Escape and the Back button in the browser). */
export interface BackKey {
  /** The newest handler is asked first; returns the removal. */
  addListener(handler: BackKeyHandler): () => void
  /**
   * Makes `goBack` the last step of the back action, taken when no handler takes the press and
   * more than one screen is stacked. A newer binding replaces an older one.
   */
  bindScreenStack(goBack: () => void): BoundScreenStack
}

/** Asks the handlers newest first until one takes the press. */
export function dispatchBackPress(handlers: readonly BackKeyHandler[]): boolean {
  for (let index = handlers.length - 1; index >= 0; index--) {
    if (handlers[index]()) return true
  }
  return false
}

/**
 * The back action shared by the implementations: the handlers newest first, then the screen
 * stack while it holds more than one screen. Reports whether anything took the press.
 */
export function createBackAction() {
  const handlers: BackKeyHandler[] = []
  let stack: { goBack: () => void; depth: number } | null = null
  return {
    addListener(handler: BackKeyHandler): () => void {
      handlers.push(handler)
      return () => {
        const index = handlers.lastIndexOf(handler)
        if (index >= 0) handlers.splice(index, 1)
      }
    },
    bind(goBack: () => void, onDepth: (depth: number) => void = () => {}): BoundScreenStack {
      const bound = { goBack, depth: 1 }
      stack = bound
      return {
        setDepth(depth) {
          if (stack !== bound) return
          bound.depth = depth
          onDepth(depth)
        },
        unbind() {
          if (stack === bound) stack = null
        },
      }
    },
    /** A handler took the press. */
    takenByHandler: (): boolean => dispatchBackPress(handlers),
    /** No handler took it: the top screen goes, when there is one above the first. */
    popScreen(): boolean {
      if (!stack || stack.depth <= 1) return false
      stack.goBack()
      return true
    },
    get depth(): number {
      return stack?.depth ?? 1
    },
    get isBound(): boolean {
      return stack !== null
    },
    get handlerCount(): number {
      return handlers.length
    },
  }
}
