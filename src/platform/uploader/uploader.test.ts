// @vitest-environment node
import { createRequire } from 'node:module'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFixtureServer, type FixtureServer } from '../../../devserver/server'
import type {
  BackgroundUploader,
  UploadEvents,
  UploadId,
  UploadOptions,
} from './BackgroundUploader'
import { createBrowserUploader } from './browser'
import { createMemoryUploader } from './memory'

// jsdom ships no type declarations; this is the one constructor the test uses.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string, options: { url: string }) => { window: Window & typeof globalThis }
}

/**
 * One server serves the whole file; its address is known only after `beforeAll`, so tests build
 * their upload addresses inside their own bodies.
 */
let server: FixtureServer
beforeAll(async () => {
  server = await startFixtureServer({ serveApp: false })
  // A page of the app's origin: its XMLHttpRequest, FormData and files, as in the browser.
  const { window } = new JSDOM('', { url: server.appUrl })
  // The uploader looks these names up when it runs, so replacing the globals is enough although
  // its module is already imported. All four come from one window because jsdom's `FormData`
  // accepts only blobs of its own kind, and `readFile` tells a file from an address with
  // `instanceof Blob`. `fetch` stays Node's.
  for (const name of ['XMLHttpRequest', 'FormData', 'Blob', 'File'] as const) {
    vi.stubGlobal(name, window[name])
  }
})
afterAll(async () => {
  vi.unstubAllGlobals()
  await server.close()
})
// Requests and prepared answers would otherwise carry over between tests and upset checks such as
// the count of three requests.
beforeEach(() => {
  server.clearRequests()
  server.clearAnswers()
})

const notification = {
  enabled: true,
  onProgressTitle: 'p',
  onProgressMessage: 'p',
  onCompleteTitle: 'c',
  onCompleteMessage: 'c',
  onErrorTitle: 'e',
  onErrorMessage: 'e',
}

/**
 * With `maxRetries` at 2 an upload is sent at most three times: the first try and two more. The
 * default file is 3 bytes long and has no name, so it is sent under the name `file`.
 */
const optionsFor = (
  url: string,
  path: UploadOptions['path'] = new Blob(['abc']),
): UploadOptions => ({
  url,
  path,
  method: 'POST',
  field: 'uFile',
  type: 'multipart',
  maxRetries: 2,
  utf8: true,
  headers: [
    ['userId', 'u-1'],
    ['token', 't-1'],
  ],
  notification,
})

/** The first completion or error event of the upload (events come after the start returned). */
function outcome(uploader: BackgroundUploader, id: UploadId) {
  // Every listener hears every upload, so events are filtered by id. A promise settles once, so
  // the first matching event decides; without one it stays pending and the test times out.
  return new Promise<['completed', UploadEvents['completed']] | ['error', UploadEvents['error']]>(
    (resolve) => {
      uploader.addListener('completed', (event) => {
        if (event.id === id) resolve(['completed', event])
      })
      uploader.addListener('error', (event) => {
        if (event.id === id) resolve(['error', event])
      })
    },
  )
}

describe('browser uploader', () => {
  it('posts the file as a multipart field with the headers and reports the answer as text', async () => {
    server.answer({ path: 'media/mp3/upload', status: 201, body: { mediaPath: 'm/1.mp3' } })
    const uploader = createBrowserUploader()
    const file = new File(['RIFF-audio'], 'song.mp3', { type: 'audio/mpeg' })
    const id = await uploader.startUpload(optionsFor(`${server.freeApi}media/mp3/upload?a=1`, file))
    const [kind, event] = await outcome(uploader, id)

    expect(kind).toBe('completed')
    // The body is compared as a string because the uploader hands over `responseText` without
    // parsing it.
    expect(event).toEqual({ id, responseCode: 201, responseBody: '{"mediaPath":"m/1.mp3"}' })
    const [sent] = server.requestsTo('media/mp3/upload')
    expect(sent.method).toBe('POST')
    expect(sent.rawQuery).toBe('a=1')
    // Only these two pairs are required, since the request also carries headers of its own, such
    // as the multipart content type.
    expect(sent.headers).toEqual(
      expect.arrayContaining([
        ['userId', 'u-1'],
        ['token', 't-1'],
      ]),
    )
    // The file name comes from the `File` itself, and "RIFF-audio" is 10 bytes.
    expect(sent.multipart).toEqual([
      expect.objectContaining({ name: 'uFile', filename: 'song.mp3', size: 10 }),
    ])
  })

  it('fetches a file given by address and gives every upload its own id', async () => {
    server.answer({ path: 'files/take.mp3', rawBody: 'from-address' })
    server.answer({ path: 'media/mp3/upload', body: {} })
    const uploader = createBrowserUploader()
    const first = await uploader.startUpload(
      optionsFor(`${server.freeApi}media/mp3/upload`, `${server.freeApi}files/take.mp3`),
    )
    const second = await uploader.startUpload(optionsFor(`${server.freeApi}media/mp3/upload`))
    // The first upload gets its listeners only after the second has started. That start reads a
    // ready blob, which takes microtasks alone, so no network event can slip in before both are
    // listening.
    await Promise.all([outcome(uploader, first), outcome(uploader, second)])
    expect(first).not.toBe(second)
    const sizes = server.requestsTo('media/mp3/upload').map((r) => r.multipart?.[0])
    // The two uploads run side by side and may arrive in either order, so the match ignores
    // position. `take.mp3` is the last segment of the file's address, and "from-address" is 12
    // bytes.
    expect(sizes).toEqual(
      expect.arrayContaining([expect.objectContaining({ filename: 'take.mp3', size: 12 })]),
    )
  })

  it('tries again after a try without an answer, then reports an error', async () => {
    // The answer breaks off after 3 bytes, so the request ends in an error instead of a load and
    // counts as a try without an answer.
    server.answer({ path: 'media/mp3/upload', rawBody: '{"mediaPath":"x"}', cutAfterBytes: 3 })
    // The pause grows with each try: here 1 ms, then 2 ms. The default of 1000 would make this
    // test wait three seconds.
    const uploader = createBrowserUploader({ retryPauseMs: 1 })
    const id = await uploader.startUpload(optionsFor(`${server.freeApi}media/mp3/upload`))
    const [kind] = await outcome(uploader, id)
    expect(kind).toBe('error')
    // One first try plus `maxRetries` of 2 makes three requests.
    expect(server.requestsTo('media/mp3/upload')).toHaveLength(3)
  })

  it.each([
    ['an address that is not http(s)', optionsFor('file:///etc/passwd')],
    [
      'a file address that cannot be read',
      optionsFor('http://127.0.0.1:9/up', 'http://127.0.0.1:9/f'),
    ],
    ['an empty file', optionsFor('http://127.0.0.1:9/up', new Blob([]))],
  ])('refuses to start with %s, sending nothing', async (_case, options) => {
    // `startUpload` throws before it hands over to `run`, so a refusal reaches the caller as a
    // rejected promise, with no id and no error event.
    await expect(createBrowserUploader().startUpload(options)).rejects.toThrow()
    expect(server.requests).toEqual([])
  })

  // The notification's stage is not the event's name: a 500 is an answer, so listeners get
  // `completed` while the notification is told `failed`. Only the dropped connection leads to an
  // `error` event.
  it.each([
    ['an answer of success', { status: 200, body: { mediaPath: 'm/1.mp3' } }, 'completed'],
    ['an answer of failure', { status: 500, body: { desc: 'down' } }, 'failed'],
    ['no answer after every try', { dropConnection: true }, 'failed'],
  ] as const)(
    'tells its notification of the start, the progress and, after %s, the outcome',
    async (_case, answer, stage) => {
      server.answer({ path: 'media/mp3/upload', ...answer })
      const told: unknown[] = []
      const uploader = createBrowserUploader({
        retryPauseMs: 1,
        notifications: {
          // Records every call in one list, so the order across the three methods can be checked.
          // In `ended`, the parameter `outcome` hides the helper of the same name.
          started: (id, texts) => told.push(['started', id, texts.onProgressTitle]),
          progressed: (id, progress) => told.push(['progressed', id, progress]),
          ended: (id, outcome) => told.push(['ended', id, outcome]),
        },
      })
      const id = await uploader.startUpload(optionsFor(`${server.freeApi}media/mp3/upload`))
      await outcome(uploader, id)
      expect(told[0]).toEqual(['started', id, 'p'])
      // The uploader tells its notification before it emits the final event, so this entry is
      // already there when `outcome` resolves.
      expect(told.at(-1)).toEqual(['ended', id, stage])
      // How many progress calls come is left open, as it depends on the request's progress events
      // and the number of tries; only their place between start and end is fixed.
      expect(told.slice(1, -1).every((entry) => (entry as unknown[])[0] === 'progressed')).toBe(
        true,
      )
    },
  )
})

describe('memory uploader', () => {
  it('records starts and delivers the events tests fire to every listener', async () => {
    const uploader = createMemoryUploader()
    const seen: unknown[] = []
    const remove = uploader.addListener('completed', (event) => seen.push(event))
    uploader.addListener('error', (event) => seen.push(event))
    // The address is never contacted: the memory uploader just records the options and returns
    // `upload-1`.
    const id = await uploader.startUpload(optionsFor('http://x/'))
    uploader.complete(id, 'body')
    // Events can be fired for an id that was never started, and delivery is synchronous, so `seen`
    // needs no waiting.
    uploader.fail('other')
    remove()
    // The completion listener is gone by now, so "late" must not show up in `seen`.
    uploader.complete(id, 'late')
    uploader.refuseStarts()
    await expect(uploader.startUpload(optionsFor('http://x/'))).rejects.toThrow()
    // The refused start throws before it is recorded, which leaves only the first id.
    expect(uploader.starts.map((start) => start.id)).toEqual([id])
    expect(seen).toEqual([
      { id, responseCode: 200, responseBody: 'body' },
      { id: 'other', error: 'Upload failed' },
    ])
  })
})
