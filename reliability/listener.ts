// Steps of a listener's visit that more than one family takes.
import type { Page } from 'playwright-core'
import { toneWav } from '../devserver/media/wav'
import { navigateTo, openHome } from './screens'
import type { ReliabilitySession } from './session'

export const UPLOADED = 'The song has been uploaded successfully!'

/** Album 11's selection page with every song ticked and the download started; its song count. */
export async function startAlbumDownload(session: ReliabilitySession): Promise<number> {
  const page = session.page
  await page.goto(session.harnessUrl({ view: 'catalogueDownload', album: '11', signedIn: '1' }))
  await page.getByTestId('DownloadSelectRow').first().waitFor()
  const songs = await page.getByTestId('DownloadSelectRow').count()
  await page.getByTestId('DownloadSelectAll').click()
  await page.getByTestId('DownloadSelectButton').click()
  return songs
}

/** Every song of album 11 downloaded from its selection page, until all are stored as done. */
export async function downloadAnAlbum(session: ReliabilitySession): Promise<void> {
  const songs = await startAlbumDownload(session)
  await session.page.waitForFunction(
    (count) => {
      const stored = JSON.parse(localStorage.getItem('DOWNLOADED_SONG_LIST') ?? '[]') as unknown[]
      return stored.length === count
    },
    songs,
    { timeout: 30_000 },
  )
}

/** The upload form of a picked WAV file, filled in with the song's name, not sent yet. */
export async function fillAnUpload(session: ReliabilitySession, songName: string): Promise<void> {
  const page = await openHome(session, true)
  await navigateTo(page, { name: 'UploadSongScreen' })
  await page.getByTestId('UploadedPending').waitFor()
  await pickAndFillAnUpload(page, songName)
}

/** From the uploads screen: a WAV file picked and its form filled in, not sent yet. */
export async function pickAndFillAnUpload(page: Page, songName: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('UploadSongButton').click()
  await (
    await chooser
  ).setFiles({
    name: 'river.wav',
    mimeType: 'audio/wav',
    buffer: toneWav({ seconds: 1, frequency: 440 }),
  })
  await page.getByTestId('UploadField-songName').fill(songName)
  await page.getByTestId('UploadField-artistName').fill('Noy')
}

export async function uploadASong(session: ReliabilitySession, songName: string): Promise<void> {
  await fillAnUpload(session, songName)
  await session.page.getByTestId('UploadUpdateButton').click()
  await session.page.getByText(UPLOADED).first().waitFor()
}
