import { useEffect, useState, type ReactNode } from 'react'
import { Animated, PanResponder, StyleSheet, View } from 'react-native'
import { SheetModal } from '../../../components/sheets/SheetModal'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { OtpInputBoxes, type OtpInputBoxesProps } from './OtpInputBoxes'

// A drag of the card this far, up or down, takes the dialog away; a shorter one springs back.
const SWIPE_AWAY_DISTANCE = 80

const DIALOG_WIDGET = {
  backdropOpacity: 0.5,
  animationIn: 'slideInDown',
  animationOut: 'slideOutUp',
} as const

export interface OtpCodeDialogProps extends OtpInputBoxesProps {
  visible: boolean
  /** The number the code was sent to, shown after the request text. */
  phoneNumber: string
  /** A swipe, the back key or a tap beside the card. */
  onDismiss: () => void
  /** Each opening starts with empty boxes: a new value draws new boxes. */
  opening: number
  /** Drawn under the boxes (the phone login's error line, count-down and button). */
  children?: ReactNode
}

/** Moves the card with a vertical drag and lets it go away past the distance. */
function useSwipeAway(onSwipeAway: () => void) {
  const [swipe] = useState(createSwipe)
  useEffect(() => swipe.follow(onSwipeAway))
  return swipe
}

function createSwipe() {
  let onSwipeAway = () => {}
  const offset = new Animated.Value(0)
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) =>
      Math.abs(move.dy) > 10 && Math.abs(move.dy) > Math.abs(move.dx),
    onPanResponderMove: (_event, move) => offset.setValue(move.dy),
    onPanResponderRelease: (_event, move) => {
      if (Math.abs(move.dy) >= SWIPE_AWAY_DISTANCE) onSwipeAway()
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start()
    },
    onPanResponderTerminate: () => offset.setValue(0),
  })
  return {
    offset,
    handlers: responder.panHandlers,
    /** The dialog's newest dismissal is the one a swipe calls. */
    follow: (callback: () => void) => void (onSwipeAway = callback),
  }
}

/** The four-digit code dialog of the sign-up, reset and phone login forms. */
export function OtpCodeDialog({
  visible,
  phoneNumber,
  onDismiss,
  opening,
  onCodeChanged,
  onCodeFilled,
  children,
}: OtpCodeDialogProps) {
  const swipe = useSwipeAway(onDismiss)
  return (
    <SheetModal
      isVisible={visible}
      placement="centre"
      onBackKey={onDismiss}
      onBackdropPress={onDismiss}
      widgetProps={DIALOG_WIDGET}
    >
      <Animated.View
        testID="OtpCodeDialog"
        aria-modal
        role="dialog"
        aria-label={AppText.getText('login_screen.fill_in_otp')}
        style={[styles.card, { transform: [{ translateY: swipe.offset }] }]}
        {...swipe.handlers}
      >
        <AppText style={styles.header} textKey="login_screen.fill_in_otp" />
        <AppText style={styles.line}>
          {AppText.getText('login_screen.please_fill_in_otp')}
          <AppText testID="OtpPhoneNumber" style={styles.number}>
            {phoneNumber}
          </AppText>
        </AppText>
        <OtpInputBoxes key={opening} onCodeChanged={onCodeChanged} onCodeFilled={onCodeFilled} />
        {children && <View style={styles.extra}>{children}</View>}
      </Animated.View>
    </SheetModal>
  )
}

const styles = StyleSheet.create({
  card: {
    width: 330,
    maxWidth: '90%',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  header: {
    fontSize: 18,
    lineHeight: 28,
    fontFamily: AppFonts.bold,
    color: Colors.black,
    textAlign: 'center',
  },
  line: { fontSize: 14, lineHeight: 22, color: Colors.black, textAlign: 'center', marginTop: 10 },
  number: { color: Colors.orange, fontFamily: AppFonts.bold },
  extra: { alignItems: 'center' },
})
