import { useCallback, useRef } from 'react'
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../../assets'
import { AppText } from '../../core/locales/AppText'
import { AppImage } from '../AppImage'
import { AppBottomSheet, type SheetInstance } from './AppBottomSheet'
import { MoreOptionsOfMusicItemModalStyles as styles } from './MoreOptionsOfMusicItemModalStyles'
import type { OptionRow, OptionSheetHeader } from './OptionRow'
import type { SheetWidgetProps } from './SheetModal'

export interface OptionSheetProps {
  modalRef?: (instance: SheetInstance) => void
  /** When set, a row press closes the sheet before the row's action runs. */
  closeOnClickItem?: boolean
  /** A picture with a title and subtitle, or one line of text. */
  header: OptionSheetHeader | string
  rows: readonly OptionRow[]
  /** The caller's other properties, handed on to the modal widget. */
  widgetProps?: SheetWidgetProps
  testID?: string
}

/**
 * The option-sheet pattern every bottom action sheet follows: a header, a divider and rows; a
 * row press closes the sheet (unless told not to) and then, without waiting for the closing,
 * runs the row's action.
 */
export function OptionSheet({
  modalRef,
  closeOnClickItem = true,
  header,
  rows,
  widgetProps,
  testID,
}: OptionSheetProps) {
  const instance = useRef<SheetInstance | null>(null)
  const keepInstance = useCallback(
    (sheet: SheetInstance) => {
      instance.current = sheet
      modalRef?.(sheet)
    },
    // The instance is handed over once, when the widget is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  )
  const press = (row: OptionRow) => {
    if (closeOnClickItem) instance.current?.close()
    row.onPress()
  }
  return (
    <AppBottomSheet modalRef={keepInstance} widgetProps={widgetProps} style={styles.sheet}>
      <View style={styles.content} testID={testID}>
        {typeof header === 'string' ? (
          <AppText style={[styles.title, styles.textHeader]} testID="OptionSheetTitle">
            {header}
          </AppText>
        ) : (
          <View style={styles.header}>
            <AppImage
              source={header.artwork ? { uri: header.artwork } : img_default_song_artwork}
              errorSource={img_default_song_artwork}
              style={styles.artwork}
            />
            <View style={styles.headerTexts}>
              <AppText style={styles.title} testID="OptionSheetTitle">
                {header.title}
              </AppText>
              <AppText style={styles.subtitle} numberOfLines={1} testID="OptionSheetSubtitle">
                {header.subtitle}
              </AppText>
            </View>
          </View>
        )}
        <View style={styles.divider} />
        {rows
          .filter((row) => !row.hidden)
          .map((row) => (
            <Pressable
              key={row.id}
              testID={`OptionRow-${row.id}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => press(row)}
            >
              <AppImage source={row.icon} style={styles.rowIcon} />
              <AppText style={styles.rowTitle}>{row.title}</AppText>
            </Pressable>
          ))}
      </View>
    </AppBottomSheet>
  )
}
