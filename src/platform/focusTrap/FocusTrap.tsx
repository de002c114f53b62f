import { useLayoutEffect, useRef, type ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { trapFocus } from './focusTrap'

/**
 * Holds the keyboard's focus in what it wraps while it is drawn (see `trapFocus`). It draws no
 * box of its own: what it wraps is laid out as if it were not there.
 */
export function FocusTrap({ children }: { children: ReactNode }) {
  const wrapper = useRef<View>(null)
  useLayoutEffect(() => trapFocus(wrapper.current as unknown as HTMLElement), [])
  return (
    <View ref={wrapper} style={styles.wrapper}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  wrapper: { display: 'contents' },
})
