/*
 * Drives the comments panel that belongs to the item in the player and checks that it follows the
 * player through track changes, posts, failures and episodes. openPanelOn brings the app to a
 * playing song with the panel open and clears the request log just before the panel opens, so
 * counts start with the panel's own first request. The tests compare three sources: what the panel
 * draws, what the player reports through hooks on window, and what the server was asked.
 */
import { describe, expect, it } from 'vitest'
import { useAppSession } from './support/app'
import { answerNext, formOf, queriesTo } from './support/requests'

/**
 * The list path for songs. Episodes use another one, so this log must stay empty while an episode
 * plays.
 */
const LIST = 'social/song/comment/list'

describe('the comments panel of the playing item against the fixture server', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const panel = () => byTestId('CommentPlayerMusic')
  // Searched inside the panel's own list, because the full comment screens use the same row id.
  const panelRows = () => byTestId('CommentPanelList').getByTestId('CommentRow')
  const playback = () => page().evaluate(() => window.korvelPlayerScreen.playback())
  const route = () => page().evaluate(() => window.korvelHome.currentRoute())
  const panelTitle = () => byTestId('CommentPanelTitle').textContent()

  /** The app in a language, playing a song in the full-screen player, then its comment entry. */
  async function openPanelOn(songId: number, lang = 'en') {
    await session.openHarness({ view: 'musicPlayerScreen', lang, signedIn: '1' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    await page().evaluate((id) => window.korvelPlayerScreen.playSong(id), songId)
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    // Starting playback can take longer than the usual polling time, so this wait has a limit of
    // its own of ten seconds.
    await expect.poll(async () => (await playback()).state, { timeout: 10000 }).toBe('playing')
    // Cleared between playback and panel: the list requests counted later then belong to the panel
    // alone.
    session.server.clearRequests()
    await byTestId('PlayerCommentEntry').click()
    await panel().waitFor({ state: 'visible' })
    await expect.poll(() => panelRows().count()).toBeGreaterThan(0)
  }

  it('shows the first two comments of the playing song and follows the player to the next one', async () => {
    await openPanelOn(1)
    expect(await panelTitle()).toBe((await playback()).title)
    // The panel asks for a normal page of ten although it draws only two rows; the rest is reached
    // through the read-more entry.
    expect(queriesTo(session.server, LIST)).toEqual([
      { contentId: '1', level: '1', page: '0', size: '10' },
    ])
    expect(await panelRows().count()).toBe(2)
    await byTestId('CommentPanelReadMore').waitFor({ state: 'visible' })
    await session.shot('comment-panel-en', { pauseMs: 400 })

    const first = await panelTitle()
    await byTestId('CommentPanelNext').click()
    // The player has to move on first. The expected title in the next poll is read once, so
    // reading it too early would wait for the old song's title.
    await expect.poll(async () => (await playback()).title).not.toBe(first)
    await expect.poll(panelTitle).toBe((await playback()).title)
    await expect.poll(() => queriesTo(session.server, LIST).length).toBe(2)
    expect(queriesTo(session.server, LIST)[1].contentId).not.toBe('1')
    expect(session.pageErrors).toEqual([])
  })

  it('ends two quick track changes on the comments of the item that plays', async () => {
    await openPanelOn(1)
    // The first change's answer comes last and names a comment of the song no longer playing.
    answerNext(session.server, LIST, {
      delayMs: 1500,
      body: {
        code: 200,
        data: [{ commentId: 9001, level: 1, name: 'Stale', content: 'STALE ANSWER', commentAt: 1 }],
      },
    })
    await byTestId('CommentPanelNext').click()
    // The first change's request must reach the server before the second change, as the queued
    // slow answer goes to the next list request that arrives.
    await expect.poll(() => queriesTo(session.server, LIST).length).toBe(2)
    await byTestId('CommentPanelNext').click()
    await expect.poll(() => queriesTo(session.server, LIST).length).toBe(3)
    await expect.poll(panelTitle).toBe((await playback()).title)
    // 1700 ms outlasts the 1500 ms delay, so the stale answer has come in by now and has had its
    // chance to be drawn.
    await page().waitForTimeout(1700)
    expect(await panel().getByText('STALE ANSWER').count()).toBe(0)
    expect(await panelTitle()).toBe((await playback()).title)
  })

  it('posts to the playing song, pauses and plays, and opens the full list and the replies with the item', async () => {
    await openPanelOn(1)
    await byTestId('CommentInput').fill('From the player')
    await byTestId('CommentSend').click()
    await expect.poll(() => session.server.requestsTo('social/song/comment/post').length).toBe(1)
    // A song's id is sent twice, as the content commented on and as the song, and both must name
    // the song that plays.
    expect(formOf(session.server.requestsTo('social/song/comment/post')[0])).toMatchObject({
      toContentId: '1',
      songId: '1',
      withContent: 'From the player',
      level: '1',
    })
    await panel().getByText('From the player').waitFor({ state: 'visible' })

    const playPause = byTestId('CommentPanelPlayPause')
    // The label names what a press will do, so it reads "Pause" while the song plays and "Play"
    // once it is paused.
    expect(await playPause.getAttribute('aria-label')).toBe('Pause')
    // Enter pauses and a click resumes, which covers the keyboard and the pointer with one round
    // trip.
    await playPause.press('Enter')
    await expect.poll(() => playPause.getAttribute('aria-label')).toBe('Play')
    expect((await playback()).state).toBe('paused')
    await playPause.click()
    await expect.poll(() => playPause.getAttribute('aria-label')).toBe('Pause')

    await byTestId('CommentPanelReadMore').click()
    await expect.poll(async () => (await route())?.name).toBe('CommentScreen')
    expect((await route())?.params).toMatchObject({ type: 'song', idPlaylistAlbumSong: 1 })
    // Escape goes back one route, to the panel with the song still in it, from where the replies
    // can be opened.
    await page().keyboard.press('Escape')
    await expect.poll(async () => (await route())?.name).toBe('CommentPlayerMusic')
    await panelRows().first().getByTestId('CommentReplies').click()
    await expect.poll(async () => (await route())?.name).toBe('CommentScreenLevel2')
    // The replies route receives the comment itself besides the item, so the screen knows which
    // comment it belongs to.
    expect((await route())?.params).toMatchObject({
      type: 'song',
      idPlaylistAlbumSong: 1,
      passItemToLevel2FromCommentScreen: expect.objectContaining({ level: 1 }),
    })
  })

  it.each(['en', 'vi', 'lo'])(
    'takes a refused post away with the failure toast and puts the text back in the field, in %s',
    async (lang) => {
      await openPanelOn(1, lang)
      // The 800 ms delay leaves time to see the temporary row before the refusal removes it; an
      // immediate answer could take it away before the check.
      answerNext(session.server, 'social/song/comment/post', {
        status: 500,
        body: { code: 500, desc: 'Comments are closed' },
        delayMs: 800,
      })
      await byTestId('CommentInput').tap()
      await page().keyboard.type('ຟັງແລ້ວມ່ວນ')
      await byTestId('CommentSend').tap()
      const posting = panel().getByTestId('PostingCommentRow')
      await posting.waitFor({ state: 'visible' })
      await posting.waitFor({ state: 'detached' })
      await expect.poll(() => byTestId('app-toast').textContent()).toBe('Comments are closed')
      expect(await byTestId('CommentInput').inputValue()).toBe('ຟັງແລ້ວມ່ວນ')
      await byTestId('CommentSend').waitFor({ state: 'visible' })
      await session.shot(`comment-panel-refused-${lang}`, { pauseMs: 300 })
      // Two rows as before the attempt: the refused comment leaves none behind.
      expect(await panelRows().count()).toBe(2)
    },
  )

  it('follows an episode through the episode family, with no picture behind', async () => {
    await session.openHarness({ view: 'musicPlayerScreen', lang: 'en', signedIn: '1' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    // Starting the episode returns its name, which the panel title is compared with below.
    const name = await page().evaluate(() => window.korvelPlayerScreen.playEpisode(1))
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    session.server.clearRequests()
    await byTestId('PlayerCommentEntry').click()
    await panel().waitFor({ state: 'visible' })
    await expect.poll(panelTitle).toBe(name)
    // The episode's comments come from the episode path, and the song list must not be asked even
    // once.
    await expect.poll(() => session.server.requestsTo('social/episode/list/comment').length).toBe(1)
    expect(session.server.requestsTo(LIST)).toEqual([])
    await session.shot('comment-panel-episode-en', { pauseMs: 400 })
  })

  it('shows the error view for a failed answer and the empty state with nothing queued', async () => {
    await session.openHarness({ view: 'musicPlayerScreen', lang: 'en', signedIn: '1' })
    await byTestId('HomeFeed').waitFor({ state: 'visible' })
    // Opened directly by its route with nothing played before, so the panel has no item to load
    // comments for.
    await page().evaluate(() => window.korvelHome.navigate('CommentPlayerMusic'))
    await byTestId('CommentPanelEmpty').waitFor({ state: 'visible' })
    await session.shot('comment-panel-empty-en')
    await page().keyboard.press('Escape')

    await page().evaluate(() => window.korvelPlayerScreen.playSong(1))
    await byTestId('MusicPlayerScreen').waitFor({ state: 'visible' })
    // Queued after the player is up and before the panel opens, so that the panel's first request
    // takes it. The click on the error view then asks again and gets the normal answer.
    answerNext(session.server, LIST, { status: 500, body: { code: 500, desc: 'down' } })
    await byTestId('PlayerCommentEntry').click()
    const error = panel().getByTestId('AppErrorView')
    await error.waitFor({ state: 'visible' })
    await session.shot('comment-panel-error-en')
    await error.click()
    await expect.poll(() => panelRows().count()).toBeGreaterThan(0)
  })

  it.each(['vi', 'lo'])('draws the panel in %s', async (lang) => {
    await openPanelOn(1, lang)
    await session.shot(`comment-panel-${lang}`, { pauseMs: 400 })
    expect(session.pageErrors).toEqual([])
  })
})
