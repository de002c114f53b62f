import { useCallback, useLayoutEffect, useRef } from 'react'

/**
 * One function for the element's whole life that calls the newest `callback`: a list hands it to
 * its memoised rows, which then draw again only when their own data changes.
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback)
  useLayoutEffect(() => {
    latest.current = callback
  })
  return useCallback((...args: A) => latest.current(...args), [])
}
