// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '../../../devserver/server'
import { LogUserActionToServer } from '../../core/logging/LogUserActionToServer'
import { UserData } from '../../core/user/UserData'
import { installPlatform } from '../../platform'
import { NETWORK_MESSAGE } from '../../platform/http/HttpClient'
import { createMemoryHttpClient } from '../../platform/http/memory'
import { memoryPlatform } from '../../platform/memory'
import { ApiSummoner } from '../ApiSummoner'
import { baseAddresses } from '../pipeline/headers'
import { setUpWireServer } from '../testing/wire'
import { NOW, signedInUser, T, writeCases, type WriteCase } from './testing/writeCases'

/**
 * Runs the rows of the writeCases table through shared checks of the request sent, the failure
 * value and the user action reported. A row brings its send function, path, expected form and
 * failure texts, and a report if it makes one. A test usually stubs the server's answer for that
 * path, sends the write, and compares the outcome with what the server recorded or with the calls
 * a spy saw on logNow. Before each test the clock is fixed and a user signed in, which the
 * timestamp, token and report checks rely on.
 */
const wire = setUpWireServer()

beforeEach(async () => {
  memoryPlatform().timers.setNow(NOW)
  await wire.server.signIn(signedInUser)
})
afterEach(() => vi.restoreAllMocks())

/**
 * Each row is paired with its name because it.each puts the first element into the test title and
 * passes the second as the write.
 */
const table = writeCases.map((write) => [write.name, write] as const)
const reporting = table.filter(([, write]) => write.reports)

const header = (request: RecordedRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1]

/**
 * Checking the length first makes a write that was sent twice fail here instead of hiding behind
 * the first request.
 */
const onlyRequestTo = (path: string) => {
  const sent = wire.server.requestsTo(path)
  expect(sent).toHaveLength(1)
  return sent[0]
}

/**
 * Builds the expected list of logNow calls: one call with four arguments for a reporting write, an
 * empty list for the rest. One comparison thus also proves that the other writes report nothing.
 */
const reportArguments = ({ reports }: WriteCase) =>
  reports ? [[reports.eventName, reports.contentId, reports.contentName, reports.contentType]] : []

describe('every write', () => {
  it.each(table)('%s posts its form fields in order, urlencoded', async (_name, write) => {
    wire.server.answer({ path: write.path, body: { data: {}, desc: 'Success' } })
    await write.send()
    const sent = onlyRequestTo(write.path)
    expect(sent.method).toBe('POST')
    expect(sent.rawQuery).toBe('')
    expect(header(sent, 'Content-Type')).toBe('application/x-www-form-urlencoded')
    expect(header(sent, 'token')).toBe(signedInUser.token)
    expect(sent.form).toEqual(write.form)
  })

  it('percent-encodes spaces and reserved characters, never writing a plus sign', async () => {
    const [, like] = table.find(([name]) => name === 'postFavouriteAlbum')!
    // Only the request body matters here and no answer is set up, so a rejection is swallowed.
    await like.send().catch(() => {})
    const { body } = onlyRequestTo(like.path)
    // The space becomes %20, the ampersand %26, the equals sign %3D and the quote %22; a bare
    // ampersand or equals sign would split the field. The letter ǎ is sent as its two UTF-8 bytes,
    // C7 8E.
    expect(body).toContain('albumName=S%C7%8Eo%20%26%20co%20%3D%20%22')
    expect(body).not.toContain('+')
    expect(body).toContain(`timestamp=${T}&action=LIKE`)
  })

  it('keeps the own timestamp of a like record in first place, once', async () => {
    wire.server.answer({ path: 'social/song/like', body: {} })
    // The record's timestamp of 5 differs from the fixed clock and stands third, so the expected
    // form shows both that it replaces the generated one and that it moves to the front.
    await ApiSummoner.postLikeSongState({
      action: 'LIKE',
      userName: 'Noy',
      timestamp: 5,
      songId: 1,
    })
    expect(onlyRequestTo('social/song/like').form).toEqual([
      ['timestamp', '5'],
      ['action', 'LIKE'],
      ['userName', 'Noy'],
      ['songId', '1'],
    ])
  })

  it.each(table)("%s fails with the server's desc on 404 and on 201", async (_name, write) => {
    // Limiting the answer to one use leaves the path free for the second one below.
    wire.server.answer({ path: write.path, status: 404, body: { desc: 'Not here' }, times: 1 })
    await expect(write.send()).rejects.toBe('Not here')
    // HTTP counts 201 as a success, but these writes accept it no more than a 404 and reject with
    // the desc.
    wire.server.answer({ path: write.path, status: 201, body: { desc: 'Created?' }, times: 1 })
    await expect(write.send()).rejects.toBe('Created?')
  })

  it.each(table)('%s fails with its own text when no answer comes', async (_name, write) => {
    baseAddresses.free = 'http://127.0.0.1:9/korvel-service/v1/'
    await expect(write.send()).rejects.toBe(write.noAnswer)
  })

  it.each(table)('%s fails by its family on a failure without a message', async (_name, write) => {
    // toBe compares objects by identity, so a row expecting this value passes only if the thrown
    // object itself comes through unwrapped.
    const bare = { reason: 'no message' }
    const http = createMemoryHttpClient()
    http.answer('', () => {
      throw bare
    })
    installPlatform({ http })
    // The families that pass on the client's message fall back to the fixed text (C2) or to the
    // failure value itself (C1); the others always use their fixed text.
    const passesMessage = write.noAnswer === NETWORK_MESSAGE
    await expect(write.send()).rejects.toBe(
      passesMessage ? (write.fixedText ?? bare) : write.noAnswer,
    )
  })
})

describe('user actions of accepted writes', () => {
  it.each(table)('%s reports exactly its own action after status 200', async (_name, write) => {
    // The spy still calls the real logNow, so it records the arguments without changing what the
    // write does.
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    wire.server.answer({ path: write.path, body: { desc: 'Success' } })
    await write.send()
    expect(logNow.mock.calls).toEqual(reportArguments(write))
  })

  it.each(reporting)('%s reports nothing when the server refuses it', async (_name, write) => {
    const logNow = vi.spyOn(LogUserActionToServer, 'logNow')
    // All four attempts, these three statuses and the unanswered one after them, share one spy, so
    // the single check at the end covers them together.
    for (const status of [201, 404, 500]) {
      wire.server.answer({ path: write.path, status, body: { desc: 'No' }, times: 1 })
      await write.send().catch(() => {})
    }
    baseAddresses.free = 'http://127.0.0.1:9/korvel-service/v1/'
    await write.send().catch(() => {})
    expect(logNow).not.toHaveBeenCalled()
  })

  it('posts the report to the action log with the stored user after the like completed', async () => {
    const [, like] = reporting.find(([name]) => name === 'postLikeAuthor')!
    wire.server.answer({ path: like.path, body: { desc: 'Success' } })
    await like.send()
    // The report is not part of the write's promise, so it may reach the server after send has
    // completed and has to be waited for.
    await vi.waitFor(() => expect(wire.server.requestsTo('logging/action')).toHaveLength(1))
    expect(onlyRequestTo('logging/action').form).toEqual([
      ['timestamp', T],
      ['userName', signedInUser.userName],
      ['eventName', 'EVENT_LIKE_AUTHOR'],
      ['contentId', '9'],
      ['contentName', 'Khamla'],
      ['contentType', 'author'],
      ['timeUsing', '0'],
      ['countryCode', ''],
    ])
  })

  it('sends no report of an accepted like while nobody is stored', async () => {
    // Signing out removes the stored user whose name the report would carry; the write itself is
    // still accepted.
    await UserData.logout()
    const [, like] = reporting.find(([name]) => name === 'postCommentPlaylist')!
    wire.server.answer({ path: like.path, body: { desc: 'Success' } })
    await like.send()
    // There is no event to wait for when nothing is sent, so a stray report gets 30 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(wire.server.requestsTo('logging/action')).toEqual([])
  })

  it('completes an accepted like whose report is refused or never answered', async () => {
    wire.server.answer({ path: 'logging/action', status: 500, body: { desc: 'down' }, times: 1 })
    // The first report uses up the single 500 answer and the second meets this one-minute delay.
    // If the write waited for its report, the second send below would hang until the test timed
    // out.
    wire.server.answer({ path: 'logging/action', delayMs: 60_000 })
    const [, like] = reporting.find(([name]) => name === 'postFavouriteAlbum')!
    wire.server.answer({ path: like.path, body: { desc: 'Success' } })
    await expect(like.send()).resolves.toBeDefined()
    await expect(like.send()).resolves.toBeDefined()
  })
})
