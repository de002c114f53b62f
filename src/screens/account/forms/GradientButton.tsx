/*
 * Draws a form's submit button and blocks it while work is running. The parent owns the busy flag:
 * while it is true the press is disabled, the state is announced to screen readers and the spinner
 * replaces the label.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { AppSpinner } from '../../../components/AppSpinner'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { loginGradient } from '../accountGradients'
import { LogInWithEmailScreenStyles } from '../LogInWithEmailScreenStyles'

export interface GradientButtonProps {
  textKey: string
  onPress: () => void
  testID?: string
  /** The row the button fills (its height, margins and corners). */
  style?: StyleProp<ViewStyle>
  /** Taps do nothing and a spinner takes the label's place. */
  busy?: boolean
  labelStyle?: StyleProp<TextStyle>
}

/** A form's main button: a white label on the orange gradient. */
export function GradientButton({
  textKey,
  onPress,
  testID,
  style,
  busy = false,
  labelStyle,
}: GradientButtonProps) {
  // Looked up before drawing because the accessibility label needs the text even while the spinner
  // hides it.
  const label = AppText.getText(textKey)
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={[LogInWithEmailScreenStyles.loginBtn, loginGradient]}>
        {busy ? (
          <AppSpinner color={Colors.white} size={25} />
        ) : (
          <AppText
            style={[LogInWithEmailScreenStyles.loginButtonLabel, labelStyle]}
            numberOfLines={1}
          >
            {label}
          </AppText>
        )}
      </View>
    </Pressable>
  )
}

/**
 * The hidden overflow cuts the gradient to the rounded corners. The caller's style is applied
 * after row, so its own radius or direction wins, and the pressed opacity comes last.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 15, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
})
