import { useEffect, useState, useSyncExternalStore } from 'react'
import { ApiSummoner } from '../../api/ApiSummonerIndex'
import { createPlaylistPager, type PlaylistPager } from './playlistPager'
import type { PlaylistPagesState } from './playlistPages'

const fetchOwnPlaylists = (page: number, size: number) =>
  ApiSummoner.getCreatedPlaylistByUser(page, size)

/** The pages of the user's own playlists for one chooser; answers after it went are dropped. */
export function usePlaylistPager(): [PlaylistPagesState, PlaylistPager] {
  const [pager] = useState(() => createPlaylistPager(fetchOwnPlaylists))
  useEffect(() => () => pager.dispose(), [pager])
  const state = useSyncExternalStore(pager.subscribe, pager.getState)
  return [state, pager]
}
