/*
 * Opens the app's screens one after another in English and in Lao, and holds each to the same
 * accessibility checks. SCREENS is the table behind the tests: a row pairs a title with an `open`
 * function that takes the session and the language. Factories such as `appRoute` and
 * `playerSheets` build most of these functions, and rows that need further presses call a
 * factory's result first and go on from there. The checks read the page exactly as `open` leaves
 * it, so an opener has to wait until its screen is drawn and, where it slides in, at rest.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { TextsEn } from '../src/core/locales/TextsEn'
import { TextsLo } from '../src/core/locales/TextsLo'
import {
  type ContrastAllowance,
  expectNoSeriousViolations,
  foreignTexts,
  hiddenTabStops,
  namesInForeignTexts,
  unnamedControls,
} from './support/accessibility'
import { settledBox, useAppSession, type AppSession } from './support/app'
import type { RouteNameValue } from '../src/core/constants/RouteName'
import { openCatalogueRoute, type CatalogueRoute } from './support/catalogue'
import { smallTouchTargets } from './support/touchTargets'

type Lang = 'en' | 'lo'

/** Each language with the texts of the other one that its screens must not show as names. */
const LANGUAGES: { lang: Lang; foreign: string[] }[] = [
  { lang: 'en', foreign: foreignTexts(TextsEn, TextsLo) },
  { lang: 'lo', foreign: foreignTexts(TextsLo, TextsEn) },
]

/**
 * Text colours of the design's `Colors` table that fall short of 4.5:1 on the background they
 * are drawn on (the table itself reads the device, so its values are written out here). Only
 * these pairs pass the contrast rule; any other shortfall fails the test.
 */
const DESIGN_CONTRAST: readonly ContrastAllowance[] = [
  {
    foreground: '#7D7D7D',
    background: '#FFFFFF',
    reason:
      'gray1 (homeTabColorInactive, loadmoreIndividualGray) on white: second lines, hints, "View all", "See more", inactive tab labels; 4.11:1',
  },
  {
    foreground: '#848484',
    background: '#FFFFFF',
    reason: "gray4 on white: the home boards' inactive category tabs; 3.74:1",
  },
  {
    foreground: '#F3903F',
    background: '#FFFFFF',
    reason:
      'orange (homeTabColorActive) on white: the active tab labels and "Create a new playlist"; 2.36:1',
  },
  {
    foreground: '#F3903F',
    background: '#FAEBE0',
    reason: "orange on logInTabPastel: the typed text of the account forms' fields; 2.1:1",
  },
  {
    foreground: '#FFFFFF',
    background: '#F3903F',
    reason: 'white on orange: the labels of the orange play buttons; 2.36:1',
  },
  {
    foreground: '#FFFFFF',
    background: '#008A4C',
    reason: "white on green: the name in the account screen's header band; 4.43:1",
  },
]

/** The buttons of the playlist chooser's test page, which are not the app's. */
const TEST_PAGE_CONTROLS = ['open-chooser', 'open-create', 'open-sheet']

/**
 * One row of the table test. The row runs once per language, so `open` may not assume which texts
 * are shown and finds its elements by test id or by a name that is the same in both languages.
 */
interface ScreenCase {
  /**
   * Becomes the test's title through `$screen`, so it should tell the row apart from the others in
   * a report.
   */
  screen: string
  /**
   * Must resolve only when the content is on the page. The checks follow directly, and a list that
   * is still empty would pass them without having been looked at.
   */
  open: (session: AppSession, lang: Lang) => Promise<void>
  /** Names of the fixture catalogue's items that happen to be a text of the other table. */
  catalogueNames?: string[]
}

/**
 * Takes the page as an argument because the openers are made while the module loads, before a
 * session has a page to close over.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id)

/** The app on its home screen in a language, signed in, with the feed drawn. */
async function openHome(session: AppSession, lang: Lang) {
  // The harness options are passed as strings, so signing in is `'1'` and not `true`.
  await session.openHarness({ view: 'home', lang, signedIn: '1' })
  await byTestId(session.page, 'HomeFeed').waitFor({ state: 'visible' })
  // A visible feed does not say that the ranking board is drawn too, so the board is waited for on
  // its own.
  await byTestId(session.page, 'HomeRankingBoard').waitFor({ state: 'visible' })
}

/** A route of the app opened over the home screen, once its content is drawn. */
function appRoute(route: CatalogueRoute, content: string) {
  // Returns the opener instead of running it: SCREENS is filled at load time, and the session and
  // language arrive only when the test calls the function. `route.shows` and `content` are
  // separate ids, and `content` is often the finer one. The music list, for example, has `shows`
  // set to 'MusicList' and then waits for a 'MusicListRow', so that it is checked with at least
  // one row in it.
  return async (session: AppSession, lang: Lang) => {
    await openCatalogueRoute(session, route, { lang, signedIn: '1' })
    // Rows and tiles repeat their test id, and Playwright refuses to wait on a locator that
    // matches several elements. `first()` narrows it to one and also works for ids that occur
    // once.
    await byTestId(session.page, content).first().waitFor({ state: 'visible' })
  }
}

/** The player sheets' page after its buttons were pressed, once the last shown element is still. */
function playerSheets(buttons: string[], shown: string) {
  // Presses `buttons` in the order given and then waits for `shown`. The order matters: the custom
  // sleep-time sheet is reached with 'timer-sheet' followed by 'TimerOffRow-custom', and the
  // player's song sheet presses 'play-songs' before 'player-sheet'. This view is opened without
  // signing in.
  return async (session: AppSession, lang: Lang) => {
    await session.openHarness({ view: 'playerSheets', lang })
    await byTestId(session.page, 'PlayerSheetsPage').waitFor({ state: 'visible' })
    for (const button of buttons) {
      await byTestId(session.page, button).click()
      // Holds back the next press while the page reports that it is working. The status text
      // changes on its own time, so it is polled and not read once.
      await expect
        .poll(() => byTestId(session.page, 'PageStatus').textContent())
        .not.toBe('working')
    }
    await byTestId(session.page, shown).waitFor({ state: 'visible' })
    // Being visible is not enough for a sheet: while it still moves, its position and colours may
    // not be the final ones that the checks should measure.
    await settledBox(byTestId(session.page, shown))
  }
}

/** The playlist chooser's page after a button was pressed. */
function chooserPage(button: string, shown: string) {
  // The three buttons passed here are the ones listed in TEST_PAGE_CONTROLS. A further button on
  // this test page has to be added there as well if it has no accessible name, or the check for
  // unnamed controls reports it.
  return async (session: AppSession, lang: Lang) => {
    await session.openHarness({ view: 'chooser', lang })
    await byTestId(session.page, 'ChooserPage').waitFor({ state: 'visible' })
    await byTestId(session.page, button).click()
    await byTestId(session.page, shown).waitFor({ state: 'visible' })
    await settledBox(byTestId(session.page, shown))
  }
}

/** The failure view of a screen whose code cannot be fetched, opened from the home screen. */
async function unreachableScreenCode(session: AppSession, lang: Lang) {
  // Home has to be complete before scripts are blocked, because it needs its own code to draw the
  // button that is pressed below.
  await openHome(session, lang)
  const scripts = '**/*.js'
  // From here on a request for an address ending in `.js` fails. The code of a screen that has not
  // been opened yet is then out of reach, while what is already loaded keeps running.
  await session.page.route(scripts, (route) => route.abort())
  // Without `exact`, Playwright matches names by substring and ignores case, so a longer name
  // containing "V-pop" would match too.
  await byTestId(session.page, 'HomeTopCollections')
    .getByRole('button', { name: 'V-pop', exact: true })
    .click()
  await byTestId(session.page, 'ScreenFailure').waitFor({ state: 'visible' })
  // Lifted only after the failure view is up; left in place, the block would also fail later
  // script requests of this page.
  await session.page.unroute(scripts)
}

/** Each tab of the bottom-tab home, by its place in the tab row, and what its screen draws. */
const TAB_CONTENTS = [
  { name: 'personal', tab: 0, shown: 'LibraryMenu' },
  { name: 'new music', tab: 1, shown: 'HomeScreenTabIndividual' },
  { name: 'ranking', tab: 2, shown: 'HomeScreenTabChart' },
  { name: 'genre', tab: 3, shown: 'GenreSection' },
]

/** The bottom-tab home, signed in and with a song playing, on one of its tabs. */
function tabHome(tab: number, shown: string) {
  // `tab` and `shown` come from TAB_CONTENTS and belong together: the first picks the button, the
  // second proves that the right screen came up.
  return async (session: AppSession, lang: Lang) => {
    await session.openHarness({ view: 'tabHome', lang, signedIn: '1' })
    const tabRow = byTestId(session.page, 'CustomTabBarRow')
    await tabRow.waitFor({ state: 'visible' })
    // The callback runs inside the browser, where the test view provides `korvelTabHome`. Playing
    // songs 1 and 3 brings up the player bar, so the tab is checked together with the bar.
    await session.page.evaluate(() => window.korvelTabHome.playSongs([1, 3]))
    await byTestId(session.page, 'MusicPlayerBar').waitFor({ state: 'visible' })
    // `nth` counts from 0, so the ranking tab with `tab: 2` is the third button of the row. A
    // change in the order of the tab row has to be made in TAB_CONTENTS too.
    await tabRow.getByRole('button').nth(tab).click()
    await byTestId(session.page, shown).first().waitFor({ state: 'visible' })
  }
}

/** The full-screen player playing a catalogue song, on its artwork page or with its playing list. */
function musicPlayer(withPanel: boolean) {
  // One opener for two states: both start song 1 and wait for the player, and `withPanel` decides
  // whether the playing list is opened on top. The row for the playing item's comments builds on
  // the state without the panel.
  return async (session: AppSession, lang: Lang) => {
    await session.openHarness({ view: 'musicPlayerScreen', lang, signedIn: '1' })
    // The song is started only once home is drawn, so that the app is running when `playSong` is
    // called.
    await byTestId(session.page, 'HomeFeed').waitFor({ state: 'visible' })
    await session.page.evaluate(() => window.korvelPlayerScreen.playSong(1))
    await byTestId(session.page, 'MusicPlayerScreen').waitFor({ state: 'visible' })
    // The button serves as the marker for the whole player: once its box stops moving, the player
    // has arrived and the button can be pressed.
    await settledBox(byTestId(session.page, 'PlayerOpenPlaylist'))
    // The artwork page is the end state here; the steps below belong to the playing list alone.
    if (!withPanel) return
    await byTestId(session.page, 'PlayerOpenPlaylist').click()
    await byTestId(session.page, 'PlayingListNormalBar').waitFor({ state: 'visible' })
    await settledBox(byTestId(session.page, 'CurrentPlayingList'))
  }
}

/**
 * The search screen with one history entry: its recommendations, or the results of a keyword on
 * a tab once its content is drawn.
 */
function searchScreen(search?: { keyword: string; tab: string; shown: string }) {
  // Without an argument the opener stops at the recommendations. With one it types the keyword,
  // changes to the tab and waits for its hits. `tab` and `shown` are both needed because the ids
  // do not follow from each other: the tab 'artist' shows 'SearchCategory-author_artist'.
  return async (session: AppSession, lang: Lang) => {
    await session.openHarness({ view: 'catalogue', lang })
    await byTestId(session.page, 'HomeScreenNew').waitFor({ state: 'visible' })
    await session.page.evaluate(async () => {
      // Awaited before navigating, so that the history entry is already stored when the search
      // screen opens and reads it.
      await window.korvelCatalogue.saveSearchHistory({
        id: 1,
        itemType: 'artist',
        itemName: 'Noy Sida',
      })
      window.korvelCatalogue.navigate('SearchScreen')
    })
    await byTestId(session.page, 'SearchScreen').waitFor({ state: 'visible' })
    if (!search) {
      // The recommendations count as drawn when the hot keywords are there, which takes longer
      // than the screen's own frame.
      await byTestId(session.page, 'SearchHotKeywords').waitFor({ state: 'visible' })
      return
    }
    await byTestId(session.page, 'SearchInput').fill(search.keyword)
    // The keyword's results have to be up before a tab is pressed, since the tabs choose among
    // them.
    await byTestId(session.page, 'SearchAllResult').waitFor({ state: 'visible' })
    await byTestId(session.page, `SearchTab-${search.tab}`).click()
    // The locator is looked up afresh on each use, so it can be polled while the page slides in. A
    // missing box turns into -1 and keeps the poll going. Positions are rounded: an `x` of 0.4
    // becomes 0 and passes, while 0.6 becomes 1 and is tried again.
    const shown = byTestId(session.page, search.shown)
    await shown.getByTestId('SearchHitRow').first().waitFor()
    // The page has come to rest once it stands at the window's left edge.
    await expect.poll(async () => Math.round((await shown.boundingBox())?.x ?? -1)).toBe(0)
  }
}

/** The account forms: what each is called here, its route, its page and a control it draws. */
const ACCOUNT_FORMS: [string, RouteNameValue, string, string][] = [
  ['the demo login', 'LogInFake', 'LogInWithFakeScreen', 'DemoLoginButton'],
  ['the e-mail login', 'LogInWithEmailScreen', 'LogInWithEmailScreen', 'LoginButton'],
  [
    'the phone login',
    'LogInWithPhoneNumberScreen',
    'LogInWithPhoneNumberScreen',
    'PhoneLoginButton',
  ],
  ['the sign-up form', 'SignupAccount', 'SignupAccount', 'SignUpButton'],
  ['the forgotten-password form', 'ForgotPassword', 'ForgotPassword', 'ResetPasswordButton'],
  ['the profile editor', 'UpdateUserInfoScreen', 'UpdateUserInfoScreen', 'ProfilePictureButton'],
  [
    'the password change',
    'ChangePasswordsScreen',
    'ChangePasswordsScreen',
    'ChangePasswordsButton',
  ],
]

/**
 * The list of what is checked; a screen is covered by adding a row. The account forms and the
 * bottom tabs are spread in from their own tables, since their rows differ only in names and ids.
 * `catalogueNames` is set just where an item of the fixture data reads the same as an app text.
 */
const SCREENS: ScreenCase[] = [
  { screen: 'the home feed', open: openHome },
  {
    screen: 'the music list screen',
    open: appRoute(
      {
        name: 'MusicListScreen',
        params: { title: 'ແສງເດືອນ', dataId: 1, apiType: 15 },
        shows: 'MusicList',
      },
      'MusicListRow',
    ),
  },
  {
    screen: 'the genre collection screen',
    open: appRoute(
      {
        name: 'PlaylistAlbumOfGenreScreen',
        params: { collectionId: 1, collectionName: 'Lao pop' },
        shows: 'PlaylistAlbumOfGenreScreen',
      },
      'GenreCollectionTile',
    ),
  },
  { screen: 'the mini player bar', open: playerSheets(['play-songs'], 'MusicPlayerBar') },
  { screen: 'the song sheet', open: playerSheets(['song-sheet'], 'MoreOptionsOfMusicItemModal') },
  {
    screen: "the player's song sheet",
    open: playerSheets(['play-songs', 'player-sheet'], 'MoreOptionsOfMusicItemModal'),
  },
  {
    screen: 'the episode sheet',
    open: playerSheets(['episode-sheet'], 'MoreOptionsOfMusicItemModal'),
  },
  {
    screen: 'the sleep-timer sheet',
    open: playerSheets(['timer-sheet'], 'MusicPlayerTimerOffDefaultModalContent'),
  },
  {
    screen: 'the custom sleep-time sheet',
    open: playerSheets(
      ['timer-sheet', 'TimerOffRow-custom'],
      'MusicPlayerTimerOffCustomModalContent',
    ),
  },
  {
    screen: 'the UI kit gallery',
    // The gallery is a harness view of its own and not a route of the app, so `appRoute` cannot
    // open it.
    open: async (session, lang) => {
      await session.openHarness({ view: 'uikit', lang })
      await byTestId(session.page, 'UikitGallery').waitFor({ state: 'visible' })
    },
  },
  { screen: 'the playlist chooser', open: chooserPage('open-chooser', 'PlaylistChooser') },
  { screen: 'the new playlist form', open: chooserPage('open-create', 'CreatePlaylistDialog') },
  {
    screen: 'the playlist sheet',
    open: chooserPage('open-sheet', 'MoreOptionAlbumPlaylistScreenModal'),
  },
  {
    screen: 'the album page',
    open: appRoute(
      { name: 'PlayListAlbum', params: { id: 1, type: 'album' }, shows: 'PlaylistAlbumContent' },
      'PlaylistAlbumSongs',
    ),
  },
  { screen: 'the full-screen player', open: musicPlayer(false) },
  { screen: "the full-screen player's playing list", open: musicPlayer(true) },
  {
    screen: 'the artist page',
    open: appRoute(
      { name: 'InforSinger', params: { id: 1, type: 'artist' }, shows: 'InforSingerContent' },
      'InforSingerSongs',
    ),
  },
  {
    screen: 'the genre list',
    open: appRoute({ name: 'ListAllGenre', shows: 'HomeScreenTabGenre' }, 'GenreSection'),
  },
  {
    screen: 'the podcast page',
    open: appRoute(
      { name: 'PodcastInfoScreen', params: { podcastId: 1 }, shows: 'PodcastInfoContent' },
      'EpisodeRow',
    ),
  },
  {
    screen: 'the episode option sheet',
    // Runs the podcast page's opener on the spot and continues from its result: the sheet belongs
    // to an episode row, so a row must exist before its button can be pressed.
    open: async (session, lang) => {
      await appRoute(
        { name: 'PodcastInfoScreen', params: { podcastId: 1 }, shows: 'PodcastInfoContent' },
        'EpisodeRow',
      )(session, lang)
      await byTestId(session.page, 'EpisodeRowMore').first().click()
      await settledBox(byTestId(session.page, 'MoreOptionOfEpisodeModal'))
    },
  },
  {
    screen: 'the episode page',
    open: appRoute(
      {
        name: 'PodcastEpisodeScreen',
        params: { id: 1, type: 'episode' },
        shows: 'PodcastEpisodeContent',
      },
      'EpisodePlay',
    ),
  },
  {
    screen: 'the creator channel',
    open: appRoute(
      {
        name: 'PodcastChannelInfoScreen',
        params: { creatorId: 2 },
        shows: 'PodcastChannelContent',
      },
      'ChannelEpisode',
    ),
  },
  {
    screen: 'the top podcasts',
    open: appRoute({ name: 'HomeScreenTabTopPodcast', shows: 'TopPodcastContent' }, 'PodcastTile'),
  },
  {
    screen: 'the podcast category grid',
    open: appRoute(
      { name: 'PodcastCategoryScreen', shows: 'PodcastCategoryGrid' },
      'PodcastCategoryTile',
    ),
  },
  {
    screen: 'the podcast category list',
    open: appRoute(
      { name: 'PodcastCategoryListScreen', shows: 'PodcastCategoryListContent' },
      'PodcastCategorySection',
    ),
  },
  {
    screen: 'the podcast library',
    open: appRoute({ name: 'LibraryPodcastScreen', shows: 'LibraryPodcastContent' }, 'EpisodeRow'),
  },
  {
    screen: 'the followed-podcast grid',
    open: appRoute(
      { name: 'LibraryTopPodcastScreen', shows: 'FollowedPodcastGrid' },
      'FollowedPodcastTile',
    ),
  },
  {
    screen: 'the comment list',
    open: appRoute(
      {
        name: 'CommentScreen',
        params: { type: 'song', idPlaylistAlbumSong: 1, namePlaylistAlbumSong: 'ສາວລາວ' },
        shows: 'CommentList',
      },
      'CommentRow',
    ),
  },
  {
    screen: 'the comment sheet',
    open: async (session, lang) => {
      await appRoute(
        {
          name: 'CommentScreen',
          params: { type: 'song', idPlaylistAlbumSong: 1 },
          shows: 'CommentList',
        },
        'CommentRow',
      )(session, lang)
      // The sheet is opened from the keyboard: focus goes to the first comment and Enter is
      // pressed, which takes no timed long press.
      await byTestId(session.page, 'CommentBubble').first().focus()
      await session.page.keyboard.press('Enter')
      const sheet = byTestId(session.page, 'MoreOptionLongPressCommentModal')
      await sheet.waitFor({ state: 'visible' })
      await settledBox(sheet)
    },
  },
  {
    screen: 'the replies',
    open: appRoute(
      {
        name: 'CommentScreenLevel2',
        params: {
          type: 'song',
          idPlaylistAlbumSong: 1,
          passItemToLevel2FromCommentScreen: { commentId: 1, level: 1, content: 'ມ່ວນຫຼາຍ!' },
        },
        shows: 'CommentScreenLevel2',
      },
      'ParentComment',
    ),
  },
  {
    screen: "the playing item's comments",
    // Starts from the artwork page with the playing list closed, because the entry to the comments
    // is pressed on the player itself.
    open: async (session, lang) => {
      await musicPlayer(false)(session, lang)
      await byTestId(session.page, 'PlayerCommentEntry').click()
      await byTestId(session.page, 'CommentPanelList').waitFor({ state: 'visible' })
    },
  },
  {
    screen: 'the social notifications',
    open: appRoute(
      { name: 'SocialNotificationScreen', shows: 'SocialNotificationScreen' },
      'NotificationList',
    ),
  },
  {
    screen: 'the system notifications',
    open: appRoute(
      { name: 'SystemNotificationScreen', shows: 'SystemNotificationScreen' },
      'NotificationList',
    ),
  },
  { screen: 'the search recommendations', open: searchScreen() },
  {
    screen: "the search results' all tab",
    open: searchScreen({ keyword: 'Minh Anh', tab: 'all', shown: 'SearchAllResult' }),
  },
  {
    screen: "the search results' song tab",
    open: searchScreen({ keyword: 'Minh Anh', tab: 'song', shown: 'SearchCategory-song' }),
  },
  {
    screen: "the search results' artist tab",
    open: searchScreen({
      keyword: 'Minh Anh',
      tab: 'artist',
      shown: 'SearchCategory-author_artist',
    }),
  },
  ...ACCOUNT_FORMS.map(([screen, name, shows, content]) => ({
    screen,
    open: appRoute({ name, shows }, content),
  })),
  {
    screen: "the phone login's code dialog",
    open: async (session: AppSession, lang: Lang) => {
      await appRoute(
        { name: 'LogInWithPhoneNumberScreen', shows: 'LogInWithPhoneNumberScreen' },
        'PhoneLoginButton',
      )(session, lang)
      // The dialog follows from sending the form, so the number has to be in the field before the
      // button is pressed.
      await byTestId(session.page, 'PhoneLoginField').fill('2055512345')
      await byTestId(session.page, 'PhoneLoginButton').click()
      await settledBox(byTestId(session.page, 'OtpCodeDialog'))
    },
  },
  {
    screen: 'the uploaded songs',
    open: appRoute({ name: 'UploadSongScreen', shows: 'UploadSongScreen' }, 'UploadedPending'),
  },
  {
    screen: 'the upload form',
    open: appRoute(
      {
        name: 'EditUploadSongInfoScreen',
        params: { filePath: 'blob:song' },
        shows: 'EditUploadSongInfoScreen',
      },
      'UploadCoverPicture',
    ),
  },
  {
    screen: 'the sign-on landing',
    open: appRoute({ name: 'LogInWithTalvor', shows: 'LogInWithTalvor' }, 'LoginWithTalvorButton'),
  },
  {
    screen: 'the sign-on web view',
    open: appRoute(
      { name: 'WebviewLogInWithTalvor', shows: 'WebviewLogInWithTalvor' },
      'AccountWebViewPage',
    ),
  },
  {
    screen: 'the account screen',
    open: appRoute({ name: 'UserAccount', shows: 'UserAccount' }, 'UserAccountLogOut'),
  },
  {
    screen: "the account screen's language sheet",
    open: async (session, lang) => {
      await appRoute({ name: 'UserAccount', shows: 'UserAccount' }, 'UserAccountLanguage')(
        session,
        lang,
      )
      // The language row is also the `content` that the opener waited for, so it is known to be
      // drawn at this point.
      await byTestId(session.page, 'UserAccountLanguage').click()
      await settledBox(byTestId(session.page, 'LanguageSheet'))
    },
  },
  {
    screen: 'the VIP package page',
    open: appRoute(
      { name: 'WebviewVIPRegister', shows: 'WebviewVIPRegister' },
      'AccountWebViewPage',
    ),
  },
  {
    screen: 'the VIP comparison',
    open: appRoute(
      { name: 'UpgradeAccountScreen', shows: 'UpgradeAccountScreen' },
      'ChooseVipButton',
    ),
  },
  {
    screen: 'the VIP prices',
    open: appRoute(
      { name: 'UpgrateAccountPricingPlanScreen', shows: 'UpgradeAccountPricingPlanScreen' },
      'PricingTermsLink',
    ),
  },
  { screen: 'a screen whose code cannot be fetched', open: unreachableScreenCode },
  {
    screen: 'the liked songs screen',
    open: appRoute({ name: 'LibrarySongScreen', shows: 'LibrarySongScreen' }, 'LibrarySongRow'),
  },
  {
    screen: 'the liked songs screen in its multi-select mode',
    open: async (session, lang) => {
      await appRoute({ name: 'LibrarySongScreen', shows: 'LibrarySongScreen' }, 'LibrarySongRow')(
        session,
        lang,
      )
      // Three presses that build on each other: the menu, its entry for adding to the playing
      // list, and then the select-all control. No waits are written between them because
      // Playwright's `click` itself waits until its target can be pressed.
      await byTestId(session.page, 'LibraryMenuButton').click()
      await byTestId(session.page, 'LibraryMenu-addToPlayingList').click()
      await byTestId(session.page, 'MultiSelectAll').click()
    },
  },
  {
    screen: 'the recently played list',
    open: async (session, lang) => {
      await session.openHarness({ view: 'catalogue', lang, signedIn: '1' })
      await byTestId(session.page, 'HomeScreenNew').waitFor({ state: 'visible' })
      // Both entries are stored before the second `evaluate` opens the screen. One is a playlist
      // and the other a song, so the list has a row of each kind to check.
      await session.page.evaluate(async () => {
        const save = window.korvelCatalogue.saveRecentlyPlayed
        await save({ id: 4, itemType: 'playlist', playlistName: 'Nhạc Việt Hay Nhất', owner: 'x' })
        // The empty artist list is deliberate input: the song's row has to be drawn without an
        // artist's name.
        await save({ id: 5, itemType: 'song', songName: 'Mùa Thu', artists: [] })
      })
      await session.page.evaluate(() => window.korvelCatalogue.navigate('RecentlyHistoryScreen'))
      await byTestId(session.page, 'RecentlyRow').first().waitFor({ state: 'visible' })
    },
  },
  {
    screen: 'the downloaded and device songs screen',
    open: appRoute({ name: 'LibraryDeviceScreen', shows: 'LibraryDeviceScreen' }, 'AppEmptyView'),
  },
  {
    screen: 'the playlists screen',
    open: appRoute(
      { name: 'LibraryPlaylistScreen', shows: 'LibraryPlaylistScreen' },
      'LibraryPlaylistRow',
    ),
    // The free account's own playlist of that name.
    catalogueNames: ['ເພງທີ່ມັກ'],
  },
  {
    screen: 'the liked albums screen',
    open: appRoute({ name: 'MyFavouriteAlbum', shows: 'MyFavouriteAlbum' }, 'LikedAlbumRow'),
  },
  ...TAB_CONTENTS.map(({ name, tab, shown }) => ({
    screen: `the bottom-tab home's ${name} tab`,
    open: tabHome(tab, shown),
  })),
]

describe('every screen for assistive technology: WCAG 2 A and AA, names, tab stops, touch targets', () => {
  // One session is declared for the whole table, and both languages and all rows use it. Each
  // opener therefore begins by loading the view it needs, instead of relying on where the previous
  // test ended.
  const session = useAppSession({ freshServer: true })

  describe.each(LANGUAGES)('in $lang', ({ lang, foreign }) => {
    // Rows without `catalogueNames` get an empty list, and then no name is excused. The playlists
    // row lists one Lao title: in the English run that title is found among the foreign names,
    // since it is also a Lao app text, and is filtered out, while another Lao name on the same
    // screen still fails the test.
    it.each(SCREENS)('$screen', async ({ open, catalogueNames = [] }) => {
      await open(session, lang)
      // Waits in the page until its fonts are loaded. Text drawn in a fallback font can have
      // another size, and that would shift the boxes which the touch target check measures.
      await session.page.evaluate(() => document.fonts.ready)
      // The allowance covers exact pairs of text and background colour, so orange on white passes
      // where orange on an unlisted background does not.
      await expectNoSeriousViolations(session.page, DESIGN_CONTRAST)
      // Names come from the texts of the language shown.
      expect(
        (await namesInForeignTexts(session.page, foreign)).filter(
          (name) => !catalogueNames.includes(name),
        ),
      ).toEqual([])
      // The exemptions are passed for each screen, although the ids exist on the chooser's test
      // page alone. Like the checks beside it, this one compares with an empty list, so a failure
      // prints the offending elements and not just their number.
      expect(await unnamedControls(session.page, TEST_PAGE_CONTROLS)).toEqual([])
      expect(await hiddenTabStops(session.page)).toEqual([])
      expect(await smallTouchTargets(session.page)).toEqual([])
    })
  })
})
