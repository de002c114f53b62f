/*
 * Supplies the rows of the chooser list: the create row, a playlist row and a loading row. All of
 * them take their height from one constant, which the sheet also uses to compute scroll offsets
 * without measuring. The rows hold no state; presses go to callbacks from the sheet, and a
 * playlist row hands back its whole record.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ic_plus, img_default_song_artwork } from '../../assets'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { AppImage } from '../AppImage'
import { AppLoadingIndicator } from '../AppLoadingIndicator'
import type { ChooserPlaylist } from './playlistPages'

/** The first row of the list: it leads to the create-playlist dialog. */
export function CreatePlaylistRow({ onPress }: { onPress: () => void }) {
  // Uses the same row style as a playlist, because the sheet's offsets count this header as
  // exactly one row.
  return (
    <Pressable
      testID="CreatePlaylistRow"
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.plusBox}>
        <AppImage source={ic_plus} tintColor={Colors.white} style={styles.plus} />
      </View>
      <AppText style={[styles.texts, styles.createText]}>
        {AppText.getText('add_to_playlist_view.create_new')}
      </AppText>
    </Pressable>
  )
}

/**
 * The row is memoized, so these props decide when it draws again. The owner text compares by
 * value, the other two by identity. An appended page keeps the earlier record objects, so their
 * rows are skipped, while a filter builds new ones.
 */
interface PlaylistRowProps {
  playlist: ChooserPlaylist
  /** The user's name for an own playlist, else "Korvel". */
  ownerText: string
  /**
   * Should keep its identity between renders; a fresh function each time would redraw every row.
   */
  onPress: (playlist: ChooserPlaylist) => void
}

/** One of the user's playlists; a press adds the songs to it. */
export const PlaylistRow = memo(function PlaylistRow({
  playlist,
  ownerText,
  onPress,
}: PlaylistRowProps) {
  // The field is checked at run time: a missing, non-string or empty avatar becomes null and shows
  // the default artwork. An address that fails to load ends at the same picture through
  // errorSource.
  const avatar = typeof playlist.avatar === 'string' && playlist.avatar ? playlist.avatar : null
  return (
    <Pressable
      testID="PlaylistRow"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(playlist)}
    >
      <AppImage
        source={avatar ? { uri: avatar } : img_default_song_artwork}
        errorSource={img_default_song_artwork}
        style={styles.artwork}
      />
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1}>
          {playlist.playlistName ?? ''}
        </AppText>
        <AppText style={styles.owner} numberOfLines={1}>
          {ownerText}
        </AppText>
      </View>
    </Pressable>
  )
})

/** Stands for further pages that may come. */
export function LoadingMoreRow() {
  // As high as a playlist row, since it is an item of the same list and goes through the same
  // layout function.
  return (
    <View testID="PlaylistLoadingRow" style={styles.loading}>
      <AppLoadingIndicator color={Colors.orange} size={56} />
    </View>
  )
}

/**
 * Height of every row, header included. A row style that stops using it would make the sheet's
 * computed offsets wrong.
 */
export const ROW_HEIGHT = 70

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  plusBox: {
    width: 50,
    height: 50,
    borderRadius: 5,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 20, height: 20 },
  createText: { color: Colors.orange, fontSize: 14 },
  artwork: { width: 50, height: 50, borderRadius: 5 },
  texts: { flex: 1, marginLeft: 15 },
  name: { fontSize: 14, fontWeight: '500', color: Colors.black },
  owner: { fontSize: 13, color: Colors.gray1 },
  loading: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
})
