import { useCallback, useEffect, useRef, useState } from 'react'

export type PageLoadState = 'loading' | 'error' | 'content'

/**
 * The load of a catalogue page: all of its requests in one `fetch`, on mount, on retry (the
 * spinner shows) and on pull-to-refresh (the content stays). Only the newest load may change the
 * page: the answer of an older one, or one that comes after the page closed, is dropped. The page
 * loads what it was opened with; `fetch` and `onLoaded` are read at each load.
 */
export function useCataloguePageLoad<T>(
  fetch: () => Promise<T>,
  empty: T,
  onLoaded: (data: T) => void,
) {
  const [loadState, setLoadState] = useState<PageLoadState>('loading')
  const [refreshing, setRefreshing] = useState(false)
  const [data, setData] = useState<T>(empty)
  const calls = useRef({ fetch, onLoaded })
  useEffect(() => {
    calls.current = { fetch, onLoaded }
  }, [fetch, onLoaded])
  const loadNumber = useRef(0)
  const mounted = useRef(true)

  const load = useCallback(() => {
    const number = ++loadNumber.current
    const isCurrent = () => mounted.current && number === loadNumber.current
    calls.current.fetch().then(
      (loaded) => {
        if (!isCurrent()) return
        calls.current.onLoaded(loaded)
        setData(loaded)
        setLoadState('content')
        setRefreshing(false)
      },
      () => {
        if (!isCurrent()) return
        setLoadState('error')
        setRefreshing(false)
      },
    )
  }, [])

  useEffect(() => {
    mounted.current = true
    load()
    return () => {
      mounted.current = false
    }
  }, [load])

  return {
    loadState,
    refreshing,
    data,
    setData,
    retry: () => {
      setLoadState('loading')
      load()
    },
    refresh: () => {
      setRefreshing(true)
      load()
    },
    /** Loads again with neither the spinner nor the refresh disc; the content changes on arrival. */
    reload: load,
  }
}
