import { useRef, type ReactNode } from 'react'
import {
  StyleSheet,
  View,
  type ColorValue,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native'
import { Colors } from '../core/constants/Colors'
import { isIOS } from '../platform'
import { PULL_TRIGGER_DISTANCE } from '../platform/pullGesture/pullGesture'
import { usePullAtTop } from '../platform/pullGesture/usePullAtTop'
import { AppSpinner } from './AppSpinner'

export interface AppRefreshControlProps extends RefreshControlProps {
  /** The list: a scroll view hands itself to its refresh control as the child. */
  children?: ReactNode
}

const DISC_SIZE = 40
const SPINNER_SIZE = 24
/** Where the disc rests while refreshing, below the list's top edge. */
const REST_OFFSET = 12

/**
 * The list's pull-to-refresh, given as `refreshControl` of a FlatList or ScrollView in place of
 * react-native's `RefreshControl`: our spinner in a disc over the top of the list while
 * `refreshing`, and a pull down at the top (a touch or mouse drag, the wheel turned up) calls
 * `onRefresh`.
 */
export function AppRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor = Colors.white,
  progressViewOffset = 0,
  style,
  children,
}: AppRefreshControlProps) {
  const frame = useRef<View>(null)
  const pull = usePullAtTop(frame, { enabled: enabled && !refreshing, onRefresh })
  const color: ColorValue = (isIOS() ? tintColor : colors?.[0]) ?? Colors.orange
  const shown = refreshing || pull > 0
  // The disc comes down from above the list with the pull and rests where the trigger is.
  const travel = refreshing ? Math.max(pull, PULL_TRIGGER_DISTANCE) : pull
  const offset =
    progressViewOffset + (travel * (REST_OFFSET + DISC_SIZE)) / PULL_TRIGGER_DISTANCE - DISC_SIZE
  return (
    <View ref={frame} style={[style, styles.frame]}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={styles.track}>
          <View
            testID="AppRefreshControlIndicator"
            style={[
              styles.disc,
              {
                backgroundColor: progressBackgroundColor,
                opacity: refreshing ? 1 : Math.min(1, pull / PULL_TRIGGER_DISTANCE),
                transform: [{ translateY: offset }],
              },
            ]}
          >
            {refreshing ? (
              <AppSpinner color={color} size={SPINNER_SIZE} />
            ) : (
              <PullCue color={color} turn={pull / PULL_TRIGGER_DISTANCE} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  )
}

/** A half arc that turns with the pull, so the user sees how far is far enough. */
function PullCue({ color, turn }: { color: ColorValue; turn: number }) {
  return (
    <View
      aria-hidden
      style={[
        styles.cue,
        {
          borderTopColor: color,
          borderRightColor: turn >= 1 ? color : Colors.transparent,
          transform: [{ rotate: `${Math.round(turn * 270)}deg` }],
        },
      ]}
    />
  )
}

const styles = StyleSheet.create({
  // The scroll view's own style arrives here too; the frame itself must not scroll.
  frame: { position: 'relative', overflowX: 'hidden', overflowY: 'hidden' } as ViewStyle,
  track: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  },
  cue: {
    width: SPINNER_SIZE - 4,
    height: SPINNER_SIZE - 4,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.transparent,
  },
})
