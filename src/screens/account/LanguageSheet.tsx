/*
 * Draws one row for each entry of a fixed language table inside a bottom sheet. A tap passes the
 * row's code to the store, starts saving it and closes the sheet through the instance the sheet
 * handed over when it was set up. That same instance also goes to the opener.
 */
import { useRef } from 'react'
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useDispatch } from 'react-redux'
import { AppBottomSheet, type SheetInstance } from '../../components/sheets/AppBottomSheet'
import { AppText } from '../../core/locales/AppText'
import { Locales, type LanguageCode } from '../../core/locales/Locales'
import { ActionCreators } from '../../core/store/ActionCreators'
import { UserAccountStyles as styles } from './UserAccountStyles'

const LANGUAGES: readonly { key: string; code: LanguageCode }[] = [
  { key: 'language.vietnam', code: 'vi' },
  { key: 'language.lao', code: 'lo' },
  { key: 'language.english', code: 'en' },
]

/**
 * The language choice: a row switches every text at once, saves the choice without waiting for
 * the write and closes the sheet. The language in use is not marked; choosing it again saves it.
 */
export function LanguageSheet({ modalRef }: { modalRef: (sheet: SheetInstance) => void }) {
  const dispatch = useDispatch()
  const sheet = useRef<SheetInstance | null>(null)
  const choose = (code: LanguageCode) => {
    dispatch(ActionCreators.setLanguage(code))
    // A failed write is swallowed, so the language dispatched above stays in use and the listener
    // is told nothing.
    void Locales.saveLocale(code).catch(() => {})
    sheet.current?.close()
  }
  return (
    <AppBottomSheet
      modalRef={(instance) => {
        // Kept here for closing after a choice, and passed on because the opener needs the same
        // instance; dropping either line leaves one side without it.
        sheet.current = instance
        modalRef(instance)
      }}
      style={styles.sheet}
    >
      <View style={styles.sheetPanel} testID="LanguageSheet">
        {LANGUAGES.map(({ key, code }) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            style={({ pressed }) => [styles.languageRow, pressed && styles.rowPressed]}
            onPress={() => choose(code)}
            testID={`LanguageRow-${code}`}
          >
            <AppText style={styles.languageLabel}>{AppText.getText(key)}</AppText>
          </Pressable>
        ))}
      </View>
    </AppBottomSheet>
  )
}
