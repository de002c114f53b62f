// While a play action is starting its sound, the page's main thread is the audio's: drawing that
// can wait (the mini bar's new item, the home's recently played row) waits for the start.

let starting: Promise<void> = Promise.resolve()

/**
 * A play action begins to start a sound; the returned function says it is heard, or that the
 * action ended without it. Calling it again does nothing.
 */
export function beginSoundStart(): () => void {
  let heard!: () => void
  starting = new Promise<void>((resolve) => (heard = resolve))
  return heard
}

/**
 * Resolves once the sound being started is heard (or its play has ended without it), at once
 * when none is being started.
 */
export function whenSoundStarted(): Promise<void> {
  return starting
}
