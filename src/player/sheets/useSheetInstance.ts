import { useCallback, useRef } from 'react'
import type { SheetInstance } from '../../components/sheets/AppBottomSheet'

/**
 * Keeps the instance of a bottom sheet that an element draws and hands it on to the opener's
 * `modalRef`, once, when the widget is created. Gives the function to hand to the widget and one
 * that closes the sheet.
 */
export function useSheetInstance(modalRef: ((instance: SheetInstance) => void) | undefined): {
  keepInstance: (sheet: SheetInstance) => void
  closeSheet: () => void
} {
  const instance = useRef<SheetInstance | null>(null)
  const handOn = useRef(modalRef)
  const keepInstance = useCallback((sheet: SheetInstance) => {
    instance.current = sheet
    handOn.current?.(sheet)
  }, [])
  const closeSheet = useCallback(() => instance.current?.close(), [])
  return { keepInstance, closeSheet }
}
