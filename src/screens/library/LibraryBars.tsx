import { Pressable, StyleSheet, View } from 'react-native'
import { ic_close, ic_more, ic_search } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppTextInput } from '../../components/AppTextInput'
import { AppTitleBar } from '../../components/AppTitleBar'
import { Colors } from '../../core/constants/Colors'
import { AppFonts } from '../../core/locales/AppFonts'
import { AppText } from '../../core/locales/AppText'
import { BackButton } from '../../components/BackButton'
import { TextButton } from '../home/album/TextButton'

/** The plain title bar: the back arrow, the title and, when given, the more icon. */
export function LibraryTitleBar({
  titleKey,
  onPressMore,
}: {
  titleKey: string
  onPressMore?: () => void
}) {
  return (
    <AppTitleBar
      title={AppText.getText(titleKey)}
      leading={<BackButton />}
      trailing={
        onPressMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.more_options')}
            hitSlop={10}
            style={styles.more}
            onPress={onPressMore}
            testID="LibraryMenuButton"
          >
            <AppImage source={ic_more} style={styles.moreIcon} />
          </Pressable>
        ) : undefined
      }
    />
  )
}

export interface LibraryFilterBarProps {
  text: string
  placeholderKey: string
  onChangeText(text: string): void
  /** The clear cross: shown while the text holds more than blanks. */
  showClear: boolean
  onClear(): void
  onCancel(): void
}

/** The filter bar in place of the title bar: the search field and "Cancel", no back arrow. */
export function LibraryFilterBar({
  text,
  placeholderKey,
  onChangeText,
  showClear,
  onClear,
  onCancel,
}: LibraryFilterBarProps) {
  const placeholder = AppText.getText(placeholderKey)
  return (
    <AppTitleBar
      title={
        <View style={styles.field}>
          <AppImage source={ic_search} style={styles.searchIcon} tintColor={Colors.gray1} />
          <AppTextInput
            testID="LibraryFilterInput"
            accessibilityLabel={placeholder}
            style={styles.input}
            focusedStyle={null}
            placeholder={placeholder}
            placeholderTextColor={Colors.searchBarHint}
            value={text}
            onChangeText={onChangeText}
            numberOfLines={1}
            autoCorrect={false}
            autoFocus
          />
          {showClear ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={AppText.getText('controls.clear_search')}
              hitSlop={10}
              onPress={onClear}
              testID="LibraryFilterClear"
            >
              <AppImage source={ic_close} style={styles.clearIcon} tintColor={Colors.gray1} />
            </Pressable>
          ) : null}
        </View>
      }
      trailing={
        <TextButton
          textKey="cancel"
          onPress={onCancel}
          style={styles.textButton}
          textStyle={styles.textButtonText}
          testID="LibraryFilterCancel"
        />
      }
    />
  )
}

export interface MultiSelectTitleBarProps {
  titleKey: string
  allMarked: boolean
  onClose(): void
  onSelectAll(): void
}

/** The title bar of the multi-select mode: the close cross, the mode's title and select all. */
export function MultiSelectTitleBar({
  titleKey,
  allMarked,
  onClose,
  onSelectAll,
}: MultiSelectTitleBarProps) {
  return (
    <AppTitleBar
      title={
        <AppText style={styles.modeTitle} numberOfLines={1} accessibilityRole="header">
          {AppText.getText(titleKey)}
        </AppText>
      }
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.close')}
          hitSlop={15}
          style={styles.close}
          onPress={onClose}
          testID="MultiSelectClose"
        >
          <AppImage source={ic_close} style={styles.closeIcon} />
        </Pressable>
      }
      trailing={
        <TextButton
          textKey={allMarked ? 'music_player.unselect_all' : 'tab_personal_library.select_all'}
          onPress={onSelectAll}
          style={styles.textButton}
          textStyle={styles.textButtonText}
          testID="MultiSelectAll"
        />
      }
    />
  )
}

/** The bottom button of the multi-select mode: orange while a row is marked, grey otherwise. */
export function MultiSelectActionButton({
  textKey,
  enabled,
  onPress,
}: {
  textKey: string
  enabled: boolean
  onPress(): void
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
      onPress={onPress}
      testID="MultiSelectActionButton"
    >
      <AppText
        style={[styles.buttonText, { color: enabled ? Colors.white : Colors.black }]}
        textKey={textKey}
      />
    </Pressable>
  )
}

const styles = StyleSheet.create({
  more: { marginRight: 15, padding: 4 },
  moreIcon: { width: 24, height: 24 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.gray3,
    borderRadius: 19,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.black, minWidth: 0 },
  clearIcon: { width: 16, height: 16 },
  textButton: { paddingRight: 15, paddingVertical: 10 },
  textButtonText: { fontSize: 15, color: Colors.black },
  modeTitle: { fontSize: 16, lineHeight: 24, fontFamily: AppFonts.bold, color: Colors.black },
  close: { marginLeft: 15, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  button: {
    marginHorizontal: 15,
    marginVertical: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.orange },
  buttonOff: { backgroundColor: Colors.gray2 },
  buttonText: { fontSize: 16, fontFamily: AppFonts.bold },
})
