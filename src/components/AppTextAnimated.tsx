import { useLayoutEffect, type ComponentProps, type ReactNode } from 'react'
import { Animated } from 'react-native'
import { useArrivingTextTables, useLanguageCode } from '../core/locales/AppText'
import { AppTranslations } from '../core/locales/AppTranslations'

type AnimatedTextProps = ComponentProps<typeof Animated.Text>

export interface AppTextAnimatedProps extends AnimatedTextProps {
  /** The text to show; when absent or empty the children show instead. */
  textKey?: string
  children?: ReactNode
  /** The language of `textKey`; the store's language unless given. */
  languageCode?: string
}

/**
 * A text whose style may hold animated values (scroll-linked labels). Unlike `AppText` it sets no
 * font of its own: its whole look is the caller's style.
 */
export function AppTextAnimated({
  textKey,
  children,
  languageCode,
  ...animatedTextProps
}: AppTextAnimatedProps) {
  useArrivingTextTables()
  const storeLanguageCode = useLanguageCode()
  const language = languageCode ?? storeLanguageCode
  // Every drawing writes the shared lookup's language, as `AppText` does, so lookups that name no
  // language follow the screens.
  useLayoutEffect(() => {
    if (language) AppTranslations.locale = language
  })
  return (
    <Animated.Text {...animatedTextProps}>
      {textKey ? AppTranslations.t(textKey, { locale: language }) : children}
    </Animated.Text>
  )
}
