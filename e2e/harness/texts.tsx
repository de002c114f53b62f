// A few texts of the app in its own fonts, with buttons that switch the language as the account
// screen's language sheet does. Test-only: the app never imports it.
import { Pressable, StyleSheet, View } from 'react-native'
import { AppFonts } from '../../src/core/locales/AppFonts'
import { AppText } from '../../src/core/locales/AppText'
import { AppTranslations } from '../../src/core/locales/AppTranslations'
import { ActionCreators } from '../../src/core/store/ActionCreators'
import { store } from '../../src/core/store/store'
import 'virtual:korvel-fonts.css'
import { mountInRoot } from './mountInRoot'

const languageButtons = [
  ['en', 'language.english'],
  ['vi', 'language.vietnam'],
  ['lo', 'language.lao'],
] as const

function TextsView() {
  return (
    <View style={styles.page} testID="TextsView">
      <AppText testID="text-title" style={styles.title} textKey="please_login_dialog.title" />
      <AppText
        testID="text-message"
        style={styles.body}
        textKey="please_login_dialog.message_on_action"
      />
      <AppText testID="text-bold" style={styles.bold} textKey="error_occurred" />
      <View style={styles.buttons}>
        {languageButtons.map(([code, labelKey]) => (
          <Pressable
            key={code}
            testID={`language-${code}`}
            style={styles.button}
            onPress={() => store.dispatch(ActionCreators.setLanguage(code))}
          >
            <AppText style={styles.body} textKey={labelKey} />
          </Pressable>
        ))}
      </View>
    </View>
  )
}

export function mountTexts(): void {
  // Like the app at start, every language's texts are fetched before anyone switches.
  void AppTranslations.loadAll().then(() => mountInRoot('KorvelHarnessTexts', TextsView))
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, backgroundColor: '#fff' },
  title: { fontSize: 28 },
  body: { fontSize: 18 },
  bold: { fontSize: 20, fontFamily: AppFonts.bold },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { padding: 8, borderWidth: 1, borderColor: '#999', borderRadius: 6 },
})
