/*
 * Lets the listener type a sleep time in minutes and stores it through TimerOffController. The
 * typed text is kept raw and judged only on accepting: a refused entry gives a toast, a stored one
 * closes the sheet. Cancelling closes it without storing anything.
 */
import { useState } from 'react'
import { View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppTextInput } from '../../components/AppTextInput'
import { Colors } from '../../core/constants/Colors'
import { AppText, useArrivingTextTables } from '../../core/locales/AppText'
import { Toast } from '../../core/utilities/Toast'
import { TimerOffController } from '../TimerOffController'
import { MusicPlayerTimerOffModalStyles as styles } from './MusicPlayerTimerOffModalStyles'
import { readCustomTimerEntry } from './timerOffValues'

const T = 'modal_set_time_turn_off_music'

export interface MusicPlayerTimerOffCustomModalContentProps {
  /** Changes once the entry has shown: the field then takes the focus that the modal took. */
  focusRound?: number
  /**
   * Changes the wording only; the entry is checked and stored in the same way for both.
   */
  isPodcast?: boolean
  closeSheet: () => void
}

/** The custom entry: a number of minutes typed, accepted or cancelled. */
export function MusicPlayerTimerOffCustomModalContent({
  focusRound = 0,
  isPodcast = false,
  closeSheet,
}: MusicPlayerTimerOffCustomModalContentProps) {
  // The texts below are looked up while drawing, so the content has to be drawn again when a
  // language table arrives late.
  useArrivingTextTables()
  // Kept here and not in the field: a new focusRound changes the field's key and builds it anew,
  // and the typed text survives that.
  const [typed, setTyped] = useState('')
  // Shared by the accept button and the keyboard's submit. A refused entry and a failed store both
  // return early and leave the sheet open with the text in place.
  const accept = async () => {
    const entry = readCustomTimerEntry(typed)
    if (!entry.accepted) {
      Toast.show(AppText.getText(entry.refusalTextKey))
      return
    }
    // Awaited before closing, because a failure has to find the entry still open.
    try {
      await TimerOffController.setTime(entry.minutes)
    } catch {
      // Not stored: the entry stays open to be tried again.
      return
    }
    closeSheet()
  }
  const acceptText = AppText.getText(`${T}.accept_timer`)
  const cancelText = AppText.getText(`${T}.exit_modal`)
  // Serves as the field's accessibility label too, so it stays available to a screen reader after
  // typing has hidden the placeholder.
  const placeholder = AppText.getText(
    isPodcast ? `${T}.custom_turn_off_time_podcast` : `${T}.custom_turn_off_time`,
  )
  return (
    <View style={styles.customBox} testID="MusicPlayerTimerOffCustomModalContent">
      <AppText style={styles.title} accessibilityRole="header">
        {AppText.getText(`${T}.other_option`)}
      </AppText>
      <AppText style={styles.customLine}>
        {AppText.getText(isPodcast ? `${T}.timer_off_podcast` : `${T}.timer_off_music`)}
      </AppText>
      <AppTextInput
        key={focusRound}
        testID="TimerOffCustomInput"
        style={styles.input}
        // The underline is the field's shape: the focus thickens it in orange, with no ring.
        focusedStyle={styles.inputFocused}
        value={typed}
        onChangeText={setTyped}
        keyboardType="numeric"
        inputMode="numeric"
        autoFocus
        placeholder={placeholder}
        placeholderTextColor={Colors.gray1}
        accessibilityLabel={placeholder}
        onSubmitEditing={() => void accept()}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="TimerOffCustomAccept"
          accessibilityRole="button"
          accessibilityLabel={acceptText}
          style={[styles.button, styles.acceptButton]}
          onPress={() => void accept()}
        >
          <AppText style={styles.acceptText}>{acceptText}</AppText>
        </Pressable>
        <Pressable
          testID="TimerOffCustomCancel"
          accessibilityRole="button"
          accessibilityLabel={cancelText}
          style={[styles.button, styles.cancelButton]}
          onPress={closeSheet}
        >
          <AppText style={styles.cancelText}>{cancelText}</AppText>
        </Pressable>
      </View>
    </View>
  )
}
