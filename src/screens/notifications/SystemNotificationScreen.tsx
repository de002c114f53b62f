/*
 * Draws the system notifications under the shared title bar, with data, paging and press handling
 * all taken from useNotificationKind('system').
 */
import { StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { Colors } from '../../core/constants/Colors'
import type { RootState } from '../../core/store/store'
import { NotificationList } from './NotificationList'
import { NotificationTitleBar } from './NotificationTitleBar'
import { useNotificationKind } from './useNotificationKind'

/** The service's notices, for everyone; a press marks one read. */
export function SystemNotificationScreen() {
  // Subscribed only to draw again on a language change, so the title's text is looked up anew.
  useSelector((state: RootState) => state.general.languageCode)
  const list = useNotificationKind('system')
  return (
    <View style={styles.screen} testID="SystemNotificationScreen">
      <NotificationTitleBar />
      <NotificationList {...list} />
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
})
