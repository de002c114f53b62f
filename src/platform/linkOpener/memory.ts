import type { LinkOpener } from './LinkOpener'

export interface MemoryLinkOpener extends LinkOpener {
  /** Every address opened, in order. */
  readonly opened: readonly string[]
  /** How often the settings were opened. */
  readonly settingsOpened: number
  /** The next openings fail with this error. */
  failWith(error: Error | null): void
}

export function createMemoryLinkOpener(): MemoryLinkOpener {
  const opened: string[] = []
  let failure: Error | null = null
  const opener = {
    opened,
    settingsOpened: 0,
    failWith: (error: Error | null) => void (failure = error),
    async openUrl(address: string) {
      if (failure) throw failure
      opened.push(address)
    },
    async openSettings() {
      if (failure) throw failure
      opener.settingsOpened += 1
    },
  }
  return opener
}
