import type { NetworkReachability, NetworkState } from './NetworkReachability'

export interface MemoryNetworkReachability extends NetworkReachability {
  /** How many times the state was asked. */
  readonly queries: number
  /** What every later query answers: a state, or a failure of the query. */
  set(answer: NetworkState | Error): void
}

export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true }
export const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false }

/** Online until a test says otherwise. */
export function createMemoryNetworkReachability(): MemoryNetworkReachability {
  let answer: NetworkState | Error = ONLINE
  let queries = 0
  return {
    get queries() {
      return queries
    },
    set: (next) => void (answer = next),
    async fetch() {
      queries += 1
      if (answer instanceof Error) throw answer
      return { ...answer }
    },
  }
}
