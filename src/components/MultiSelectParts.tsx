/*
 * Draws the parts of a page where rows are ticked in bulk. None of them keeps state: the caller
 * passes in what is ticked, whether everything is marked and whether the action may run, and hears
 * of presses through callbacks. The tick box takes no press itself, so whatever holds it must
 * handle the toggle.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { ic_check, ic_close } from '../assets'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'
import { AppText } from '../core/locales/AppText'
import { AppImage } from './AppImage'
import { AppTitleBar } from './AppTitleBar'
import { TextButton } from './TextButton'

/** The box before a row while rows are being ticked: orange with a tick, or an empty frame. */
export function TickBox({ ticked }: { ticked: boolean }) {
  // Both states share the same 22-point box and 12-point right margin. The empty frame's border
  // lies inside that size, so the row's content does not shift when its tick changes.
  return (
    <View style={[styles.box, ticked ? styles.boxTicked : styles.boxEmpty]}>
      {ticked ? <AppImage source={ic_check} style={styles.tick} tintColor={Colors.white} /> : null}
    </View>
  )
}

export interface MultiSelectTitleBarProps {
  titleKey: string
  /**
   * Chooses the wording of the button at the right: true shows the unselect text, false the select
   * text.
   */
  allMarked: boolean
  onClose(): void
  /**
   * Runs under either wording and receives no argument, so the caller must work out from its own
   * state whether to mark or unmark the rows.
   */
  onSelectAll(): void
  /** The cross is `${testID}Close`, select all `${testID}All`. */
  testID: string
}

/** The title bar while rows are being ticked: the close cross, the title and select all. */
export function MultiSelectTitleBar({
  titleKey,
  allMarked,
  onClose,
  onSelectAll,
  testID,
}: MultiSelectTitleBarProps) {
  // The cross is a 16-point icon with 4 points of padding, and hitSlop accepts presses up to 15
  // points beyond that.
  return (
    <AppTitleBar
      title={
        <AppText
          style={styles.title}
          numberOfLines={1}
          textKey={titleKey}
          accessibilityRole="header"
        />
      }
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppText.getText('controls.close')}
          hitSlop={15}
          style={styles.close}
          onPress={onClose}
          testID={`${testID}Close`}
        >
          <AppImage source={ic_close} style={styles.closeIcon} />
        </Pressable>
      }
      trailing={
        <TextButton
          textKey={allMarked ? 'music_player.unselect_all' : 'tab_personal_library.select_all'}
          onPress={onSelectAll}
          style={styles.selectAll}
          textStyle={styles.selectAllText}
          testID={`${testID}All`}
        />
      }
    />
  )
}

/** The button under the ticked rows: orange while a row is ticked, grey and disabled otherwise. */
export function MultiSelectActionButton({
  textKey,
  enabled,
  onPress,
  testID,
}: {
  textKey: string
  /**
   * Drives the press handling, the announced state and the colours together, so they cannot
   * disagree.
   */
  enabled: boolean
  onPress(): void
  testID: string
}) {
  // The disabled prop is what stops onPress; aria-disabled tells assistive technology about it.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      style={[styles.button, enabled ? styles.buttonOn : styles.buttonOff]}
      onPress={onPress}
      testID={testID}
    >
      <AppText
        style={[styles.buttonText, { color: enabled ? Colors.white : Colors.black }]}
        textKey={textKey}
      />
    </Pressable>
  )
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends half circles. Change
 * the two together to keep that shape.
 */
const styles = StyleSheet.create({
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: Colors.orange },
  boxEmpty: { borderWidth: 2, borderColor: Colors.blackOpacity30 },
  tick: { width: 16, height: 16 },
  title: { fontSize: 16, lineHeight: 24, fontFamily: AppFonts.bold, color: Colors.black },
  close: { marginLeft: 15, padding: 4 },
  closeIcon: { width: 16, height: 16 },
  selectAll: { paddingRight: 15, paddingVertical: 10 },
  selectAllText: { fontSize: 15, color: Colors.black },
  button: {
    marginHorizontal: 15,
    marginVertical: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.orange },
  buttonOff: { backgroundColor: Colors.gray2 },
  buttonText: { fontSize: 16, fontFamily: AppFonts.bold },
})
