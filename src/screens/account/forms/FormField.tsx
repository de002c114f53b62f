import type { ReactNode } from 'react'
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { AppTextInput } from '../../../components/AppTextInput'
import { Colors } from '../../../core/constants/Colors'
import { AppText } from '../../../core/locales/AppText'
import { LogInWithEmailScreenStyles } from '../LogInWithEmailScreenStyles'
import { ErrorLine } from './ErrorLine'

export interface FormFieldProps {
  /** The placeholder's text key; it names the field too. */
  placeholderKey?: string
  /** The field's name when it has no placeholder. */
  labelKey?: string
  /** Every change hands over the field's whole text; the field is not bound to a value. */
  onChangeText?: (text: string) => void
  /** The text the field starts with. */
  defaultValue?: string
  secureTextEntry?: boolean
  keyboardType?: KeyboardTypeOptions
  editable?: boolean
  errorKey?: string
  testID?: string
  /** Drawn at the start of the row, before the field (the dialling code). */
  leading?: ReactNode
  /** The row's look; the login forms' row by default. */
  rowStyle?: StyleProp<ViewStyle>
  onSubmitEditing?: () => void
}

/** A form's text row on its pastel box, with its red error line under it. */
export function FormField({
  placeholderKey,
  labelKey,
  onChangeText,
  defaultValue,
  secureTextEntry,
  keyboardType,
  editable = true,
  errorKey = '',
  testID,
  leading,
  rowStyle = LogInWithEmailScreenStyles.logInTabFields,
  onSubmitEditing,
}: FormFieldProps) {
  const placeholder = placeholderKey ? AppText.getText(placeholderKey) : undefined
  return (
    <>
      <View style={[rowStyle, styles.pastel]}>
        {leading}
        <AppTextInput
          testID={testID}
          accessibilityLabel={placeholder ?? (labelKey ? AppText.getText(labelKey) : undefined)}
          placeholder={placeholder}
          placeholderTextColor={Colors.gray1}
          defaultValue={defaultValue}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          style={LogInWithEmailScreenStyles.inputFields}
          focusedStyle={styles.focused}
        />
      </View>
      <ErrorLine textKey={errorKey} testID={testID && `${testID}Error`} />
    </>
  )
}

const styles = StyleSheet.create({
  pastel: { backgroundColor: Colors.logInTabPastel },
  // Inside its rounded box the field shows the focus as a ring just within the box.
  focused: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: Colors.orange,
    outlineOffset: -3,
  },
})
