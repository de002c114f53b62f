import { StyleSheet, View } from 'react-native'
import { AppErrorView } from '../../../components/AppErrorView'
import { AppLoadingIndicator } from '../../../components/AppLoadingIndicator'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'

/** The spinner that fills a tab during its first load or a retry. */
export function TabLoading() {
  return (
    <View style={styles.centred} testID="TabLoading">
      <AppLoadingIndicator color={Colors.orange} size={56} />
    </View>
  )
}

/** The error state of a tab; a tap anywhere on it retries. */
export function TabError({ onRetry }: { onRetry(): void }) {
  return (
    <AppErrorView
      title={AppText.getText('error_occurred')}
      content={AppText.getText('please_try_again_later')}
      onPressRetry={onRetry}
    />
  )
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
