import type { Family } from '../family'
import { incomingInput } from './incomingInput'
import { secrets } from './secrets'
import { serverFaults } from './serverFaults'
import { storedKeys } from './storedKeys'
import { transfers } from './transfers'
import { webViews } from './webViews'

/** Every family, in the order they run. */
export const FAMILIES: readonly Family[] = [
  serverFaults,
  storedKeys,
  incomingInput,
  secrets,
  webViews,
  transfers,
]
