/*
 * Shows the benefit held by selectedBenefitProvider and connects its button to runBenefitAction.
 * The card takes no props, so whatever that provider yields where the card is rendered decides the
 * texts, the ribbon and the action. The card itself does not look at the benefit's type: it hands
 * over the whole benefit with the localizations, the router and the provider reader, and the
 * action chooses what to do.
 */
import { Ionicons } from '../core/icon-set';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { AppDecorations } from '../core/app-decorations';
import { useAppLocalizations } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppDivider } from '../core/components/app-divider';
import { fontScaleProvider } from '../core/font-scaler';
import { scaleToScreenWidth } from '../core/scaling';
import { HtmlView } from '../core/web/html-view';
import { usePageRouter } from '../core/navigation/use-router';
import { LikeButton } from './like-button';
import { runBenefitAction } from './run-benefit-action';
import { selectedBenefitProvider } from './thanks-providers';
import { ValidTill } from './valid-till';

/** One benefit of the subscriber's category, with the button of its action. */
export function BenefitCard() {
  const benefit = useWatch(selectedBenefitProvider);
  const read = useRead();
  const router = usePageRouter();
  const localizations = useAppLocalizations();
  const scaler = useWatch(fontScaleProvider(true));
  // Any status other than 0 counts as claimed: 0 leaves the button active, 1 disables it.
  const claimed = benefit.claimStatus !== 0;
  return (
    <View style={[AppDecorations.card, styles.card]} testID="benefit-card">
      <AppText
        style={[
          scaler.textStyle16Bold(),
          styles.title,
          benefit.isSpecialOffers && styles.besideRibbon,
        ]}
      >
        {benefit.headerTitle}
      </AppText>
      {benefit.description === '' ? null : (
        <HtmlView html={benefit.description} style={styles.description} />
      )}
      <AppDivider colour={AppColors.steelGrey20} />
      <View style={styles.foot}>
        <ValidTill validity={benefit.validity} />
        <LikeButton
          text={benefit.buttonLabel}
          isDisabled={claimed}
          onPressed={() => runBenefitAction(benefit, { localizations, router }, read)}
        />
      </View>
      {benefit.isSpecialOffers ? <LimitedTimeRibbon /> : null}
    </View>
  );
}

/** The corner mark of a limited-time offer, lying over the card. */
function LimitedTimeRibbon() {
  // Marked accessible so that a screen reader announces the label as one element in place of the
  // bare icon.
  return (
    <View
      style={styles.ribbon}
      testID="limited-time-ribbon"
      accessible
      accessibilityRole="image"
      accessibilityLabel="limited time"
    >
      <Ionicons name="time" size={scaleToScreenWidth(18)} color={BrandColors.white} />
    </View>
  );
}

/**
 * Must stay above the styles, which call it while the module loads. The title's right margin uses
 * the same side, because the ribbon is positioned absolutely and would otherwise lie over the
 * text.
 */
const ribbonSide = () => scaleToScreenWidth(44);

/**
 * The ribbon's corner radius equals its width and height, which makes it a quarter disc in the top
 * right corner. Hidden overflow cuts off whatever reaches past the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleToScreenWidth(15),
    marginBottom: scaleToScreenWidth(15),
    padding: scaleToScreenWidth(15),
    overflow: 'hidden',
  },
  title: { color: '#000000', marginBottom: scaleToScreenWidth(8) },
  besideRibbon: { marginRight: ribbonSide() },
  description: { marginBottom: scaleToScreenWidth(10) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleToScreenWidth(10),
  },
  ribbon: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: ribbonSide(),
    height: ribbonSide(),
    borderBottomLeftRadius: ribbonSide(),
    backgroundColor: BrandColors.red,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: scaleToScreenWidth(6),
  },
});
