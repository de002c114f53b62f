import { useState } from 'react'
import { AppBottomSheet, type SheetInstance } from '../../components/sheets/AppBottomSheet'
import { AppCentreSheet } from '../../components/sheets/AppCentreSheet'
import type { SheetWidgetProps } from '../../components/sheets/SheetModal'
import { useLanguageCode } from '../../components/sheets/useSheetStore'
import { MusicPlayerTimerOffCustomModalContent } from './MusicPlayerTimerOffCustomModalContent'
import { MusicPlayerTimerOffDefaultModalContent } from './MusicPlayerTimerOffDefaultModalContent'
import { MusicPlayerTimerOffModalStyles as styles } from './MusicPlayerTimerOffModalStyles'
import { useSheetInstance } from './useSheetInstance'

export interface MusicPlayerTimerOffModalProps extends SheetWidgetProps {
  /** Handed the default sheet once it exists; the player calls `open` on it. */
  modalRef?: (instance: SheetInstance) => void
  /** While an episode plays the sheets speak of the podcast. */
  isPodcast?: boolean
}

/**
 * The sleep-timer sheets of the full-screen player: the bottom sheet of choices with the running
 * timer, and the centred entry of a number of minutes that its last row opens.
 */
export function MusicPlayerTimerOffModal({
  modalRef,
  isPodcast = false,
  ...widgetProps
}: MusicPlayerTimerOffModalProps) {
  useLanguageCode()
  const { keepInstance, closeSheet } = useSheetInstance(modalRef)
  const [customShown, setCustomShown] = useState(false)
  const [customShownRound, setCustomShownRound] = useState(0)
  return (
    <>
      <AppBottomSheet modalRef={keepInstance} widgetProps={widgetProps} style={styles.sheet}>
        <MusicPlayerTimerOffDefaultModalContent
          isPodcast={isPodcast}
          closeSheet={closeSheet}
          openCustomSheet={() => setCustomShown(true)}
        />
      </AppBottomSheet>
      <AppCentreSheet
        visible={customShown}
        // The modal takes the focus as it opens; the field gets it once the entry shows.
        widgetProps={{ onModalShow: () => setCustomShownRound((round) => round + 1) }}
      >
        <MusicPlayerTimerOffCustomModalContent
          focusRound={customShownRound}
          isPodcast={isPodcast}
          closeSheet={() => setCustomShown(false)}
        />
      </AppCentreSheet>
    </>
  )
}
