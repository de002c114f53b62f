import type { ReactElement, ReactNode } from 'react'
import {
  FlatList,
  ScrollView,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppErrorView } from '../../components/AppErrorView'
import { AppLoadingIndicator } from '../../components/AppLoadingIndicator'
import { LONG_LIST_WINDOW } from '../../components/longListWindow'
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

/** How a page of the player's pager scrolls: vertically, without a scroll bar, inside the pager. */
const PAGE_SCROLL = {
  style: styles.page,
  showsVerticalScrollIndicator: false,
  nestedScrollEnabled: true,
}

/** A page of the player's pager that holds no list of server records. */
export function PlayerPageScroll({
  testID,
  contentContainerStyle = styles.content,
  children,
}: {
  testID: string
  contentContainerStyle?: StyleProp<ViewStyle>
  children: ReactNode
}) {
  return (
    <ScrollView testID={testID} contentContainerStyle={contentContainerStyle} {...PAGE_SCROLL}>
      {children}
    </ScrollView>
  )
}

/** A server may send one record twice: the place in the list keeps the keys apart. */
const keyOfRecord = (record: { id?: unknown }, index: number) => `${index}-${String(record.id)}`

/**
 * A page of the player's pager ending in a list of server records: what stands above the list is
 * its header, and the rows are drawn only near the view, however many the server sent. The rows
 * take stable callbacks, or every drawn row draws again.
 */
export function PlayerPageList<T extends { id?: unknown }>({
  testID,
  contentContainerStyle = styles.content,
  header,
  rows,
  renderRow,
}: {
  testID: string
  contentContainerStyle?: StyleProp<ViewStyle>
  header: ReactElement
  rows: readonly T[]
  renderRow: ListRenderItem<T>
}) {
  return (
    <FlatList
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      {...PAGE_SCROLL}
      ListHeaderComponent={header}
      data={rows}
      keyExtractor={keyOfRecord}
      renderItem={renderRow}
      {...LONG_LIST_WINDOW}
    />
  )
}

/** A row of a facts card: the text key of its label and its value. */
export type Fact = [labelKey: string, value: string]

/** What a fact's value may fill: a list of singers wraps, a server text of pages is cut. */
const FACT_LINES = 6

/**
 * A card of labelled facts, each label taking the given width or share of its row, with what
 * follows the rows below them.
 */
export function FactsCard({
  testID,
  facts,
  labelStyle,
  valueFlex = 1,
  children,
}: {
  testID: string
  facts: Fact[]
  labelStyle: StyleProp<TextStyle>
  valueFlex?: number
  children?: ReactNode
}) {
  return (
    <View style={styles.card} testID={testID}>
      {facts.map(([labelKey, value]) => (
        <View key={labelKey} style={styles.factRow}>
          <AppText style={labelStyle} textKey={labelKey} />
          <AppText style={[styles.factValue, { flex: valueFlex }]} numberOfLines={FACT_LINES}>
            {value}
          </AppText>
        </View>
      ))}
      {children}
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
