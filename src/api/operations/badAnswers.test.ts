// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { AnswerRule } from '../../../devserver/server'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { memoryPlatform } from '../../platform/memory'
import { ApiSummoner } from '../ApiSummoner'
import { setUpWireServer } from '../testing/wire'
import { NOW, signedInUser, writeCases, type WriteCase } from './testing/writeCases'

const wire = setUpWireServer()

const unhandled: unknown[] = []
const recordUnhandled = (reason: unknown) => unhandled.push(reason)
beforeEach(async () => {
  memoryPlatform().timers.setNow(NOW)
  await wire.server.signIn(signedInUser)
  unhandled.length = 0
  process.on('unhandledRejection', recordUnhandled)
})
afterEach(() => {
  process.off('unhandledRejection', recordUnhandled)
  vi.restoreAllMocks()
})

/** Bodies no well-behaved server sends, each sent with a success and a failure status. */
const malformedBodies: Array<[string, Omit<AnswerRule, 'path'>]> = [
  ['not JSON', { rawBody: '<html>Bad gateway</html>' }],
  ['JSON null', { rawBody: 'null' }],
  ['a list', { body: [{ desc: 'x' }, 2] }],
  ['data and desc of the wrong type', { body: { data: 'text', desc: { nested: true } } }],
  ['a huge text', { rawBody: 'x'.repeat(4_000_000) }],
  ['a body cut short', { rawBody: '{"data":{"id":1},"desc":"ok"}', cutAfterBytes: 9 }],
  ['an empty body', { rawBody: '' }],
]

const pictureUpload: WriteCase = {
  name: 'uploadMediaFile',
  path: 'media/image/upload',
  send: () =>
    ApiSummoner.uploadMediaFile({ uri: new Blob(['jpg']), type: 'image/jpeg', name: '1.jpg' }),
  noAnswer: 'uploadMediaFile error',
  form: [],
}

const table = [...writeCases, pictureUpload].map((write) => [write.name, write] as const)

it.each(table)(
  '%s settles once on every malformed answer, reporting only what was accepted',
  async (_name, write) => {
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    for (const [, answer] of malformedBodies) {
      for (const status of [200, 502]) {
        wire.server.answer({ path: write.path, status, ...answer, times: 1 })
        const before = logNow.mock.calls.length
        const [outcome] = await Promise.allSettled([write.send()])
        if (outcome.status === 'rejected') {
          expect(typeof outcome.reason).toBe('string')
          expect(outcome.reason).not.toMatch(/undefined|\[object/)
        }
        const reported = outcome.status === 'fulfilled' && write.reports !== undefined
        expect(logNow.mock.calls.length - before).toBe(reported ? 1 : 0)
        if (status !== 200) expect(outcome.status).toBe('rejected')
      }
    }
    expect(wire.server.requestsTo(write.path)).toHaveLength(malformedBodies.length * 2)
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(unhandled).toEqual([])
  },
)
