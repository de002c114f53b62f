import { useEffect, useRef } from 'react'

/** Whether the screen is still drawn: an answer that comes after it closed changes nothing. */
export function useMountedRef() {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
