/*
 * Draws a pressable list row with a picture, texts and an optional button that is pressable on its
 * own. The row keeps no state: what it shows and what a press does come from its props.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View, type ImageStyle } from 'react-native'
import type { AssetPicture } from '../../assets'
import { AppImage } from '../../components/AppImage'
import type { PictureSource } from '../../components/pictureSource'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'

/** The button at a row's right end (more options, play). */
export interface RowButton {
  picture: AssetPicture
  pictureStyle: ImageStyle
  /** Tinted pictures are drawn in this colour. */
  tint?: string
  /**
   * Read out before the row's title, as in "Play: Rain", so that the buttons of different rows can
   * be told apart.
   */
  label: string
  /**
   * Widens the touch area around the picture without changing the row's layout.
   */
  slop: number
  onPress(): void
  testID: string
}

/**
 * Props are compared shallowly by `memo`, so a new `onPress` function or `button` object on each
 * render redraws the row.
 */
export interface PictureRowProps {
  picture: PictureSource
  fallback: AssetPicture
  title: string
  /** The second line; none is drawn when absent. */
  subtitle?: string
  subtitleColor?: string
  titleLines?: number
  onPress(): void
  button?: RowButton
  testID: string
}

/** A list row: a 60-point picture, a title with an optional second line, and a button. */
export const PictureRow = memo(function PictureRow({
  picture,
  fallback,
  title,
  subtitle,
  subtitleColor = Colors.gray1,
  titleLines = 1,
  onPress,
  button,
  testID,
}: PictureRowProps) {
  // A press on the inner button goes to that button and does not also run the row's `onPress`. An
  // empty `subtitle` still takes up its line; only undefined removes it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
      testID={testID}
    >
      <AppImage source={picture} errorSource={fallback} resizeMode="cover" style={styles.picture} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={titleLines}>
          {title}
        </AppText>
        {subtitle === undefined ? null : (
          <AppText style={[styles.subtitle, { color: subtitleColor }]} numberOfLines={1}>
            {subtitle}
          </AppText>
        )}
      </View>
      {button ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${button.label}: ${title}`}
          hitSlop={button.slop}
          onPress={button.onPress}
          testID={button.testID}
        >
          <AppImage source={button.picture} tintColor={button.tint} style={button.pictureStyle} />
        </Pressable>
      ) : null}
    </Pressable>
  )
})

/**
 * With a one-line title and a subtitle the texts take 22 + 20 = 42, so the picture sets the
 * height: 60 + 2 * 6 = 72. A two-line title makes them 44 + 20 = 64, and the row grows to 76.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  picture: { width: 60, height: 60, borderRadius: 5 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 15, lineHeight: 22, color: Colors.black },
  subtitle: { fontSize: 13, lineHeight: 20 },
})
