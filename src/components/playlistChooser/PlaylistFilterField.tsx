import { StyleSheet } from 'react-native'
import { SearchTextField } from '../SearchTextField'

interface PlaylistFilterFieldProps {
  text: string
  onChangeText: (text: string) => void
}

/** The filter over the loaded playlists, with a clear button while it holds more than blanks. */
export function PlaylistFilterField({ text, onChangeText }: PlaylistFilterFieldProps) {
  return (
    <SearchTextField
      testID="PlaylistFilter"
      style={styles.field}
      text={text}
      onChangeText={onChangeText}
      onClear={() => onChangeText('')}
    />
  )
}

const styles = StyleSheet.create({
  field: { margin: 20, marginBottom: 5 },
})
