import { memo } from 'react'
import { StyleSheet } from 'react-native'
import type { SearchItemRecord, SongRecord } from '../../api/records'
import { ic_close_cross, ic_more, img_default_song_artwork } from '../../assets'
import { SearchTypes } from '../../core/constants/CatalogueTables'
import { Colors } from '../../core/constants/Colors'
import type { SearchHistoryRecord } from '../../core/history/SearchHistory'
import { AppText } from '../../core/locales/AppText'
import { artistNames, textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { PictureRow, type RowButton } from '../../components/PictureRow'
import {
  openHistoryEntry,
  openSearchCollection,
  openSearchPerson,
  openSearchSong,
} from './searchOpenActions'

/** How a hit or a history entry is drawn: a song, an album or playlist, or a person. */
export type SearchRowKind = 'song' | 'collection' | 'person'

/** The kind of row an item type is drawn as; null for a type the search does not know. */
export function rowKindOfItem(itemType: unknown): SearchRowKind | null {
  switch (itemType) {
    case SearchTypes.SONG:
      return 'song'
    case SearchTypes.ALBUM:
    case SearchTypes.PLAYLIST:
      return 'collection'
    case SearchTypes.ONLY_ARTIST:
    case SearchTypes.ONLY_AUTHOR:
      return 'person'
    default:
      return null
  }
}

/** "Album" or "Playlist": the text of the key that the item type names. */
const collectionKindText = (itemType: unknown): string =>
  itemType === SearchTypes.ALBUM || itemType === SearchTypes.PLAYLIST
    ? AppText.getText(itemType)
    : ''

/** A row's title and second line; people have no second line. */
function linesOf(record: SearchHistoryRecord, kind: SearchRowKind): [string, string | undefined] {
  switch (kind) {
    case 'song':
      return [textOf(record.songName), artistNames(record.artists)]
    case 'collection':
      return [textOf(record.itemName), collectionKindText(record.itemType)]
    case 'person':
      return [textOf(record.itemName), undefined]
  }
}

interface SearchPictureRowProps {
  /** A song record for song rows, the hit or entry itself for the others. */
  record: SearchHistoryRecord
  kind: SearchRowKind
  onPress(): void
  button?: RowButton
  testID: string
}

function SearchPictureRow({ record, kind, onPress, button, testID }: SearchPictureRowProps) {
  const [title, subtitle] = linesOf(record, kind)
  return (
    <PictureRow
      picture={remotePicture(record.avatar, img_default_song_artwork)}
      fallback={img_default_song_artwork}
      roundPicture={kind === 'person'}
      title={title}
      subtitle={subtitle}
      onPress={onPress}
      button={button}
      testID={testID}
    />
  )
}

export interface SearchHitRowProps {
  hit: SearchItemRecord
  kind: SearchRowKind
  /** Song rows: the more-options button, given the hit's song. */
  onPressMore?: (song: SongRecord) => void
}

/** A result row: a press plays the song or opens the page, each first remembered in the history. */
export const SearchHitRow = memo(function SearchHitRow({
  hit,
  kind,
  onPressMore,
}: SearchHitRowProps) {
  const song = hit.songInfo ?? {}
  const record = (kind === 'song' ? song : hit) as SearchHistoryRecord
  const open = () => {
    if (kind === 'song') openSearchSong(song)
    else if (kind === 'collection') openSearchCollection(hit)
    else openSearchPerson(hit)
  }
  return (
    <SearchPictureRow
      record={record}
      kind={kind}
      onPress={open}
      button={
        kind === 'song' && onPressMore
          ? {
              picture: ic_more,
              pictureStyle: styles.more,
              tint: Colors.gray1,
              label: AppText.getText('controls.more_options'),
              slop: 10,
              onPress: () => onPressMore(song),
              testID: 'SearchRowMore',
            }
          : undefined
      }
      testID="SearchHitRow"
    />
  )
})

export interface SearchHistoryRowProps {
  entry: SearchHistoryRecord
  /** The row's place in the shown history. */
  position: number
  onDelete(position: number): void
}

/** A history row: a press opens the entry again, the cross removes it. */
export const SearchHistoryRow = memo(function SearchHistoryRow({
  entry,
  position,
  onDelete,
}: SearchHistoryRowProps) {
  return (
    <SearchPictureRow
      record={entry}
      kind={rowKindOfItem(entry.itemType) ?? 'collection'}
      onPress={() => openHistoryEntry(entry)}
      button={{
        picture: ic_close_cross,
        pictureStyle: styles.cross,
        tint: Colors.gray1,
        label: AppText.getText('delete'),
        slop: 15,
        onPress: () => onDelete(position),
        testID: 'SearchHistoryDelete',
      }}
      testID="SearchHistoryRow"
    />
  )
})

const styles = StyleSheet.create({
  more: { width: 26, height: 26 },
  // The margin makes the button a target a finger or a pointer reaches.
  cross: { width: 17, height: 17, margin: 4 },
})
