import { isAndroid } from '../../platform'

/**
 * The app's font families. Android names a font by its family, iOS by its face, so the regular
 * face has two names; the bold face has one name on both.
 */
export const AppFonts = {
  regular: (): string => (isAndroid() ? 'NotoSansLao' : 'NotoSansLao-Regular'),
  bold: 'NotoSansLao-Bold',
} as const
