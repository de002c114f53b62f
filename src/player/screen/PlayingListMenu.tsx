import { useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'
import type { AssetPicture } from '../../assets'
import { AppBottomSpace } from '../../components/AppBottomSpace'
import { AppImage } from '../../components/AppImage'
import { AppBottomSheet, type SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { platform } from '../../platform'
import { playerScreenIcons as icons } from './playerScreenIcons'

export interface PlayingListMenuProps {
  modalRef: (instance: SheetInstance) => void
  onSearch: () => void
  onSelect: () => void
  onDeleteAll: () => void
}

interface MenuEntry {
  id: string
  textKey: string
  icon: AssetPicture
  run: () => void
}

/** The player's playing-list menu: search, choose songs, delete all. An entry closes it first. */
export function PlayingListMenu({
  modalRef,
  onSearch,
  onSelect,
  onDeleteAll,
}: PlayingListMenuProps) {
  const instance = useRef<SheetInstance | null>(null)
  // The entry chosen runs once the sheet has gone: until then the sheet holds the focus, and
  // on leaving it gives the focus back to the button that opened it.
  const chosen = useRef<(() => void) | null>(null)
  const runChosen = () => {
    const run = chosen.current
    chosen.current = null
    if (run) platform.timers.setTimeout(run, 0)
  }
  const keepInstance = (sheet: SheetInstance) => {
    instance.current = sheet
    modalRef(sheet)
  }
  const entries: MenuEntry[] = [
    {
      id: 'search',
      textKey: 'music_player.search_in_list',
      icon: icons.ic_search_bar,
      run: onSearch,
    },
    {
      id: 'select',
      textKey: 'music_player.select_songs_in_list',
      icon: icons.ic_tick_small,
      run: onSelect,
    },
    {
      id: 'deleteAll',
      textKey: 'music_player.delete_all_songs_in_list',
      icon: icons.ic_cross_in_circle_small,
      run: onDeleteAll,
    },
  ]
  return (
    <AppBottomSheet modalRef={keepInstance} widgetProps={{ onModalHide: runChosen }}>
      <View style={styles.panel} testID="PlayingListMenuSheet">
        {entries.map((entry) => (
          <Pressable
            key={entry.id}
            testID={`PlayingListMenu-${entry.id}`}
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
  text: { marginLeft: 15, fontSize: 15, color: Colors.black },
})
