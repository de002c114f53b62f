// The language a test page is shown in: the one its `lang` names.
import { isAvailableLocale, type LanguageCode } from '../../src/core/locales/Locales'
import { ActionCreators } from '../../src/core/store/ActionCreators'
import { store } from '../../src/core/store/store'

/** The language the page's `lang` names; English when it names none the app has. */
export function pageLanguage(query = new URLSearchParams(window.location.search)): LanguageCode {
  const lang = query.get('lang') ?? 'en'
  return isAvailableLocale(lang) ? lang : 'en'
}

/** Switches the app's texts to the page's language. */
export function showPageLanguage(query?: URLSearchParams): void {
  store.dispatch(ActionCreators.setLanguage(pageLanguage(query)))
}
