import { memo } from 'react'
import { StyleSheet, View, type ImageStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import type { AssetPicture } from '../assets'
import { AppImage } from './AppImage'
import type { PictureSource } from './pictureSource'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'
import { AppText } from '../core/locales/AppText'

/** The button at a row's right end (more options, play). */
export interface RowButton {
  picture: AssetPicture
  pictureStyle: ImageStyle
  /** Tinted pictures are drawn in this colour. */
  tint?: string
  label: string
  slop: number
  onPress(): void
  testID: string
}

export interface PictureRowProps {
  picture: PictureSource
  fallback: AssetPicture
  /** A circle in place of the rounded square (people). */
  roundPicture?: boolean
  title: string
  /** The second line; none is drawn when absent. */
  subtitle?: string
  subtitleColor?: string
  titleLines?: number
  /** The title in the bold face. */
  titleBold?: boolean
  onPress(): void
  /** A press held on the row (the same as its button, where a row offers one). */
  onLongPress?: () => void
  button?: RowButton
  /** False while the row is out of sight and hidden from assistive technology: no tab stop. */
  reachable?: boolean
  testID: string
}

/**
 * A list row: a 60-point picture, a title with an optional second line, and a button. The row's
 * own press target and its button stand side by side, so that assistive technology reaches each
 * control on its own (a button inside a button is announced as one).
 */
export const PictureRow = memo(function PictureRow({
  picture,
  fallback,
  roundPicture = false,
  title,
  subtitle,
  subtitleColor = Colors.gray1,
  titleLines = 1,
  titleBold = false,
  onPress,
  onLongPress,
  button,
  reachable = true,
  testID,
}: PictureRowProps) {
  const tabStop = { focusable: reachable, tabIndex: reachable ? 0 : -1 } as const
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...tabStop}
        style={[styles.body, !button && styles.bodyAlone]}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
      >
        <AppImage
          source={picture}
          errorSource={fallback}
          resizeMode="cover"
          style={[styles.picture, roundPicture && styles.roundPicture]}
        />
        <View style={styles.texts}>
          <AppText style={[styles.title, titleBold && styles.bold]} numberOfLines={titleLines}>
            {title}
          </AppText>
          {subtitle === undefined ? null : (
            <AppText style={[styles.subtitle, { color: subtitleColor }]} numberOfLines={1}>
              {subtitle}
            </AppText>
          )}
        </View>
      </Pressable>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${button.label}: ${title}`}
          hitSlop={button.slop}
          {...tabStop}
          onPress={button.onPress}
          style={styles.button}
          testID={button.testID}
        >
          <AppImage source={button.picture} tintColor={button.tint} style={button.pictureStyle} />
        </Pressable>
      ) : null}
    </View>
  )
})

/**
 * The height of a row with a one-line title: the picture and its padding, which stand taller than
 * the title and the second line. Lists of such rows give it to the list so that no row is measured.
 */
export const PICTURE_ROW_HEIGHT = 72

/** The list layout of a list of rows with one-line titles. */
export function pictureRowLayout(_data: unknown, index: number) {
  return { length: PICTURE_ROW_HEIGHT, offset: PICTURE_ROW_HEIGHT * index, index }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 6,
  },
  bodyAlone: { paddingRight: 15 },
  button: { marginRight: 15 },
  picture: { width: 60, height: 60, borderRadius: 5 },
  roundPicture: { borderRadius: 30 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, lineHeight: 22, color: Colors.black },
  bold: { fontFamily: AppFonts.bold },
  subtitle: { fontSize: 13, lineHeight: 20 },
})
