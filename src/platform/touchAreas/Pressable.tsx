import { forwardRef, memo, useCallback, type ComponentRef, type Ref } from 'react'
import {
  Pressable as WebPressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native'
import { takePressAsHold } from '../pageGestures/pageGestures'
import { MIN_TOUCH_TARGET, TOUCH_AREA_DATA } from './touchAreas'

const NO_SLOP: Required<Insets> = { top: 0, left: 0, bottom: 0, right: 0 }

function slopOf(hitSlop: PressableProps['hitSlop']): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop }
  }
  return hitSlop ? { ...NO_SLOP, ...hitSlop } : NO_SLOP
}

// Half the smallest target: a side's edge lies at least this far from the control's middle.
const HALF_TARGET = MIN_TOUCH_TARGET / 2

/**
 * One side of the touch area, as an offset from the control's edge: the slop given for it, or
 * more where the control is too small for a finger (the area then spans the smallest target
 * around the control's middle).
 */
const sideOffset = (slop: number) => `min(${-slop}px, calc(50% - ${HALF_TARGET}px))`

/**
 * The area around the control that takes its presses. It is the control's own child, so a
 * press on it is the control's, with the control's pressed look; it paints nothing.
 */
function TouchArea({ slop }: { slop: Required<Insets> }) {
  const place = {
    top: sideOffset(slop.top),
    left: sideOffset(slop.left),
    bottom: sideOffset(slop.bottom),
    right: sideOffset(slop.right),
  } as unknown as Insets
  const marked = { dataSet: TOUCH_AREA_DATA } as object
  return <View aria-hidden style={[styles.area, place]} {...marked} />
}

/**
 * The app's one press target, in place of react-native's. react-native-web's own leaves
 * `hitSlop` out; this one gives the control that larger area (and never less than the smallest
 * finger target), and a held press is no tap: its release clicks nothing that the hold opened
 * under the finger.
 */
export const Pressable = memo(
  forwardRef(function Pressable(
    { hitSlop, onLongPress, children, ...props }: PressableProps,
    ref: Ref<ComponentRef<typeof WebPressable>>,
  ) {
    const onHeld = useCallback(
      (event: GestureResponderEvent) => {
        takePressAsHold()
        onLongPress?.(event)
      },
      [onLongPress],
    )
    const slop = slopOf(hitSlop)
    const drawn = (state: PressableStateCallbackType) => (
      <>
        <TouchArea slop={slop} />
        {typeof children === 'function' ? children(state) : children}
      </>
    )
    return (
      <WebPressable ref={ref} {...props} onLongPress={onLongPress ? onHeld : undefined}>
        {drawn}
      </WebPressable>
    )
  }),
)

const styles = StyleSheet.create({
  area: { position: 'absolute' },
})
