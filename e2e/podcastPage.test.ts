/*
 * Drives the podcast page in a real browser against the session's server and checks drawing,
 * playback, following, liking, retry after an error, long press and the episode sheet. The tests
 * that change a social state queue a server answer with answerNext before the press that uses it,
 * then compare three things: the button, the toast and the form the server received. Expected
 * episode ids are fetched from the same server inside the page, so the tests don't fix how many
 * episodes there are.
 */
import { describe, expect, it } from 'vitest'
import { settledBox, useAppSession } from './support/app'
import { openCatalogueRoute, topRoute } from './support/catalogue'
import { answerNext, formOf } from './support/requests'

const PODCAST = {
  name: 'PodcastInfoScreen',
  params: { podcastId: 1 },
  shows: 'PodcastInfoContent',
} as const

describe('the podcast page in chromium', () => {
  // The tests index recorded requests from 0 and compare pageErrors with an empty list, so
  // anything left over from an earlier test would break them.
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const byTestId = (id: string) => session.page.getByTestId(id)
  // Takes the last toast, since an earlier one may still be in the DOM, and rejects after 2
  // seconds when there is none.
  const toast = () => byTestId('app-toast').last().textContent({ timeout: 2000 })
  const rows = () => byTestId('EpisodeRow')
  const playback = () => session.page.evaluate(() => window.korvelCatalogue.playback())
  // The ids keep the order of the answer, so ids[2] belongs to the third row. They become strings
  // because the player's ids are compared as strings.
  const episodeIds = () =>
    session.page.evaluate(() =>
      fetch(new URL('/korvel-service/v1/podcast/episode/list?podcastId=1', location.href))
        .then((answer) => answer.json())
        .then((body: { data: Array<{ id: number }> }) => body.data.map((e) => String(e.id))),
    )

  // Waits for a row because count() and evaluateAll() read the page as it is, without waiting for
  // content.
  async function openPage(lang = 'en') {
    await openCatalogueRoute(session, PODCAST, { lang, signedIn: '1' })
    await rows().first().waitFor({ state: 'visible' })
  }

  it.each(['en', 'vi', 'lo'])(
    'draws the podcast, its creator, categories and episodes in %s',
    async (lang) => {
      await openPage(lang)
      const ids = await episodeIds()
      expect(await rows().count()).toBe(ids.length)
      expect(await byTestId('PodcastEpisodeCount').textContent()).toContain(String(ids.length))
      expect(await byTestId('PodcastCategoryChip').count()).toBeGreaterThan(0)
      await session.shot(`podcast-page-${lang}`)
      await byTestId('EpisodeRowMore').first().click()
      await settledBox(byTestId('MoreOptionOfEpisodeModal'))
      await session.shot(`podcast-episode-sheet-${lang}`)
      expect(session.pageErrors).toEqual([])
    },
  )

  it('plays the whole list from the pressed row, with sound', async () => {
    await openPage()
    const ids = await episodeIds()
    // nth counts from 0, so this presses the third row: the current episode must be ids[2] while
    // the queue still holds the whole list.
    await byTestId('EpisodeRowPlay').nth(2).click()
    await expect.poll(async () => (await playback()).current?.id, { timeout: 15000 }).toBe(ids[2])
    expect((await playback()).ids).toEqual(ids)
    // A position above 1 proves that playback advances, not just that an episode was loaded.
    await expect
      .poll(async () => (await playback()).position, { timeout: 15000 })
      .toBeGreaterThan(1)
    expect((await playback()).state).toBe('playing')
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
  })

  it('follows at once, sends the follow once however often pressed, and puts it back on a refusal', async () => {
    await openPage()
    const follow = byTestId('PodcastFollow')
    // The signed-in fixture account follows this podcast: a first press unfollows.
    expect(await follow.textContent()).toBe('Unfollow')
    // The 400 ms delay keeps the answer pending during both presses and the label check that
    // follows.
    answerNext(session.server, 'social/podcast/like', { delayMs: 400 })
    await follow.click()
    await follow.click()
    // Had the second press toggled again, the label would be back at "Unfollow".
    expect(await follow.textContent()).toBe('Follow')
    await expect.poll(() => session.server.requestsTo('social/podcast/like').length).toBe(1)
    const [sent] = session.server.requestsTo('social/podcast/like')
    // Comparing the key array also fixes the order of the form's fields, which toMatchObject would
    // ignore.
    expect(Object.keys(formOf(sent))).toEqual([
      'timestamp',
      'action',
      'userName',
      'podcastId',
      'podcastName',
      'podcastAvatar',
    ])
    expect(formOf(sent)).toMatchObject({ action: 'UNLIKE', podcastId: '1' })
    // 600 ms outlasts the 400 ms delay, so the label is read again after the answer.
    await session.page.waitForTimeout(600)
    expect(await follow.textContent()).toBe('Follow')

    answerNext(session.server, 'social/podcast/like', {
      status: 500,
      body: { code: 500, desc: 'Follow refused' },
    })
    await follow.click()
    await expect.poll(toast).toBe('Follow refused')
    expect(await follow.textContent()).toBe('Follow')
    // The account no longer follows after the first UNLIKE, so this second request is a LIKE, and
    // its refusal leaves "Follow".
    expect(formOf(session.server.requestsTo('social/podcast/like')[1]).action).toBe('LIKE')
  })

  it('likes an episode at once and turns the heart back when the like is refused', async () => {
    await openPage()
    // Looks for the first row that offers a like; findIndex gives -1 when there is none, which the
    // next check turns into a clear failure.
    const place = await rows().evaluateAll((all) =>
      all.findIndex((row) => row.querySelector('[data-testid="EpisodeRowLike"]') !== null),
    )
    expect(place).toBeGreaterThanOrEqual(0)
    const firstRow = rows().nth(place)
    answerNext(session.server, 'social/like/episode', {
      status: 500,
      body: { code: 500, desc: 'Like refused' },
    })
    await firstRow.getByTestId('EpisodeRowLike').click()
    await expect.poll(toast).toBe('Like refused')
    await firstRow.getByTestId('EpisodeRowLike').waitFor({ state: 'visible' })
    await firstRow.getByTestId('EpisodeRowLike').click()
    await firstRow.getByTestId('EpisodeRowLiked').waitFor({ state: 'visible' })
    await expect.poll(() => session.server.requestsTo('social/like/episode').length).toBe(2)
    const sent = session.server.requestsTo('social/like/episode').map(formOf)
    // The refused like was undone, so the second press sends LIKE again and not UNLIKE.
    expect(sent.map((form) => form.action)).toEqual(['LIKE', 'LIKE'])
    expect(Object.keys(sent[0])).toEqual([
      'timestamp',
      'action',
      'userName',
      'episodeId',
      'episodeName',
      'episodeAvatar',
    ])
  })

  it('shows the error view on a failed load and the page after a retry', async () => {
    await session.openHarness({ view: 'catalogue', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Queued after the home screen is drawn and before navigating, so that the podcast page's own
    // load meets the 500. openPage can't serve here, as it waits for rows that a failed load
    // doesn't draw.
    answerNext(session.server, 'podcast/episode/list', {
      status: 500,
      body: { code: 500, desc: 'down' },
    })
    await session.page.evaluate(() =>
      window.korvelCatalogue.navigate('PodcastInfoScreen', { podcastId: 1 }),
    )
    await byTestId('AppErrorView').waitFor({ state: 'visible' })
    await session.shot('podcast-page-error-en')
    await byTestId('AppErrorView').click()
    await rows().first().waitFor({ state: 'visible' })
  })

  it('opens the episode page under a finger held on a row and lifted', async () => {
    await openPage()
    const box = (await byTestId('EpisodeRowOpen').first().boundingBox())!
    // Touch events go through the DevTools protocol because Playwright's tap() presses and lifts
    // without a hold in between.
    const touch = await session.context.newCDPSession(session.page)
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    await session.page.waitForTimeout(800)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await touch.detach()
    await byTestId('PodcastEpisodeContent').waitFor({ state: 'visible' })
    expect((await topRoute(session))?.name).toBe('PodcastEpisodeScreen')
  })

  it('queues an episode from its sheet, reached by the keyboard', async () => {
    await openPage()
    const ids = await episodeIds()
    const more = byTestId('EpisodeRowMore').nth(1)
    await more.focus()
    await session.page.keyboard.press('Enter')
    await settledBox(byTestId('MoreOptionOfEpisodeModal'))
    // Checks the order of the sheet's buttons too; the second label is matched by its ending
    // alone.
    expect(
      await byTestId('MoreOptionOfEpisodeModal').getByRole('button').allTextContents(),
    ).toEqual(['Add to playing list', expect.stringMatching(/library$/), 'Download'])
    await byTestId('MusicItemSheetRow-playingList').click()
    // Nothing was queued: the episode plays alone.
    await expect.poll(async () => (await playback()).ids, { timeout: 15000 }).toEqual([ids[1]])
  })
})
