/*
 * Draws the playback controls from two sources: the track player's hooks give the position,
 * duration and state, while the modes, the like and the comment count come in as props. Play,
 * pause, skip and seek go straight to the engine from here; shuffle, repeat, like, playing list
 * and comments are handed to the parent's callbacks. While a finger drags the slider, a local
 * value stands in for the played position. The shared animation object moves the zone, hides it
 * and tells whether a press on the lower rows counts.
 */
import { useState, type ReactNode } from 'react'
import { Animated, StyleSheet, View, type ColorValue } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { AssetPicture } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { AppSafeAreaInsetsContainer } from '../../components/AppSafeAreaInsetsContainer'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Logger } from '../../core/utilities/Logger'
import {
  usePlaybackState,
  useProgress,
  useTrackPlayerEvents,
} from '../../platform/trackPlayer/hooks'
import { Event, RepeatMode } from '../../platform/trackPlayer/TrackPlayer'
import { MusicPlayer } from '../MusicPlayer'
import { showsPauseButton } from '../playButtonState'
import type { PlayerAnimation } from './playerAnimation'
import { PlayerGradient } from './PlayerGradient'
import type { PlayerItemKind } from './playerItemKind'
import { playerScreenIcons as icons } from './playerScreenIcons'
import { PlayerSeekSlider } from './PlayerSeekSlider'
import { formatPlayerTime, formatRemainingTime } from './playerTime'
import { hiddenFromEveryone } from './webOnlyStyles'

// How often the slider reads the position.
const PROGRESS_SAMPLE_MS = 500
const TOUCH_MARGIN = 20

/**
 * Logs under the screen's tag, so failures of the controls and of the screen around them are found
 * together.
 */
const logFailure = (action: string) => (failure: unknown) =>
  Logger.warn('MusicPlayerScreen', action, failure)

/**
 * The slider follows playback except while dragged; a release pauses, seeks and plays, so a seek
 * ends in playback, unless it reached the end of the queue's last item: the queue has then ended
 * as by playing to its end. Becoming playing makes it follow again.
 */
function useSeekSlider() {
  const { position, duration } = useProgress(PROGRESS_SAMPLE_MS)
  const state = usePlaybackState()
  // Chooses the source of the slider's value: the sampled position when true, the dragged value
  // when false. Without it the next sample, at most about half a second later, would pull the
  // thumb from under the finger.
  const [follows, setFollows] = useState(true)
  const [dragged, setDragged] = useState(0)
  useTrackPlayerEvents([Event.PlaybackState], (event) => {
    if (event.state === 'playing') setFollows(true)
  })
  // `follows` stays false while the three engine calls run, so the thumb waits at the chosen place
  // instead of jumping back. Dragged from 40 to 90, it shows 90 until playback is reported or the
  // chain ends. The `finally` comes after the `catch`, so a failed seek also returns the slider to
  // the real position.
  const release = (seconds: number) =>
    void (async () => {
      await MusicPlayer.pause()
      await MusicPlayer.seekTo(seconds)
      // Asked after the seek, because the seek itself can end the queue. The `state` from the hook
      // would not do: this closure holds the value of the drawing it was made in.
      if ((await MusicPlayer.Controller.getState()) !== 'stopped') await MusicPlayer.play()
    })()
      .catch(logFailure('seek'))
      .finally(() => setFollows(true))
  // `position` is returned beside `value` because the two differ during a drag: the elapsed and
  // remaining times keep following playback, while the slider and its spoken text use the dragged
  // value.
  return {
    state,
    position,
    duration,
    value: follows ? position : dragged,
    start: () => setFollows(false),
    change: setDragged,
    release,
  }
}

function RoundButton({
  icon,
  size,
  label,
  onPress,
  tint = Colors.white,
  testID,
  switchedOn,
  children,
}: {
  icon: AssetPicture
  size: number
  label: string
  onPress: () => void
  tint?: ColorValue
  testID: string
  /** A button that switches a mode on and off. */
  switchedOn?: boolean
  /**
   * Drawn after the icon and so on top of it; the repeat button places its small 1 this way.
   */
  children?: ReactNode
}) {
  // The test is against undefined, not for a falsy value: a mode that is off passes false and must
  // still be announced as a switch, whereas a play or skip button passes nothing and is a plain
  // button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={switchedOn === undefined ? 'button' : 'switch'}
      accessibilityLabel={label}
      aria-checked={switchedOn}
      hitSlop={10}
      style={styles.roundButton}
      onPress={onPress}
    >
      <AppImage source={icon} tintColor={tint} style={{ width: size, height: size }} />
      {children}
    </Pressable>
  )
}

/** The shuffle or the repeat button: orange while its mode is on, white while it is off. */
function ModeButton({
  testID,
  icon,
  labelKey,
  on,
  onPress,
  children,
}: {
  testID: string
  icon: AssetPicture
  /**
   * A text key, not a text: it is looked up at each drawing, so the label follows the language in
   * use then.
   */
  labelKey: string
  on: boolean
  onPress: () => void
  children?: ReactNode
}) {
  return (
    <RoundButton
      testID={testID}
      icon={icon}
      size={22}
      tint={on ? Colors.orange : Colors.white}
      switchedOn={on}
      label={AppText.getText(labelKey)}
      onPress={onPress}
    >
      {children}
    </RoundButton>
  )
}

/** The two buttons that leave the playing item, each with its move of the engine. */
const SKIPS = {
  previous: {
    testID: 'PlayerPrevious',
    icon: icons.ic_music_player_screen_previous,
    labelKey: 'controls.previous_track',
    // At the first item the engine starts it again.
    move: () => MusicPlayer.previousTrack(),
  },
  next: {
    testID: 'PlayerNext',
    icon: icons.ic_music_player_screen_next,
    labelKey: 'controls.next_track',
    // Wrapped in an arrow function so that the method is called on `MusicPlayer` at the press.
    // Passing the bare method would lose its `this`.
    move: () => MusicPlayer.nextTrack(),
  },
} as const

/**
 * The skip's `testID` doubles as the action name in the log, so a failed press on the next button
 * is logged as 'PlayerNext'.
 */
function SkipButton({ skip }: { skip: (typeof SKIPS)[keyof typeof SKIPS] }) {
  return (
    <RoundButton
      testID={skip.testID}
      icon={skip.icon}
      size={24}
      label={AppText.getText(skip.labelKey)}
      onPress={() => void skip.move().catch(logFailure(skip.testID))}
    />
  )
}

/** A button of the row under the transport, touched 20 points beyond its icon. */
function RowIconButton({
  testID,
  labelKey,
  icon,
  tint = Colors.white,
  disabled,
  onPress,
}: {
  testID: string
  labelKey: string
  icon: AssetPicture
  tint?: ColorValue
  /**
   * Left out for the playing-list button, which therefore works for device files too.
   */
  disabled?: boolean
  onPress: () => void
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={AppText.getText(labelKey)}
      disabled={disabled}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
    >
      <AppImage source={icon} tintColor={tint} style={styles.rowIcon} />
    </Pressable>
  )
}

export interface PlayerControllerZoneProps {
  kind: PlayerItemKind
  liked: boolean
  /**
   * Undefined and zero look the same: the comment entry shows its label without a number.
   */
  totalComment: number | undefined
  shuffleOn: boolean
  repeatMode: RepeatMode
  /**
   * Must be the object the pager and the panel use. With a separate one the zone would not follow
   * their movement, and the artwork page check would ask the wrong pager.
   */
  animation: PlayerAnimation
  onClickToggleShuffleMode: () => void
  onSetRepeatMode: () => void
  onClickLike: () => void
  onShowPlaylist: () => void
  onOpenComments: () => void
}

/**
 * The lower part of the player: the position slider with its times, the transport buttons, the
 * like and playing-list row and the comment entry, sliding and fading with the page value.
 */
export function PlayerControllerZone({
  kind,
  liked,
  totalComment,
  shuffleOn,
  repeatMode,
  animation,
  onClickToggleShuffleMode,
  onSetRepeatMode,
  onClickLike,
  onShowPlaylist,
  onOpenComments,
}: PlayerControllerZoneProps) {
  const slider = useSeekSlider()
  // The icon, the label and the action of the middle button all come from this one value, so a
  // button that shows play also plays.
  const paused = !showsPauseButton(slider.state)
  // A device file turns off the like button and the comment entry, and the entry then shows the
  // local file line instead of a comment count.
  const onDevice = kind === 'device'
  // The like row and the comment entry act only while the pager rests on the artwork.
  const onArtworkPage = (action: () => void) => () => {
    // Asked at the press, not at drawing time, because the pager can move without this component
    // being drawn again. A press in mid-swipe is dropped, not kept for later.
    if (animation.restsOnArtworkPage()) action()
  }
  // The parentheses let the one `catch` cover both promises. Without them it would belong to the
  // pause call alone, and a failed play would go unhandled.
  const onClickPlayPause = () =>
    void (paused ? MusicPlayer.play() : MusicPlayer.pause()).catch(logFailure('play or pause'))
  // The gradient comes first so that it lies under the controls. While visible the zone is
  // `box-none`: its own empty area lets touches through and its buttons still take them; while
  // hidden it takes none at all. The repeat button is orange in every mode but off, and the 1
  // appears for `RepeatMode.Track` only. For the heart, liked wins over the device check: orange
  // if liked, otherwise faded on a device file and white elsewhere.
  return (
    <Animated.View
      style={[styles.zone, animation.styles.zone, animation.zoneHidden && hiddenFromEveryone]}
      pointerEvents={animation.zoneHidden ? 'none' : 'box-none'}
      testID="PlayerControllerZone"
    >
      <PlayerGradient style={animation.styles.gradient} />
      <View style={styles.sliderBox}>
        <PlayerSeekSlider
          testID="PlayerSeekSlider"
          value={slider.value}
          maximumValue={slider.duration}
          onSlidingStart={slider.start}
          onValueChange={slider.change}
          onSlidingComplete={slider.release}
          accessibilityLabel={AppText.getText('controls.playback_position')}
          valueText={formatPlayerTime(slider.value)}
        />
        <View style={styles.times}>
          <AppText style={styles.time} testID="PlayerElapsedTime">
            {formatPlayerTime(slider.position)}
          </AppText>
          <AppText style={styles.time} testID="PlayerRemainingTime">
            {formatRemainingTime(slider.position, slider.duration)}
          </AppText>
        </View>
      </View>
      <View style={styles.buttons}>
        <ModeButton
          testID="PlayerShuffle"
          icon={icons.ic_music_player_screen_suffle}
          labelKey="controls.shuffle"
          on={shuffleOn}
          onPress={onClickToggleShuffleMode}
        />
        <SkipButton skip={SKIPS.previous} />
        <RoundButton
          testID="PlayerPlayPause"
          icon={paused ? icons.ic_music_player_screen_play : icons.ic_music_player_screen_pause}
          size={54}
          label={AppText.getText(paused ? 'controls.play' : 'controls.pause')}
          onPress={onClickPlayPause}
        />
        <SkipButton skip={SKIPS.next} />
        <ModeButton
          testID="PlayerRepeat"
          icon={icons.ic_music_player_screen_repeat}
          labelKey="controls.repeat"
          on={repeatMode !== RepeatMode.Off}
          onPress={onSetRepeatMode}
        >
          {repeatMode === RepeatMode.Track ? (
            <View style={styles.repeatOneBox} pointerEvents="none">
              <AppText style={styles.repeatOne} testID="PlayerRepeatOne">
                1
              </AppText>
            </View>
          ) : null}
        </ModeButton>
      </View>
      <Animated.View style={[styles.likeRow, animation.styles.likeRowAndComment]}>
        <RowIconButton
          testID="PlayerLike"
          labelKey={liked ? 'music_more_options.delete_from_lib' : 'music_more_options.add_to_lib'}
          icon={liked ? icons.ic_favourite_active : icons.ic_heart}
          tint={liked ? Colors.orange : onDevice ? Colors.whiteOpacity30 : Colors.white}
          disabled={onDevice}
          onPress={onArtworkPage(onClickLike)}
        />
        <RowIconButton
          testID="PlayerOpenPlaylist"
          labelKey="controls.open_playing_list"
          icon={icons.ic_music_player_playing_list}
          onPress={onArtworkPage(onShowPlaylist)}
        />
      </Animated.View>
      <Animated.View style={animation.styles.likeRowAndComment}>
        <Pressable
          testID="PlayerCommentEntry"
          accessibilityRole="button"
          disabled={onDevice}
          style={styles.comment}
          onPress={onArtworkPage(onOpenComments)}
        >
          {onDevice ? (
            <View style={styles.commentLine}>
              <AppImage
                source={icons.ic_music_player_playing_local_file}
                tintColor={Colors.whiteOpacity50}
                style={styles.localFileIcon}
              />
              <AppText style={styles.commentText} textKey="music_player.playing_local_file" />
            </View>
          ) : (
            <AppText style={styles.commentText} testID="PlayerCommentText">
              {`${AppText.getText('music_player.comment')} `}
              {totalComment !== undefined && totalComment > 0 ? (
                <AppText style={styles.commentCount}>{String(totalComment)}</AppText>
              ) : null}
            </AppText>
          )}
        </Pressable>
      </Animated.View>
    </Animated.View>
  )
}

/**
 * The bottom padding of `comment` is worked out once, when the module loads: a saved bottom space
 * of 34 gives 15 + 34 = 49, and a later change of that space is not picked up. `repeatOneBox`
 * fills its button and centres the 1 over the icon without moving it.
 */
const styles = StyleSheet.create({
  zone: { width: '100%' },
  sliderBox: { paddingHorizontal: 20, paddingTop: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  time: { color: Colors.whiteOpacity80, fontSize: 12 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    marginTop: 10,
    height: 70,
  },
  roundButton: { alignItems: 'center', justifyContent: 'center', minWidth: 40, minHeight: 40 },
  repeatOneBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  repeatOne: { color: Colors.orange, fontSize: 8, fontWeight: 'bold' },
  likeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 35,
    marginTop: 10,
    height: 40,
    alignItems: 'center',
  },
  rowIcon: { width: 26, height: 26 },
  comment: {
    marginTop: 12,
    paddingTop: 14,
    paddingHorizontal: 20,
    paddingBottom: 15 + AppSafeAreaInsetsContainer.getSavedBottomSpace(),
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: Colors.whiteOpacity14,
    alignItems: 'center',
  },
  commentLine: { flexDirection: 'row', alignItems: 'center' },
  localFileIcon: { width: 15, height: 15, marginRight: 8 },
  commentText: { color: Colors.white, fontSize: 15 },
  commentCount: { color: Colors.orange },
})
