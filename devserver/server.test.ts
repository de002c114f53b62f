// @vitest-environment node
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFixtureServer, type FixtureServer } from './server'

let server: FixtureServer

beforeAll(async () => {
  server = await startFixtureServer()
})
afterAll(() => server.close())
// One server is shared by the whole file, so its log, rules and data are reset before each test;
// otherwise a rule without a limit would go on answering in later tests, and request counts would
// add up.
beforeEach(() => {
  server.clearRequests()
  server.clearAnswers()
  server.resetState()
})

describe('CORS', () => {
  it('answers a preflight with the requested custom headers and records nothing', async () => {
    const res = await fetch(`${server.vipApi}song/info`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'accept-language,userid,msisdn,token,client-type,revision',
      },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    // The requested names have to come back in the answer, since a browser refuses to send a
    // custom header that the preflight did not allow.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      'accept-language,userid,msisdn,token,client-type,revision',
    )
    // A browser sends preflights on its own, so recording them would spoil tests that count an
    // app's requests.
    expect(server.requests).toHaveLength(0)
  })

  // Uses an unknown endpoint on purpose: without the allowed origin on errors too, a browser would
  // show the page a network failure instead of the 404.
  it('puts the allowed origin and the exposed headers on ordinary answers', async () => {
    const res = await fetch(`${server.freeApi}no/such/endpoint`, {
      headers: { Origin: 'http://a.test' },
    })
    expect(res.status).toBe(404)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://a.test')
    // Content-Range is not among the headers a page may read by default, so it has to be exposed
    // by name.
    expect(res.headers.get('access-control-expose-headers')).toContain('Content-Range')
  })
})

describe('recording', () => {
  it('keeps query, headers and form fields decoded and in wire order', async () => {
    await fetch(
      `${server.freeApi}search/group?timestamp=1&groupType=song&qrTxt=a%20%26%20b%2B%E0%BA%81&page=1&size=10`,
      {
        headers: { 'Accept-language': 'lo', userId: '000', token: '000' },
      },
    )
    await fetch(`${server.vipApi}social/song/like`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'timestamp=5&action=LIKE&userName=A%20B&songId=1%2C2',
    })
    const [search, like] = server.requests
    expect(search.server).toBe('free')
    expect(search.path).toBe('search/group')
    // Pairs must be split before they are decoded: %26 stands for an ampersand inside the value,
    // and decoding first would cut qrTxt in two.
    expect(search.query).toEqual([
      ['timestamp', '1'],
      ['groupType', 'song'],
      ['qrTxt', 'a & b+ກ'],
      ['page', '1'],
      ['size', '10'],
    ])
    // Names are looked up in the case the client wrote and compared by position, which the
    // lower-cased headers object of Node could not show.
    const names = search.headers.map(([name]) => name)
    expect(names.indexOf('Accept-language')).toBeLessThan(names.indexOf('userId'))
    expect(names.indexOf('userId')).toBeLessThan(names.indexOf('token'))
    expect(like.server).toBe('vip')
    expect(like.form).toEqual([
      ['timestamp', '5'],
      ['action', 'LIKE'],
      ['userName', 'A B'],
      ['songId', '1,2'],
    ])
    // The string lookup carries a service prefix and the pattern uses the short path, yet both
    // have to find the recorded request.
    expect(server.requestsTo('korvel-service/v1/social/song/like')).toEqual([like])
    expect(server.requestsTo(/^search\//)).toEqual([search])
  })

  it('keeps a literal plus sign, so a client that writes spaces as + shows', async () => {
    await fetch(`${server.freeApi}search/all?timestamp=1&qrTxt=a+b`)
    // URLSearchParams would turn the plus sign into a space, so this fails if the server decodes
    // the query that way.
    expect(server.requests[0].query[1]).toEqual(['qrTxt', 'a+b'])
  })

  it('records multipart parts in order with their sizes', async () => {
    const form = new FormData()
    form.append('timestamp', '7')
    form.append('mpw', 'X')
    form.append('uFile', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), '7.jpg')
    // No Content-Type is set by hand, because fetch has to add the multipart boundary itself.
    await fetch(`${server.freeApi}media/image/upload`, { method: 'POST', body: form })
    // The file part is described by its size, with text left undefined, while the plain fields
    // carry their text.
    expect(server.requests[0].multipart).toEqual([
      expect.objectContaining({ name: 'timestamp', text: '7' }),
      expect.objectContaining({ name: 'mpw', text: 'X' }),
      { name: 'uFile', filename: '7.jpg', contentType: 'image/jpeg', size: 1234, text: undefined },
    ])
  })
})

describe('answer rules', () => {
  it('override the normal handler with status and body, newest first, for the given times', async () => {
    server.answer({ path: 'authen/app/config', status: 500, body: { desc: 'older' } })
    // Added last, so it is tried first. Its single use is spent by the first request and the rule
    // is removed, which lets the older, unlimited rule answer the second.
    server.answer({ path: 'authen/app/config', status: 404, body: { desc: 'newer' }, times: 1 })
    const url = `${server.freeApi}authen/app/config?phone=x`
    const first = await fetch(url)
    expect([first.status, await first.json()]).toEqual([404, { desc: 'newer' }])
    const second = await fetch(url)
    expect([second.status, await second.json()]).toEqual([500, { desc: 'older' }])
    server.clearAnswers()
    expect((await fetch(url)).status).not.toBe(500)
  })

  it('can delay, send raw text, and be limited to one server and method', async () => {
    // The rule has to match in path, method and server at once, so the same path on the free API
    // still reaches the normal handler.
    server.answer({
      path: /^song\//,
      method: 'GET',
      server: 'vip',
      rawBody: 'not json',
      delayMs: 150,
    })
    const started = Date.now()
    const vip = await fetch(`${server.vipApi}song/info?timestamp=1&songId=1`)
    expect(await vip.text()).toBe('not json')
    // The limit is 10 ms below the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    const free = await fetch(`${server.freeApi}song/info?timestamp=1&songId=1`)
    expect(await free.text()).not.toBe('not json')
    // Requests are recorded whether a rule or the normal handler answers them.
    expect(server.requests).toHaveLength(2)
  })

  it('can send the normal answer changed, and later', async () => {
    server.answer({
      path: 'song/info',
      delayMs: 150,
      transform: (body) => ({ ...(body as object), changed: true }),
    })
    const started = Date.now()
    const answer = await fetch(`${server.freeApi}song/info?timestamp=1&songId=1`)
    // The code comes from the normal handler and the changed flag from the transform, so the two
    // together show that both ran.
    expect(await answer.json()).toMatchObject({ code: 200, changed: true })
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
  })

  it('can cut a body short', async () => {
    server.answer({
      path: 'song/info',
      rawBody: '{"songInfo":{"id":1,"songName":"x"}}',
      cutAfterBytes: 10,
    })
    // The answer declares its full 36 bytes and ends after 10, so reading the body fails instead
    // of returning a short text.
    await expect(
      fetch(`${server.freeApi}song/info?timestamp=1&songId=1`).then((r) => r.text()),
    ).rejects.toThrow()
  })
})

describe('media', () => {
  // A function, because the describe body runs while tests are collected, before beforeAll has set
  // the server.
  const audio = () => `${server.appUrl}media/audio/song_1.wav`

  it('serves a WAV tone that supports byte ranges', async () => {
    const whole = await fetch(audio())
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    expect(whole.headers.get('content-type')).toBe('audio/wav')
    const bytes = Buffer.from(await whole.arrayBuffer())
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF')
    // Offset 24 of a WAV header holds the sample rate. The header takes 44 bytes and a second of
    // sound 16000, two bytes per sample, so an 8 second tone is 128044 bytes long.
    expect(bytes.readUInt32LE(24)).toBe(8000)
    const seconds = (bytes.length - 44) / 16000
    expect(seconds).toBeGreaterThanOrEqual(8)
    expect(seconds).toBeLessThanOrEqual(20)
    expect(server.requestsTo('/media/audio/song_1.wav')).toHaveLength(1)
  })

  // Negative numbers in the table count from the end of the file, as its length is not known here;
  // -1 is the last byte.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=100-', 206, 100, -1],
    ['bytes=-10', 206, -10, -1],
  ])('answers %s with %i and the matching slice', async (range, status, from, to) => {
    const whole = Buffer.from(await (await fetch(audio())).arrayBuffer())
    const res = await fetch(audio(), { headers: { Range: range } })
    expect(res.status).toBe(status)
    // For bytes=-10 and a file of 128044 bytes, start becomes 128034 and end 128043.
    const start = from < 0 ? whole.length + from : from
    const end = to < 0 ? whole.length - 1 : to
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`)
    // The range header includes its last byte while subarray excludes its end, hence the plus one:
    // 0-99 is 100 bytes.
    expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true)
  })

  // The three cases are a start past the end of the file, a reversed range and a unit other than
  // bytes. The refusal still tells the file's length after the asterisk.
  it.each(['bytes=99999999-', 'bytes=50-10', 'items=0-1'])('refuses %s with 416', async (range) => {
    const res = await fetch(audio(), { headers: { Range: range } })
    expect(res.status).toBe(416)
    expect(res.headers.get('content-range')).toMatch(/^bytes \*\/\d+$/)
  })

  it('cuts the file itself off after the bytes a rule gives, declaring its whole length', async () => {
    // With neither body nor rawBody the rule does not replace the file: the normal answer is sent
    // and cut.
    server.answer({ path: '/media/audio/song_1.wav', cutAfterBytes: 1000 })
    // Reads with node:http because fetch would reject on the broken body and lose the bytes that
    // did arrive. It waits for close, as end does not come when the connection drops early.
    const { declared, received } = await new Promise<{ declared: number; received: Buffer }>(
      (resolve) =>
        get(audio(), (res) => {
          const chunks: Buffer[] = []
          res.on('data', (chunk: Buffer) => chunks.push(chunk))
          res.on('close', () =>
            resolve({
              declared: Number(res.headers['content-length']),
              received: Buffer.concat(chunks),
            }),
          )
        }),
    )
    expect(received.subarray(0, 4).toString()).toBe('RIFF')
    expect(received.length).toBe(1000)
    // Even the shortest tone has 8 * 16000 bytes of sound plus its header.
    expect(declared).toBeGreaterThan(8 * 16000)
  })

  it('serves artwork as SVG', async () => {
    const res = await fetch(`${server.appUrl}media/art/album_1.svg`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toMatch(/^<svg[\s\S]*<text/)
  })
})

describe('static files', () => {
  let app: FixtureServer
  // Starts a second server on a small built app in its own temporary folder, so these tests depend
  // neither on a real build nor on the shared server.
  beforeAll(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'korvel-dist-'))
    await mkdir(join(dir, 'assets'))
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Korvel</title>')
    await writeFile(join(dir, 'assets', 'font.woff2'), 'w')
    await writeFile(join(dir, 'assets', 'x.wasm'), 'w')
    await writeFile(join(dir, 'assets', 'entry.js'), SCRIPT)
    app = await startFixtureServer({ staticDir: dir })
  })
  afterAll(() => app.close())

  // About 5000 characters of repeated text, which compresses well. It may stand below the
  // beforeAll that uses it, because that callback runs after the describe body has finished.
  const SCRIPT = `export const names = [${'"Korvel", '.repeat(500)}]\n`

  /** The raw answer, as the browser gets it before decoding. */
  const rawGet = (path: string, acceptEncoding?: string) =>
    new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      // Node's get adds no Accept-Encoding and decodes nothing, whereas fetch does both, so a case
      // without the header could not be tested through it.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
      get(`${app.appUrl}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (chunk: Buffer) => chunks.push(chunk))
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }))
      }).on('error', fail)
    })

  // Covers the choice of encoding: br wins over gzip when both are accepted, q=0 rules an encoding
  // out, * accepts br, and identity or no header leaves the script uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets the script as %s', async (accept, encoding) => {
    const { headers, body } = await rawGet('assets/entry.js', accept)
    expect(headers['content-encoding']).toBe(encoding)
    // Expected on uncompressed answers as well, since a cache could otherwise hand one client's
    // encoding to another that cannot read it.
    expect(headers.vary).toMatch(/Accept-Encoding/)
    const decode = { br: brotliDecompressSync, gzip: gunzipSync }
    const text = encoding ? decode[encoding as 'br' | 'gzip'](body) : body
    expect(text.toString()).toBe(SCRIPT)
    // The length has to be that of the encoded bytes, not of the script.
    expect(Number(headers['content-length'])).toBe(body.length)
  })

  it('sends pictures, fonts and the like as they are', async () => {
    const { headers } = await rawGet('assets/font.woff2', 'gzip, br')
    expect(headers['content-encoding']).toBeUndefined()
  })

  // An unknown route gets index.html so that the app's own router can handle it, but a missing
  // asset gets a 404; HTML in place of a script would fail in a far less obvious way.
  it.each([
    ['assets/font.woff2', 200, 'font/woff2'],
    ['assets/x.wasm', 200, 'application/wasm'],
    ['some/client/route', 200, 'text/html; charset=utf-8'],
    ['assets/missing.js', 404, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i as %s', async (path, status, type) => {
    const res = await fetch(`${app.appUrl}${path}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toBe(type)
    // Static files stay out of the request log, unlike the media files above.
    expect(app.requests).toHaveLength(0)
  })

  it('does not leave its folder', async () => {
    // The slashes are written as %2f so that fetch does not resolve the dot segments itself and
    // the path reaches the server unchanged.
    const res = await fetch(`${app.appUrl}..%2f..%2fetc%2fpasswd`)
    expect(await res.text()).not.toContain('root:')
  })
})
