/*
 * Draws the strip for one item, taken from useMusicPlayerBarItem together with the two functions
 * that the heart hands on to likePlayingItem. Playback state and a sampled position feed the same
 * drawing, so the icon, the spoken labels and the progress width come from one pass. Control
 * leaves in three ways: navigation to the player screen, a like behind the login check, and a call
 * to MusicPlayer. The only state kept here is whether the open area is being pressed.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { img_default_song_artwork } from '../assets'
import { AppBottomSpace } from '../components/AppBottomSpace'
import { AppImage } from '../components/AppImage'
import { useLanguageCode, useStoredUserData } from '../components/sheets/useSheetStore'
import { ContentTypes } from '../core/constants/CatalogueTables'
import { Colors } from '../core/constants/Colors'
import { RouteName } from '../core/constants/RouteName'
import { AppText, useArrivingTextTables } from '../core/locales/AppText'
import { Navigator } from '../core/navigation/Navigator'
import { UserData } from '../core/user/UserData'
import { usePlaybackState, useProgress } from '../platform/trackPlayer/hooks'
import { MusicPlayer } from './MusicPlayer'
import { likePlayingItem } from './playingItemLike'
import { showsPauseButton } from './playButtonState'
import { isShowingItem, progressPercent, useMusicPlayerBarItem } from './musicPlayerBarItem'
import { playerSheetIcons as icons } from './sheets/playerSheetIcons'

/**
 * Left out, the flag counts as false and AppBottomSpace is not drawn.
 */
export interface MusicPlayerBarProps {
  /** Leaves the bottom safe-area inset free below the strip (screens without a tab bar). */
  iOSBottomPadding?: boolean
}

// How often the progress line reads the position.
const PROGRESS_SAMPLE_MS = 500
// The touch area of the two buttons reaches this far beyond their icons.
const TOUCH_MARGIN = 5

/**
 * The thin strip at the foot of the browsing screens: the item the track player holds, its
 * progress, its heart and play or pause. A tap elsewhere on it opens the full-screen player.
 * It draws nothing while nothing is queued.
 */
export function MusicPlayerBar({ iOSBottomPadding = false }: MusicPlayerBarProps) {
  // The buttons' names are looked up while drawing: a new language or an arriving table redraws.
  useLanguageCode()
  // The result is not used: the call is here for the redraw, without which labels read through
  // AppText.getText would stay in the old language.
  useArrivingTextTables()
  const { shown, show, restore } = useMusicPlayerBarItem()
  // Each new reading redraws the strip, and both numbers go to progressPercent for the width of
  // the orange fill.
  const { position, duration } = useProgress(PROGRESS_SAMPLE_MS)
  // One flag picks the icon, the label and what the press does, so the three cannot disagree
  // within a drawing.
  const playing = showsPauseButton(usePlaybackState())
  const userData = useStoredUserData()
  // Only the open area sets this, yet the opacity lies on the whole strip: pressing the heart or
  // the play button does not dim it.
  const [pressed, setPressed] = useState(false)
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each drawing. Below it, `shown` is known to be an item.
  if (!isShowingItem(shown)) return null

  // The like is passed as a callback, so it runs only if the login check calls it. It works with
  // the item and the user data of the drawing in which the heart was pressed.
  const toggleLike = () =>
    void UserData.checkLoggedInToShowLoginDialog(
      () => void likePlayingItem(shown.itemType === ContentTypes.EPISODE, userData, show, restore),
    )
  // The item drawn here travels along as a route parameter.
  const openPlayer = () =>
    Navigator.navigate(RouteName.MUSIC_PLAYER_SCREEN, { initialSongItem: shown })
  // A rating is true, false or 0; the strict comparison draws both false and 0 as an empty heart.
  const liked = shown.rating === true
  // Anything but a text becomes the empty text, which selects the default picture. The value is
  // also the image's key, so another artwork mounts a new AppImage that starts without the state
  // of the former one.
  const artwork = typeof shown.artwork === 'string' ? shown.artwork : ''
  const title = shown.title ?? ''
  // An empty artist also shortens the spoken label: "Five, Noy" with an artist, "Five" without.
  const artist = shown.artist ?? ''
  // The label names what a press will do, not the present state: a liked item offers removal from
  // the library.
  const likeLabel = AppText.getText(
    liked ? 'music_more_options.delete_from_lib' : 'music_more_options.add_to_lib',
  )
  const playLabel = AppText.getText(playing ? 'controls.pause' : 'controls.play')
  return (
    <View testID="MusicPlayerBar">
      <View style={[styles.strip, pressed && styles.pressed]}>
        <View style={styles.progressTrack}>
          <View
            testID="MusicPlayerBarProgress"
            style={[styles.progressFill, { width: `${progressPercent(position, duration)}%` }]}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            testID="MusicPlayerBarOpen"
            accessibilityRole="button"
            accessibilityLabel={artist ? `${title}, ${artist}` : title}
            style={styles.open}
            onPress={openPlayer}
            onPressIn={() => setPressed(true)}
            onPressOut={() => setPressed(false)}
          >
            <AppImage
              key={artwork}
              source={artwork ? { uri: artwork } : img_default_song_artwork}
              errorSource={img_default_song_artwork}
              resizeMode="cover"
              style={styles.artwork}
            />
            <View style={styles.texts}>
              <AppText style={styles.title} numberOfLines={1} testID="MusicPlayerBarTitle">
                {title}
              </AppText>
              <AppText style={styles.artist} numberOfLines={1} testID="MusicPlayerBarArtist">
                {artist}
              </AppText>
            </View>
          </Pressable>
          {shown.itemType === ContentTypes.SONG_IN_DEVICE ? null : (
            <Pressable
              testID="MusicPlayerBarLike"
              accessibilityRole="button"
              accessibilityLabel={likeLabel}
              accessibilityState={{ selected: liked }}
              style={styles.likeButton}
              onPress={toggleLike}
            >
              <AppImage
                source={liked ? icons.ic_favourite_active : icons.ic_heart}
                style={styles.likeIcon}
              />
            </Pressable>
          )}
          <Pressable
            testID="MusicPlayerBarPlayPause"
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            style={styles.playButton}
            onPress={() =>
              void (playing ? MusicPlayer.pause() : MusicPlayer.play()).catch(() => {})
            }
          >
            <AppImage
              source={playing ? icons.ic_pause_music_player_bar : icons.ic_play_music_player_bar}
              style={styles.playIcon}
            />
          </Pressable>
        </View>
      </View>
      {iOSBottomPadding ? <AppBottomSpace /> : null}
    </View>
  )
}

/**
 * The top border and the progress track lie inside this height, which leaves the row a little
 * under 59.
 */
const STRIP_HEIGHT = 61
const PROGRESS_HEIGHT = 2

/**
 * The margins make up for the touch padding, so the icons look evenly spaced. Between heart and
 * play icon lie 5 of padding, 15 - 2 * 5 = 5 of margin and 5 of padding, 15 in all. Right of the
 * play icon the 5 of padding and the margin of -5 cancel out, which leaves the row's own 15.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    height: STRIP_HEIGHT,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray2,
  },
  pressed: { opacity: 0.7 },
  progressTrack: { height: PROGRESS_HEIGHT, backgroundColor: Colors.transparent },
  progressFill: { height: PROGRESS_HEIGHT, backgroundColor: Colors.orange },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  artwork: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 10, marginRight: 10 },
  title: { fontSize: 14, color: Colors.black },
  artist: { fontSize: 12, color: Colors.superGray },
  likeButton: { padding: TOUCH_MARGIN, marginRight: 15 - 2 * TOUCH_MARGIN },
  likeIcon: { width: 30, height: 30 },
  playButton: { padding: TOUCH_MARGIN, marginRight: -TOUCH_MARGIN },
  playIcon: { width: 20, height: 20 },
})
