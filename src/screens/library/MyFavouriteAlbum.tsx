/*
 * Lists the liked albums from a pager and lets one shared sheet remove or share the album last
 * chosen. A row passes its album up through onOpenSheet; the screen stores it in selectItem and
 * opens the sheet, whose actions then work on that stored album. Removal takes the row out of the
 * pager before the request is sent, so the list changes without waiting for the server. Reaching
 * the end of the list asks the pager for more.
 */
import { memo, useCallback, useRef, useState } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'
import { useSelector } from 'react-redux'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import type { AlbumRecord } from '../../api/records'
import { ic_more, img_default_song_artwork } from '../../assets'
import { Components } from '../../components/Components'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'
import { Colors } from '../../core/constants/Colors'
import { ContentTypes } from '../../core/constants/CatalogueTables'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { textOf } from '../../api/records/recordFields'
import { remotePicture } from '../../components/pictureSource'
import { MusicListLoadingRow } from '../../components/musicList/MusicListRows'
import { PictureRow, pictureRowLayout } from '../../components/PictureRow'
import { LibraryTitleBar } from './LibraryBars'
import { PageStateBody } from '../../components/PageStateView'
import { LibraryPager } from './LibraryPager'
import { shareAlbum, unlikeAlbum } from './likedAlbumActions'
import { useScreenPager } from '../../components/useScreenPager'

interface AlbumRowProps {
  /**
   * Rows are memoised and compare this by identity, so a changed album has to arrive as a new
   * object to be drawn again.
   */
  album: AlbumRecord
  /**
   * Takes the album as an argument so that one function can serve all rows and keep its identity.
   */
  onOpenSheet(album: AlbumRecord): void
}

/**
 * Hands over only the type and the id, not the album record itself.
 */
const openAlbum = (album: AlbumRecord) =>
  Navigator.navigate(RouteName.PLAYLIST_ALBUM, { type: ContentTypes.ALBUM, id: album.id })

const AlbumRow = memo(function AlbumRow({ album, onOpenSheet }: AlbumRowProps) {
  // Shared by the long press and the more button, so both open the sheet for the same album.
  const openSheet = () => onOpenSheet(album)
  return (
    <PictureRow
      picture={remotePicture(album.avatar, img_default_song_artwork)}
      fallback={img_default_song_artwork}
      title={textOf(album.albumName)}
      titleBold
      subtitle={textOf(album.artist)}
      onPress={() => openAlbum(album)}
      onLongPress={openSheet}
      button={{
        picture: ic_more,
        pictureStyle: styles.more,
        tint: Colors.gray1,
        label: AppText.getText('controls.more_options'),
        slop: 20,
        onPress: openSheet,
        testID: 'LikedAlbumMore',
      }}
      testID="LikedAlbumRow"
    />
  )
})

/**
 * The albums the signed-in listener liked, ten at a time. A row opens its album; a held press or
 * its more mark opens the album sheet, which removes the album (at once, silently put back when
 * refused) or shares its link.
 */
export function MyFavouriteAlbum() {
  const [state, pager] = useScreenPager(
    () => new LibraryPager<AlbumRecord>((page, size) => ApiSummoner.getLikedAlbum(page, size)),
  )
  // Empty until a row is chosen, because the sheet is already mounted and is given this record
  // from the first render.
  const [selectItem, setSelectItem] = useState<AlbumRecord>({})
  const sheet = useRef<SheetInstance | null>(null)
  // Read only for its subscription: a language change renders the screen again.
  useSelector((root: RootState) => root.general.languageCode)

  // Must stay the same between renders: renderItem depends on it and each memoised row receives
  // it, so a new function would redraw them all.
  const onLongPressToShareAndLike = useCallback((album: AlbumRecord) => {
    setSelectItem(album)
    sheet.current?.open()
  }, [])

  // The row is taken out first, and the undo function for that removal goes straight to catch, so
  // it runs only if the request is rejected.
  const onClickToPostLiked = () => {
    const album = selectItem
    const putBack = pager.takeOut(album.id)
    unlikeAlbum(album).catch(putBack)
  }

  const renderItem = useCallback(
    ({ item }: { item: AlbumRecord }) => (
      <AlbumRow album={item} onOpenSheet={onLongPressToShareAndLike} />
    ),
    [onLongPressToShareAndLike],
  )

  // Row positions come from pictureRowLayout instead of being measured, so the rows must keep the
  // height it reports or scrolling lands in the wrong place. The index in the key keeps keys apart
  // if an album turns up twice: id 7 at indexes 3 and 12 gives 7-3 and 7-12. Removing a row
  // therefore also changes the keys of the rows after it.
  const body = (
    <PageStateBody
      loading={state.loading}
      failed={state.loadDataError}
      onPressRetry={() => pager.reload()}
      empty={state.rows.length === 0}
      loadingTestID="LibraryLoading"
    >
      <FlatList
        testID="LikedAlbumList"
        data={state.rows}
        getItemLayout={pictureRowLayout}
        keyExtractor={(album, index) => `${textOf(album.id)}-${index}`}
        renderItem={renderItem}
        onEndReachedThreshold={0.5}
        onEndReached={() => pager.loadMore()}
        ListFooterComponent={state.hasMore ? MusicListLoadingRow : null}
      />
    </PageStateBody>
  )

  // The sheet stays mounted beside the list and follows selectItem, so choosing another album
  // changes what both of its actions work on.
  return (
    <View style={styles.screen} testID="MyFavouriteAlbum">
      <LibraryTitleBar titleKey="tab_personal_library.album_liked" />
      <View style={styles.body}>{body}</View>
      <Components.MoreOptionShareAndFavouritePlaylistAlbum
        modalRef={(instance: SheetInstance) => (sheet.current = instance)}
        musicData={selectItem}
        onClickToLike={onClickToPostLiked}
        onClickToShareOtherApp={() => void shareAlbum(selectItem)}
      />
      <Components.MusicPlayerBar iOSBottomPadding />
    </View>
  )
}

/**
 * AlbumRow uses these styles although it is declared above them; that works because it first runs
 * at render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  more: { width: 26, height: 26 },
})
