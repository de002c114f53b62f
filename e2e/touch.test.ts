/*
 * Drives the app in a browser page with finger taps, holds and one mouse press, and checks which
 * control gets them. A test opens a route, measures a control with `boxOf`, derives a point from
 * that box and sends the input there. The outcome is read from the route stack, from the sheet or
 * row that appears or goes, or from the requests the session's server has recorded. The page and
 * server come from one shared session, so a screen has to be opened before its controls are
 * measured, and request counts rely on earlier tests having left no records.
 */
import { describe, expect, it } from 'vitest'
import type { RouteNameValue } from '../src/core/constants/RouteName'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import { TextsVi } from '../src/core/locales/TextsVi'
import { NOY } from './support/accounts'
import { useAppSession } from './support/app'
import { openCatalogueRoute } from './support/catalogue'
import { answerNext, SERVER_DOWN } from './support/requests'
import { boxOf, fingerHold, fingerTap, type Point } from './support/touch'

/** Where a finger lands, from the box of the control it is meant for. */
type Aim = (box: { x: number; y: number; width: number; height: number }) => {
  x: number
  y: number
}
/**
 * The point lies outside the left edge at mid-height. For a box at x 100, y 40, 20 wide and 20
 * high, LEFT_OF(3) gives (97, 50).
 */
const LEFT_OF =
  (px: number): Aim =>
  (box) => ({ x: box.x - px, y: box.y + box.height / 2 })
const ABOVE =
  (px: number): Aim =>
  (box) => ({ x: box.x + box.width / 2, y: box.y - px })
/**
 * Counts from the bottom edge, not from the top: a box at y 40 that is 20 high gives y 66 for
 * BELOW(6).
 */
const BELOW =
  (px: number): Aim =>
  (box) => ({ x: box.x + box.width / 2, y: box.y + box.height + px })

describe('touch areas, holds and toasts in a touch context', () => {
  const session = useAppSession({ screenshots: true, freshErrors: true, freshServer: true })
  // Reads the page at each call. The describe body runs while tests are being collected, so a page
  // stored here once would be read before any test had opened one.
  const page = () => session.page
  const byTestId = (id: string) => session.page.getByTestId(id)
  const stack = async () =>
    (await page().evaluate(() => window.korvelCatalogue.stack())).map((route) => route.name)

  /** The app signed in, then a route opened on it. */
  async function openRoute(name: RouteNameValue, shows: string, arrange = async () => {}) {
    // The home screen must be up before anything else happens: `arrange` and `navigate` both use
    // objects the loaded page puts on `window`.
    await session.openHarness({ view: 'library', signedIn: '1' })
    await byTestId('HomeScreenNew').waitFor({ state: 'visible' })
    // Runs before the navigation, so the liked songs or history entries exist by the time the
    // screen that lists them opens.
    await arrange()
    await page().evaluate((route) => window.korvelCatalogue.navigate(route), name)
    // Narrowed to the first match because a list repeats its test ids, and a Playwright locator
    // that matches several elements throws when waited on.
    await byTestId(shows).first().waitFor({ state: 'visible' })
  }

  const saveRecentlyPlayed = () =>
    page().evaluate(async () => {
      // Both saves are awaited in turn, so they are finished when `evaluate` returns and the
      // history screen is opened after them.
      const save = window.korvelCatalogue.saveRecentlyPlayed
      await save({ id: 2, itemType: 'album', albumName: 'ລຳລາວ ມໍລະດົກ', avatar: '' })
      await save({ id: 5, itemType: 'song', songName: 'ສາວບ້ານນາ', artists: [] })
    })

  it.each([
    {
      control: "a liked song's more button, 3 px to its left",
      route: 'LibrarySongScreen' as const,
      arrange: () => page().evaluate(() => window.korvelLibrary.likeSongs([1, 2])),
      target: 'CatalogueSongRowMore',
      aim: LEFT_OF(3),
      opens: 'MoreOptionsOfMusicItemModal',
    },
    {
      control: "a liked album's more mark, 4 px to its left",
      route: 'MyFavouriteAlbum' as const,
      arrange: async () => {},
      target: 'LikedAlbumMore',
      aim: LEFT_OF(4),
      opens: 'MoreOptionShareAndFavouritePlaylistAlbum',
    },
  ])('$control opens its sheet, not the row', async ({ route, arrange, target, aim, opens }) => {
    // The target doubles as the sign that the screen is ready, so its box can be measured right
    // after this.
    await openRoute(route, target, arrange)
    const before = await stack()
    await fingerTap(page(), aim(await boxOf(byTestId(target).first())))
    await byTestId(opens).waitFor({ state: 'visible' })
    // The row beneath would navigate or start the player. An unchanged stack and no player screen
    // show that the tap went to the button alone.
    expect(await stack()).toEqual(before)
    expect(await byTestId('MusicPlayerScreen').count()).toBe(0)
  })

  it("takes a finger 10 px above a recently played row's cross as the cross", async () => {
    await openRoute('RecentlyHistoryScreen', 'RecentlyRowDelete', saveRecentlyPlayed)
    const rows = byTestId('RecentlyRow')
    const before = await rows.count()
    await fingerTap(page(), ABOVE(10)(await boxOf(byTestId('RecentlyRowDelete').first())))
    // Polled because the row goes some time after the tap. The check is relative to the count
    // taken before it, so with two saved entries it waits for one.
    await expect.poll(() => rows.count()).toBe(before - 1)
    // The history screen still on top shows that the tap did not open the row's item.
    expect(await stack()).toEqual(['HomeScreenNew', 'RecentlyHistoryScreen'])
  })

  it("takes a press under the account forms' back button, over the form after it, as the back button", async () => {
    await openRoute('ChangePasswordsScreen', 'AccountFormBack')
    // A mouse: a finger's tap on plain content is moved to a button near it by the browser itself.
    const { x, y } = BELOW(6)(await boxOf(byTestId('AccountFormBack')))
    // The point is 6 px below the button's lower edge, where the form's own content is drawn. The
    // press counts as the button's only if the route is popped, which the stack check below waits
    // for.
    await page().mouse.click(x, y)
    await expect.poll(stack).toEqual(['HomeScreenNew'])
  })

  const openComments = () =>
    openCatalogueRoute(
      session,
      {
        name: 'CommentScreen',
        params: { type: 'song', idPlaylistAlbumSong: 1, namePlaylistAlbumSong: 'ສາວລາວ' },
        shows: 'CommentList',
      },
      { signedIn: '1' },
    )
  const sheet = () => byTestId('MoreOptionLongPressCommentModal')
  const centreOf = async (element: ReturnType<typeof byTestId>): Promise<Point> => {
    const box = await boxOf(element)
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  }

  it("leaves a control its own box where a neighbour's touch area reaches over it", async () => {
    await openComments()
    const like = byTestId('CommentLike').first()
    // The answer link next to it reaches 5 beyond its edges.
    const box = await boxOf(like)
    // Two pixels inside the right edge: a link at x 100 that is 40 wide is tapped at x 138. That
    // is within the 5 px strip the neighbour's touch area covers, so the wrong winner would send
    // no like request.
    await fingerTap(page(), { x: box.x + box.width - 2, y: box.y + box.height / 2 })
    await expect.poll(() => session.server.requestsTo('social/song/comment/like').length).toBe(1)
    expect(await stack()).toEqual(['HomeScreenNew', 'CommentScreen'])
  })

  /** Holds a finger on the point, and waits for the comment sheet to stay up once it is lifted. */
  async function holdOpensSheet(at: Point) {
    await fingerHold(page(), at)
    await sheet().waitFor({ state: 'visible' })
    // The lift clicks nothing under the finger: the sheet stays.
    await page().waitForTimeout(400)
    expect(await sheet().count()).toBe(1)
    await page().keyboard.press('Escape')
    // The sheet must be gone before returning. Otherwise a following hold would find the old sheet
    // still visible and pass without having opened one.
    await sheet().waitFor({ state: 'detached' })
  }

  it('opens the comment sheet by a hold on any part of a row, also after a tap on it', async () => {
    await openComments()
    const row = byTestId('CommentRow').first()
    const bubble = row.getByTestId('CommentBubble')
    // The tap comes first on purpose: the hold that follows has to work on a bubble that has
    // already been touched.
    await fingerTap(page(), await centreOf(bubble))
    await holdOpensSheet(await centreOf(bubble))
    const picture = await boxOf(row)
    // A fixed offset from the row's top left corner, so this hold lands on a different part of the
    // row than the bubble's centre.
    await holdOpensSheet({ x: picture.x + 30, y: picture.y + 23 })
    await fingerTap(page(), await centreOf(row.getByTestId('CommentLike')))
    // Waits until the tap's like has been recorded. With the count settled at 1, the same count
    // after the hold shows that the hold added none.
    await expect.poll(() => session.server.requestsTo('social/song/comment/like').length).toBe(1)
    await holdOpensSheet(await centreOf(row.getByTestId('CommentLike')))
    // The hold on the link liked nothing.
    expect(session.server.requestsTo('social/song/comment/like')).toHaveLength(1)
  })

  it('opens the sheet of a reply by a hold after a tap on it', async () => {
    await openCatalogueRoute(
      session,
      {
        name: 'CommentScreenLevel2',
        params: {
          type: 'song',
          idPlaylistAlbumSong: 1,
          passItemToLevel2FromCommentScreen: { commentId: 1, level: 1, content: 'ມ່ວນຫຼາຍ!' },
        },
        shows: 'ParentComment',
      },
      { signedIn: '1' },
    )
    // Searches inside the list only, so a bubble drawn elsewhere on the screen is not picked in
    // place of a reply.
    const reply = byTestId('CommentList').getByTestId('CommentBubble').first()
    await fingerTap(page(), await centreOf(reply))
    await holdOpensSheet(await centreOf(reply))
  })

  it('gives a hold on a comment under a toast to the comment', async () => {
    await openComments()
    // The failing answer is queued before the tap, because it is the failed like that brings up
    // the toast.
    answerNext(session.server, 'social/song/comment/like', SERVER_DOWN)
    await fingerTap(page(), await centreOf(byTestId('CommentLike').first()))
    const toast = byTestId('app-toast')
    await toast.waitFor({ state: 'visible' })
    const under = await centreOf(toast)
    // Checks the precondition of the test: a comment row really lies under the toast's centre.
    // `elementFromPoint` skips hidden elements, so the toast is hidden for the lookup and shown
    // again in the same call, before the finger comes down.
    expect(
      await page().evaluate(({ x, y }) => {
        const hidden = document.querySelector<HTMLElement>('[data-testid="app-toast"]')!
        hidden.style.visibility = 'hidden'
        const row = document.elementFromPoint(x, y)?.closest('[data-testid="CommentRow"]')
        hidden.style.visibility = ''
        return row !== null && row !== undefined
      }, under),
    ).toBe(true)
    // Uses the very point that was just looked up, so the hold is on the toast and over the
    // comment at once.
    await fingerHold(page(), under)
    await sheet().waitFor({ state: 'visible' })
  })

  it.each([
    { lang: 'en', texts: TextsEn },
    { lang: 'vi', texts: TextsVi },
    { lang: 'lo', texts: TextsLo },
  ])(
    'lets a second tap on Login reach it while the failed login toast shows clear of it ($lang)',
    async ({ lang, texts }) => {
      await openCatalogueRoute(
        session,
        { name: 'LogInWithEmailScreen', shows: 'LogInWithEmailScreen' },
        { view: 'accountForms', lang },
      )
      await byTestId('EmailField').fill('nobody@korvel.la')
      await byTestId('PasswordField').fill(NOY.password)
      const login = byTestId('LoginButton')
      await fingerTap(page(), await centreOf(login))
      const toast = page().getByText(texts.login_screen.account_not_exist, { exact: true })
      await toast.waitFor({ state: 'visible' })
      await session.shot(`touch-login-toast-${lang}`, { pauseMs: 300 })
      // Measured while the toast is up, since its place relative to the button is what matters.
      const [toastBox, loginBox] = [(await toast.boundingBox())!, await boxOf(login)]
      // Apart means wholly below or wholly above the button. With the button at y 500 and 48 high,
      // a toast starting at 560 passes (560 >= 548), as does one from 40 to 84 (84 <= 500); one
      // starting at 530 fails.
      const apart =
        toastBox.y >= loginBox.y + loginBox.height || toastBox.y + toastBox.height <= loginBox.y
      expect(apart).toBe(true)
      await fingerTap(page(), await centreOf(login))
      // One request from the first tap and one from the second. A toast that swallowed the second
      // tap would leave the count at 1.
      await expect.poll(() => session.server.requestsTo('authen/login/email').length).toBe(2)
    },
  )
})
