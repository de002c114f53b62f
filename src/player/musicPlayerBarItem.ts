import { useCallback, useEffect, useRef, useState } from 'react'
import { useSignedInUserId } from '../components/sheets/useSheetStore'
import { EventBus } from '../core/utilities/EventBus'
import { useTrackPlayerEvents } from '../platform/trackPlayer/hooks'
import { Event } from '../platform/trackPlayer/TrackPlayer'
import { refreshLikeOfPlayingItem } from './engine/likes'
import { MusicPlayer } from './MusicPlayer'
import { isEmptyRecord, type EmptyRecord, type MusicPlayerItem } from './MusicPlayerItem'

/** What the mini bar draws: the current item, or the empty record while nothing is queued. */
export type ShownItem = MusicPlayerItem | EmptyRecord

export const isShowingItem = (shown: ShownItem): shown is MusicPlayerItem => !isEmptyRecord(shown)

/** True when the shown item is the item with this id. */
export const isShownItem = (shown: ShownItem, item: ShownItem): boolean =>
  isShowingItem(shown) && isShowingItem(item) && String(shown.id) === String(item.id)

/** The filled part of the progress line, in percent; 0 while the duration is not known. */
export function progressPercent(position: number, duration: number): number {
  const percent = (position / duration) * 100
  return Number.isFinite(percent) && percent > 0 ? Math.min(percent, 100) : 0
}

/** The account the playing item's heart was last read for, one for every bar of the app. */
let heartReadFor: string | undefined

/**
 * When another account signs in, or the account signs out, the playing item's heart is read again
 * for whoever is signed in now: once, by the first bar that sees the change (a bar drawn after
 * it, on the home screen a sign-in opens, sees it too); every bar and the player follow through
 * the like change it announces.
 */
function useHeartOfSignedInUser(): void {
  const userId = useSignedInUserId()
  useEffect(() => {
    if (heartReadFor !== undefined && heartReadFor !== userId) {
      refreshLikeOfPlayingItem().catch(() => undefined)
    }
    heartReadFor = userId
  }, [userId])
}

/**
 * The item the mini bar shows: asked from the engine when the bar is built and at every track
 * change of the track player (also those of a queue rebuild, which the engine's own listeners
 * skip), and replaced by a like change of that same item, also the one that follows a change of
 * the signed-in user. Only the answer to the latest question is applied, so a slow answer never
 * brings back an item that is no longer current.
 */
export function useMusicPlayerBarItem(): {
  shown: ShownItem
  /** Shows the item at once (an optimistic like). */
  show: (item: MusicPlayerItem) => void
  /** Puts the item back, unless another item is shown by now. */
  restore: (item: MusicPlayerItem) => void
} {
  const [shown, setShown] = useState<ShownItem>({})
  const latestQuestion = useRef(0)
  const askCurrentItem = useCallback(() => {
    const question = ++latestQuestion.current
    MusicPlayer.getCurrentPlayingSong().then(
      (item) => {
        if (question === latestQuestion.current) setShown(item)
      },
      // The engine could not answer: the bar keeps what it shows.
      () => undefined,
    )
  }, [])
  useEffect(askCurrentItem, [askCurrentItem])
  useTrackPlayerEvents([Event.PlaybackTrackChanged], askCurrentItem)
  useHeartOfSignedInUser()
  const restore = useCallback(
    (item: MusicPlayerItem) => setShown((current) => (isShownItem(current, item) ? item : current)),
    [],
  )
  useEffect(() => {
    const listener = MusicPlayer.addToggleHeartLikeListener((newSongInfo) => {
      if (isShowingItem(newSongInfo)) restore(newSongInfo)
    })
    return () => EventBus.getInstance().removeListener(listener)
  }, [restore])
  return { shown, show: setShown, restore }
}
