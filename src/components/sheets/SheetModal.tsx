import type { ComponentProps, ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import Modal from 'react-native-modal'
import { Colors } from '../../core/constants/Colors'
import { FocusTrap } from '../../platform/focusTrap/FocusTrap'
import { AppText, useArrivingTextTables, useLanguageCode } from '../../core/locales/AppText'

type ModalWidgetProps = ComponentProps<typeof Modal>

/** Properties a caller may hand on to the modal widget (the sheets fix the rest themselves). */
export type SheetWidgetProps = Partial<Omit<ModalWidgetProps, 'children' | 'isVisible'>>

export interface SheetModalProps {
  /** Whatever the caller gave; the settings below win over the same names. */
  widgetProps?: SheetWidgetProps
  isVisible: boolean
  placement: 'bottom' | 'centre'
  onBackKey: () => void
  /** A tap beside the sheet; without it the dimmed page takes no press. */
  onBackdropPress?: () => void
  style?: StyleProp<ViewStyle>
  children: ReactNode
}

// The back key reaches a sheet once, through the platform's back action; the web modal's own
// Escape handling would press it a second time, past whatever took the first press. The widget
// hands this property on to the platform modal, though its types leave it out.
const withoutModalEscape = { onRequestClose: () => {} } as unknown as SheetWidgetProps

// Short enough that a closed sheet is gone before the next tap, long enough to be seen moving.
const ANIMATION_MS = 250

/**
 * The one modal widget every sheet of the app is drawn on. The back key (Escape on the web) and
 * the backdrop are routed to the caller; closing by a swipe is never offered. The sheet holds the
 * keyboard's focus while it is up and gives it back when it is gone.
 */
export function SheetModal({
  widgetProps,
  isVisible,
  placement,
  onBackKey,
  onBackdropPress,
  style,
  children,
}: SheetModalProps) {
  return (
    <Modal
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      {...widgetProps}
      isVisible={isVisible}
      style={[placement === 'bottom' ? styles.bottom : styles.centre, style]}
      onBackButtonPress={onBackKey}
      {...withoutModalEscape}
      customBackdrop={<Backdrop onPress={onBackdropPress} />}
      swipeDirection={undefined}
    >
      <FocusTrap>{children}</FocusTrap>
    </Modal>
  )
}

/**
 * The dimmed page behind a sheet; a press on it is the caller's. A screen reader offers it as
 * the close button, while the keyboard passes it by: Escape closes the sheet. A backdrop that
 * takes no press is only a picture.
 */
function Backdrop({ onPress }: { onPress?: () => void }) {
  // The name is looked up while drawing: a new language or an arriving table redraws.
  useLanguageCode()
  useArrivingTextTables()
  if (!onPress) return <View style={styles.backdrop} />
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AppText.getText('controls.close')}
      // Out of the tab order (the web's Pressable sets its own tab index over `focusable`).
      focusable={false}
      tabIndex={-1}
      style={styles.backdrop}
      onPress={onPress}
    />
  )
}

const styles = StyleSheet.create({
  // The widget fades this in to its backdrop opacity, as it does its own backdrop.
  backdrop: { flex: 1, backgroundColor: Colors.black },
  bottom: { margin: 0, justifyContent: 'flex-end' },
  centre: { margin: 0, justifyContent: 'center', alignItems: 'center' },
})
