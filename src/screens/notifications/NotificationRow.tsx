import { memo } from 'react'
import { Dimensions, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import type { NotificationItem } from '../../core/store/StoreRecords'
import { isValidUrl } from '../../core/utilities/CommonUtils'
import { textOf } from '../../api/records/recordFields'

/** Every row is taken as this high for the list's scroll computations. */
export const NOTIFICATION_ROW_HEIGHT = 70

const windowWidth = Dimensions.get('window').width

export interface NotificationRowProps {
  item: NotificationItem
  onPress: (item: NotificationItem) => void
}

/**
 * One notification: its picture (none for a missing or unusable address), its title and
 * description; an unread one lies on the skin colour. A press only marks it read.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  onPress,
}: NotificationRowProps) {
  const avatar = textOf(item.avatar)
  const title = textOf(item.title)
  const description = textOf(item.description)
  const unread = !item.isRead
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        unread
          ? `${title}. ${description} (${AppText.getText('controls.notification_unread')})`
          : `${title}. ${description}`
      }
      style={[styles.row, unread && styles.unread]}
      onPress={() => onPress(item)}
      testID={unread ? 'NotificationRowUnread' : 'NotificationRowRead'}
    >
      {avatar !== '' && isValidUrl(avatar) ? (
        <AppImage source={{ uri: avatar }} style={styles.picture} />
      ) : (
        <View style={styles.noPicture} />
      )}
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <AppText style={styles.description} numberOfLines={1}>
          {description}
        </AppText>
      </View>
    </Pressable>
  )
})

const styles = StyleSheet.create({
  // Exactly the height the list computes with, so its windowing matches what is drawn.
  row: { flexDirection: 'row', alignItems: 'center', height: NOTIFICATION_ROW_HEIGHT },
  unread: { backgroundColor: Colors.skin },
  picture: { width: 60, height: 60, borderRadius: 6, marginHorizontal: 10, marginVertical: 5 },
  noPicture: { width: 10 },
  texts: { width: windowWidth - 100 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  description: { fontSize: 13, color: Colors.superGray, marginTop: 2 },
})
