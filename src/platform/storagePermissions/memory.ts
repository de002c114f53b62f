import {
  STORAGE_PERMISSIONS,
  type PermissionAnswer,
  type PermissionAnswers,
  type StoragePermission,
  type StoragePermissions,
} from './StoragePermissions'

/** How the next request is answered: one answer for every permission asked, one per permission, or a failure. */
export type ScriptedRequest = PermissionAnswer | Partial<PermissionAnswers> | Error

export interface MemoryStoragePermissions extends StoragePermissions {
  /** Which permissions the app holds now; both are held unless a test says otherwise. */
  readonly held: Record<StoragePermission, boolean>
  hold(permission: StoragePermission | 'both', isHeld: boolean): void
  /** The next checks fail with this error (until `failChecks(null)`). */
  failChecks(error: Error | null): void
  /** Queues answers of the next requests; without one, a request grants everything asked. */
  answerRequests(...answers: ScriptedRequest[]): void
  /** The permissions of each request, in order. */
  readonly requests: ReadonlyArray<readonly StoragePermission[]>
  /** How many times the settings were opened. */
  readonly settingsOpened: number
}

export function createMemoryStoragePermissions(): MemoryStoragePermissions {
  const held: Record<StoragePermission, boolean> = {
    READ_EXTERNAL_STORAGE: true,
    WRITE_EXTERNAL_STORAGE: true,
  }
  const queue: ScriptedRequest[] = []
  const requests: StoragePermission[][] = []
  let checkFailure: Error | null = null
  let settingsOpened = 0

  return {
    held,
    requests,
    get settingsOpened() {
      return settingsOpened
    },
    hold(permission, isHeld) {
      for (const name of permission === 'both' ? STORAGE_PERMISSIONS : [permission]) {
        held[name] = isHeld
      }
    },
    failChecks: (error) => void (checkFailure = error),
    answerRequests: (...answers) => void queue.push(...answers),
    async check(permission) {
      if (checkFailure) throw checkFailure
      return held[permission]
    },
    async requestMultiple<P extends StoragePermission>(permissions: readonly P[]) {
      requests.push([...permissions])
      const script = queue.shift() ?? 'granted'
      if (script instanceof Error) throw script
      const answers = {} as PermissionAnswers<P>
      for (const permission of permissions) {
        const answer = typeof script === 'string' ? script : (script[permission] ?? 'granted')
        answers[permission] = answer
        held[permission] = answer === 'granted'
      }
      return answers
    },
    async openSettings() {
      settingsOpened += 1
    },
  }
}
