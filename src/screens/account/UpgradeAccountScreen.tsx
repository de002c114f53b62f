/*
 * Compares two plans in two stacked cards that list the same features, told apart by the mark and
 * the colour of the lines. The VIP button moves on to the pricing plan screen, while the free
 * button goes back, just as the close bar does. FeatureLines draws the list for both cards, so a
 * key added to FEATURE_KEYS shows up in both. The screen keeps no state of its own; its one store
 * subscription serves to refresh the texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import {
  ic_approved_account_pricing,
  ic_back_orange,
  ic_delete_account_pricing,
  ic_next_orange_account_pricing,
  type AssetPicture,
} from '../../assets'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { RouteName } from '../../core/constants/RouteName'
import { AppText } from '../../core/locales/AppText'
import { Navigator } from '../../core/navigation/Navigator'
import type { RootState } from '../../core/store/store'
import { OfferCloseBar } from './OfferCloseBar'
import { offerStyles } from './offerStyles'
import { orangeGradientDown } from './accountGradients'

/**
 * A single list feeds both cards, so a feature that belongs to one plan alone cannot be expressed
 * here. The strings are also the React keys of the rows and must stay unique.
 */
const FEATURE_KEYS = [
  'account_pricing.no_advertisement',
  'account_pricing.store_music',
  'account_pricing.listen_offline',
  'account_pricing.upload_music',
] as const

/**
 * Returns a bare array without a wrapper, so the rows become direct children of the card and sit
 * within its padding. With four keys, the VIP card gets four white rows and the free card four
 * black ones.
 */
function FeatureLines({ mark, color }: { mark: AssetPicture; color: string }) {
  // The passed colour tints the mark and also comes after featureText in the style array, so mark
  // and text of a row match whatever the base style says.
  return FEATURE_KEYS.map((key) => (
    <View key={key} style={styles.feature}>
      <AppImage source={mark} style={styles.featureMark} tintColor={color} />
      <AppText style={[styles.featureText, { color }]}>{AppText.getText(key)}</AppText>
    </View>
  ))
}

/** The VIP plan beside the free one; fixed texts, nothing is sold here. */
export function UpgradeAccountScreen() {
  // The value is not used; the subscription makes the screen render again after a language change,
  // which also renders FeatureLines with freshly looked-up texts.
  useSelector((state: RootState) => state.general.languageCode)
  // Held in a variable because the button needs it twice, as its accessibility label and as its
  // visible text.
  const chooseLabel = AppText.getText('account_pricing.choose_VIP')
  const continueLabel = AppText.getText('account_pricing.continue_use')
  // Both buttons compute their style from the pressed state. The pressed entry comes last, so it
  // dims the button to an opacity of 0.7 while held and has no effect otherwise.
  return (
    <View style={offerStyles.screen} testID="UpgradeAccountScreen">
      <OfferCloseBar />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, styles.vipCard, orangeGradientDown]}>
          <AppText style={[styles.planTitle, styles.onOrange]}>
            {AppText.getText('account_pricing.text_vip')}
          </AppText>
          <View style={styles.priceLine}>
            <AppText style={styles.price}>{AppText.getText('account_pricing.10k')}</AppText>
            <AppText style={styles.perMonth}>
              {AppText.getText('account_pricing.money_per_month')}
            </AppText>
          </View>
          <View style={[styles.divider, styles.dividerWhite]} />
          <FeatureLines mark={ic_approved_account_pricing} color={Colors.white} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chooseLabel}
            style={({ pressed }) => [styles.button, styles.chooseButton, pressed && styles.pressed]}
            onPress={() => Navigator.navigate(RouteName.UPGRADE_ACCOUNT_PRICING_PLAN_SCREEN)}
            testID="ChooseVipButton"
          >
            <AppText style={styles.buttonLabel}>{chooseLabel}</AppText>
            <AppImage
              source={ic_next_orange_account_pricing}
              style={styles.buttonArrowRight}
              tintColor={Colors.orange}
            />
          </Pressable>
        </View>
        <View style={[styles.card, offerStyles.raisedCard, styles.freeCard]}>
          <AppText style={[styles.planTitle, styles.freeTitle]}>
            {AppText.getText('account_pricing.text_free')}
          </AppText>
          <View style={[styles.divider, styles.dividerGrey]} />
          <FeatureLines mark={ic_delete_account_pricing} color={Colors.black} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={continueLabel}
            style={({ pressed }) => [
              styles.button,
              styles.continueButton,
              pressed && styles.pressed,
            ]}
            onPress={() => Navigator.goBack()}
            testID="ContinueFreeButton"
          >
            <AppImage
              source={ic_back_orange}
              style={styles.buttonArrowLeft}
              tintColor={Colors.orange}
            />
            <AppText style={styles.buttonLabel}>{continueLabel}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  )
}

/**
 * The button arrows are positioned absolutely, so they take no room in the row and the label stays
 * centred. An arrow 18 from the edge and 9 wide ends at 27, and the horizontal padding of 30 keeps
 * the label 3 clear of it; lowering the padding below 27 would let a long label run under the
 * arrow. The height is a minimum, so a label that wraps makes the button taller.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: { marginHorizontal: 30, borderRadius: 20, padding: 20 },
  vipCard: { backgroundColor: Colors.orageButtonUserAccountRight },
  freeCard: {
    marginTop: 33,
  },
  planTitle: { fontSize: 40, lineHeight: 56 },
  onOrange: { color: Colors.white },
  freeTitle: { color: Colors.gray1 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: { color: Colors.white, fontWeight: 'bold', fontSize: 40, lineHeight: 56 },
  perMonth: { color: Colors.white, fontSize: 12, marginLeft: 6 },
  divider: { height: 1, marginVertical: 12 },
  dividerWhite: { backgroundColor: Colors.white },
  dividerGrey: { backgroundColor: Colors.gray2 },
  feature: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  featureMark: { width: 24, height: 24, marginRight: 10 },
  featureText: { flex: 1, fontSize: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 45,
    borderRadius: 23,
    marginTop: 16,
    paddingHorizontal: 30,
  },
  chooseButton: { backgroundColor: Colors.white },
  continueButton: { borderWidth: 1, borderColor: Colors.orange },
  pressed: { opacity: 0.7 },
  buttonLabel: { color: Colors.orange, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  buttonArrowRight: { position: 'absolute', right: 18, width: 9, height: 9 },
  buttonArrowLeft: { position: 'absolute', left: 18, width: 9, height: 9 },
})
