import { ActivityIndicator, type ColorValue } from 'react-native'
import { isIOS } from '../platform'
import { ArcSpinner } from './ArcSpinner'

export interface AppSpinnerProps {
  color: ColorValue
  size: number
}

/** The spinner of the loading indicator and of the loading overlay: an arc on iOS. */
export function AppSpinner({ color, size }: AppSpinnerProps) {
  return isIOS() ? (
    <ArcSpinner color={color} size={size} />
  ) : (
    <ActivityIndicator size={size} color={color} />
  )
}
