import { StyleSheet, View } from 'react-native'
import { AppEmptyView } from '../../components/AppEmptyView'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'

export type LibraryState = 'loading' | 'error' | 'empty'

export interface LibraryStateViewProps {
  state: LibraryState
  /** The error view's retry. */
  onRetry?: () => void
  /** The empty view's text: "No search results" while a filter is open. */
  filtering?: boolean
}

/** The body of a library screen while it has no rows to draw. */
export function LibraryStateView({ state, onRetry, filtering = false }: LibraryStateViewProps) {
  if (state === 'loading') {
    return (
      <View style={styles.centred} testID="LibraryLoading">
        <AppLoadingIndicator color={Colors.orange} size={56} />
      </View>
    )
  }
  if (state === 'error') {
    return (
      <AppErrorView
        title={AppText.getText('error_occurred')}
        content={AppText.getText('please_try_again_later')}
        onPressRetry={onRetry}
      />
    )
  }
  return <AppEmptyView title={AppText.getText(filtering ? 'search.no_result' : 'empty_no_data')} />
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
