// @vitest-environment node
import { execFile } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * Resolved against the working directory, as is devserver/main.ts below, so the tests must run
 * from the project root.
 */
const TSX = resolve('node_modules/.bin/tsx')
let taken: Server
let takenPort: number

// Port 0 lets the system choose a free port, which can be read only once listening has begun; the
// server then holds it until every case has run.
beforeAll(async () => {
  taken = createServer()
  await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done))
  takenPort = (taken.address() as { port: number }).port
})
afterAll(() => new Promise<void>((done) => taken.close(() => done())))

/**
 * Resolves for a failed exit too, so that the cases can assert on the code and stderr.
 */
function start(args: string[], env: Record<string, string>) {
  return new Promise<{ code: number; stderr: string }>((done) => {
    execFile(
      TSX,
      ['devserver/main.ts', ...args],
      { env: { ...process.env, ...env } },
      (error, _out, stderr) => done({ code: error ? Number(error.code) : 0, stderr }),
    )
  })
}

describe('the start command on a taken port', () => {
  it.each([
    ['the app port, before building', ['--build'], 'KORVEL_APP_PORT'],
    ['the app port, serving the API only', ['--dev'], 'KORVEL_APP_PORT'],
    ['the VIP port', ['--dev'], 'KORVEL_VIP_PORT'],
    ['the sign-on port', ['--dev'], 'KORVEL_SIGN_ON_PORT'],
  ])(
    'names %s and how to move it in one line',
    async (_, args, variable) => {
      // The other two ports are free ones beside the taken one.
      const env: Record<string, string> = {
        KORVEL_APP_PORT: String(takenPort + 1),
        KORVEL_VIP_PORT: String(takenPort + 2),
        KORVEL_SIGN_ON_PORT: String(takenPort + 3),
        [variable]: String(takenPort),
      }
      const { code, stderr } = await start(args, env)
      expect(code).not.toBe(0)
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringContaining(`Port ${takenPort} is already in use`),
      ])
      // The message ends by naming all three variables, but only the one to change is followed by
      // "=", so this catches a wrong choice.
      expect(stderr).toContain(`${variable}=`)
    },
    30000,
  )
})
