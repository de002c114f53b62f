/*
 * Draws one episode and reports presses to its owner; it keeps no state and changes no data
 * itself. The record's fields are turned into display values first, then laid out in two separate
 * touch areas: the upper part opens the episode, the line below holds play, heart, file action and
 * more. What the heart shows follows the record handed in, so a press becomes visible only when
 * the owner passes a changed record. The component is memoised, which makes the identity of each
 * prop matter.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { ic_more, ic_play_episode_orange } from '../../assets'
import type { EpisodeRecord } from '../../api/records'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { textOf } from '../../api/records/recordFields'
import { Artwork } from '../../components/Artwork'
import { IconButton } from '../../components/IconButton'
import { episodeDurationLabel } from './episodeLabels'
import { isOn } from './optimisticToggle'
import { podcastIcons } from './podcastIcons'

export interface EpisodeRowProps {
  /**
   * Change it by replacing the object: memo compares by reference, so a field altered in place
   * would leave the old row on screen.
   */
  episode: EpisodeRecord
  /**
   * The row's zero-based place in its list, used only to hand it back through onPlay: the fourth
   * row reports 3.
   */
  index: number
  /** The line under the name: the date, and on the library's rows the maker. */
  secondLine: string
  /** The button beside the heart: download on a server row, delete on a downloaded one. */
  fileAction: 'download' | 'delete'
  /**
   * The callbacks take the episode as an argument so that one function can serve all rows and keep
   * its identity between draws.
   */
  onOpen(episode: EpisodeRecord): void
  /**
   * The place comes along because playing starts a whole list at this row, not a lone episode.
   */
  onPlay(episode: EpisodeRecord, index: number): void
  onLike(episode: EpisodeRecord): void
  /**
   * The row doesn't check which action this performs: fileAction sets just the icon, label and
   * test id, so the owner must switch both props together.
   */
  onFileAction(episode: EpisodeRecord): void
  onMore(episode: EpisodeRecord): void
}

/**
 * Prefix of the text keys for the heart and the file button. The values of fileAction double as
 * key endings: 'delete' gives 'modal_option_episode_podcast.delete', so renaming a value also
 * changes the key looked up.
 */
const SHEET = 'modal_option_episode_podcast'

/**
 * One episode of a list: its picture, name and date, its description, and the action line (play
 * with the length, heart, download or delete, more). A press elsewhere opens the episode's page.
 */
export const EpisodeRow = memo(function EpisodeRow({
  episode,
  index,
  secondLine,
  fileAction,
  onOpen,
  onPlay,
  onLike,
  onFileAction,
  onMore,
}: EpisodeRowProps) {
  const name = textOf(episode.episodeName)
  // One flag drives the heart's icon, its label and its test id, so they can't disagree. The label
  // names what a press will do: a liked episode offers 'remove_from_library'.
  const liked = isOn(episode.isLike)
  // Computed once for both the text beside the play icon and the button's spoken label.
  const duration = episodeDurationLabel(episode.duration)
  // The action line is a sibling of the opening Pressable, not a child, so a press on a button
  // there doesn't count as a press on the row. An episode with no description leaves the text out
  // altogether, so its top margin takes no space either.
  return (
    <View style={styles.row} testID="EpisodeRow">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${secondLine}`}
        onPress={() => onOpen(episode)}
        testID="EpisodeRowOpen"
      >
        <View style={styles.head}>
          <Artwork avatar={episode.avatar} style={styles.picture} />
          <View style={styles.headTexts}>
            <AppText style={styles.name} numberOfLines={2}>
              {name}
            </AppText>
            <AppText style={styles.second} numberOfLines={1} testID="EpisodeRowDate">
              {secondLine}
            </AppText>
          </View>
        </View>
        {textOf(episode.info) !== '' ? (
          <AppText style={styles.info} numberOfLines={2}>
            {textOf(episode.info)}
          </AppText>
        ) : null}
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${AppText.getText('controls.play')}, ${duration}`}
          style={styles.play}
          hitSlop={8}
          onPress={() => onPlay(episode, index)}
          testID="EpisodeRowPlay"
        >
          <AppImage source={ic_play_episode_orange} style={styles.playIcon} />
          <AppText style={styles.duration}>{duration}</AppText>
        </Pressable>
        <View style={styles.buttons}>
          <IconButton
            icon={
              liked ? podcastIcons.ic_favorite_episode_orange : podcastIcons.ic_favorite_podcast
            }
            label={AppText.getText(`${SHEET}.${liked ? 'remove_from_library' : 'add_to_library'}`)}
            iconStyle={styles.heart}
            style={styles.button}
            onPress={() => onLike(episode)}
            testID={liked ? 'EpisodeRowLiked' : 'EpisodeRowLike'}
          />
          <IconButton
            icon={
              fileAction === 'download'
                ? podcastIcons.ic_music_option_download
                : podcastIcons.ic_cross_in_circle_small
            }
            label={AppText.getText(`${SHEET}.${fileAction}`)}
            iconStyle={styles.fileIcon}
            style={styles.button}
            onPress={() => onFileAction(episode)}
            testID={fileAction === 'download' ? 'EpisodeRowDownload' : 'EpisodeRowDelete'}
          />
          <IconButton
            icon={ic_more}
            label={AppText.getText('controls.more_options')}
            iconStyle={styles.more}
            tintColor={Colors.gray1}
            hitSlop={10}
            style={styles.button}
            onPress={() => onMore(episode)}
            testID="EpisodeRowMore"
          />
        </View>
      </View>
      <View style={styles.line} />
    </View>
  )
})

/**
 * The action line is 28 high to fit the buttons' minimum of 28. A two-line name makes the head 2 x
 * 21 + 2 + 18 = 62 high at the normal font size, slightly more than the 60 of the picture.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 20, marginTop: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 10 },
  headTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, lineHeight: 21, fontWeight: 'bold', color: Colors.black },
  second: { marginTop: 2, fontSize: 12, lineHeight: 18, color: Colors.gray1 },
  info: { marginTop: 8, fontSize: 13, lineHeight: 19, color: Colors.black },
  actions: {
    height: 28,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  play: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  duration: { marginLeft: 6, fontSize: 13, color: Colors.black },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  button: { minWidth: 28, minHeight: 28, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 24, height: 22 },
  fileIcon: { width: 24, height: 24 },
  more: { width: 24, height: 24 },
  line: { height: 1, marginTop: 12, backgroundColor: '#E5E5E5' },
  playIcon: { width: 20, height: 20 },
})
