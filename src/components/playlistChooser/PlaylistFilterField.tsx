import { Pressable, StyleSheet } from 'react-native'
import { ic_close_cross, ic_search_bar } from '../../assets'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Validator } from '../../core/utilities/Validator'
import { AppImage } from '../AppImage'
import { FramedTextInput } from '../FramedTextInput'

interface PlaylistFilterFieldProps {
  text: string
  onChangeText: (text: string) => void
}

/**
 * The filter over the loaded playlists, with a clear button while it holds more than blanks. The
 * whole rounded field shows the focus.
 */
export function PlaylistFilterField({ text, onChangeText }: PlaylistFilterFieldProps) {
  return (
    <FramedTextInput
      frameStyle={styles.field}
      focusedFrameStyle={styles.focused}
      leading={
        <AppImage source={ic_search_bar} tintColor={Colors.gray1} style={styles.magnifier} />
      }
      trailing={
        !Validator.checkEmptyString(text) && (
          <Pressable
            testID="PlaylistFilterClear"
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => onChangeText('')}
          >
            <AppImage source={ic_close_cross} style={styles.clear} />
          </Pressable>
        )
      }
      testID="PlaylistFilterInput"
      style={styles.input}
      value={text}
      onChangeText={onChangeText}
      placeholder={AppText.getText('home.home_search_bar_hint')}
      placeholderTextColor={Colors.gray1}
      numberOfLines={1}
      autoCorrect={false}
    />
  )
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    margin: 20,
    marginBottom: 5,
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
  input: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.black },
  clear: { width: 17, height: 17 },
})
