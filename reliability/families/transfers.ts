// Downloads and uploads cut off by a lost connection or a reload of the page: no half file is
// counted as done, and the next try works.
import type { Page } from 'playwright-core'
import { tryCase, type Family } from '../family'
import {
  downloadAnAlbum,
  fillAnUpload,
  startAlbumDownload,
  UPLOADED,
  uploadASong,
} from '../listener'
import { navigateTo, openHome } from '../screens'
import type { ReliabilitySession } from '../session'

/**
 * The song has to be one of album 11's, because expectAllDownloaded looks for this name among the
 * finished downloads of that album.
 */
const CUT_SONG = 'song_24.wav'
const AUDIO = `/media/audio/${CUT_SONG}`
const MUSIC_FOLDER = /\/Music\//

interface KeptFile {
  name: string
  size: number
}

/** The song files the app keeps, and the names of those its download list counts as done. */
async function downloadsOnDevice(page: Page): Promise<{ files: KeptFile[]; done: string[] }> {
  // The function runs inside the browser and cannot reach this module's constants, so the pattern
  // goes in as its source text and is built again there.
  return page.evaluate(async (folder) => {
    const files: KeptFile[] = []
    const visit = async (directory: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        const at = `${path}/${name}`
        // Every directory is entered and only files are tested against the folder pattern, so a
        // Music folder is found at any depth, as in /Music/song_24.wav.
        if (handle.kind === 'directory') await visit(handle as FileSystemDirectoryHandle, at)
        else if (new RegExp(folder).test(at))
          files.push({ name, size: (await (handle as FileSystemFileHandle).getFile()).size })
      }
    }
    await visit(await navigator.storage.getDirectory(), '')
    const listed = JSON.parse(localStorage.getItem('DOWNLOADED_SONG_LIST') ?? '[]') as Array<{
      url?: string
    }>
    // Only the last part of the address is kept, to compare with file names:
    // /media/audio/song_24.wav gives song_24.wav. An entry without a url becomes the name
    // "undefined", which then fails for want of a file.
    return { files, done: listed.map((entry) => String(entry.url).split('/').at(-1) ?? '') }
  }, MUSIC_FOLDER.source)
}

/** The length of a song's file as the server sends it. */
async function servedSize(session: ReliabilitySession, name: string): Promise<number> {
  const answer = await fetch(new URL(`/media/audio/${name}`, session.server.appUrl))
  return (await answer.arrayBuffer()).byteLength
}

/** Every file counted as done is there and whole, and no file at a song's name is a part. */
async function expectNoHalfFile(session: ReliabilitySession, cut: string) {
  const { files, done } = await downloadsOnDevice(session.page)
  for (const name of done) {
    const file = files.find((kept) => kept.name === name)
    if (!file) throw new Error(`${name} counted as done without its file`)
  }
  // Goes through the kept files rather than the done list, so a file the list leaves out is
  // measured as well.
  for (const file of files) {
    const whole = await servedSize(session, file.name)
    if (file.size !== whole)
      throw new Error(`${file.name} kept with ${file.size} of ${whole} bytes`)
  }
  if (done.includes(cut) && !files.some((file) => file.name === cut))
    throw new Error(`${cut} counted as done`)
}

async function expectAllDownloaded(session: ReliabilitySession) {
  await downloadAnAlbum(session)
  await expectNoHalfFile(session, '')
  // downloadAnAlbum only waits for the number of listed songs to match the number of rows, so the
  // song that was cut off is looked up by name here.
  const { done } = await downloadsOnDevice(session.page)
  if (!done.includes(CUT_SONG)) throw new Error(`the next try left ${CUT_SONG} out`)
}

type DownloadCut = 'lost connection' | 'empty answer' | 'reload'

/** The album's download with the one song's answer cut off in the way given, then tried again. */
async function downloadCutOff(session: ReliabilitySession, cut: DownloadCut) {
  await session.freshPage()
  const page = session.page
  if (cut === 'reload') {
    // The song's answer is held back, and the page reloads while it waits.
    session.server.answer({ path: AUDIO, delayMs: 8000, times: 1 })
    // downloadAnAlbum would wait for the complete list, so only the start is used. The reload then
    // comes about 2 seconds in, while the 8-second answer is still held back.
    await startAlbumDownload(session)
    await page.waitForTimeout(2000)
    await page.reload()
    await page.waitForTimeout(2000)
  } else {
    session.server.answer(
      cut === 'empty answer'
        ? { path: AUDIO, rawBody: '', headers: { 'Content-Type': 'audio/wav' } }
        : { path: AUDIO, rawBody: 'R'.repeat(300_000), cutAfterBytes: 40_000 },
    )
    // With one song cut off the list may never reach the full count, and the wait then rejects
    // after 30 seconds. That is an expected outcome here; the checks below decide the case.
    await downloadAnAlbum(session).catch(() => undefined)
  }
  // This has to come before the second download, which could replace whatever the cut-off one left
  // behind.
  await expectNoHalfFile(session, CUT_SONG)
  session.server.clearAnswers()
  await expectAllDownloaded(session)
}

/** The songs waiting for review on the uploads screen. */
async function waitingSongs(session: ReliabilitySession): Promise<string[]> {
  const page = await openHome(session, true)
  await navigateTo(page, { name: 'UploadSongScreen' })
  await page.getByTestId('UploadedPending').waitFor()
  // Reading the rows does not wait for them, which is why the pending section is awaited first. No
  // rows gives an empty array, not an error.
  return page.getByTestId('UploadedPending').getByTestId('UploadedSongRow').allTextContents()
}

async function uploadCutOff(session: ReliabilitySession, byReload: boolean) {
  await session.freshPage()
  const page = session.page
  // Requests and rows are matched by this name, so the two upload cases need different ones in
  // case they share a session.
  const songName = byReload ? 'Cut by a reload' : 'Cut by the network'
  const path = 'media/mp3/upload'
  if (byReload) session.server.answer({ path, delayMs: 5000, times: 1 })
  else session.server.answer({ path, dropConnection: true })
  await fillAnUpload(session, songName)
  await page.getByTestId('UploadUpdateButton').click()
  if (byReload) {
    await page.waitForTimeout(1000)
    await page.reload()
    // The answer is held for 5 seconds and the reload comes after about 1, so this wait ends near
    // second 6, past the moment of release. A late registration would show by then.
    await page.waitForTimeout(5000)
  } else await page.getByTestId('app-toast').first().waitFor()
  if (await page.getByText(UPLOADED).count()) throw new Error('told the listener it was uploaded')
  // Registering the song is a request separate from sending its file. Requests without a form, or
  // for another song name, are passed over.
  const registered = session.server
    .requestsTo('user/song/post')
    .filter((request) =>
      request.form?.some(([key, value]) => key === 'songName' && value === songName),
    )
  if (registered.length > 0) throw new Error('registered the song without its file')
  // waitingSongs opens the home page again, so it has to follow the check for the success message,
  // which reads the page as the cut left it.
  if ((await waitingSongs(session)).some((row) => row.includes(songName)))
    throw new Error('the song waits for review without its file')
  // The dropped connection was set without a count, so it is lifted before the form is filled in
  // and sent from the beginning.
  session.server.clearAnswers()
  await uploadASong(session, songName)
  const waiting = await waitingSongs(session)
  if (!waiting.some((row) => row.includes(songName))) throw new Error('the next try is not listed')
}

const CASES: ReadonlyArray<[string, (session: ReliabilitySession) => Promise<void>]> = [
  [
    'a download cut off by a lost connection',
    (session) => downloadCutOff(session, 'lost connection'),
  ],
  ['a download answered with nothing', (session) => downloadCutOff(session, 'empty answer')],
  ['a download cut off by a reload', (session) => downloadCutOff(session, 'reload')],
  ['an upload cut off by a lost connection', (session) => uploadCutOff(session, false)],
  ['an upload cut off by a reload', (session) => uploadCutOff(session, true)],
]

export const transfers: Family = {
  name: 'cut-off transfers',
  // The pool hands each case a session, so the first one is not needed. tryCase turns a throw into
  // a result, and the remaining cases still run.
  run: (_first, pool) =>
    pool.map(CASES, (session, [name, body]) => tryCase(name, () => body(session))),
}
