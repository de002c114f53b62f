// The playlist chooser and one option sheet, signed in as the free fixture account, with the
// events the chooser fires written out for browser tests. Test-only: the app never imports it.
import { useEffect, useRef, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { Provider } from 'react-redux'
import { AddToPlaylistView } from '../../src/components/playlistChooser/AddToPlaylistView'
import type { SheetInstance } from '../../src/components/sheets/AppBottomSheet'
import { MoreOptionAlbumPlaylistScreenModal } from '../../src/components/sheets/MoreOptionAlbumPlaylistScreenModal'
import { EventName } from '../../src/core/constants/EventName'
import { store } from '../../src/core/store/store'
import { EventBus } from '../../src/core/utilities/EventBus'
import { OverlayHost } from '../../src/platform/overlayHost/OverlayHost'
import 'virtual:korvel-fonts.css'
import { signInFreeAccount } from './account'
import { mountInRoot } from './mountInRoot'
import { showPageLanguage } from './pageLanguage'

/**
 * One song carries a picture and the other leaves `avatar` out, so a single press hands the
 * chooser both shapes of record.
 */
const SONGS = [
  { id: 5, songName: 'Song 5', avatar: 'https://pictures.korvel.test/song_5.jpg' },
  { id: 12, songName: 'Song 12' },
]
/**
 * The bus events the page logs. The effect in `ChooserPage` walks this list once, on mount, so a
 * name added here is logged with no other change.
 */
const watched = [EventName.ON_ADD_TO_PLAYLIST_SUCCESS, EventName.ON_CREATE_PLAYLIST_SUCCESS]

function Button({
  testID,
  label,
  onPress,
}: {
  testID: string
  label: string
  onPress: () => void
}) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  )
}

/**
 * Signs in on mount and turns what happens into readable output: the sign-in state goes into the
 * root's testID, the bus events into the `EventLog` text.
 */
function ChooserPage() {
  const [signedIn, setSignedIn] = useState<'no' | 'yes' | 'failed'>('no')
  const [events, setEvents] = useState<string[]>([])
  const sheet = useRef<SheetInstance | null>(null)
  // Read straight from the store, with no subscription. It is empty until an account is there;
  // `signInFreeAccount` dispatches before its promise resolves, so the render that `setSignedIn`
  // causes picks up the new id and passes it to the sheet.
  const userId = store.getState().auth.userData.userId ?? ''
  useEffect(() => {
    signInFreeAccount().then(
      () => setSignedIn('yes'),
      () => setSignedIn('failed'),
    )
    // Each name gets its own closure, because the payload alone does not tell which event fired.
    // The closures are kept so that the cleanup can remove the very functions that were added.
    const listeners = watched.map((name) => {
      // A missing payload is logged as `null`, so an event without one reads as its name followed
      // by `null`. The functional update keeps earlier lines when several events arrive before a
      // render.
      const listener = (payload?: unknown) =>
        setEvents((seen) => [...seen, `${name} ${JSON.stringify(payload ?? null)}`])
      EventBus.getInstance().addListener(name, listener)
      return listener
    })
    return () => listeners.forEach((listener) => EventBus.getInstance().removeListener(listener))
  }, [])
  // The testID goes from `ChooserPage-no` to `ChooserPage` once signed in, or to
  // `ChooserPage-failed`, so finding the plain id means the account is in the store.
  return (
    <View
      style={styles.page}
      testID={signedIn === 'yes' ? 'ChooserPage' : `ChooserPage-${signedIn}`}
    >
      <Button
        testID="open-chooser"
        label="Add two songs"
        onPress={() => AddToPlaylistView.showPlaylistChooserAndAddSongs(SONGS)}
      />
      <Button
        testID="open-create"
        label="Create a playlist"
        onPress={() => AddToPlaylistView.showCreatePlaylistModal()}
      />
      <Button testID="open-sheet" label="Playlist sheet" onPress={() => sheet.current?.open()} />
      <Text testID="EventLog" style={styles.label}>
        {events.join('\n')}
      </Text>
      <MoreOptionAlbumPlaylistScreenModal
        modalRef={(instance) => (sheet.current = instance)}
        musicData={{
          playlistName: 'Nhạc của tôi',
          owner: 'Souksavanh Phommachanh',
          isLike: 0,
          avatar: `${window.location.origin}/media/art/playlist_101.svg`,
        }}
        type="playlist"
        parentPlaylistId={userId}
      />
    </View>
  )
}

/**
 * The provider must hold the same `store` that `signInFreeAccount` dispatches to, or connected
 * components below would not see the account.
 */
function ChooserRoot() {
  return (
    <Provider store={store}>
      <OverlayHost>
        <ChooserPage />
      </OverlayHost>
    </Provider>
  )
}

/** Draws the page in the language the page's `lang` names (English otherwise). */
export function mountChooser(): void {
  showPageLanguage()
  mountInRoot('KorvelChooser', ChooserRoot)
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#fff' },
  button: { padding: 12, marginBottom: 10, backgroundColor: '#EAECEB', borderRadius: 6 },
  label: { fontSize: 14, color: '#000' },
})
