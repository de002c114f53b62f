import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { AppTitleBar } from '../../components/AppTitleBar'
import { BackButton } from '../../components/BackButton'
import { FailureBoundary } from '../../components/FailureBoundary'
import { Colors } from '../constants/Colors'
import { AppText } from '../locales/AppText'
import type { ScreenLoader } from './RouteTable'

type ScreenProps = Record<string, unknown>

/** A screen of a navigator: drawn from its element, or from code fetched on first use. */
export type GuardedScreenSource = { name: string } & (
  { component: ComponentType; load?: never } | { load: ScreenLoader; component?: never }
)

/**
 * What a screen that failed to draw shows: a way back (when there is a screen to go back to) and
 * the error view, whose tap retries.
 */
export function ScreenFailureView({
  onPressRetry,
  withBack = true,
}: {
  onPressRetry(): void
  withBack?: boolean
}) {
  return (
    <View style={styles.screen} testID="ScreenFailure">
      <AppTitleBar leading={withBack ? <BackButton /> : undefined} />
      <AppErrorView
        title={AppText.getText('error_occurred')}
        content={AppText.getText('please_try_again_later')}
        onPressRetry={onPressRetry}
      />
    </View>
  )
}

/**
 * Code that is fetched once it first draws, or ahead of that, and fetched again after a failed
 * fetch. Code that has arrived is drawn as it stands: a lazy element would suspend once more, and
 * React holds back the reveal of suspended content by up to 300 ms.
 */
function retryableCode(load: ScreenLoader) {
  let loaded: ComponentType<ScreenProps> | undefined
  let fetching: Promise<ComponentType<ScreenProps>> | undefined
  let failed = false
  const fetchOnce = () =>
    (fetching ??= load().then(
      (screen) => (loaded = screen as ComponentType<ScreenProps>),
      (failure: unknown) => {
        failed = true
        throw failure
      },
    ))
  const lazyElement = () => lazy(() => fetchOnce().then((screen) => ({ default: screen })))
  let code = lazyElement()
  return {
    current: () => loaded ?? code,
    /** Starts the fetch now; a failure here is left to the first drawing, which shows it. */
    ahead: () => void fetchOnce().catch(() => undefined),
    /** A failed fetch is remembered by its lazy element: only a new one asks the server again. */
    again: () => {
      if (!failed) return
      failed = false
      fetching = undefined
      code = lazyElement()
    },
  }
}

type RetryableCode = ReturnType<typeof retryableCode>

/** One holder of each loader's code, shared by its screens and by fetches ahead. */
const codeByLoader = new Map<ScreenLoader, RetryableCode>()

function codeOf(load: ScreenLoader): RetryableCode {
  let code = codeByLoader.get(load)
  if (!code) codeByLoader.set(load, (code = retryableCode(load)))
  return code
}

/** Fetches a screen's code before it is first opened, so that it opens without waiting. */
export function fetchScreenCodeAhead(load: ScreenLoader): void {
  codeOf(load).ahead()
}

/**
 * A registered screen inside its own failure boundary: a failure to fetch its code, or to draw
 * it, shows the failure view in its place and leaves the screens under it and the app standing.
 * A screen given as `load` is fetched the first time it is drawn.
 */
export function guardedScreen(registration: GuardedScreenSource): ComponentType {
  const code = registration.load ? codeOf(registration.load) : null
  function GuardedScreen(props: ScreenProps) {
    // Each retry draws the screen anew, from fresh code when its fetch had failed.
    const [attempt, setAttempt] = useState(0)
    const Screen = (code?.current() ?? registration.component) as ComponentType<ScreenProps>
    return (
      <FailureBoundary
        name={registration.name}
        onRetry={() => {
          code?.again()
          setAttempt((count) => count + 1)
        }}
        fallback={(retry) => <ScreenFailureView onPressRetry={retry} />}
      >
        <Screen key={attempt} {...props} />
      </FailureBoundary>
    )
  }
  GuardedScreen.displayName = `GuardedScreen(${registration.name})`
  return GuardedScreen
}

/** Each screen waits for its own code, so the screens under it stay drawn meanwhile. */
export function ScreenCodeBoundary({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <AppLoadingIndicator color={Colors.orange} />
        </View>
      }
    >
      {children}
    </Suspense>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
})
