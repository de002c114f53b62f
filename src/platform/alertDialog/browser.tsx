/*
 * Draws alert dialogs as React Native views on the overlay host. Each alert call opens its own
 * overlay, registers a back key handler and renders the buttons; a button, the backdrop and the
 * back key all close through one shared function, so the overlay and the handler go together.
 */
import { StyleSheet, Text, View } from 'react-native'
import { Pressable } from '../touchAreas/Pressable'
import { FocusTrap } from '../focusTrap/FocusTrap'
import { Overlays } from '../overlayHost/overlays'
import type { PlatformKinds } from '../PlatformKinds'
import type { AlertButton, AlertDialog } from './AlertDialog'

/**
 * It has no onPress, so pressing it just closes the dialog.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }]

/**
 * react-native-web's Alert does nothing, so the dialog is drawn on the root overlay host. Like the
 * phone's dialog it takes the back key while shown (a cancelable one goes, another stays) and
 * the keyboard's focus, which it gives back when it goes.
 */
export function createOverlayAlertDialog(kinds: Pick<PlatformKinds, 'backKey'>): AlertDialog {
  return {
    alert(title, message, buttons = DEFAULT_BUTTONS, options) {
      // The default parameter covers a missing list only; an explicit empty one is caught here,
      // since a dialog that is not cancelable would otherwise have no way out.
      const choices = buttons.length > 0 ? buttons : DEFAULT_BUTTONS
      // The overlay is opened empty to get its handle first, because the content drawn below
      // closes itself through that handle.
      const handle = Overlays.show(null)
      // The handler names choose before its declaration, which works because it runs at a later
      // press, when alert has finished.
      const removeBackKey = kinds.backKey.addListener(() => {
        if (options?.cancelable) choose()
        // Taken even when the dialog stays, so the press never reaches older handlers or the
        // screen stack.
        return true
      })
      // The handler and the overlay go before onPress runs, so a callback that opens another alert
      // or goes back does not meet this one still in place. Without a button, as on a dismissal,
      // no callback runs.
      const choose = (button?: AlertButton) => {
        removeBackKey()
        handle.hide()
        button?.onPress?.()
      }
      handle.update(
        <View style={styles.backdrop} testID="app-alert">
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="dismiss"
            // A finger's or a mouse's way out; the keyboard's is the back key.
            focusable={false}
            tabIndex={-1}
            onPress={() => (options?.cancelable ? choose() : undefined)}
          />
          <FocusTrap>
            <View style={styles.dialog} accessibilityRole="alert">
              <Text style={styles.title}>{title}</Text>
              {message ? <Text style={styles.message}>{message}</Text> : null}
              <View style={styles.buttons}>
                {choices.map((button, index) => (
                  <Pressable
                    key={`${index}-${button.text}`}
                    onPress={() => choose(button)}
                    accessibilityRole="button"
                    style={styles.button}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        button.style === 'destructive' && styles.destructive,
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          </FocusTrap>
        </View>,
      )
    },
  }
}

/**
 * The dialog takes 82% of the backdrop's width up to 360: a backdrop 390 wide gives 319.8, while
 * one 500 wide would give 410 and is held at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', fontFamily: 'NotoSansLao-Bold' },
  message: { marginTop: 12, fontSize: 15, color: '#373737', fontFamily: 'NotoSansLao' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: {
    color: '#F3903F',
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: 'NotoSansLao-Bold',
  },
  destructive: { color: '#FF3838' },
})
