// The ways through the app (and its floors) that the search and sign-in rows take.
import type { Page } from 'playwright-core'
import { TextsEn } from '../../src/core/locales/TextsEn'
import type { SearchPage, SignInFlow } from './pageRows'

/** A song name of the fixture catalogue: every group of the search has hits for it. */
export const SEARCH_TEXT = 'Hold On & Let Go'

/** The app's search: the title bar's search icon on the home screen, then the box. */
export const APP_SEARCH: SearchPage = {
  async open(page) {
    const home = page.getByTestId('HomeScreenNew')
    await home.waitFor({ state: 'visible' })
    await home.getByRole('button', { name: TextsEn.controls.search, exact: true }).click()
    await page.getByTestId('SearchRecommend').waitFor({ state: 'visible' })
  },
  input: '[data-testid="SearchInput"]',
  result: '[data-testid="SearchAllResult"] [data-testid="SearchHitRow"]',
}

export const FLOOR_SEARCH: SearchPage = {
  open: (page) => page.getByTestId('FloorSearchInput').waitFor({ state: 'visible' }),
  input: '[data-testid="FloorSearchInput"]',
  result: '[data-testid="FloorSearchResult"]',
}

/** Signed out at home: the avatar, the sign-on landing's button, the fixture's sign-on page. */
export const SIGN_IN: SignInFlow = {
  async open(page) {
    await page.getByTestId('HomeAvatar').click()
    await page.getByTestId('LoginWithTalvorButton').click()
    await signOnPage(page).waitFor({ state: 'visible' })
  },
  press: (page) => signOnPage(page).click(),
  // The home again, its avatar the signed-in user's picture.
  signedIn: '[data-testid="HomeScreenNew"] [data-testid="HomeAvatar"] img[src*="/media/art/user_"]',
}

function signOnPage(page: Page) {
  return page
    .locator('[data-testid="AccountWebViewPage"] iframe')
    .last()
    .contentFrame()
    .getByRole('link', { name: /free@korvel\.test/ })
}
