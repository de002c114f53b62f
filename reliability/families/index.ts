import type { Family } from '../family'
import { incomingInput } from './incomingInput'
import { serverFaults } from './serverFaults'
import { storedKeys } from './storedKeys'

/** Every family, in the order they run. */
export const FAMILIES: readonly Family[] = [serverFaults, storedKeys, incomingInput]
