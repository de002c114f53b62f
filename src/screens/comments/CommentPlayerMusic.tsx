/*
 * Draws the comments of the item in the player and keeps them in step with it. A
 * PlayingItemComments object, made once per mount, holds the state; the component subscribes to
 * its view and draws from each snapshot. Mounting and track changes ask that object to load, and
 * the buttons, likes and posts call back into it. Likes and posts first pass the login check,
 * while the links hand the current item to the comment screens.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react'
import { ScrollView, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import type { AssetPicture } from '../../assets'
import { useSelector } from 'react-redux'
import { AppImage } from '../../components/AppImage'
import { AppImageBackground } from '../../components/AppImageBackground'
import { AppStatusBar } from '../../components/AppStatusBar'
import { AppTitleBarLib } from '../../components/AppTitleBarAlignLeft'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { UserData } from '../../core/user/UserData'
import { MusicPlayer } from '../../player/MusicPlayer'
import { isEmptyRecord, type MusicPlayerItem } from '../../player/MusicPlayerItem'
import { playerScreenIcons as icons } from '../../player/screen/playerScreenIcons'
import { PageStateView } from '../../components/PageStateView'
import { openReplies } from './CommentScreen'
import { CommentInputRow, type PutBack } from './CommentInputRow'
import { CommentRow } from './CommentRow'
import { rowKey, type CommentRecord } from './commentRows'
import {
  commentedItemOfPlaying,
  EPISODE_ITEM_TYPE,
  PlayingItemComments,
} from './PlayingItemComments'
import { useCommentAuthor, useSignedInAvatar } from './useCommentAuthor'
import { textOf } from '../../api/records/recordFields'

/** The panel shows the first two comments and links to the rest. */
const SHOWN_COMMENTS = 2

/**
 * The comments of whatever plays now, under small player controls: the first two comments, the
 * link to all of them, and the field to write one. It follows the player from item to item.
 */
export function CommentPlayerMusic() {
  // The initialiser function runs for the first render only, so later renders keep the same panel,
  // its state and its subscription. Calling the constructor directly in the argument would build
  // an unused panel on each render.
  const [panel] = useState(() => new PlayingItemComments())
  // React compares snapshots by identity, so getState has to return the same object until the
  // state really changes; a fresh object per call would make it render without end.
  const state = useSyncExternalStore(panel.view.subscribe, panel.view.getState)
  const languageCode = useSelector((root: RootState) => root.general.languageCode)
  const author = useCommentAuthor()
  const avatar = useSignedInAvatar()

  // The first load covers the item already in the player, and the listener covers those that
  // follow. On closing, the listener goes before the panel is disposed, so no track change can ask
  // a disposed panel to load.
  useEffect(() => {
    void panel.load()
    const subscription = MusicPlayer.addPlaybackTrackChangedListener(() => void panel.load())
    return () => {
      subscription.remove()
      panel.dispose()
    }
  }, [panel])

  const item = state.inforPlaying
  // An empty record counts as nothing playing. Turning it into null gives the title, the empty
  // text, the thread and the input row a single value to test.
  const playing = isEmptyRecord(item) ? null : item
  const thread = playing ? commentedItemOfPlaying(playing) : null
  // The author is read inside the login callback, not when the row is drawn, so a like given after
  // logging in carries the name held at that moment.
  const like = useCallback(
    (comment: CommentRecord) =>
      void UserData.checkLoggedInToShowLoginDialog(
        () => void panel.like(comment, author.current.userName),
      ),
    [panel, author],
  )
  // Without a thread the press does nothing, because openReplies needs an item to spread into the
  // route's parameters.
  const replies = useCallback(
    (comment: CommentRecord) => thread && openReplies(thread, comment),
    [thread],
  )
  const send = (text: string, sent: () => PutBack) =>
    void UserData.checkLoggedInToShowLoginDialog(() => {
      // The field is cleared only once the login check lets the post go on, so the text stays in
      // place otherwise. The text was passed in as an argument beforehand, so clearing the field
      // can't empty what is sent next.
      const putBack = sent()
      // A true answer ends the matter; a false one runs putBack. If "Hello" is refused, it returns
      // to the field, unless something else has been typed there in the meantime.
      void panel.send(text, author.current).then((posted) => posted || putBack())
    })
  const readMore = () => thread && Navigator.navigate(RouteName.COMMENT_SCREEN, { ...thread })

  let content
  // Loading and failure are tested before the empty case, so an item still on its way, or a failed
  // load, doesn't show as "no data". The input row below depends on the playing item alone and so
  // stays visible during a reload.
  if (state.loading || state.loadDataError) {
    content = (
      <View style={styles.stateBlock}>
        <PageStateView failed={state.loadDataError} onPressRetry={() => panel.retry()} />
      </View>
    )
  } else if (!playing) {
    content = (
      <View style={styles.emptyBlock} testID="CommentPanelEmpty">
        <AppText style={styles.emptyText}>{AppText.getText('empty_no_data')}</AppText>
      </View>
    )
  } else {
    // Two rows are drawn at most, whatever the list holds. With two comments there is no link;
    // with three, the first two show and the link leads to the whole thread.
    const rows = state.listCommentSong
    content = (
      <View style={styles.contentBlock}>
        <AppText style={styles.heading} accessibilityRole="header">
          {AppText.getText('comment.comment')}
        </AppText>
        <View testID="CommentPanelList">
          {rows.slice(0, SHOWN_COMMENTS).map((row) => (
            <CommentRow
              key={rowKey(row)}
              row={row}
              onPressLike={like}
              onPressReplies={replies}
              languageCode={languageCode}
            />
          ))}
        </View>
        {rows.length > SHOWN_COMMENTS ? (
          <Pressable
            accessibilityRole="link"
            style={styles.readMore}
            onPress={readMore}
            testID="CommentPanelReadMore"
          >
            <AppText style={styles.readMoreText}>
              {AppText.getText('comment.read_more_comment')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    )
  }

  // An episode gets no backdrop even when its record carries a picture, which leaves the veil over
  // the black screen. For other items the address is also the image's key, so a new picture mounts
  // a new image instead of changing the old one.
  const artwork =
    playing && playing.itemType !== EPISODE_ITEM_TYPE ? textOf(playing.fullSongInfo?.avatar) : ''
  // The order of the children is the order of the layers: the blurred picture, then the veil, then
  // the bar and the card. Moving the veil further down would lay it over the controls.
  return (
    <View style={styles.screen} testID="CommentPlayerMusic">
      {artwork ? (
        <AppImageBackground
          key={artwork}
          source={{ uri: artwork }}
          blurRadius={30}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <AppStatusBar barStyle="light-content" />
      <AppTitleBarLib
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={AppText.getText('controls.minimize_player')}
            style={styles.squareButton}
            onPress={() => Navigator.goBack()}
            testID="CommentPanelMinimize"
          >
            <AppImage
              source={icons.ic_music_player_screen_minimalize}
              tintColor={Colors.white}
              style={styles.minimise}
            />
          </Pressable>
        }
        title={<PlayingTitle item={playing} />}
        trailing={
          <View style={styles.controls}>
            <PanelButton
              labelKey={state.isPlaying ? 'controls.pause' : 'controls.play'}
              icon={
                state.isPlaying
                  ? icons.ic_music_player_screen_pause
                  : icons.ic_music_player_screen_play
              }
              iconStyle={styles.playPause}
              onPress={() => void panel.playOrPause()}
              testID="CommentPanelPlayPause"
            />
            <PanelButton
              labelKey="controls.next_track"
              icon={icons.ic_music_player_screen_next}
              iconStyle={styles.next}
              onPress={() => void panel.next()}
              testID="CommentPanelNext"
            />
          </View>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.card} testID="CommentPanelCard">
          {content}
          {playing ? <CommentInputRow avatar={avatar} onPressSend={send} /> : null}
        </View>
      </ScrollView>
    </View>
  )
}

interface PanelButtonProps {
  /**
   * This is a translation key, not the text itself; the button looks it up each time it draws.
   * That lets the play and pause button change its spoken label together with its icon.
   */
  labelKey: string
  icon: AssetPicture
  iconStyle: StyleProp<ImageStyle>
  onPress: () => void
  testID: string
}

/** A white control of the panel's title bar. */
function PanelButton({ labelKey, icon, iconStyle, onPress, testID }: PanelButtonProps) {
  // The pressable area is 44 by 44 whatever the icon's size, so the 26-wide next icon is as easy
  // to hit as the 36-wide play icon.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppText.getText(labelKey)}
      style={styles.control}
      onPress={onPress}
      testID={testID}
    >
      <AppImage source={icon} tintColor={Colors.white} style={iconStyle} />
    </Pressable>
  )
}

/**
 * The item may be null while nothing plays. Both lines are still drawn then, which keeps the
 * title's place in the bar, and each is cut to one line so that a long title can't make the bar
 * taller.
 */
function PlayingTitle({ item }: { item: MusicPlayerItem | null }) {
  return (
    <View style={styles.titleTexts}>
      <AppText style={styles.title} numberOfLines={1} testID="CommentPanelTitle">
        {textOf(item?.title)}
      </AppText>
      <AppText style={styles.artist} numberOfLines={1} testID="CommentPanelArtist">
        {textOf(item?.artist)}
      </AppText>
    </View>
  )
}

/**
 * The card clips its children, since the white blocks inside it would otherwise cover its rounded
 * corners. The loading block has a fixed height because it has no rows to give it one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  veil: { backgroundColor: Colors.musicPlayerBackground },
  squareButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  minimise: { width: 15, height: 15 },
  titleTexts: { flex: 1 },
  title: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  artist: { color: Colors.whiteOpacity80, fontSize: 13, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  control: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  playPause: { width: 36, height: 36 },
  next: { width: 26, height: 26 },
  scroll: { flex: 1 },
  scrollContent: { padding: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 20, overflow: 'hidden' },
  stateBlock: { height: 300, backgroundColor: Colors.white },
  emptyBlock: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: Colors.superGray },
  contentBlock: { minHeight: 200, paddingTop: 15 },
  heading: { fontSize: 20, fontWeight: 'bold', color: Colors.black, paddingHorizontal: 15 },
  readMore: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  readMoreText: { fontSize: 14, color: Colors.superGray },
})
