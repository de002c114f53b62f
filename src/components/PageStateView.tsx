import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Colors } from '../core/constants/Colors'
import { AppText } from '../core/locales/AppText'
import { AppEmptyView } from './AppEmptyView'
import { AppErrorView } from './AppErrorView'
import { AppLoadingIndicator } from './AppLoadingIndicator'

/** What a page shows in place of its content while loading or after a failed load. */
export function PageStateView({
  failed,
  onPressRetry,
  spinnerSize = 56,
  loadingTestID = 'PageLoading',
}: {
  failed: boolean
  onPressRetry?: () => void
  spinnerSize?: number
  loadingTestID?: string
}) {
  if (failed) {
    return (
      <AppErrorView
        title={AppText.getText('error_occurred')}
        content={AppText.getText('please_try_again_later')}
        onPressRetry={onPressRetry}
      />
    )
  }
  return (
    <View style={styles.centred} testID={loadingTestID}>
      <AppLoadingIndicator color={Colors.orange} size={spinnerSize} />
    </View>
  )
}

export interface PageStateBodyProps {
  loading?: boolean
  failed?: boolean
  onPressRetry?: () => void
  /** Loaded with nothing to show: the empty view in place of the content. */
  empty?: boolean
  /** The empty view's text. */
  emptyKey?: string
  spinnerSize?: number
  loadingTestID?: string
  /** The content, drawn once it has loaded and holds something. */
  children: ReactNode
}

/** A page's body: the spinner while loading (over a failure), the error view, the empty view, or the content. */
export function PageStateBody({
  loading = false,
  failed = false,
  onPressRetry,
  empty = false,
  emptyKey = 'empty_no_data',
  spinnerSize,
  loadingTestID,
  children,
}: PageStateBodyProps) {
  if (loading || failed) {
    return (
      <PageStateView
        failed={!loading}
        onPressRetry={onPressRetry}
        spinnerSize={spinnerSize}
        loadingTestID={loadingTestID}
      />
    )
  }
  if (empty) return <AppEmptyView title={AppText.getText(emptyKey)} />
  return children
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
