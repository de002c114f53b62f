/*
 * Lists the VIP price options as cards built from one constant table, and ends with a link to the
 * terms of use. The table holds text keys, not texts, so the words are looked up during render and
 * can follow a language change. Tapping the link calls openTerms, which hands the address to the
 * platform's link opener and drops a rejection, so the screen stays as it is. No choice of price
 * is stored or sent.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Pressable } from '../../platform/touchAreas/Pressable'
import { useSelector } from 'react-redux'
import { ic_forward } from '../../assets'
import { AppImage } from '../../components/AppImage'
import { Colors } from '../../core/constants/Colors'
import { WebViewURIs } from '../../core/constants/CatalogueTables'
import { AppText } from '../../core/locales/AppText'
import type { RootState } from '../../core/store/store'
import { platform } from '../../platform'
import { OfferCloseBar } from './OfferCloseBar'
import { orangeGradientAcross } from './accountGradients'
import { offerStyles } from './offerStyles'

/**
 * Selects the branch in Tag, where 'outlined' is tested and 'gradient' falls through. A third look
 * would be drawn as a gradient until Tag gets a branch for it.
 */
type TagLook = 'gradient' | 'outlined'

/**
 * Both keys go to AppText.getText at render time, so a price here is a phrase to display, not a
 * number to calculate with.
 */
interface PricingOption {
  titleKey: string
  priceKey: string
  /**
   * Left out for a card without a tag; the card then renders null in its place.
   */
  tag?: { key: string; look: TagLook }
}

/**
 * The cards appear in this order. The titleKey doubles as the React key, so two options must not
 * share one. The family option has no tag, so its title stands alone on the line.
 */
const OPTIONS: readonly PricingOption[] = [
  {
    titleKey: 'account_pricing.12th_month',
    priceKey: 'account_pricing.price_12month',
    tag: { key: 'account_pricing.super_endow', look: 'gradient' },
  },
  {
    titleKey: 'account_pricing.6th_month',
    priceKey: 'account_pricing.price_6month',
    tag: { key: 'account_pricing.20_percent', look: 'outlined' },
  },
  {
    titleKey: 'account_pricing.1th_month',
    priceKey: 'account_pricing.price_1month',
    tag: { key: 'account_pricing.popular', look: 'outlined' },
  },
  { titleKey: 'account_pricing.family_option', priceKey: 'account_pricing.price_family' },
]

/**
 * Text colour and weight differ between the looks as well as the box, which is why the two
 * branches use separate text styles.
 */
function Tag({ textKey, look }: { textKey: string; look: TagLook }) {
  const text = AppText.getText(textKey)
  if (look === 'outlined') {
    return (
      <View style={[styles.tag, styles.tagOutlined]}>
        <AppText style={styles.tagOutlinedText}>{text}</AppText>
      </View>
    )
  }
  // The flat colour comes before the gradient style in the array, so a property set in both is
  // taken from the gradient.
  return (
    <View style={[styles.tag, styles.tagGradient, orangeGradientAcross]}>
      <AppText style={styles.tagGradientText}>{text}</AppText>
    </View>
  )
}

/** The terms page opens outside the app; a refusal to open it changes nothing here. */
const openTerms = () =>
  void platform.linkOpener.openUrl(WebViewURIs.LAW_SERVICE_URI).catch(() => {})

/** Four VIP price options as fixed cards, which do not react, and the terms-of-use link. */
export function UpgradeAccountPricingPlanScreen() {
  // Subscribes without using the value: a new language code re-renders the screen, and the keys in
  // OPTIONS are looked up again.
  useSelector((state: RootState) => state.general.languageCode)
  // Shared by the link's visible text and its accessibility label, which keeps them identical.
  const termsLabel = AppText.getText('account_pricing.provision_use')
  return (
    <View style={offerStyles.screen} testID="UpgradeAccountPricingPlanScreen">
      <OfferCloseBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.heading} accessibilityRole="header">
          {AppText.getText('account_pricing.listen_no_limited')}
        </AppText>
        {OPTIONS.map((option) => (
          <View
            key={option.titleKey}
            style={[styles.card, offerStyles.raisedCard]}
            testID="PricingOption"
          >
            <View style={styles.cardTexts}>
              <View style={styles.titleLine}>
                <AppText style={styles.optionTitle}>{AppText.getText(option.titleKey)}</AppText>
                {option.tag ? <Tag textKey={option.tag.key} look={option.tag.look} /> : null}
              </View>
              <AppText style={styles.optionPrice}>{AppText.getText(option.priceKey)}</AppText>
            </View>
            <AppImage source={ic_forward} style={styles.forward} />
          </View>
        ))}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={termsLabel}
          style={({ pressed }) => [styles.terms, pressed && styles.pressed]}
          onPress={openTerms}
          testID="PricingTermsLink"
        >
          <AppText style={styles.termsText}>{termsLabel}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  )
}

/**
 * The title line may wrap, so a tag that does not fit beside a long title moves below it. The
 * texts take the width left over by the arrow, which needs 19 in total: 9 for itself and 10 for
 * its margin.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: { fontSize: 24, color: Colors.black, marginHorizontal: 20, marginBottom: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    padding: 16,
    borderRadius: 15,
  },
  cardTexts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  optionTitle: { fontWeight: 'bold', fontSize: 18, marginRight: 8 },
  optionPrice: { color: Colors.gray1, fontSize: 14, marginTop: 4 },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  tagGradient: { backgroundColor: Colors.orageButtonUserAccountRight },
  tagOutlined: { borderWidth: 1, borderColor: Colors.orange },
  tagOutlinedText: { color: Colors.orange, fontSize: 12 },
  tagGradientText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  forward: { width: 9, height: 9, marginLeft: 10 },
  terms: { alignSelf: 'center', marginTop: 30, padding: 8 },
  pressed: { opacity: 0.6 },
  termsText: { color: Colors.orange, fontSize: 14, textAlign: 'center' },
})
