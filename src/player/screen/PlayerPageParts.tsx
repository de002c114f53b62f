import type { ReactNode } from 'react'
import { Pressable, View } from 'react-native'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { PlayerArtwork } from './PlayerArtwork'
import { playerPageStyles as styles } from './playerPageStyles'

/** The failed-load view of an information page: a tap anywhere on it loads again. */
export function PlayerPageError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.errorBox}>
      <AppErrorView
        title={AppText.getText('error_occurred')}
        content={AppText.getText('please_try_again_later')}
        titleStyle={styles.errorTitle}
        contentStyle={styles.errorContent}
        onPressRetry={onRetry}
      />
    </View>
  )
}

/** The spinner under the facts card while its list loads. */
export function PlayerPageLoading() {
  return (
    <View style={styles.loading} testID="PlayerPageLoading">
      <AppLoadingIndicator color={Colors.orange} size={45} />
    </View>
  )
}

/** One labelled row of a facts card; the label takes the given width or share of the row. */
export function FactRow({
  labelKey,
  value,
  labelStyle,
  valueFlex = 1,
}: {
  labelKey: string
  value: string
  labelStyle: object
  valueFlex?: number
}) {
  return (
    <View style={styles.factRow}>
      <AppText style={labelStyle} textKey={labelKey} />
      <AppText style={[styles.factValue, { flex: valueFlex }]}>{value}</AppText>
    </View>
  )
}

/** A server record of an information page's list: its picture, title and second line. */
export function PlayerRecordRow({
  picture,
  title,
  subtitle,
  titleLines = 1,
  onPress,
  trailing,
  testID,
}: {
  picture?: string
  title: string
  subtitle?: string
  titleLines?: number
  onPress: () => void
  trailing?: ReactNode
  testID?: string
}) {
  return (
    <View style={styles.recordRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        style={({ pressed }) => [styles.recordBody, pressed && styles.pressed]}
        onPress={onPress}
      >
        <PlayerArtwork picture={picture} style={styles.recordPicture} />
        <View style={styles.recordTexts}>
          <AppText style={styles.recordTitle} numberOfLines={titleLines}>
            {title}
          </AppText>
          {subtitle === undefined ? null : (
            <AppText style={styles.recordSubtitle} numberOfLines={1}>
              {subtitle}
            </AppText>
          )}
        </View>
      </Pressable>
      {trailing}
    </View>
  )
}
