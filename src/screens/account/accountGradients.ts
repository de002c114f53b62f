import { Colors } from '../../core/constants/Colors'
import { gradientStyle } from '../../player/screen/webOnlyStyles'

/** The orange of the account buttons and the VIP card, from its light end to its dark one. */
const orange = (direction: 'to right' | 'to bottom') =>
  gradientStyle(
    `linear-gradient(${direction}, ${Colors.orageButtonUserAccountLeft}, ${Colors.orageButtonUserAccountRight})`,
  )

export const orangeGradientAcross = orange('to right')
export const orangeGradientDown = orange('to bottom')
