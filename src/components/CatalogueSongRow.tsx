import { memo, type ReactNode } from 'react'
import { StyleSheet, View, type Insets } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_more } from '../assets'
import { AppImage } from './AppImage'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'
import { AppText } from '../core/locales/AppText'
import { Artwork } from './Artwork'

export interface CatalogueSongRowProps {
  avatar: unknown
  title: string
  subtitle: string
  onPress(): void
  /** The options icon at the right end; left out, the row has none. */
  onPressMore?: () => void
  /** Drawn before the picture (the tick box of the download selection). */
  leading?: ReactNode
  /** Set, the row is a tick box in that state rather than a button. */
  checked?: boolean
  /** How far the options icon's touch area reaches beyond it. */
  moreSlop?: number | Insets
  testID?: string
}

const MORE_SLOP = { top: 20, bottom: 20, left: 10, right: 10 }

/** One song of a catalogue page: its picture, name and artist, and its options icon. */
export const CatalogueSongRow = memo(function CatalogueSongRow({
  avatar,
  title,
  subtitle,
  onPress,
  onPressMore,
  leading,
  checked,
  moreSlop = MORE_SLOP,
  testID = 'CatalogueSongRow',
}: CatalogueSongRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        role={checked === undefined ? 'button' : 'checkbox'}
        aria-checked={checked}
        accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
        style={styles.main}
        onPress={onPress}
      >
        {leading}
        <Artwork avatar={avatar} style={styles.picture} />
        <View style={styles.texts}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </AppText>
        </View>
      </Pressable>
      {onPressMore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('controls.more_options')}: ${title}`}
          hitSlop={moreSlop}
          style={styles.more}
          onPress={onPressMore}
          testID="CatalogueSongRowMore"
        >
          <AppImage source={ic_more} style={styles.moreIcon} />
        </Pressable>
      ) : null}
    </View>
  )
})

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, lineHeight: 22, fontFamily: AppFonts.bold, color: Colors.black },
  subtitle: { fontSize: 13, lineHeight: 20, color: Colors.superGray },
  more: { padding: 5 },
  moreIcon: { width: 20, height: 20 },
})
