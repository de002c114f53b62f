// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '../../../devserver/server'
import { EventName } from '../../core/constants/EventName'
import { Settings } from '../../core/Settings'
import { EventBus } from '../../core/utilities/EventBus'
import { Logger } from '../../core/utilities/Logger'
import { memoryPlatform } from '../../platform/memory'
import { ApiSummoner } from '../ApiSummoner'
import { setUpWireServer } from '../testing/wire'
import { NOW, signedInUser, T } from './testing/writeCases'

/**
 * Checks picture and audio uploads against a local wire server and the in-memory platform. A
 * picture is sent directly, so its tests read what the server recorded. Audio is handed to the
 * background uploader, so those tests start an upload and then play the uploader's part by calling
 * complete or fail with the returned id. What follows a finished audio upload is detached from
 * that promise, so the tests poll for the toast before they look at registrations. Fixing the
 * clock at NOW makes every timestamp comparable with T.
 */
const wire = setUpWireServer()
beforeEach(() => memoryPlatform().timers.setNow(NOW))
const listeners: Array<(payload?: unknown) => void> = []
/** Listens to the upload success event for this test only (the bus outlives tests). */
const onUploadSuccess = (listener: (payload?: unknown) => void) => {
  listeners.push(listener)
  EventBus.getInstance().addListener(EventName.ON_UPLOAD_SONG_SUCCESS, listener)
}
afterEach(() => {
  vi.restoreAllMocks()
  // splice(0) hands back the listeners and empties the array in one step, so each is removed once
  // and the next test starts with an empty list.
  listeners.splice(0).forEach((listener) => EventBus.getInstance().removeListener(listener))
})

/**
 * Both texts are spelled out instead of being read through AppText, so a wrong text key in the
 * upload code makes the toast checks fail.
 */
const FAILURE = 'An error occurred, upload failed!'
const SUCCESS = 'The song has been uploaded successfully!'

/**
 * HTTP header names ignore case, so both sides are lowercased. The result is undefined when the
 * header was not sent.
 */
const header = (request: RecordedRequest, name: string) =>
  request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1]

/**
 * The blob holds seven bytes, the size expected on the wire, and has no media type of its own. The
 * image/jpeg seen by the server therefore has to come from the description's type, which the
 * upload puts on the blob by slicing it.
 */
const picture = () => ({
  uri: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]),
  type: 'image/jpeg',
  name: `${NOW}.jpg`,
})

describe('picture upload', () => {
  it('sends timestamp, access code and file as a multipart form accepting JSON, and completes with the whole body', async () => {
    await wire.server.signIn(await ApiSummoner.loginWithEmail('free@korvel.test', 'Free12345'))
    const record = await ApiSummoner.uploadMediaFile(picture())
    expect(record).toMatchObject({ mediaUrl: expect.stringMatching(/^http/) })

    const [sent] = wire.server.requestsTo('media/image/upload')
    // A picture's access code travels as a form part, whereas the audio upload carries it in the
    // query.
    expect(sent.rawQuery).toBe('')
    expect(header(sent, 'Accept')).toBe('application/json')
    // The boundary is generated with the form, so only the start of the value can be compared.
    expect(header(sent, 'Content-Type')).toMatch(/^multipart\/form-data; boundary=/)
    // Comparing the whole array fixes the number and the order of the parts, not just their
    // content.
    expect(sent.multipart).toEqual([
      expect.objectContaining({ name: 'timestamp', text: T }),
      expect.objectContaining({ name: 'mpw', text: Settings.uploadAccessCode }),
      expect.objectContaining({
        name: 'uFile',
        filename: `${NOW}.jpg`,
        contentType: 'image/jpeg',
        size: 7,
      }),
    ])
  })

  it("fails with the server's desc, and with its fixed text when the file cannot be read", async () => {
    wire.server.answer({ path: 'media/image/upload', status: 413, body: { desc: 'Too big' } })
    await expect(ApiSummoner.uploadMediaFile(picture())).rejects.toBe('Too big')
    // The file is read before any request is built, so this failure ends in the fixed string and
    // not in the Error or a server text.
    vi.spyOn(memoryPlatform().uploader, 'readFile').mockRejectedValue(new Error('gone'))
    await expect(ApiSummoner.uploadMediaFile(picture())).rejects.toBe('uploadMediaFile error')
  })
})

describe('audio upload', () => {
  const audio = { uri: 'blob:http://127.0.0.1/abc', type: 'audio/mpeg', name: `${NOW}.mp3` }
  const start = () => ApiSummoner.uploadAudioFile(audio, 'Mekong', 'http://p/cover.jpg', 'LA')
  // These helpers are functions because the describe body runs before any hook or test; each call
  // looks up the state current at that moment.
  const uploader = () => memoryPlatform().uploader
  const toasts = () => memoryPlatform().toast.messages
  const registrations = () => wire.server.requestsTo('user/song/post')
  const registered = { data: { id: 77, songName: 'Mekong', status: 'Pending' }, desc: 'Success' }

  beforeEach(async () => {
    await wire.server.signIn(signedInUser)
    // This is the default answer for registrations; the test of a failing registration adds its
    // own answer for the same path later.
    wire.server.answer({ path: 'user/song/post', body: registered })
  })

  it('hands the uploader the address, file, field, retries and header set, and sends nothing itself', async () => {
    const id = await start()
    const [{ id: startedId, options }] = uploader().starts
    // The caller gets the uploader's own id, the one that later events are matched against.
    expect(startedId).toBe(id)
    const url = new URL(options.url)
    expect(`${url.origin}${url.pathname}`).toBe(`${wire.server.freeApi}media/mp3/upload`)
    // searchParams decodes the values, so the access code is compared in plain form although it
    // was encoded for the address.
    expect([...url.searchParams]).toEqual([
      ['timestamp', T],
      ['mpw', Settings.uploadAccessCode],
    ])
    expect(options).toMatchObject({
      path: audio.uri,
      method: 'POST',
      field: 'uFile',
      type: 'multipart',
      maxRetries: 2,
      utf8: true,
    })
    expect(options.headers).toEqual([
      ['Accept-language', 'en'],
      ['userId', 'u-17'],
      ['msisdn', signedInUser.phoneNumber],
      ['token', signedInUser.token],
      ['Client-Type', 'Android'],
      ['Revision', '1234'],
    ])
    // The progress message is the stored text followed directly by the song name, so the space
    // before Mekong belongs to the text.
    expect(options.notification).toEqual({
      enabled: true,
      onProgressTitle: 'Song uploading',
      onProgressMessage: 'Song uploading Mekong',
      onCompleteTitle: 'Song uploaded!',
      onCompleteMessage: 'Uploading is complete',
      onErrorTitle: 'An error occurred!',
      onErrorMessage: 'There was an error while uploading',
    })
    // Registration waits for a completed event and none is fired here, so the server must have
    // seen nothing.
    expect(wire.server.requests).toEqual([])
  })

  it('registers a finished upload, then tells the app with the whole answer, then shows the success toast', async () => {
    const seen: unknown[] = []
    // Recording the toast count inside the listener proves the order: 0 at that moment means the
    // event fired before the success toast.
    onUploadSuccess((payload) => seen.push({ payload, toastsSoFar: toasts().length }))
    const id = await start()
    uploader().complete(id, JSON.stringify({ code: 200, mediaPath: 'audio_1.mp3' }))
    await vi.waitFor(() => expect(toasts()).toEqual([SUCCESS]))
    expect(registrations()[0].form).toEqual([
      ['timestamp', T],
      ['songName', 'Mekong'],
      ['avatar', 'http://p/cover.jpg'],
      ['mediaLink', 'audio_1.mp3'],
      ['countryCode', 'LA'],
    ])
    expect(seen).toEqual([{ payload: registered, toastsSoFar: 0 }])
  })

  it('registers each of two uploads once, and ignores events of other uploads', async () => {
    const first = await start()
    const second = await start()
    // Each upload's listeners see these foreign events too. Without the id comparison they would
    // register other.mp3 or show a failure toast.
    uploader().complete('upload-elsewhere', JSON.stringify({ mediaPath: 'other.mp3' }))
    uploader().fail('upload-elsewhere')
    // The uploads finish in the reverse order of their start, so matching by order instead of by
    // id would not go unnoticed.
    uploader().complete(second, JSON.stringify({ mediaPath: 'b.mp3' }))
    uploader().complete(first, JSON.stringify({ mediaPath: 'a.mp3' }))
    await vi.waitFor(() => expect(toasts()).toEqual([SUCCESS, SUCCESS]))
    const links = registrations().map((r) => Object.fromEntries(r.form ?? []).mediaLink)
    // The two registrations run side by side and may arrive in either order, hence the sort.
    expect(links.sort()).toEqual(['a.mp3', 'b.mp3'])
  })

  // The first row ends through the error listener; the others make uploadedMediaPath return null.
  // Status 500 comes with a valid body to show that the status is checked first, null and the list
  // parse but yield no mediaPath, and the broken bodies end in the catch.
  it.each([
    ['an error event', (id: string) => uploader().fail(id, 'offline')],
    ['a failure status', (id: string) => uploader().complete(id, '{"mediaPath":"a.mp3"}', 500)],
    ['a body that is not JSON', (id: string) => uploader().complete(id, '<html>oops</html>')],
    ['a JSON null', (id: string) => uploader().complete(id, 'null')],
    ['a list', (id: string) => uploader().complete(id, '[{"mediaPath":"a.mp3"}]')],
    ['no mediaPath', (id: string) => uploader().complete(id, '{"desc":"Success"}')],
    ['a mediaPath that is no text', (id: string) => uploader().complete(id, '{"mediaPath":5}')],
    ['an empty body', (id: string) => uploader().complete(id, '')],
    ['a body cut short', (id: string) => uploader().complete(id, '{"mediaPath":"a.m')],
  ])('shows the failure toast and registers nothing after %s', async (_case, finish) => {
    const event = vi.fn()
    onUploadSuccess(event)
    // The start must be awaited first, because the listeners are added only after the uploader has
    // returned an id.
    finish(await start())
    await vi.waitFor(() => expect(toasts()).toEqual([FAILURE]))
    expect(registrations()).toEqual([])
    expect(event).not.toHaveBeenCalled()
  })

  it('stops listening once its upload has ended: a repeated event registers and toasts nothing more', async () => {
    const done = await start()
    const failed = await start()
    uploader().complete(done, '{"mediaPath":"a.mp3"}')
    uploader().fail(failed)
    // The failure toast comes first although its event was fired second: it is shown straight from
    // the listener, while the success toast waits for the registration's answer.
    await vi.waitFor(() => expect(toasts()).toEqual([FAILURE, SUCCESS]))
    // The repeats include the opposite kind of event for each upload, because either ending has to
    // remove both listeners.
    uploader().complete(done, '{"mediaPath":"a.mp3"}')
    uploader().fail(done)
    uploader().complete(failed, '{"mediaPath":"b.mp3"}')
    // Polling cannot prove that nothing happens, so the test gives a wrongly started registration
    // 50 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(toasts()).toEqual([FAILURE, SUCCESS])
    expect(registrations()).toHaveLength(1)
  })

  it('shows the failure toast when the registration fails', async () => {
    wire.server.answer({ path: 'user/song/post', status: 400, body: { desc: 'Bad song' } })
    const event = vi.fn()
    onUploadSuccess(event)
    // The upload itself succeeds here; only the registration is refused, which must skip both the
    // app event and the success toast.
    uploader().complete(await start(), '{"mediaPath":"a.mp3"}')
    await vi.waitFor(() => expect(toasts()).toEqual([FAILURE]))
    expect(event).not.toHaveBeenCalled()
  })

  it('fails with its text and shows the failure toast when the uploader refuses, logging no address', async () => {
    const log = vi.spyOn(Logger, 'error')
    uploader().refuseStarts(new Error('refused'))
    await expect(start()).rejects.toBe('uploadAudioFile error')
    expect(toasts()).toEqual([FAILURE])
    // The address given to the uploader contains the access code, so logging the options along
    // with the error would be caught here.
    expect(JSON.stringify(log.mock.calls)).not.toContain(Settings.uploadAccessCode)
  })

  it('refuses an empty file with the failure toast, starting and sending nothing', async () => {
    // uploadAudioFile does not look at the size itself; the toast together with the fixed text
    // shows that the rejection came from startUpload.
    const empty = { ...audio, uri: new Blob([]) }
    await expect(ApiSummoner.uploadAudioFile(empty, 'Mekong', '', 'LA')).rejects.toBe(
      'uploadAudioFile error',
    )
    expect(toasts()).toEqual([FAILURE])
    expect(uploader().starts).toEqual([])
    expect(wire.server.requests).toEqual([])
  })

  it('fails with its text before any start when the request cannot be prepared', async () => {
    // The failing store breaks the preparation of headers and options, which happens in its own
    // try block ahead of startUpload.
    memoryPlatform().keyValueStore.failOn('SAVED_LOCALE')
    await expect(start()).rejects.toBe('uploadAudioFile error')
    expect(uploader().starts).toEqual([])
  })
})
