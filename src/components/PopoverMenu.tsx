/*
 * Shows a trigger button and, once it is pressed, a list of choices in a sheet laid over the
 * screen. The anchor from usePopoverAnchor is the one piece of open state: null means closed, and
 * any other value both makes the sheet visible and gives the padding that puts the menu in place.
 * The chosen key is not stored here; it comes in as selectedKey and a new choice goes out through
 * onSelect, so the caller has to pass the new key back for the bold item to move.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View, useWindowDimensions } from 'react-native'
import { Pressable } from '../platform/touchAreas/Pressable'
import { Colors } from '../core/constants/Colors'
import { AppFonts } from '../core/locales/AppFonts'
import { AppText } from '../core/locales/AppText'
import { SheetModal } from './sheets/SheetModal'
import { usePopoverAnchor } from './usePopoverAnchor'

export interface PopoverMenuItem {
  /**
   * Has to be unique within `items`: it is the React key, the end of the item's testID and what
   * selectedKey is compared with.
   */
  key: string
  title: string
}

export interface PopoverMenuProps {
  /** What the trigger shows; the trigger is a button named by `label`. */
  trigger: ReactNode
  label: string
  items: readonly PopoverMenuItem[]
  /** The item shown as chosen. */
  selectedKey?: string
  /**
   * Called on each tap on an item, also when that item is already the selected one.
   */
  onSelect(key: string): void
  testID?: string
}

/**
 * Used by both the menu's style and the clamping of its left edge, so the two cannot drift apart.
 */
const MENU_WIDTH = 240
const MARGIN = 10

/**
 * A button that opens a menu of choices just below it. Choosing an item, the back key or a tap
 * beside the menu closes it.
 */
export function PopoverMenu({
  trigger,
  label,
  items,
  selectedKey,
  onSelect,
  testID,
}: PopoverMenuProps) {
  const { triggerRef, anchor, open, close } = usePopoverAnchor()
  // Follows window resizes, so the left edge is clamped anew. With a width of 390 it is at most
  // 390 - 240 - 10 = 140: an anchor at x 300 gives 140, one at x 4 gives 10.
  const window = useWindowDimensions()
  const choose = (key: string) => {
    // Closing comes first, so it has been asked for even if the caller's onSelect throws.
    close()
    onSelect(key)
  }
  // The menu stays inside the window, below its trigger.
  const left = anchor ? Math.max(MARGIN, Math.min(anchor.x, window.width - MENU_WIDTH - MARGIN)) : 0
  return (
    <>
      <Pressable
        ref={triggerRef}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onPress={open}
        testID={testID}
      >
        {trigger}
      </Pressable>
      <SheetModal
        isVisible={anchor !== null}
        placement="centre"
        onBackKey={close}
        onBackdropPress={close}
        widgetProps={{ animationIn: 'fadeIn', animationOut: 'fadeOut', backdropOpacity: 0.1 }}
        style={[styles.placement, { paddingTop: anchor?.y ?? 0, paddingLeft: left }]}
      >
        <View style={styles.menu} accessibilityRole="menu" testID={testID && `${testID}Menu`}>
          {items.map((item) => {
            const selected = item.key === selectedKey
            return (
              <Pressable
                key={item.key}
                accessibilityRole="menuitem"
                aria-checked={selected}
                style={({ pressed }) => [styles.item, pressed && styles.itemActive]}
                onPress={() => choose(item.key)}
                testID={testID && `${testID}Item-${item.key}`}
              >
                <AppText style={[styles.itemText, selected && styles.itemTextSelected]}>
                  {item.title}
                </AppText>
              </Pressable>
            )
          })}
        </View>
      </SheetModal>
    </>
  )
}

const styles = StyleSheet.create({
  placement: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  menu: {
    width: MENU_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemActive: { backgroundColor: Colors.gray3 },
  itemText: { fontSize: 15, lineHeight: 22, color: Colors.black },
  itemTextSelected: { fontFamily: AppFonts.bold },
})
