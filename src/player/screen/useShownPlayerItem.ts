import { useCallback, useEffect, useRef, useState } from 'react'
import type { UserDataRecord } from '../../core/store/StoreRecords'
import { AppText } from '../../core/locales/AppText'
import { UserData } from '../../core/user/UserData'
import { Toast } from '../../core/utilities/Toast'
import { MusicPlayer } from '../MusicPlayer'
import { isEmptyRecord, type MusicPlayerItem } from '../MusicPlayerItem'
import { isShowingPlayerItem, playerItemKind, type ShownPlayerItem } from './playerItemKind'

const isSameItem = (a: ShownPlayerItem, b: ShownPlayerItem): boolean =>
  isShowingPlayerItem(a) && isShowingPlayerItem(b) && String(a.id) === String(b.id)

/** The fresh server copy of an item, or the empty record for a device file or on any failure. */
function freshCopyOf(item: MusicPlayerItem): Promise<ShownPlayerItem> {
  const kind = playerItemKind(item)
  if (kind === 'device') return Promise.resolve({})
  return kind === 'episode'
    ? MusicPlayer.getEpisodeInfoFromServer(item.id)
    : MusicPlayer.getSongInfoFromServer(item.id)
}

export interface ShownPlayerItemState {
  shown: ShownPlayerItem
  /** Shows a record at once (the song sheet's episode like). */
  setShown: (item: MusicPlayerItem) => void
  /** Likes or unlikes the playing item after the login check, showing the change at once. */
  toggleLike: (userData: UserDataRecord) => void
}

/**
 * The item the full-screen player draws: the route's item until the engine answers, then the
 * engine's current item and its fresh server copy, again at every track change, and the item of
 * every like change. Runs overlap when tracks change quickly; only the latest run may show what
 * it read, so a late copy of an item the player has left never replaces the playing one.
 */
export function useShownPlayerItem(initialSongItem: ShownPlayerItem): ShownPlayerItemState {
  const [shown, setShownState] = useState<ShownPlayerItem>(initialSongItem)
  const itemLoaded = useRef(false)
  const latestRun = useRef(0)

  const setCurrentPlayingSong = useCallback(() => {
    const run = ++latestRun.current
    const isLatest = () => run === latestRun.current
    MusicPlayer.getCurrentPlayingSong()
      .then(async (item) => {
        if (!isLatest()) return
        setShownState(item)
        if (isEmptyRecord(item)) return
        const fresh = await freshCopyOf(item)
        // The copy carries no type of its own; a streamed episode keeps its origin too.
        if (isLatest() && isShowingPlayerItem(fresh))
          setShownState({ ...fresh, itemType: item.itemType, fromWhere: item.fromWhere })
      })
      // The engine could not answer: the item shown stays.
      .catch(() => undefined)
      .finally(() => {
        itemLoaded.current = true
      })
  }, [])

  useEffect(() => {
    itemLoaded.current = false
    setCurrentPlayingSong()
  }, [setCurrentPlayingSong])
  MusicPlayer.usePlaybackTrackChangedListener(setCurrentPlayingSong)

  // A like change of the item shown; the subscription's empty start never replaces it.
  const { newSongInfo } = MusicPlayer.useToggleHeartLikeSong()
  useEffect(() => {
    if (!itemLoaded.current || !isShowingPlayerItem(newSongInfo)) return
    setShownState((current) => (isSameItem(current, newSongInfo) ? newSongInfo : current))
  }, [newSongInfo])

  const setShown = useCallback((item: MusicPlayerItem) => setShownState(item), [])

  const toggleLike = (userData: UserDataRecord) =>
    void UserData.checkLoggedInToShowLoginDialog(() => {
      const toggle =
        playerItemKind(shown) === 'episode'
          ? MusicPlayer.toggleHeartLikePodcast
          : MusicPlayer.toggleHeartLike
      let heldBack: MusicPlayerItem | undefined
      toggle(userData, (newItem, oldItem) => {
        heldBack = oldItem
        setShownState(newItem)
      }).catch(() => {
        Toast.show(AppText.getText('error_occurred'))
        const old = heldBack
        if (old) setShownState((current) => (isSameItem(current, old) ? old : current))
      })
    })

  return { shown, setShown, toggleLike }
}
