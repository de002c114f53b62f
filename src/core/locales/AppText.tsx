import { useContext, useSyncExternalStore, type ReactNode } from 'react'
import { Text, type TextProps } from 'react-native'
import { ReactReduxContext } from 'react-redux'
import { store } from '../store/store'
import { AppFonts } from './AppFonts'
import { AppTranslations, type TranslateOptions } from './AppTranslations'

/** The part of a store that text elements read: the language of the screens. */
interface LanguageSource {
  getState(): { general: { languageCode: string } }
  subscribe(listener: () => void): () => void
}

export interface AppTextProps extends TextProps {
  /** The text to show; when absent or empty the children show instead. */
  textKey?: string
  children?: ReactNode
}

interface AppTextCoreProps extends AppTextProps {
  languageCode: string
}

/**
 * The store's language, redrawing at every change. A store handed down by a provider wins, so a
 * screen under its own store shows that store's language; otherwise the app's one store.
 */
export function useLanguageCode(): string {
  const source = (useContext(ReactReduxContext)?.store as LanguageSource | undefined) ?? store
  return useSyncExternalStore(source.subscribe, () => source.getState().general.languageCode)
}

function AppTextCore({ textKey, children, style, languageCode, ...textProps }: AppTextCoreProps) {
  // Every element writes the same store value, so direct lookups that name no language follow
  // the screens' language once any text is on screen.
  if (languageCode) AppTranslations.setCurrentLanguage(languageCode)
  return (
    <Text {...textProps} style={[{ fontFamily: AppFonts.regular() }, style]}>
      {textKey ? AppTranslations.t(textKey, { locale: languageCode }) : children}
    </Text>
  )
}

/** Draws again when a language's table arrives, so texts shown in English until then change. */
export function useArrivingTextTables(): void {
  useSyncExternalStore(AppTranslations.subscribe, AppTranslations.loadedTableCount)
}

function AppTextElement(props: AppTextProps) {
  useArrivingTextTables()
  return <AppTextCore {...props} languageCode={useLanguageCode()} />
}

/**
 * The text of a key as a value, in the store's language at the moment of the call unless the
 * options name another; a caller that must keep one language over a span passes its own.
 */
function getText(key: string, options: TranslateOptions = {}): string {
  return AppTranslations.t(key, { locale: store.getState().general.languageCode, ...options })
}

/** The text element of every screen: a text key shown in the store's language, in the app's font. */
export const AppText = Object.assign(AppTextElement, { getText })
