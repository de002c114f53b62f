/*
 * Shows a song's lyric in a scrolling page, or a centred notice when there is none to show. The
 * kind and the lyric are both worked out from songInfo at each render, with no state that could
 * lag behind a new item.
 */
import { Component } from 'react'
import { StyleSheet, View } from 'react-native'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { PlayerPageScroll } from './PlayerPageParts'
import { isShowingPlayerItem, playerItemKind, type ShownPlayerItem } from './playerItemKind'

export interface SongLyricsProps {
  songInfo: ShownPlayerItem
}

/** The lyric of the item's server record; empty for device files and downloaded episodes. */
const lyricOf = (item: ShownPlayerItem): string =>
  isShowingPlayerItem(item) && typeof item.fullSongInfo?.lyric === 'string'
    ? item.fullSongInfo.lyric
    : ''

/** The third page: the song's lyric, or a notice for an episode or a song without one. */
export class SongLyrics extends Component<SongLyricsProps> {
  render() {
    const { songInfo } = this.props
    const lyric = lyricOf(songInfo)
    // An episode gets the notice even if its record carries a lyric. Only an exactly empty lyric
    // counts as missing: one made of blanks would still go to the scrolling page.
    if (playerItemKind(songInfo) === 'episode' || lyric === '') {
      const notice =
        playerItemKind(songInfo) === 'episode'
          ? 'music_player.lyric_unavailable_in_podcast'
          : 'music_player.lyric_unavailable'
      return (
        <View style={styles.notice} testID="SongLyrics">
          <AppText style={styles.noticeText} textKey={notice} />
        </View>
      )
    }
    // Both results share one testID, so it alone does not tell the lyric from the notice.
    return (
      <PlayerPageScroll testID="SongLyrics" contentContainerStyle={styles.content}>
        <AppText style={styles.lyric}>{lyric}</AppText>
      </PlayerPageScroll>
    )
  }
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  noticeText: { color: Colors.whiteOpacity80, fontSize: 15, textAlign: 'center' },
  content: { paddingHorizontal: 25, paddingVertical: 20 },
  lyric: { color: Colors.white, fontSize: 17, lineHeight: 30, textAlign: 'center' },
})
