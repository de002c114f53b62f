import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_close, ic_search } from '../assets'
import { Colors } from '../core/constants/Colors'
import { AppText } from '../core/locales/AppText'
import { AppImage } from './AppImage'
import { AppTitleBar } from './AppTitleBar'
import { FramedTextInput } from './FramedTextInput'
import { TextButton } from './TextButton'

export interface FilterTitleBarProps {
  text: string
  placeholderKey: string
  onChangeText(text: string): void
  /** Whether the clear cross shows (the callers show it while the text filters anything). */
  showClear: boolean
  onClear(): void
  onCancel(): void
  /** The rounded field's colours, over its grey default. */
  fieldStyle?: StyleProp<ViewStyle>
  autoFocus?: boolean
  /** The field is `${testID}Input`, its cross `${testID}Clear`, "Cancel" `${testID}Cancel`. */
  testID: string
}

/**
 * The title bar of a list being filtered: a rounded field with the magnifier and the clear cross
 * in place of the title, "Cancel" after it, no back arrow.
 */
export function FilterTitleBar({
  text,
  placeholderKey,
  onChangeText,
  showClear,
  onClear,
  onCancel,
  fieldStyle,
  autoFocus,
  testID,
}: FilterTitleBarProps) {
  const placeholder = AppText.getText(placeholderKey)
  return (
    <AppTitleBar
      title={
        <FramedTextInput
          frameStyle={[styles.field, fieldStyle]}
          leading={
            <AppImage source={ic_search} style={styles.searchIcon} tintColor={Colors.gray1} />
          }
          trailing={
            showClear ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={AppText.getText('controls.clear_search')}
                hitSlop={10}
                onPress={onClear}
                testID={`${testID}Clear`}
              >
                <AppImage source={ic_close} style={styles.clearIcon} tintColor={Colors.gray1} />
              </Pressable>
            ) : null
          }
          testID={`${testID}Input`}
          accessibilityLabel={placeholder}
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={Colors.searchBarHint}
          value={text}
          onChangeText={onChangeText}
          numberOfLines={1}
          autoCorrect={false}
          autoFocus={autoFocus}
        />
      }
      trailing={
        <TextButton
          textKey="cancel"
          onPress={onCancel}
          style={styles.cancel}
          textStyle={styles.cancelText}
          testID={`${testID}Cancel`}
        />
      }
    />
  )
}

const styles = StyleSheet.create({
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
  cancel: { paddingRight: 15, paddingVertical: 10 },
  cancelText: { fontSize: 15, color: Colors.black },
})
