// Audio elements for a browser track player whose element a test reads. Test-only.

/** What an audio element is doing. */
export interface ElementState {
  /** The source the player set: `currentSrc` keeps the last one after it is removed. */
  src: string
  time: number
  paused: boolean
  duration: number
}

/**
 * The elements a browser track player makes (`createAudio`), with the one it plays through at
 * hand: the last one it started, else the first it made (the spare that fetches ahead comes
 * second and becomes the player only when a load takes it over).
 */
export function watchedAudio() {
  const made: HTMLAudioElement[] = []
  let started: HTMLAudioElement | undefined
  const createAudio = () => {
    const element = new Audio()
    const play = element.play.bind(element)
    element.play = () => {
      started = element
      return play()
    }
    made.push(element)
    return element
  }
  const current = (): HTMLAudioElement | undefined => started ?? made[0]
  const state = (): ElementState => {
    const element = current()
    return {
      src: element?.getAttribute('src') ?? '',
      time: element?.currentTime ?? 0,
      paused: element?.paused ?? true,
      duration: element?.duration ?? 0,
    }
  }
  return { createAudio, state }
}
