/*
 * Walks through song uploads in the app against a local server: the lists of uploaded songs, the
 * file chooser, the form, the progress notice and the final toast. `openUploads` shows the lists,
 * `pickAudioFile` goes on from there to the form, and `uploadFile` fills the form in and sends it.
 * Answers that must fail, come late or be empty are set on the server before the step that
 * triggers the request. Results are checked both on the screen and in the requests the server
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { toneWav } from '../devserver/media/wav'
import { SCREENSHOTS, useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerNext, answerOf, formOf, SERVER_DOWN, type NextAnswer } from './support/requests'

const LANGUAGES = ['en', 'vi', 'lo'] as const

describe('song uploads against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const openUploads = (lang: string = 'en') =>
    openCatalogueRoute(
      session,
      { name: 'UploadSongScreen', shows: 'UploadSongScreen' },
      { signedIn: '1', lang },
    )
  // `allTextContents` does not wait for anything, so a section that has not loaded gives an empty
  // list. Callers first wait for the pending section or poll this.
  const rows = (section: string) =>
    byTestId(section).getByTestId('UploadedSongRow').allTextContents()

  it("shows the account's approved and waiting songs in three languages", async () => {
    for (const lang of LANGUAGES) {
      await openUploads(lang)
      await byTestId('UploadedPending').waitFor()
      expect(await rows('UploadedApproved')).toEqual([
        expect.stringContaining('ເພງທົດລອງ'),
        expect.stringContaining('Mekong Morning (demo)'),
      ])
      expect(await rows('UploadedPending')).toEqual([expect.stringContaining('Bản nháp')])
      await session.shot(`uploads-${lang}`)
    }
    const lists = session.server.requestsTo('user/song/list').map((r) => formOrQuery(r.query))
    // The screen is opened once per language, so the record holds earlier loads too. The last two
    // requests belong to the last opening, one for each filter.
    expect(lists.slice(-2)).toEqual([
      { filter: 'Approved', page: '0', size: '10' },
      { filter: 'Pending', page: '0', size: '10' },
    ])
    expect(session.pageErrors).toEqual([])
  })

  it('uploads a picked WAV file and registers it for the chosen country, first in the waiting list', async () => {
    await openUploads()
    await byTestId('UploadedPending').waitFor()
    // Kept in a variable because its length is compared with the size the server received.
    const wav = toneWav({ seconds: 1, frequency: 440 })
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = session.page.waitForEvent('filechooser')
    await byTestId('UploadSongButton').click()
    await (await chooser).setFiles({ name: 'river.wav', mimeType: 'audio/wav', buffer: wav })
    await byTestId('EditUploadSongInfoScreen').waitFor()

    // A real picture, cropped to a square JPEG by the picker, becomes the cover.
    const png = await session.page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 200 } })
    const pictureChooser = session.page.waitForEvent('filechooser')
    await byTestId('UploadCoverButton').click()
    await (await pictureChooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })
    const coverPicture = byTestId('UploadCoverPicture').locator('img')
    // Polled until the source is an address on the server, which means the upload has been
    // answered. Only then is it read, to be compared with the registered avatar.
    await expect.poll(() => coverPicture.getAttribute('src')).toMatch(/\/media\/upload\/image_/)
    const coverAddress = await coverPicture.getAttribute('src')
    const [image] = session.server.requestsTo('media/image/upload')
    expect(image.multipart).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'uFile', contentType: 'image/jpeg' }),
      ]),
    )

    await byTestId('UploadField-songName').fill('ແມ່ນ້ຳຂອງ')
    await byTestId('UploadField-artistName').fill('Noy')
    await byTestId('UploadCountry').click()
    await byTestId('UploadCountryItem-LA').click()
    await expect.poll(() => byTestId('UploadCountry').textContent()).toBe('Country: Laos (LA)')
    // Pressed last, once the country label has changed, so the form is sent with the chosen
    // country.
    await byTestId('UploadUpdateButton').click()

    // The order matters here: the new song must stand before the one that was already waiting.
    await expect
      .poll(() => rows('UploadedPending'))
      .toEqual([expect.stringContaining('ແມ່ນ້ຳຂອງ'), expect.stringContaining('Bản nháp')])
    expect((await topRoute(session))?.name).toBe('UploadSongScreen')
    const [audio] = session.server.requestsTo('media/mp3/upload')
    // An exact list with one part, as long as the generated file, so nothing else was sent along
    // and nothing was cut off.
    expect(audio.multipart).toEqual([expect.objectContaining({ name: 'uFile', size: wav.length })])
    const [registration] = session.server.requestsTo('user/song/post')
    // `toMatchObject` ignores further fields of the form. The media link and the cover must be the
    // addresses of the uploaded files, not local ones.
    expect(formOf(registration)).toMatchObject({
      songName: 'ແມ່ນ້ຳຂອງ',
      countryCode: 'LA',
      mediaLink: expect.stringContaining('/media/upload/audio_'),
      avatar: coverAddress,
    })
    const progress = await session.page.evaluate(() => window.korvelCatalogue.uploadProgress())
    // Checks only the last reported value; how many steps come before it depends on the transfer.
    expect(progress.at(-1)).toBe(100)
    await expect
      .poll(() => session.page.getByText('The song has been uploaded successfully!').count())
      .toBe(1)
    expect(session.pageErrors).toEqual([])
  })

  /** The uploaded-songs screen, then the form of an audio file picked there. */
  async function pickAudioFile(buffer: Buffer, lang: string = 'en') {
    await openUploads(lang)
    await byTestId('UploadedPending').waitFor()
    const chooser = session.page.waitForEvent('filechooser')
    await byTestId('UploadSongButton').tap()
    await (await chooser).setFiles({ name: 'river.wav', mimeType: 'audio/wav', buffer })
    await byTestId('EditUploadSongInfoScreen').waitFor()
  }

  /** A picked audio file's form filled in and sent. */
  async function uploadFile(buffer: Buffer, lang: string = 'en') {
    await pickAudioFile(buffer, lang)
    await byTestId('UploadField-songName').fill('ແມ່ນ້ຳຂອງ')
    await byTestId('UploadField-artistName').fill('Noy')
    await byTestId('UploadUpdateButton').tap()
    // The list screen comes back as soon as the form is sent, while the upload may still be
    // running. Callers can therefore look at the progress notice next.
    await byTestId('UploadSongScreen').waitFor({ state: 'visible' })
  }
  const notice = () => byTestId('UploadNotification')
  const toastText = () => byTestId('app-toast').textContent()

  it('refuses an empty audio file with the failure toast, sending nothing', async () => {
    // A buffer of zero bytes. The refusal must happen before any traffic, so neither the file nor
    // a registration may have reached the server.
    await uploadFile(Buffer.alloc(0))
    await expect.poll(toastText).toBe('An error occurred, upload failed!')
    expect(session.server.requestsTo('media/mp3/upload')).toEqual([])
    expect(session.server.requestsTo('user/song/post')).toEqual([])
    expect(await notice().count()).toBe(0)
    expect(await rows('UploadedPending')).toEqual([expect.stringContaining('Bản nháp')])
  })

  // Each row holds the case's name, the server's answer to the file, the notice's final text and
  // the toast's text. The first answer leaves the body unchanged and only delays it by 2.5
  // seconds, so that the running notice can be seen.
  it.each<[string, NextAnswer, string, string]>([
    [
      'done',
      { transform: (body: unknown) => body, delayMs: 2500 },
      'Song uploaded!Uploading is complete',
      'The song has been uploaded successfully!',
    ],
    [
      'failed',
      { dropConnection: true },
      'An error occurred!There was an error while uploading',
      'An error occurred, upload failed!',
    ],
  ])(
    'shows the upload in the page while it runs, with the uploader texts, until it is %s',
    async (_case, answer, outcome, told) => {
      // A failing upload is dropped at every try, the uploader's and the browser's own.
      if (answer.dropConnection) session.server.answer({ path: 'media/mp3/upload', ...answer })
      else answerNext(session.server, 'media/mp3/upload', answer)
      // The answer is already in place at this point, as the upload starts as soon as the form is
      // sent.
      await uploadFile(toneWav({ seconds: 2, frequency: 500 }))
      await notice().waitFor({ state: 'visible' })
      // `textContent` joins the title and the message without a space, hence "uploadingSong". The
      // percentage may be any whole number, such as 40%, since it changes during the upload.
      expect(await notice().textContent()).toMatch(/^Song uploadingSong uploading ແມ່ນ້ຳຂອງ\d+%$/)
      await session.shot(`upload-progress-${_case}-en`)
      // Allows 15 seconds, because the delayed answer and the repeated tries of the dropped upload
      // both take time.
      await expect.poll(() => notice().textContent(), { timeout: 15000 }).toBe(outcome)
      await expect.poll(toastText).toBe(told)
      // The outcome is shown for a while and then taken away, so its text has to be read before
      // this wait.
      await notice().waitFor({ state: 'detached' })
    },
  )

  it.each(['vi', 'lo'])('shows the upload in the page in %s', async (lang) => {
    answerNext(session.server, 'media/mp3/upload', {
      transform: (body: unknown) => body,
      delayMs: 2500,
    })
    await uploadFile(toneWav({ seconds: 2, frequency: 500 }), lang)
    await notice().waitFor({ state: 'visible' })
    await session.shot(`upload-progress-${lang}`)
    // Waits for the registration that follows the delayed file answer, so the test does not end in
    // the middle of an upload.
    await expect.poll(() => session.server.requestsTo('user/song/post').length).toBe(1)
  })

  it('shows the cover upload spinner on a disc that stands out from its light layer', async () => {
    await pickAudioFile(toneWav({ seconds: 1, frequency: 300 }))
    // Holds the cover's answer back for 2 seconds; without the delay the spinner could be gone
    // before its colour is read.
    answerNext(session.server, 'media/image/upload', {
      transform: (body: unknown) => body,
      delayMs: 2000,
    })
    const png = await session.page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } })
    const pictureChooser = session.page.waitForEvent('filechooser')
    await byTestId('UploadCoverButton').tap()
    await (await pictureChooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: png })
    const disc = byTestId('UploadCoverSpinner')
    await disc.waitFor({ state: 'visible' })
    const colour = await disc.evaluate((element) => getComputedStyle(element).backgroundColor)
    // The computed style spells out the alpha, so a disc of another opacity fails as well as one
    // of another colour.
    expect(colour).toBe('rgba(0, 0, 0, 0.8)')
    await session.shot('upload-cover-busy-en')
    await byTestId('UploadCoverButton').screenshot({ path: `${SCREENSHOTS}/upload-cover-busy.png` })
    // The spinner must go away once the delayed answer arrives.
    await disc.waitFor({ state: 'detached' })
  })

  it('shows the invitation without uploads, and the error view whose retry loads both lists', async () => {
    // A single failure is queued although the screen asks for two lists: one failed list is enough
    // to bring up the error view.
    answerNext(session.server, 'user/song/list', SERVER_DOWN)
    await openUploads()
    await byTestId('AppErrorView').waitFor()
    // Two empty answers, one for the approved and one for the pending list. With only one queued,
    // the other request would get the server's normal songs and no invitation would show.
    answerNext(session.server, 'user/song/list', { body: answerOf([]) }, { body: answerOf([]) })
    await byTestId('AppErrorView').click()
    await byTestId('UploadInvitation').waitFor()
    for (const lang of LANGUAGES) {
      // The English screen is already open after the retry. The other languages reload it and so
      // need two fresh empty answers each.
      if (lang !== 'en') {
        answerNext(session.server, 'user/song/list', { body: answerOf([]) }, { body: answerOf([]) })
        await openUploads(lang)
        await byTestId('UploadInvitation').waitFor()
      }
      await session.shot(`uploads-empty-${lang}`)
    }
  })

  it('draws the form and its country menu in three languages', async () => {
    for (const lang of LANGUAGES) {
      // Opens the form directly with a made-up file path, as drawing it needs no picked file.
      await openCatalogueRoute(
        session,
        {
          name: 'EditUploadSongInfoScreen',
          params: { filePath: 'blob:song' },
          shows: 'EditUploadSongInfoScreen',
        },
        { signedIn: '1', lang },
      )
      await byTestId('UploadCountry').tap()
      await byTestId('UploadCountryMenu').waitFor()
      await session.shot(`upload-form-menu-${lang}`, { pauseMs: 300 })
      await session.page.keyboard.press('Escape')
      // The menu must be closed before the second picture, which shows the form without it.
      await byTestId('UploadCountryMenu').waitFor({ state: 'hidden' })
      await session.shot(`upload-form-${lang}`)
    }
  })

  it('keeps the form open with its notice for a blank name, and a closed file chooser opens nothing', async () => {
    await openUploads()
    await byTestId('UploadedPending').waitFor()
    const chooser = session.page.waitForEvent('filechooser')
    await byTestId('UploadSongButton').tap()
    // An empty selection stands for a chooser closed without a file.
    await (await chooser).setFiles([])
    // Nothing is expected to appear, so there is no element to wait for. The short pause gives a
    // wrongly opened form time to show.
    await session.page.waitForTimeout(200)
    expect((await topRoute(session))?.name).toBe('UploadSongScreen')

    // A new wait is needed, as the first promise has already been fulfilled by the first chooser.
    const second = session.page.waitForEvent('filechooser')
    await byTestId('UploadSongButton').click()
    await (
      await second
    ).setFiles({
      name: 'a.wav',
      mimeType: 'audio/wav',
      buffer: toneWav({ seconds: 1, frequency: 300 }),
    })
    await byTestId('EditUploadSongInfoScreen').waitFor()
    // By keyboard: the name field, then the button pressed with Enter.
    await byTestId('UploadField-songName').focus()
    // Three spaces make the field non-empty but blank, so a check for an empty string alone would
    // let it through.
    await session.page.keyboard.type('   ')
    await byTestId('UploadUpdateButton').focus()
    await session.page.keyboard.press('Enter')
    await expect
      .poll(() => byTestId('UploadFormNotice').textContent())
      .toBe('Please enter song name')
    // The notice has to stop the sending, not just accompany it: no file may have been uploaded.
    expect(session.server.requestsTo('media/mp3/upload')).toEqual([])
  })
})

/**
 * Turns recorded name and value pairs into an object and drops `timestamp`, which differs from run
 * to run and would break an exact comparison. For example, [["page", "0"], ["timestamp", "5"]]
 * becomes { page: "0" }. If a name occurs twice, the last value is kept.
 */
function formOrQuery(pairs: Array<[string, string]>) {
  const { timestamp: _timestamp, ...rest } = Object.fromEntries(pairs)
  return rest
}
