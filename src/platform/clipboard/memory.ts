import type { Clipboard } from './Clipboard'

export interface MemoryClipboard extends Clipboard {
  /** Every text written, in order; the last is what the clipboard holds. */
  readonly written: readonly string[]
  /** The next writes are refused (false) until told otherwise. */
  refuseWrites(refuse: boolean): void
}

export function createMemoryClipboard(): MemoryClipboard {
  const written: string[] = []
  let refusing = false
  return {
    written,
    refuseWrites: (refuse) => void (refusing = refuse),
    async setString(text) {
      if (refusing) return false
      written.push(text)
      return true
    },
  }
}
