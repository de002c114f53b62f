/*
 * Chooses between an error view with a retry and a centred spinner. It holds no state, so the
 * caller decides when to swap it for the content.
 */
import { StyleSheet, View } from 'react-native'
import { AppErrorView } from '../../../components/AppErrorView'
import { AppLoadingIndicator } from '../../../components/AppLoadingIndicator'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'

/** What a catalogue page shows in place of its content while loading or after a failed load. */
export function PageStateView({
  failed,
  onPressRetry,
  spinnerSize = 56,
}: {
  /**
   * False means still loading; there is no third case for finished content.
   */
  failed: boolean
  /**
   * Runs only from the error view; the caller must clear `failed` to bring the spinner back.
   */
  onPressRetry(): void
  spinnerSize?: number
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
    <View style={styles.centred} testID="PageLoading">
      <AppLoadingIndicator color={Colors.orange} size={spinnerSize} />
    </View>
  )
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
