import { Colors } from '../../core/constants/Colors'
import { gradientStyle } from '../../player/screen/webOnlyStyles'

const gradient = (direction: 'to right' | 'to bottom', from: string, to: string) =>
  gradientStyle(`linear-gradient(${direction}, ${from}, ${to})`)

// The orange of the account buttons and the VIP card, from its light end to its dark one.
const { orageButtonUserAccountLeft: accountLight, orageButtonUserAccountRight: accountDark } =
  Colors
export const orangeGradientAcross = gradient('to right', accountLight, accountDark)
export const orangeGradientDown = gradient('to bottom', accountLight, accountDark)

/** The orange of the login, registration and reset buttons, from left to right. */
export const loginGradient = gradient(
  'to right',
  Colors.logInButtonLightShadeOrange,
  Colors.logInButtonDarkShadeOrange,
)
