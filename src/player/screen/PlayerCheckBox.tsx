/*
 * Draws a checkbox that holds no state of its own: the parent passes `checked` and has to change
 * it in answer to a press.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { playerScreenIcons as icons } from './playerScreenIcons'

export interface PlayerCheckBoxProps {
  checked: boolean
  /**
   * Carries no new value, so the caller works out the next state itself.
   */
  onPress: () => void
  accessibilityLabel: string
  testID?: string
}

/** A round-cornered box that shows a tick while checked. */
export function PlayerCheckBox({
  checked,
  onPress,
  accessibilityLabel,
  testID,
}: PlayerCheckBoxProps) {
  // The checked state also goes into `aria-checked`, since the tick is only a picture.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      hitSlop={10}
      style={styles.touch}
      onPress={onPress}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? (
          <AppImage source={icons.ic_tick_small} tintColor={Colors.white} style={styles.tick} />
        ) : null}
      </View>
    </Pressable>
  )
}

/**
 * The box is 22 wide, the padding makes it 30, and the hit slop of 10 on each side brings the
 * touch width to 50.
 */
const styles = StyleSheet.create({
  touch: { padding: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.orange, borderColor: Colors.orange },
  tick: { width: 16, height: 16 },
})
