/*
 * Tests the search session together with its result pages, from typed text to paging and likes.
 * Both API reads are scripted: each call stays open in a list until the test answers or fails it,
 * so answers can arrive in an order the test picks. The all and group lists hold these calls for
 * the "All" page and the category pages, and pages() reads the pages now shown. The typing delay
 * is advanced by hand through the memory platform's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { SearchGroupRecord, SearchItemRecord } from '../../api/records'
import { EventName } from '../../core/constants/EventName'
import { EventBus } from '../../core/utilities/EventBus'
import { memoryPlatform } from '../../platform/memory'
import { isLoadMoreRow } from '../../components/musicList/MusicListPager'
import { announceSongLike } from './searchLikes'
import { SEARCH_DELAY_MS, SearchSession } from './SearchSession'

/** One open request, answered or failed by the test in any order. */
interface Asked {
  /**
   * The call's arguments in order, for example "bo", "song", 0, 10 for a first page of songs.
   */
  args: unknown[]
  /**
   * Resolves once the pages have had time to take the answer, so state can be read right after
   * awaiting it.
   */
  answer(value: unknown): Promise<void>
  fail(): Promise<void>
}

/** Records each call of the API read and leaves it open until the test settles it. */
function scripted(read: 'searchInAllCategory' | 'searchInGroup') {
  // Filled in the order of the calls, so all[1] is the second search whichever one is answered
  // first.
  const asked: Asked[] = []
  vi.spyOn(ApiSummoner, read).mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        // Settles the request, then gives five microtask turns to the promise callbacks waiting on
        // it.
        const settle = async (run: () => void) => {
          run()
          for (let i = 0; i < 5; i += 1) await Promise.resolve()
        }
        asked.push({
          args,
          answer: (value) => settle(() => resolve(value as never)),
          fail: () => settle(() => reject(`${read} error`)),
        })
      }) as never,
  )
  return asked
}

const songHit = (id: number, name = `Song ${id}`, isLike = 0): SearchItemRecord => ({
  id,
  itemType: 'song',
  itemName: name,
  songInfo: { id, songName: name, isLike },
})
/**
 * Ids run on from the first: hits(11, 10) gives 11 to 20, a full page that follows hits(1, 10).
 */
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => songHit(from + i))

let all: Asked[]
let group: Asked[]
let session: SearchSession
// The reads are replaced before any search, since a session asks for its first pages as soon as
// the tabs are made.
beforeEach(() => {
  all = scripted('searchInAllCategory')
  group = scripted('searchInGroup')
  session = new SearchSession()
})
// The event bus and the timers are shared between tests, so a session left alive would still hear
// the next test's likes.
afterEach(() => {
  session.dispose()
  vi.restoreAllMocks()
})

const advance = (ms: number) => memoryPlatform().timers.advance(ms)
const keywordsAsked = () => ({
  all: all.map(({ args }) => args[0]),
  group: group.map(({ args }) => args.join('/')),
})
/**
 * Finds the request by its joined arguments, such as er/song/1/10 for the second page. If it was
 * never asked, the result is undefined and the test fails at the call on it.
 */
const groupAsk = (groupType: string, keyword: string, page = 0) =>
  group.find(({ args }) => args.join('/') === `${keyword}/${groupType}/${page}/10`)!
/**
 * Read anew at each call, because results can be dropped or replaced; it needs a search to have
 * brought the tabs up.
 */
const pages = () => session.getState().results!

describe('the search box', () => {
  it('searches the trimmed text once it has not changed for a second', () => {
    session.executeSearch(' b')
    advance(SEARCH_DELAY_MS - 1)
    // Comes one millisecond before the first text would be searched and starts the wait over.
    // After another delay less one millisecond there is still no request, and the last millisecond
    // sends it.
    session.executeSearch(' bo ')
    advance(SEARCH_DELAY_MS - 1)
    expect(keywordsAsked().all).toEqual([])
    expect(session.getState()).toMatchObject({ showDeleteAllBtn: true, results: null })
    advance(1)
    // No await is needed: the timer's callback makes the pages and sends their first requests in
    // the same run.
    expect(session.getState().searchKeyword).toBe('bo')
    expect(keywordsAsked()).toEqual({
      all: ['bo'],
      group: ['bo/song/0/10', 'bo/playlist_album/0/10', 'bo/author_artist/0/10'],
    })
  })

  it.each([
    ['the text turns blank', (s: SearchSession) => s.executeSearch('   ')],
    ['the cross is pressed', (s: SearchSession) => s.clearSearchInput()],
  ])('brings the recommendations back at once and drops the pending search when %s', (_, act) => {
    // Leaves pages on show and, two lines on, a search still waiting, so the test can see both of
    // them dropped.
    session.executeSearch('bo', true)
    const shown = pages()
    session.executeSearch('bol')
    act(session)
    expect(session.getState()).toMatchObject({
      searchKeyword: '',
      showDeleteAllBtn: false,
      results: null,
    })
    // Runs the whole delay: had "bol" still been pending, it would now be asked after "bo".
    advance(SEARCH_DELAY_MS)
    expect(keywordsAsked().all).toEqual(['bo'])
    // The pages that went stop hearing likes.
    expect(shown.all.isDisposed).toBe(true)
    expect(
      EventBus.getInstance().eventListeners.get(EventName.ON_CHANGE_STATE_LIKE_SONG_EVENT),
    ).toBe(undefined)
  })

  it('gives a new keyword to the pages already shown, which reload in tab order', async () => {
    session.executeSearch('bo', true)
    const shown = pages()
    // Ends the first loading of the "All" page, so loading being true later can only come from the
    // reload.
    await all[0].answer([{ groupName: 'Top', groupType: 'top', items: [songHit(1)] }])
    session.executeSearch('bolero')
    advance(SEARCH_DELAY_MS)
    expect(pages()).toBe(shown)
    // The state keeps the keyword that brought the tabs up, while the pages themselves take the
    // new one.
    expect(session.getState().searchKeyword).toBe('bo')
    expect(shown.all.getState().loading).toBe(true)
    expect(keywordsAsked().all).toEqual(['bo', 'bolero'])
    // The first three group requests belong to "bo"; the slice leaves those of the new keyword.
    expect(keywordsAsked().group.slice(3)).toEqual([
      'bolero/song/0/10',
      'bolero/playlist_album/0/10',
      'bolero/author_artist/0/10',
    ])
  })

  it('never shows the answers for "a" that arrive after those for "ab"', async () => {
    session.executeSearch('a', true)
    session.executeSearch('ab', true)
    await all[1].answer([{ groupName: 'ab', groupType: 'song', items: [songHit(2)] }])
    await groupAsk('song', 'ab').answer([songHit(2)])
    await all[0].answer([{ groupName: 'a', groupType: 'song', items: [songHit(1)] }])
    // Ten hits would fill a page and add a loading row, so taking this late answer would plainly
    // change the song list.
    await groupAsk('song', 'a').answer(hits(10, 10))
    await all[0].fail()
    expect(pages().all.getState()).toMatchObject({
      loading: false,
      loadDataError: false,
      listData: [{ groupName: 'ab' }],
    })
    expect(pages().songs.pager.getState().listData).toEqual([songHit(2)])
  })
})

describe('the category pages', () => {
  // Gives the ids in shown order, with "more" in the place of the loading row.
  const shownIds = () =>
    pages()
      .songs.pager.getState()
      .listData.map((row) => (isLoadMoreRow(row) ? 'more' : row.id))

  it('page by ten: a full page ends with the loading row, an empty next page takes it away', async () => {
    session.executeSearch('er', true)
    await groupAsk('song', 'er').answer(hits(1, 10))
    // Ten hits fill the page, so the loading row makes an eleventh.
    expect(shownIds()).toHaveLength(11)
    expect(shownIds().at(-1)).toBe('more')
    pages().songs.pager.loadMore()
    // The request for page 1 is still open, so this second call must not ask for it again.
    pages().songs.pager.loadMore()
    expect(keywordsAsked().group.filter((asked) => asked.startsWith('er/song'))).toEqual([
      'er/song/0/10',
      'er/song/1/10',
    ])
    await groupAsk('song', 'er', 1).answer([])
    expect(shownIds()).toEqual(hits(1, 10).map((hit) => hit.id))
    // The other tabs keep their own first pages.
    expect(pages().artists.pager.getState().loading).toBe(true)
  })

  it('asks the next page at the end of a hidden page only once that page is shown', async () => {
    session.executeSearch('er', true)
    await groupAsk('song', 'er').answer(hits(1, 10))
    await groupAsk('playlist_album', 'er').answer(hits(11, 10))
    const { songs, playlistsAndAlbums } = pages()
    // The group type is the second part of the joined arguments, so er/song/0/10 counts for
    // "song".
    const pagesOf = (groupType: string) =>
      keywordsAsked().group.filter((asked) => asked.split('/')[1] === groupType)
    // Neither page has been shown yet, so reaching the end is only remembered and the three
    // first-page requests stay the only ones.
    songs.endReached()
    playlistsAndAlbums.endReached()
    expect(group).toHaveLength(3)
    songs.setShown(true)
    // The first showing used up the remembered end, so hiding and showing the page again must not
    // send another request.
    songs.setShown(false)
    songs.setShown(true)
    expect(pagesOf('song')).toEqual(['er/song/0/10', 'er/song/1/10'])
    // A new keyword lays the hidden list out anew: the end reached before it counts no more.
    session.executeSearch('ab', true)
    // The end was reached in the list for "er", so showing the page now may not ask for page 1 of
    // "ab".
    playlistsAndAlbums.setShown(true)
    expect(pagesOf('playlist_album')).toEqual(['er/playlist_album/0/10', 'ab/playlist_album/0/10'])
  })

  it('shows 7 hits without a loading row and asks nothing at their end', async () => {
    session.executeSearch('nh', true)
    // Seven is less than a page of ten, so this page is the last one and loadMore has nothing to
    // ask.
    await groupAsk('song', 'nh').answer(hits(1, 7))
    pages().songs.pager.loadMore()
    expect(shownIds()).toHaveLength(7)
    // One first page for each of the three groups, and nothing after them.
    expect(group).toHaveLength(3)
  })

  it('replaces the list by the error view when a later page fails, and reloads from page 0', async () => {
    session.executeSearch('er', true)
    await groupAsk('song', 'er').answer(hits(1, 10))
    pages().songs.pager.loadMore()
    // A second full page is needed for page 2 to be asked at all, and that is the one made to
    // fail.
    await groupAsk('song', 'er', 1).answer(hits(11, 10))
    pages().songs.pager.loadMore()
    await groupAsk('song', 'er', 2).fail()
    expect(pages().songs.pager.getState().loadDataError).toBe(true)
    pages().songs.pager.reload()
    // Page 0 again, not the failed page 2: the loaded rows are given up and paging starts over.
    expect(group.at(-1)!.args).toEqual(['er', 'song', 0, 10])
  })
})

describe('likes given from the song sheet', () => {
  it('change the first song hit of the song in each group and on the song page only', async () => {
    session.executeSearch('x', true)
    // Has the song's id but another type, so matching by id alone would change it and not the
    // song.
    const album: SearchItemRecord = { id: 5, itemType: 'album', itemName: 'Same id' }
    // The first group holds song 5 twice behind the album, and only the earlier of the two may
    // change. In the second group the hit comes after song 6, so its place differs from list to
    // list.
    const groups: SearchGroupRecord[] = [
      { groupName: 'Top', groupType: 'top', items: [album, songHit(5), songHit(5)] },
      { groupName: 'Songs', groupType: 'song', items: [songHit(6), songHit(5)] },
    ]
    await all[0].answer(groups)
    await groupAsk('song', 'x').answer([songHit(5)])
    await groupAsk('playlist_album', 'x').answer([album])
    const liked = { id: 5, songName: 'Song 5', isLike: 1 }
    // Reaches the pages within the call, so their lists can be compared at once.
    announceSongLike(liked)
    const [top, songs] = pages().all.getState().listData
    // The announced record takes the place of the whole songInfo, while the hit around it keeps
    // its own fields.
    expect(top.items).toEqual([album, { ...songHit(5), songInfo: liked }, songHit(5)])
    expect(songs.items).toEqual([songHit(6), { ...songHit(5), songInfo: liked }])
    expect(pages().songs.pager.getState().listData).toEqual([{ ...songHit(5), songInfo: liked }])
    expect(pages().playlistsAndAlbums.pager.getState().listData).toEqual([album])
  })
})
