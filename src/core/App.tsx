import { NavigationContainer } from '@react-navigation/native'
import { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { useDispatch, useSelector } from 'react-redux'
import { FailureBoundary } from '../components/FailureBoundary'
import { platform } from '../platform'
import { KorvelConfigFromBackend } from './config/KorvelConfigFromBackend'
import { ContentTypes } from './constants/CatalogueTables'
import { UserActions } from './constants/UserActions'
import { setDateFormattingLanguage } from './DateFormatting'
import { DeeplinkHandler } from './deeplink/DeeplinkHandler'
import { AppTranslations } from './locales/AppTranslations'
import { Locales } from './locales/Locales'
import { LogUserActionToServer } from './logging/LogUserActionToServer'
import { connectBackKeyToStack } from './navigation/backNavigation'
import { ScreenFailureView } from './navigation/lazyScreen'
import { Navigator } from './navigation/Navigator'
import { MainRoute } from './navigation/RouteIndex'
import { ActionCreators } from './store/ActionCreators'
import type { AppDispatch, RootState } from './store/store'
import { followStoredUserOfOtherTabs } from './user/otherTabsUser'
import { endSessionsTheServerRefuses } from './user/refusedSession'
import { UserData } from './user/UserData'
import { TimeUtils } from './utilities/TimeUtils'

// The one place where the navigation root is attached to the reference Navigator drives.
const navigationRoot = Navigator.navigationReference

/** Links wait this long after the navigation root is ready, so every route they open exists. */
export const LINK_HANDLING_DELAY_MS = 500

/**
 * The steps of the first showing, started one after the other and none waited for, so a failing
 * one stops no other.
 */
function startFirstShowing(dispatch: AppDispatch): void {
  // Without a saved language the store keeps the one derived from the device, and drawing has
  // already set date formatting to it.
  Locales.getSavedLocale().then(
    (saved) => dispatch(ActionCreators.setLanguage(saved)),
    () => undefined,
  )
  LogUserActionToServer.logNow(UserActions.EVENT_OPEN_TAB_MUSIC, 0, '', ContentTypes.SONG)
  UserData.get().then(
    (record) => dispatch(ActionCreators.restoreSession(record)),
    // Nobody stored: the app starts signed out, with no message.
    () => undefined,
  )
  KorvelConfigFromBackend.fetchConfigSliently()
  platform.splashScreen.hide()
  // The first page carries the English texts only; the others follow in the background, so a
  // later change of language redraws in the same frame.
  AppTranslations.loadAll().catch(() => undefined)
}

/**
 * Whether the app's first screens may draw: once the language they draw in has its texts (at once
 * for English). Later changes of language wait for their texts in the store, so this never turns
 * back; without it, names and placeholders read while drawing would stay English after the texts
 * came.
 */
function useFirstTextsAtHand(languageCode: string): boolean {
  const [atHand, setAtHand] = useState(() => AppTranslations.hasTable(languageCode))
  useEffect(() => {
    if (atHand) return
    let current = true
    const done = () => current && setAtHand(true)
    AppTranslations.load(languageCode).then(done, done)
    return () => {
      current = false
    }
  }, [atHand, languageCode])
  return atHand
}

/** The root component: restores the language and the user once, and hosts the navigation root. */
export function App() {
  const dispatch = useDispatch<AppDispatch>()
  const languageCode = useSelector((state: RootState) => state.general.languageCode)
  // Dates are formatted during drawing, so the locale changes before the screens draw again.
  setDateFormattingLanguage(languageCode)

  useEffect(() => {
    startFirstShowing(dispatch)
  }, [dispatch])

  useEffect(() => connectBackKeyToStack(), [])
  // The signed-in user is the one the device holds, whoever changed it: another tab, or the
  // server refusing the session.
  useEffect(() => followStoredUserOfOtherTabs(dispatch), [dispatch])
  useEffect(() => endSessionsTheServerRefuses(dispatch), [dispatch])

  const textsAtHand = useFirstTextsAtHand(languageCode)
  const linksStarted = useRef(false)
  const onNavigationReady = useCallback(() => {
    if (linksStarted.current) return
    linksStarted.current = true
    TimeUtils.setTimeoutInApp(() => DeeplinkHandler.startListener(), LINK_HANDLING_DELAY_MS)
  }, [])

  return (
    <View style={styles.root}>
      {/* The last stop of a failure no screen held: the app stays, and a retry starts it at home. */}
      {textsAtHand && (
        <FailureBoundary
          name="App"
          fallback={(retry) => <ScreenFailureView onPressRetry={retry} withBack={false} />}
        >
          <NavigationContainer ref={navigationRoot} onReady={onNavigationReady}>
            <MainRoute />
          </NavigationContainer>
        </FailureBoundary>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1 },
})
