import { useEffect, type ReactNode } from 'react'
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native'
import { AppLoadingView } from '../../../components/AppLoadingView'
import { AppStatusBar } from '../../../components/AppStatusBar'
import { AppTitleBar } from '../../../components/AppTitleBar'
import { Colors } from '../../../core/constants/Colors'
import { AppText, useArrivingTextTables, useLanguageCode } from '../../../core/locales/AppText'
import { isIOS } from '../../../platform'
import { LogInWithEmailScreenStyles } from '../LogInWithEmailScreenStyles'
import { RoundBackButton } from './RoundBackButton'

export interface AccountFormFrameProps {
  testID: string
  children: ReactNode
  /** Drawn under the scrolling column, at the bottom (the login links). */
  bottom?: ReactNode
  /** The loading overlay over the screen. */
  busy?: boolean
  /** A column that neither scrolls nor moves for the keyboard. */
  fixed?: boolean
  /** The large heading at the top of the column. */
  headingKey?: string
  headingStyle?: StyleProp<TextStyle>
}

/**
 * The page of every account form: the status bar without its spacer, the title bar with the
 * round back button, the form's column kept clear of the keyboard, and the overlay while busy.
 * Texts are looked up while drawing, so a new language or an arriving table draws the page again.
 */
export function AccountFormFrame({
  testID,
  children,
  bottom,
  busy,
  fixed,
  headingKey,
  headingStyle,
}: AccountFormFrameProps) {
  useLanguageCode()
  useArrivingTextTables()
  const titleBar = <AppTitleBar leading={<RoundBackButton />} />
  const heading = headingKey ? (
    <AppText
      accessibilityRole="header"
      style={[LogInWithEmailScreenStyles.loginLabel, headingStyle]}
      textKey={headingKey}
    />
  ) : null
  const page = fixed ? (
    <View style={styles.fill}>
      {titleBar}
      {heading}
      {children}
    </View>
  ) : (
    <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.fill}>
      {titleBar}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
      >
        {heading}
        {children}
      </ScrollView>
      {bottom}
    </KeyboardAvoidingView>
  )
  return (
    <View testID={testID} style={styles.main}>
      <AppStatusBar paddingStatusBar={false} />
      {page}
      <AppLoadingView show={busy} />
    </View>
  )
}

/** The loading overlay above the whole app, dialogs included, while `shown` is true. */
export function useWholeAppOverlay(shown: boolean): void {
  useEffect(() => {
    if (!shown) return
    AppLoadingView.show()
    return () => AppLoadingView.hide()
  }, [shown])
}

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scroll: { flex: 1, marginTop: 10 },
  column: { flexGrow: 1, paddingBottom: 20 },
})
