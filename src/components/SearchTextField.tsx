import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_close_cross, ic_search_bar } from '../assets'
import { Colors } from '../core/constants/Colors'
import { AppText } from '../core/locales/AppText'
import { Validator } from '../core/utilities/Validator'
import { AppImage } from './AppImage'
import { FramedTextInput } from './FramedTextInput'

export interface SearchTextFieldProps {
  text: string
  onChangeText: (text: string) => void
  onClear: () => void
  /** Whether the cross shows; by default while the field holds more than blanks. */
  showClear?: boolean
  /** The rounded field's size and place. */
  style?: StyleProp<ViewStyle>
  autoFocus?: boolean
  /** The field is `${testID}Input`, its cross `${testID}Clear`. */
  testID: string
}

/**
 * A rounded search field: the magnifier, the text with the search hint, and a cross while it
 * holds more than blanks (or as the caller says). The whole field shows the focus.
 */
export function SearchTextField({
  text,
  onChangeText,
  onClear,
  showClear = !Validator.checkEmptyString(text),
  style,
  autoFocus,
  testID,
}: SearchTextFieldProps) {
  return (
    <FramedTextInput
      frameStyle={[styles.field, style]}
      focusedFrameStyle={styles.focused}
      leading={
        <AppImage source={ic_search_bar} tintColor={Colors.gray1} style={styles.magnifier} />
      }
      trailing={
        showClear && (
          <Pressable
            testID={`${testID}Clear`}
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.clear_search')}
            hitSlop={10}
            onPress={onClear}
          >
            <AppImage source={ic_close_cross} style={styles.clear} />
          </Pressable>
        )
      }
      testID={`${testID}Input`}
      accessibilityLabel={AppText.getText('controls.search')}
      style={styles.input}
      value={text}
      onChangeText={onChangeText}
      placeholder={AppText.getText('home.home_search_bar_hint')}
      placeholderTextColor={Colors.gray1}
      numberOfLines={1}
      autoCorrect={false}
      autoFocus={autoFocus}
    />
  )
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.gray3,
    backgroundColor: Colors.gray3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  focused: { borderColor: Colors.orange },
  magnifier: { width: 18, height: 18 },
  // As high as the field, so that a finger anywhere on the field's line lands in it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    fontSize: 14,
    color: Colors.black,
  },
  clear: { width: 17, height: 17 },
})
