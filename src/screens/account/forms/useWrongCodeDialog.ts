import { useState } from 'react'
import type { OtpCodeDialogProps } from './OtpCodeDialog'
import { showTextToast, waitOnlineThen } from './networkWaits'
import { useMountedRef } from './useMountedRef'

/**
 * The code dialog of the registration and reset forms, which send nothing: it opens after the
 * online wait, and any four digits get the wrong-code answer after a second online wait. A wait
 * that ends after the screen closed opens nothing.
 */
export function useWrongCodeDialog(phoneNumber: string) {
  const mounted = useMountedRef()
  const [visible, setVisible] = useState(false)
  const [opening, setOpening] = useState(0)

  const openAfterOnlineWait = () =>
    waitOnlineThen(() => {
      if (!mounted.current) return
      setOpening((count) => count + 1)
      setVisible(true)
    })

  const dialogProps: OtpCodeDialogProps = {
    visible,
    opening,
    phoneNumber,
    onDismiss: () => setVisible(false),
    onCodeFilled: () => void waitOnlineThen(() => showTextToast('login_screen.wrong_otp')),
  }
  return { openAfterOnlineWait, dialogProps }
}
