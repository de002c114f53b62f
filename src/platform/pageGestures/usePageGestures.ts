import { useEffect } from 'react'
import { installPageGestures } from './pageGestures'

/** The page's handling of swipes and drags (see `installPageGestures`) while the caller is drawn. */
export function usePageGestures(): void {
  useEffect(() => installPageGestures(), [])
}
