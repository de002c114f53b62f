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

/** Many times what a line of the phone's width holds, in any of the app's languages. */
const CHARACTERS_PER_LINE = 300

/** Pages of reading on a phone: no text of the app or a listener comes near it. */
const MOST_CHARACTERS = 10_000

/**
 * A text longer than its lines could ever show, or than anyone reads on a phone, cut before it is
 * laid out: a server text of tens of thousands of characters would otherwise hold the page for
 * seconds while every line of it is broken.
 */
function cutToLines(children: ReactNode, lines: number | undefined): ReactNode {
  if (typeof children !== 'string') return children
  const most = lines && lines > 0 ? lines * CHARACTERS_PER_LINE : MOST_CHARACTERS
  if (children.length <= most) return children
  const cut = children.slice(0, most)
  // A pair of surrogates split in two would end in a replacement glyph.
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}

function AppTextCore({ textKey, children, style, languageCode, ...textProps }: AppTextCoreProps) {
  // Every element writes the same store value, so direct lookups that name no language follow
  // the screens' language once any text is on screen.
  if (languageCode) AppTranslations.setCurrentLanguage(languageCode)
  return (
    <Text {...textProps} style={[{ fontFamily: AppFonts.regular() }, style]}>
      {textKey
        ? AppTranslations.t(textKey, { locale: languageCode })
        : cutToLines(children, textProps.numberOfLines)}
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
