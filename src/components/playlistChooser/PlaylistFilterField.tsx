import { Pressable, StyleSheet, TextInput, View } from 'react-native'
import { ic_close_cross, ic_search_bar } from '../../assets'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { AppImage } from '../AppImage'

interface PlaylistFilterFieldProps {
  text: string
  onChangeText: (text: string) => void
}

/** The filter over the loaded playlists, with a clear button while it holds text. */
export function PlaylistFilterField({ text, onChangeText }: PlaylistFilterFieldProps) {
  return (
    <View style={styles.field}>
      <AppImage source={ic_search_bar} tintColor={Colors.gray1} style={styles.magnifier} />
      <TextInput
        testID="PlaylistFilterInput"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={AppText.getText('home.home_search_bar_hint')}
        placeholderTextColor={Colors.gray1}
        numberOfLines={1}
        autoCorrect={false}
      />
      {text !== '' && (
        <Pressable testID="PlaylistFilterClear" hitSlop={10} onPress={() => onChangeText('')}>
          <AppImage source={ic_close_cross} style={styles.clear} />
        </Pressable>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    margin: 20,
    marginBottom: 5,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Colors.gray3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: 10, fontSize: 14, color: Colors.black, outlineWidth: 0 },
  clear: { width: 17, height: 17 },
})
