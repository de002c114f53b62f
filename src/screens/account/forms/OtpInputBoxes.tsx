import { useState } from 'react'
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'

export const OTP_LENGTH = 4

export interface OtpInputBoxesProps {
  /** Every change hands over the digits typed so far. */
  onCodeChanged?: (code: string) => void
  /** Each time the fourth box is filled. */
  onCodeFilled: (code: string) => void
}

/**
 * Four boxes of one digit each. One field lies over them and takes the keyboard, so the code is
 * typed, pasted, deleted and read out as one text, while the boxes show its digits.
 */
export function OtpInputBoxes({ onCodeChanged, onCodeFilled }: OtpInputBoxesProps) {
  const [code, setCode] = useState('')
  const [focused, setFocused] = useState(false)
  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH)
    setCode(digits)
    onCodeChanged?.(digits)
    if (digits.length === OTP_LENGTH) onCodeFilled(digits)
  }
  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            focused && index === Math.min(code.length, OTP_LENGTH - 1) && styles.boxCurrent,
          ]}
        >
          <AppText style={styles.digit}>{code[index] ?? ''}</AppText>
        </View>
      ))}
      <TextInput
        testID="OtpInput"
        accessibilityLabel={AppText.getText('login_screen.fill_in_otp')}
        value={code}
        onChangeText={change}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.field}
      />
    </View>
  )
}

const BOX = 42

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 14,
    marginVertical: 16,
    alignSelf: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 8,
    backgroundColor: Colors.inputBoxOTP,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Colors.inputBoxOTP,
  },
  boxCurrent: { borderColor: Colors.orange },
  digit: { fontSize: 20, lineHeight: 28, color: Colors.black, fontFamily: AppFonts.bold },
  // Covers the boxes, its own text and caret unseen: the boxes draw what it holds.
  field: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    outlineStyle: 'none',
    fontSize: 1,
  } as unknown as TextStyle,
})
