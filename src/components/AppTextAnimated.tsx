import {
  useContext,
  useLayoutEffect,
  useSyncExternalStore,
  type ComponentProps,
  type ReactNode,
} from 'react'
import { Animated } from 'react-native'
import { ReactReduxContext } from 'react-redux'
import { AppTranslations } from '../core/locales/AppTranslations'
import { store } from '../core/store/store'

type AnimatedTextProps = ComponentProps<typeof Animated.Text>

export interface AppTextAnimatedProps extends AnimatedTextProps {
  /** The text to show; when absent or empty the children show instead. */
  textKey?: string
  children?: ReactNode
  /** The language of `textKey`; the store's language unless given. */
  languageCode?: string
}

interface LanguageSource {
  getState(): { general: { languageCode: string } }
  subscribe(listener: () => void): () => void
}

/** The store's language (a provider's store first, else the app's), redrawing at every change. */
function useStoreLanguageCode(): string {
  const source = (useContext(ReactReduxContext)?.store as LanguageSource | undefined) ?? store
  return useSyncExternalStore(source.subscribe, () => source.getState().general.languageCode)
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
  const storeLanguageCode = useStoreLanguageCode()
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
