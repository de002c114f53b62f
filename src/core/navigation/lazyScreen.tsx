import { lazy, Suspense, type ComponentType, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { Colors } from '../constants/Colors'
import type { ScreenLoader } from './RouteTable'

/** A screen element whose code is fetched the first time it is drawn. */
export function lazyScreen(load: ScreenLoader): ComponentType {
  return lazy(() => load().then((screen) => ({ default: screen })))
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
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
})
