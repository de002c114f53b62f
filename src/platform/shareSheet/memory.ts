import type { ShareContent, ShareResult, ShareSheet } from './ShareSheet'
import { ShareDismissedError } from './dismissed'
import { ShareSheetUnavailableError } from './unavailable'

/** How the share sheet answers one opening; 'unavailable' as a device without a share sheet. */
export type ScriptedShare = { shared: string } | 'dismissed' | 'unavailable' | Error

export interface MemoryShareSheet extends ShareSheet {
  /** Every content opened, in order. */
  readonly opened: readonly ShareContent[]
  /** Queues the answers of the next openings; without one, the content is shared with answer "". */
  answer(...answers: ScriptedShare[]): void
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const opened: ShareContent[] = []
  const queue: ScriptedShare[] = []
  return {
    opened,
    answer: (...answers) => void queue.push(...answers),
    async open(content): Promise<ShareResult> {
      opened.push({ ...content })
      const next = queue.shift() ?? { shared: '' }
      if (next === 'dismissed') throw new ShareDismissedError()
      if (next === 'unavailable') throw new ShareSheetUnavailableError()
      if (next instanceof Error) throw next
      return { message: next.shared }
    },
  }
}
