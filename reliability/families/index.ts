import type { Family } from '../family'
import { audioFaults } from './audioFaults'
import { failedWrites } from './failedWrites'
import { incomingInput } from './incomingInput'
import { lateAnswers } from './lateAnswers'
import { secrets } from './secrets'
import { serverFaults } from './serverFaults'
import { storedKeys } from './storedKeys'
import { transfers } from './transfers'
import { typedInput } from './typedInput'
import { webViews } from './webViews'

/** Every family, in the order they run. */
export const FAMILIES: readonly Family[] = [
  serverFaults,
  lateAnswers,
  failedWrites,
  audioFaults,
  storedKeys,
  incomingInput,
  secrets,
  webViews,
  typedInput,
  transfers,
]
