import { ActivityIndicator, View, type ColorValue } from 'react-native'
import { AppText, useArrivingTextTables, useLanguageCode } from '../core/locales/AppText'
import { isIOS } from '../platform'
import { ArcSpinner } from './ArcSpinner'

export interface AppSpinnerProps {
  color: ColorValue
  size: number
}

/**
 * The spinner of the loading indicator and of the loading overlay: an arc on iOS. Assistive
 * technology hears it as a progress bar named "Loading" in the screens' language.
 */
export function AppSpinner({ color, size }: AppSpinnerProps) {
  useLanguageCode()
  useArrivingTextTables()
  const label = AppText.getText('controls.loading')
  return isIOS() ? (
    <View accessibilityRole="progressbar" accessibilityLabel={label}>
      <ArcSpinner color={color} size={size} />
    </View>
  ) : (
    <ActivityIndicator size={size} color={color} accessibilityLabel={label} />
  )
}
