import { useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { AssetPicture } from '../../assets'
import { AppBottomSpace } from '../AppBottomSpace'
import { AppImage } from '../AppImage'
import { AppBottomSheet, type SheetInstance } from './AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { platform } from '../../platform'

export interface MenuSheetEntry {
  id: string
  textKey: string
  icon: AssetPicture
  run(): void
}

export interface MenuSheetProps {
  modalRef(instance: SheetInstance): void
  entries: readonly MenuSheetEntry[]
  /** Names the panel (followed by "Sheet") and each row (followed by a dash and its id). */
  testID: string
}

/** A screen's menu in a bottom sheet: rows of picture and text; a row closes the sheet, then acts. */
export function MenuSheet({ modalRef, entries, testID }: MenuSheetProps) {
  const instance = useRef<SheetInstance | null>(null)
  // The row's action runs once the sheet has gone, so that the focus it hands back and the
  // bar it opens do not cross.
  const chosen = useRef<(() => void) | null>(null)
  const runChosen = () => {
    const run = chosen.current
    chosen.current = null
    if (run) platform.timers.setTimeout(run, 0)
  }
  return (
    <AppBottomSheet
      modalRef={(sheet) => {
        instance.current = sheet
        modalRef(sheet)
      }}
      widgetProps={{ onModalHide: runChosen }}
    >
      <View style={styles.panel} testID={`${testID}Sheet`}>
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`${testID}-${entry.id}`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              chosen.current = entry.run
              instance.current?.close()
            }}
          >
            <AppImage source={entry.icon} tintColor={Colors.black} style={styles.icon} />
            <AppText style={styles.text} textKey={entry.textKey} />
          </Pressable>
        ))}
        <AppBottomSpace />
      </View>
    </AppBottomSheet>
  )
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: Colors.gray3 },
  icon: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: 15, fontSize: 15, color: Colors.black },
})
