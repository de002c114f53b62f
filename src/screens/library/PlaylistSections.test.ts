/*
 * Checks how the two playlist sections page, collapse, sort and merge changes, with scripted
 * requests in place of the server. Each test starts a load, then settles the recorded requests by
 * hand in a chosen order, which lets it place a press, a creation or a reload between a request
 * and its answer. Requests are indexed in the order they were asked, so own[0] is the first page
 * of the first load and later indexes depend on the presses before them.
 */
import { describe, expect, it } from 'vitest'
import { scriptedRequest } from '../../test/scriptedRequest'
import { PlaylistSections, sectionLinkOf } from './PlaylistSections'

/**
 * Ids follow the position from 1, whatever the names are.
 */
const playlists = (names: string[]) =>
  names.map((playlistName, i) => ({ id: i + 1, playlistName, itemType: 'playlist', owner: 'user' }))
/**
 * Names and ids both run on from the given number, so pages do not overlap: numbered(11, 3) gives
 * P11 to P13 with ids 11 to 13.
 */
const numbered = (from: number, count: number) =>
  playlists(Array.from({ length: count }, (_, i) => `P${from + i}`)).map((p, i) => ({
    ...p,
    id: from + i,
  }))

/**
 * Builds fresh sections for each test, so no paging state carries over; own answers section 0 and
 * liked section 1.
 */
function sectionsOf() {
  const own = scriptedRequest('getCreatedPlaylistByUser error')
  const liked = scriptedRequest('getListPlaylistLiked error')
  const sections = new PlaylistSections([own.request as never, liked.request as never])
  // Gives what would be on screen, not what is loaded: 7 rows with shown at 15 count as 7, and 10
  // rows with shown at 5 count as 5.
  const drawn = (index: 0 | 1) => {
    const section = sections.getState().sections[index]
    return { count: Math.min(section.rows.length, section.shown), link: sectionLinkOf(section) }
  }
  return { sections, own: own.asked, liked: liked.asked, drawn }
}

describe('the two playlist sections', () => {
  it('asks both first pages at once, ten rows each', () => {
    const { sections, own, liked } = sectionsOf()
    sections.load()
    expect([own, liked].map((asked) => asked.map(({ page, size }) => `${page}/${size}`))).toEqual([
      ['0/10'],
      ['0/10'],
    ])
  })

  // Each press of the link, and what the section draws after it: its rows and the link's text.
  it.each([
    { own: 4, pages: [], after: [{ count: 4, link: null }] },
    {
      own: 5,
      pages: [[], []],
      after: [
        { count: 5, link: 'less' },
        { count: 5, link: 'less' },
        { count: 5, link: 'less' },
      ],
    },
    {
      own: 7,
      pages: [[]],
      after: [
        { count: 5, link: 'more' },
        { count: 7, link: 'less' },
        { count: 5, link: 'more' },
      ],
    },
    {
      own: 23,
      pages: [numbered(11, 10), numbered(21, 3)],
      after: [
        { count: 5, link: 'more' },
        { count: 15, link: 'more' },
        { count: 23, link: 'less' },
        { count: 5, link: 'more' },
      ],
    },
  ])(
    'with $own own playlists the link grows the section by a page, then collapses it',
    async ({ own: total, pages, after }) => {
      // For 23 playlists, press one adds ten rows (20 loaded, 15 drawn), press two adds three (23
      // loaded, shown 25, so 23 drawn), and press three collapses to 5. With exactly 5, the first
      // page leaves nothing more to ask, so press one collapses and press two asks for an empty
      // page.
      const { sections, own, liked, drawn } = sectionsOf()
      sections.load()
      await own[0].answer(numbered(1, Math.min(total, 10)))
      await liked[0].answer([])
      const seen = [drawn(0)]
      for (let press = 1; press < after.length; press++) {
        const asked = own.length
        sections.onClickOpenMusicListScreen(0)
        // A press that collapses asks for nothing, so there is nothing to answer. Otherwise the
        // newest request is answered; own[0] was the first page, so the second request takes
        // pages[0].
        if (own.length > asked) await own[asked].answer(pages[own.length - 2] ?? [])
        seen.push(drawn(0))
      }
      expect(seen).toEqual(after)
    },
  )

  it('a second press while a page loads collapses the section and drops that page; paging goes on after', async () => {
    const { sections, own, liked, drawn } = sectionsOf()
    sections.load()
    await own[0].answer(numbered(1, 10))
    await liked[0].answer([])
    sections.onClickOpenMusicListScreen(0)
    // The first press cleared the more flag while its page was on the way, so this one collapses
    // and raises the generation.
    sections.onClickOpenMusicListScreen(0)
    // This answer belongs to the older generation, so the ten rows stay as they were.
    await own[1].answer(numbered(11, 10))
    expect(sections.getState().sections[0].rows).toHaveLength(10)
    expect(drawn(0)).toEqual({ count: 5, link: 'more' })
    sections.onClickOpenMusicListScreen(0)
    // The collapse set the page back to 0, so the next press asks for page 1 again, not page 2.
    expect(own[2].page).toBe(1)
    await own[2].answer(numbered(11, 10))
    expect(drawn(0)).toEqual({ count: 15, link: 'more' })
  })

  it('keeps a playlist created while a later page loads, and collapses on the next press', async () => {
    const { sections, own, liked } = sectionsOf()
    sections.load()
    await own[0].answer(numbered(1, 10))
    await liked[0].answer([])
    sections.onClickOpenMusicListScreen(0)
    // The extra field shows that only id, name and avatar are copied; the type and owner are
    // filled in by the section.
    sections.created({ id: 99, playlistName: 'New', avatar: 'a.png', extra: 1 } as never)
    await own[1].answer(numbered(11, 2))
    const rows = sections.getState().sections[0].rows
    expect(rows[0]).toEqual({
      id: 99,
      playlistName: 'New',
      avatar: 'a.png',
      itemType: 'playlist',
      owner: 'user',
    })
    // One created, ten from the first page and two from the late page: the late page is added to
    // the rows present when it arrives.
    expect(rows).toHaveLength(13)
    sections.created({ id: 100, playlistName: 'Newer' } as never)
    // Creating a playlist clears the more flag, so this press collapses to ten loaded rows and
    // sends no third request.
    sections.onClickOpenMusicListScreen(0)
    expect(own).toHaveLength(2)
    expect(sections.getState().sections[0].rows).toHaveLength(10)
  })

  it('drops a deleted playlist from the own section only, and ignores one it never held', async () => {
    const { sections, own, liked } = sectionsOf()
    sections.load()
    await own[0].answer(numbered(1, 3))
    await liked[0].answer(numbered(2, 1))
    // Id 2 is in both sections, which shows that the liked copy stays.
    sections.deleted({ id: 2 })
    sections.deleted({ id: 77 })
    // Without an id no row matches, so the call changes nothing.
    sections.deleted(undefined)
    const [mine, theirs] = sections.getState().sections
    expect(mine.rows.map((row) => row.id)).toEqual([1, 3])
    expect(theirs.rows.map((row) => row.id)).toEqual([2])
  })

  it('sorts A to Z by code unit over all loaded rows, and Z to A over the drawn rows only', async () => {
    const { sections, own, liked } = sectionsOf()
    sections.load()
    await own[0].answer(playlists(['beta', 'Alpha', 'delta', 'Gamma', 'epsilon', 'Zeta', 'eta']))
    await liked[0].answer([])
    const names = () => sections.getState().sections[0].rows.map((row) => row.playlistName)
    sections.sortAZ()
    expect(names()).toEqual(['Alpha', 'Gamma', 'Zeta', 'beta', 'delta', 'epsilon', 'eta'])
    // Only five rows are drawn, so the first five of the A to Z order are kept and reversed;
    // epsilon and eta leave the loaded rows.
    sections.sortZA()
    expect(names()).toEqual(['delta', 'beta', 'Zeta', 'Gamma', 'Alpha'])
  })

  it.each([
    { order: ['own fails', 'liked answers'], shows: 'content' },
    { order: ['liked answers', 'own fails'], shows: 'error' },
  ])('shows what the last answer left: $order.0, then $order.1 gives $shows', async ({ order }) => {
    // Both sections share one error flag and each answer overwrites it, so a success that comes
    // last hides an earlier failure.
    const { sections, own, liked } = sectionsOf()
    sections.load()
    for (const step of order) {
      if (step === 'own fails') await own[0].fail()
      else await liked[0].answer(numbered(1, 2))
    }
    const state = sections.getState()
    expect(state.loading).toBe(false)
    expect(state.loadDataError).toBe(order[1] === 'own fails')
  })

  it('a reload starts both sections again from page 0 and drops answers of the load before', async () => {
    const { sections, own, liked, drawn } = sectionsOf()
    sections.load()
    await own[0].answer(numbered(1, 10))
    await liked[0].answer([])
    sections.onClickOpenMusicListScreen(0)
    sections.reload()
    // Page 1 of the load before the reload arrives late and is dropped; had it counted, loading
    // would have turned false here.
    await own[1].answer(numbered(11, 10))
    expect(sections.getState().loading).toBe(true)
    expect(own.map(({ page }) => page)).toEqual([0, 1, 0])
    await own[2].answer(numbered(1, 10))
    // Index 1 is the reload's request for the liked section, as that section was asked once per
    // load.
    await liked[1].answer([])
    expect(drawn(0)).toEqual({ count: 5, link: 'more' })
  })
})
