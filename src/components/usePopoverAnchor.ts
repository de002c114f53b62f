import { useRef, useState } from 'react'
import type { View } from 'react-native'

/** Where a popover opens in the window: under its trigger's left edge. */
export interface PopoverAnchor {
  x: number
  y: number
}

/**
 * The trigger of a popover and where the popover stands: `open` measures the trigger in the window
 * and places the popover under it, `close` takes it away (null while closed).
 */
export function usePopoverAnchor() {
  const triggerRef = useRef<View>(null)
  const [anchor, setAnchor] = useState<PopoverAnchor | null>(null)
  const open = () =>
    triggerRef.current?.measureInWindow((x, y, _width, height) => setAnchor({ x, y: y + height }))
  const close = () => setAnchor(null)
  return { triggerRef, anchor, open, close }
}
