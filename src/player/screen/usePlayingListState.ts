import { useCallback, useEffect, useRef, useState } from 'react'
import { useStableCallback } from '../../components/useStableCallback'
import { AppLoadingView } from '../../components/AppLoadingView'
import { EventName } from '../../core/constants/EventName'
import { Navigator } from '../../core/navigation/Navigator'
import { EventBus, type EventListener } from '../../core/utilities/EventBus'
import { FuzzySearch } from '../../core/utilities/FuzzySearch'
import { Logger } from '../../core/utilities/Logger'
import { Validator } from '../../core/utilities/Validator'
import { platform } from '../../platform'
import { MusicPlayer } from '../MusicPlayer'
import type { MusicPlayerItem } from '../MusicPlayerItem'
import type { ShownPlayerItem } from './playerItemKind'

/** A row of the panel: a queued item with the panel's own marks, which never reach the engine. */
export type PlayingListRow = MusicPlayerItem & { isSelected?: boolean; titleToSearch?: string }

/** How long the panel waits after a new queue before it reads it. */
export const NEW_QUEUE_WAIT_MS = 2000

const sameId = (row: ShownPlayerItem, other: ShownPlayerItem) =>
  'id' in row && 'id' in other && row.id === other.id

/** The rows whose titles, folded as Vietnamese letters, hold the query as typed. */
function searchRows(rows: PlayingListRow[], query: string): PlayingListRow[] {
  const folded = rows.map((row) => ({
    ...row,
    titleToSearch: FuzzySearch.normalizeVietnameseString(row.title ?? ''),
  }))
  return FuzzySearch.search(folded, query, ['titleToSearch'])
}

const unselected = (rows: PlayingListRow[]) => rows.map((row) => ({ ...row, isSelected: false }))

/**
 * What the playing-list panel holds and does: a copy of the engine's queue kept in step from its
 * events, the current item, the search and the multi-select modes and the deletion. A read that
 * fails leaves what is shown as it was; neither the new-queue spinner nor the deletion's overlay
 * outlives its work.
 */
export function usePlayingListState() {
  const [currentItem, setCurrentItem] = useState<ShownPlayerItem>({})
  const [fullList, setFullList] = useState<PlayingListRow[]>([])
  const [shownList, setShownList] = useState<PlayingListRow[]>([])
  const [multiSelectMode, setMultiSelectMode] = useState(false)
  const [searchMode, setSearchMode] = useState(false)
  const [query, setQuery] = useState('')
  const [waitingForNewQueue, setWaitingForNewQueue] = useState(false)
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  const showList = useCallback((list: PlayingListRow[]) => {
    setFullList(list)
    setShownList(list)
  }, [])

  const getCurrentPlayingList = useCallback(
    () =>
      MusicPlayer.getCurrentListSong().then(
        (queue) => {
          if (shown.current) showList(queue)
        },
        (failure: unknown) => Logger.warn('CurrentPlayingList', 'queue not read', failure),
      ),
    [showList],
  )

  const getCurrentPlayingSong = useCallback(
    () =>
      void MusicPlayer.getCurrentPlayingSong().then(
        (item) => {
          if (shown.current) setCurrentItem(item)
        },
        (failure: unknown) => Logger.warn('CurrentPlayingList', 'current item not read', failure),
      ),
    [],
  )

  useEffect(() => {
    void getCurrentPlayingList()
    getCurrentPlayingSong()
  }, [getCurrentPlayingList, getCurrentPlayingSong])
  MusicPlayer.usePlaybackTrackChangedListener(getCurrentPlayingSong)

  // A new queue: a spinner, then, a while later, the queue read again; each import its own wait.
  useEffect(() => {
    const timers = new Set<number>()
    const catchEventNewPlaylistImported: EventListener = () => {
      setWaitingForNewQueue(true)
      const timer = platform.timers.setTimeout(() => {
        timers.delete(timer)
        void getCurrentPlayingList().finally(() => {
          if (shown.current) setWaitingForNewQueue(false)
        })
      }, NEW_QUEUE_WAIT_MS)
      timers.add(timer)
    }
    const bus = EventBus.getInstance()
    bus.addListener(EventName.IMPORTED_PLAYLIST_MUSIC_PLAYER, catchEventNewPlaylistImported)
    // A shuffle change without a saved order announces no list: the queue stayed, read it.
    const shuffleListener = MusicPlayer.ShuffleController.addOnModeChangeListener((newPlaylist) => {
      if (newPlaylist.length > 0) showList(newPlaylist)
      else void getCurrentPlayingList()
    })
    return () => {
      bus.removeListener(catchEventNewPlaylistImported)
      bus.removeListener(shuffleListener)
      timers.forEach((timer) => platform.timers.clearTimeout(timer))
    }
  }, [getCurrentPlayingList, showList])

  // The rows' handlers stay the same functions, so a change draws only the rows it touches.
  const onSelectMusicItem = useStableCallback((row: PlayingListRow) => {
    if (searchMode) return
    setMultiSelectMode(true)
    setShownList((rows) =>
      rows.map((other) =>
        other.id === row.id ? { ...other, isSelected: !other.isSelected } : other,
      ),
    )
  })

  const onClickMusicItem = useStableCallback((row: PlayingListRow) => {
    if (multiSelectMode) {
      onSelectMusicItem(row)
      return
    }
    const index = fullList.findIndex((item) => item.id === row.id)
    if (index < 0) return
    setCurrentItem(row)
    void (async () => {
      await MusicPlayer.skipToTrack(index)
      if ((await MusicPlayer.Controller.getState()) !== 'playing') await MusicPlayer.play()
    })().catch((failure: unknown) => Logger.warn('CurrentPlayingList', 'jump', failure))
  })

  const isAllMusicItemSelected = shownList.every((row) => row.isSelected)
  const selectedCount = shownList.filter((row) => row.isSelected).length

  const selectAllMusicItem = () => {
    const select = !isAllMusicItemSelected
    setShownList((rows) => rows.map((row) => ({ ...row, isSelected: select })))
  }

  const exitMultiselectMode = () => {
    setMultiSelectMode(false)
    setShownList(unselected)
  }

  const deleteSelectedItems = () => {
    const selected = shownList.filter((row) => row.isSelected)
    if (selected.length === 0) return
    if (selected.length === shownList.length) Navigator.goBack()
    let overlayUp = false
    const hideOverlay = () => {
      if (overlayUp) AppLoadingView.hide()
      overlayUp = false
    }
    MusicPlayer.deleteItemsFromPlayingList(
      selected,
      (_first, remaining) => {
        AppLoadingView.show()
        overlayUp = true
        if (!shown.current) return
        showList(remaining)
        setMultiSelectMode(false)
      },
      hideOverlay,
    ).catch((failure: unknown) => {
      // Part of the deletion may have happened: the overlay goes and the panel shows the queue.
      Logger.warn('CurrentPlayingList', 'delete', failure)
      hideOverlay()
      if (!shown.current) return
      setMultiSelectMode(false)
      void getCurrentPlayingList()
    })
  }

  const onSearchInputChangeText = (text: string) => {
    setQuery(text)
    setShownList(Validator.checkEmptyString(text) ? fullList : searchRows(fullList, text))
  }

  const clearSearchInput = () => {
    setQuery('')
    setShownList(fullList)
  }

  const hideSearchBar = () => {
    clearSearchInput()
    setSearchMode(false)
  }

  const enterSearchMode = () => setSearchMode(true)
  const enterMultiselectMode = () => {
    setShownList(unselected)
    setMultiSelectMode(true)
  }

  return {
    currentItem,
    fullList,
    shownList,
    multiSelectMode,
    searchMode,
    query,
    queryNotBlank: !Validator.checkEmptyString(query),
    waitingForNewQueue,
    isAllMusicItemSelected,
    selectedCount,
    isCurrentRow: (row: PlayingListRow) => sameId(row, currentItem),
    onClickMusicItem,
    onSelectMusicItem,
    selectAllMusicItem,
    exitMultiselectMode,
    deleteSelectedItems,
    onSearchInputChangeText,
    clearSearchInput,
    hideSearchBar,
    enterSearchMode,
    enterMultiselectMode,
  }
}

export type PlayingListState = ReturnType<typeof usePlayingListState>
