import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startFixtureServer, type FixtureServer } from '../../../devserver/server'
import { StoredUser } from '../../core/user/StoredUser'
import { installPlatform } from '../../platform'
import { createFetchHttpClient } from '../../platform/http/browser'
import { baseAddresses } from '../pipeline/headers'
import { requestOptions } from '../pipeline/request'

type UserRecord = Parameters<typeof StoredUser.save>[0]

export interface WireServer extends FixtureServer {
  /** Stores the user as `UserData.save` does at sign-in. */
  signIn(user: UserRecord): Promise<void>
  /** Installs the real fetch client and the server's base addresses again (after a fresh platform). */
  connect(): void
}

const usedAddresses = { ...baseAddresses }
const usedTimeout = requestOptions.timeoutMs

/**
 * Starts the recording fixture server on free ports and points the request pipeline at it: the
 * fetch client replaces the HTTP double and the base addresses are the server's. Call `connect`
 * in a `beforeEach`, since the test setup installs fresh doubles before every test.
 */
export async function startWireServer(): Promise<WireServer> {
  const server = await startFixtureServer({ serveApp: false })
  const connect = () => {
    installPlatform({ http: createFetchHttpClient() })
    baseAddresses.free = server.freeApi
    baseAddresses.vip = server.vipApi
  }
  connect()
  return Object.assign(server, {
    connect,
    signIn: (user: UserRecord) => StoredUser.save(user),
  })
}

/** Closes the server and puts the base addresses and the time-out back. */
export async function stopWireServer(server: WireServer | undefined): Promise<void> {
  Object.assign(baseAddresses, usedAddresses)
  requestOptions.timeoutMs = usedTimeout
  await server?.close()
}

/**
 * The whole life of a wire server for one test file: started before the first test; before each
 * test reconnected, emptied of recorded requests and scripted answers, reset to its seed and given
 * the normal time-out again; closed after the last.
 *
 * Wire test files run with `// @vitest-environment node` (the fixture server is a Node module).
 */
export function setUpWireServer(): { readonly server: WireServer } {
  const handle = {} as { server: WireServer }
  beforeAll(async () => {
    handle.server = await startWireServer()
  })
  afterAll(() => stopWireServer(handle.server))
  beforeEach(() => {
    requestOptions.timeoutMs = usedTimeout
    handle.server.connect()
    handle.server.clearRequests()
    handle.server.clearAnswers()
    handle.server.resetState()
  })
  return handle
}

/**
 * The first name of `setUpWireServer`. The hooks lint rule takes any top-level `use...` call for
 * a React hook, so new tests call `setUpWireServer`.
 */
export const useWireServer = setUpWireServer
