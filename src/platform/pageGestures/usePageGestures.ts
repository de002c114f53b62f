import { useEffect } from 'react'
import { installTouchAreas } from '../touchAreas/touchAreas'
import { installPageGestures } from './pageGestures'

/**
 * The page's handling of fingers while the caller is drawn: swipes and drags (see
 * `installPageGestures`) and the controls' touch areas (see `installTouchAreas`).
 */
export function usePageGestures(): void {
  useEffect(() => {
    const removals = [installPageGestures(), installTouchAreas()]
    return () => removals.forEach((remove) => remove())
  }, [])
}
