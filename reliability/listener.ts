// Steps of a listener's visit that more than one family takes.
import type { ReliabilitySession } from './session'

/** Every song of album 11 downloaded from its selection page, until all are stored as done. */
export async function downloadAnAlbum(session: ReliabilitySession): Promise<void> {
  const page = session.page
  await page.goto(session.harnessUrl({ view: 'catalogueDownload', album: '11', signedIn: '1' }))
  await page.getByTestId('DownloadSelectRow').first().waitFor()
  const songs = await page.getByTestId('DownloadSelectRow').count()
  await page.getByTestId('DownloadSelectAll').click()
  await page.getByTestId('DownloadSelectButton').click()
  await page.waitForFunction(
    (count) => {
      const stored = JSON.parse(localStorage.getItem('DOWNLOADED_SONG_LIST') ?? '[]') as unknown[]
      return stored.length === count
    },
    songs,
    { timeout: 30_000 },
  )
}
