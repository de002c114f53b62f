/*
 * Shows the followed podcasts in a grid that loads more as it is scrolled, under a picture header
 * that fades out on the way. A pager does the loading and publishes its state; the screen
 * subscribes to it and draws the spinner, the error view or the grid. The scroll offset is kept in
 * local state, and each render derives from it both the fade of the header and the point where the
 * title bar turns solid.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react'
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native'
import { useSelector } from 'react-redux'
import { AppImage } from '../../components/AppImage'
import { Components } from '../../components/Components'
import { useCurrentInsets } from '../../components/useCurrentInsets'
import { Colors } from '../../core/constants/Colors'
import { AppText } from '../../core/locales/AppText'
import { Settings } from '../../core/Settings'
import type { RootState } from '../../core/store/store'
import { isIOS } from '../../platform'
import { PageStateView } from '../../components/PageStateView'
import {
  isLoadMoreRow,
  MusicListPager,
  type MusicListRecord,
} from '../../components/musicList/MusicListPager'
import { MusicListLoadingRow } from '../../components/musicList/MusicListRows'
import type { MusicListKind } from '../../components/musicList/musicListKinds'
import { interpolate } from './channelHeader'
import { PodcastGrid } from './PodcastGrid'
import { PodcastBackButton, podcastStyles } from './PodcastParts'
import { fetchFollowedPodcasts } from './podcastLoads'

const HEADER_HEIGHT = 300

/** The header collapses over its height less the bar's (the platform's bar is 44 on iOS). */
export const collapseDistance = (ios: boolean) => HEADER_HEIGHT - (ios ? 44 : 56)

/** The followed podcasts, ten a page; a missing list is an empty page. */
const FOLLOWED_KIND: MusicListKind = {
  request: (_dataId, page, size) => fetchFollowedPodcasts(page, size),
  pageSize: 10,
  paged: true,
  layout: 'podcastTile',
  tap: { action: 'none' },
  hasSheet: false,
}

function NavBar({ solid, top }: { solid: boolean; top: number }) {
  return (
    <View style={[{ paddingTop: top }, solid && styles.barSolid]} testID="FollowedNavBar">
      <View style={podcastStyles.navBar}>
        <PodcastBackButton />
        <AppText style={podcastStyles.barTitle} numberOfLines={1} accessibilityRole="header">
          {AppText.getText('home.tab_top_podcast')}
        </AppText>
        <View style={podcastStyles.barSlot} />
      </View>
    </View>
  )
}

/** Every followed podcast in a two-column grid under a collapsing picture. */
export function LibraryTopPodcastScreen() {
  // The selected values are not used directly; selecting them redraws the screen when they change,
  // so the title, looked up during render, follows the language. None of them rebuilds the pager.
  useSelector((root: RootState) => root.auth.userData)
  useSelector((root: RootState) => root.auth.isLoggedIn)
  useSelector((root: RootState) => root.auth.isLoggingIn)
  useSelector((root: RootState) => root.general.languageCode)
  const insets = useCurrentInsets()
  // The initialiser runs once per mount, so a single pager keeps its loaded pages through the many
  // renders that scrolling causes.
  const [pager] = useState(() => new MusicListPager(FOLLOWED_KIND, ''))
  const state = useSyncExternalStore(pager.subscribe, pager.getState)
  const [offset, setOffset] = useState(0)
  // The load-more marker travels in the same list as the podcasts and must not become a tile.
  // Memoising on listData keeps the array identical across scroll renders.
  const podcasts = useMemo(
    () => state.listData.filter((row): row is MusicListRecord => !isLoadMoreRow(row)),
    [state.listData],
  )
  useEffect(() => {
    pager.load()
    return () => pager.dispose()
  }, [pager])

  const distance = collapseDistance(isIOS())
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.y)
  // Pairs of scroll offset and veil opacity. On iOS the distance is 300 - 44 = 256, giving 0 at
  // 128 and 1 at 256; elsewhere it is 244, with the points at 122 and 244.
  const fade: ReadonlyArray<readonly [number, number]> = [
    [distance / 2, 0],
    [distance, 1],
  ]
  const veil = interpolate(offset, fade)

  let body
  // Either state replaces the grid together with the bar laid over it, so the error view brings a
  // solid bar of its own to keep the back button.
  if (state.loading || state.loadDataError) {
    body = (
      <View style={styles.stateBody}>
        {state.loadDataError ? <NavBar solid top={insets.top} /> : null}
        <PageStateView failed={state.loadDataError} onPressRetry={() => pager.reload()} />
      </View>
    )
  } else {
    // The bar lies over the grid, not in it, so it stays in place while the header scrolls away,
    // and box-none lets touches beside its children reach the grid. It turns solid at the offset
    // where the veil's last point lies.
    body = (
      <View style={styles.stateBody}>
        <PodcastGrid
          podcasts={podcasts}
          tileTestID="FollowedPodcastTile"
          ListFooterComponent={state.listData.some(isLoadMoreRow) ? <MusicListLoadingRow /> : null}
          onEndReached={() => pager.loadMore()}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <View style={styles.header}>
              <AppImage
                source={{ uri: Settings.followedPodcastHeader }}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, { opacity: 1 - veil }]}
              />
              <View
                style={[StyleSheet.absoluteFill, styles.veil, { opacity: veil }]}
                testID="FollowedHeaderVeil"
              />
            </View>
          }
          testID="FollowedPodcastGrid"
        />
        <View style={styles.barLayer} pointerEvents="box-none">
          <NavBar solid={offset >= distance} top={insets.top} />
        </View>
      </View>
    )
  }
  return (
    <View style={podcastStyles.screen} testID="LibraryTopPodcastScreen">
      {body}
      <Components.MusicPlayerBar iOSBottomPadding />
    </View>
  )
}

/**
 * veil and barSolid share one colour, so the bar merges with the covered header when it turns
 * solid.
 */
const styles = StyleSheet.create({
  stateBody: { flex: 1 },
  header: { height: HEADER_HEIGHT, marginBottom: 8 },
  veil: { backgroundColor: Colors.colorDarkLight },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  barSolid: { backgroundColor: Colors.colorDarkLight },
})
