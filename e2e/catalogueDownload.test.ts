/*
 * Checks the page where songs of a list are ticked and downloaded together. Ticks are read from
 * the checkboxes' aria-checked, finished downloads from the app's own records, and the files
 * really fetched from the fixture server's requests. The last two are compared separately, since a
 * song already on the device has a record but must cause no request.
 */
import { describe, expect, it } from 'vitest'
import { SCREENSHOTS, useAppSession } from './support/app'

describe('the download selection page in chromium', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  const boxes = () => session.page.getByRole('checkbox')
  const ticks = async () =>
    Promise.all((await boxes().all()).map((box) => box.getAttribute('aria-checked')))
  // Sorted, as the downloads may reach the server in any order; a file fetched twice would still
  // appear twice.
  const audioAsked = () =>
    session.server
      .requestsTo(/^\/media\/audio\//)
      .map((request) => request.path)
      .sort()
  const downloadedIds = async () =>
    (await session.page.evaluate(() => window.korvelCatalogue.downloaded()))
      .map((record) => String(record.id))
      .sort()

  async function openPage(query: Record<string, string> = {}) {
    await session.openHarness({ view: 'catalogueDownload', ...query })
    await byTestId('PlaylistAlbumDownloadSelectView').waitFor({ state: 'visible' })
    // The songs come after the page itself, and counting earlier would give 0 and make the
    // comparisons of ticks empty.
    await expect.poll(() => boxes().count()).toBeGreaterThan(0)
  }

  it('ticks songs, selects all and downloads each song not downloaded yet once, however often pressed', async () => {
    await openPage({ album: '11' })
    const count = await boxes().count()
    expect(await ticks()).toEqual(Array(count).fill('false'))
    expect(await byTestId('DownloadSelectButton').getAttribute('aria-disabled')).toBe('true')

    await boxes().nth(1).click()
    expect((await ticks())[1]).toBe('true')
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-download-en.png` })
    // One song is ticked already, so this must complete the selection, not turn each box over.
    await byTestId('DownloadSelectAll').click()
    expect(await ticks()).toEqual(Array(count).fill('true'))
    expect(await byTestId('DownloadSelectAll').textContent()).toBe('UnSelected')

    // The first song is on the device already.
    const ids = await session.page.evaluate(() =>
      fetch(new URL('/korvel-service/v1/album/song/list?albumId=11&page=0&size=100', location.href))
        .then((answer) => answer.json())
        .then((body: { data: Array<{ id: number }> }) => body.data.map((song) => String(song.id))),
    )
    await session.page.evaluate(
      (id) =>
        window.korvelCatalogue.saveDownloaded({ id, title: 'on the device', url: 'file:///x' }),
      ids[0],
    )
    // Forgets earlier requests, so the audio list holds only what the presses below cause.
    session.server.clearRequests()

    await byTestId('DownloadSelectButton').click()
    // Force skips the wait for a button that can be pressed, so the second press follows at once.
    await byTestId('DownloadSelectButton').click({ force: true })
    // Two presses, yet the page asked to be closed only once.
    await expect.poll(() => byTestId('DownloadSelectClosed').textContent()).toBe('closed 1')
    await expect
      .poll(() => byTestId('app-toast').textContent())
      .toContain('Downloading selected song')
    expect(await ticks()).toEqual(Array(count).fill('false'))
    // All ids are expected, the first through the record saved above and the others once their
    // files have arrived, hence the longer timeout.
    await expect.poll(downloadedIds, { timeout: 20000 }).toEqual([...ids].sort())
    expect(audioAsked()).toEqual(
      ids
        .slice(1)
        .map((id) => `/media/audio/song_${id}.wav`)
        .sort(),
    )
  })

  it.each(['vi', 'lo'])('draws the page in %s', async (lang) => {
    await openPage({ lang })
    await boxes().first().click()
    await session.page.screenshot({ path: `${SCREENSHOTS}/catalogue-download-${lang}.png` })
    expect(await byTestId('DownloadSelectButton').textContent()).toBe(
      lang === 'vi' ? 'Tải xuống' : 'ດາວໂຫຼດ',
    )
  })
})
