import { useCallback, useEffect, useRef, useState } from 'react'
import type { EpisodeRecord } from '../../api/records'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'

/** The episode option sheet of a screen: the episode it shows, and a stable opener. */
export function useEpisodeSheet() {
  const [selectedEpisodeItem, setSelectedEpisodeItem] = useState<EpisodeRecord>({})
  const sheet = useRef<SheetInstance | null>(null)
  const modalRef = useCallback((instance: SheetInstance) => {
    sheet.current = instance
  }, [])
  const openSheet = useCallback((episode: EpisodeRecord) => {
    setSelectedEpisodeItem(episode)
    sheet.current?.open()
  }, [])
  return { selectedEpisodeItem, modalRef, openSheet }
}

/** A callback that keeps its identity and always runs the newest function given. */
export function useStableCallback<A extends unknown[], R>(run: (...args: A) => R) {
  const latest = useRef(run)
  useEffect(() => {
    latest.current = run
  })
  return useCallback((...args: A) => latest.current(...args), [])
}

/** The moment the screen was drawn first: what its relative dates count from. */
export function useDrawnAt(): number {
  const [drawnAt] = useState(() => Date.now())
  return drawnAt
}
