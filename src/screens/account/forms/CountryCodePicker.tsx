/*
 * Draws the dialling-code button of a phone row and the list it opens. The code comes in as a prop
 * and a pick goes out through the callback, so the button shows a new code once the parent passes
 * it back. The state used here is the popover's anchor: the press on the button sets it, and the
 * back key, the backdrop or a pick clears it. That one value decides whether the list is drawn,
 * where it stands and what the button reports as expanded.
 */
import { StyleSheet, View } from 'react-native'
import { Pressable } from '../../../platform/touchAreas/Pressable'
import { AppImage } from '../../../components/AppImage'
import { SheetModal } from '../../../components/sheets/SheetModal'
import { usePopoverAnchor } from '../../../components/usePopoverAnchor'
import { PhoneCountryCodes } from '../../../core/constants/CatalogueTables'
import { Colors } from '../../../core/constants/Colors'
import { AppFonts } from '../../../core/locales/AppFonts'
import { AppText } from '../../../core/locales/AppText'
import { ic_arrow_down } from '../../../assets'

// Appearing in place, with the page left as it is behind it: a popover, not a dialog.
const POPOVER_WIDGET = {
  backdropOpacity: 0,
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
} as const

/**
 * The dialling code at the start of a phone row, with the thin line that parts it from the
 * number. A press opens a popover under it with the codes in table order.
 */
export function CountryCodePicker({
  countryCode,
  onPick,
}: {
  /**
   * Must equal a table entry exactly for that row to be marked as selected and drawn bold. Any
   * other text still stands on the button, with no row marked.
   */
  countryCode: string
  /**
   * Called for a press on the row already chosen too, so the parent must accept the same code
   * again.
   */
  onPick: (code: string) => void
}) {
  // A null anchor means closed. Otherwise its x and y become the left and top padding of the
  // sheet: an anchor of x 20 and y 300 puts the menu's corner 20 from the left and 300 down.
  const { triggerRef, anchor: menuAt, open, close } = usePopoverAnchor()
  return (
    <>
      <Pressable
        ref={triggerRef}
        testID="CountryCodeButton"
        accessibilityRole="button"
        accessibilityLabel={`${AppText.getText('controls.country_code')} ${countryCode}`}
        accessibilityState={{ expanded: menuAt !== null }}
        style={styles.code}
        onPress={open}
      >
        <AppText style={styles.codeText}>{countryCode}</AppText>
        <AppImage source={ic_arrow_down} tintColor={Colors.orange} style={styles.arrow} />
      </Pressable>
      <View style={styles.separator} />
      <SheetModal
        isVisible={menuAt !== null}
        placement="centre"
        onBackKey={close}
        onBackdropPress={close}
        widgetProps={POPOVER_WIDGET}
        style={[styles.popoverPlace, menuAt && { paddingTop: menuAt.y, paddingLeft: menuAt.x }]}
      >
        <View testID="CountryCodeMenu" accessibilityRole="menu" style={styles.menu}>
          {PhoneCountryCodes.map((code) => (
            <Pressable
              key={code}
              testID={`CountryCode${code}`}
              accessibilityRole="menuitem"
              accessibilityLabel={code}
              accessibilityState={{ selected: code === countryCode }}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              onPress={() => {
                // The popover does not close by itself on a pick; without this call it would stay
                // open over the form.
                close()
                onPick(code)
              }}
            >
              <AppText style={[styles.itemText, code === countryCode && styles.itemChosen]}>
                {code}
              </AppText>
            </Pressable>
          ))}
        </View>
      </SheetModal>
    </>
  )
}

/**
 * The flex-start pair in popoverPlace makes the anchor's paddings count from the top left corner;
 * with centred content the menu would drift away from the button.
 */
const styles = StyleSheet.create({
  code: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
  },
  codeText: { fontSize: 14, color: Colors.black, fontFamily: AppFonts.bold },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  separator: { width: 1, height: 24, backgroundColor: Colors.gray1 },
  popoverPlace: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  menu: {
    width: 110,
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingVertical: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: Colors.logInTabPastel },
  itemText: { fontSize: 14, color: Colors.black },
  itemChosen: { fontFamily: AppFonts.bold },
})
