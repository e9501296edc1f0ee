/*
 * Shows the earn-more categories the notifier holds and lets the subscriber unlock one. The page
 * watches the notifier's loading flag and list, then wraps each category in its own ProviderScope;
 * the bundle does the same for each benefit. The nested components therefore take no props and
 * read their record from the nearest scope, so they must be rendered beneath such an override.
 * Unlocking runs the other way: the button opens a question, and the answer calls the actor
 * notifier with the category read from the scope.
 */
import { StyleSheet, View } from 'react-native';

import { torvexThanksActorNotifierProvider } from '../../application/rewards/torvex-thanks-actor-notifier';
import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { logger } from '../../domain/core/logger';
import { ProviderScope, useRead, useWatch } from '../../kernel/providers';
import { AppColors, BrandColors } from '../core/app-colors';
import { useAppLocalizations, useTr } from '../core/app-localizations-scope';
import { AppText } from '../core/app-text';
import { AppButton } from '../core/buttons/app-button';
import { showConfirmDialog } from '../core/dialogs';
import { fontScaleProvider } from '../core/font-scaler';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { scaleToScreenWidth } from '../core/scaling';
import { useConnectedLoad } from '../core/use-connected-load';
import { HtmlView } from '../core/web/html-view';
import { NoInformationView } from './no-information-view';
import { ThanksBanner } from './thanks-banner';
import { ThanksInfoLinks } from './thanks-info-links';
import { selectedEarnMoreBenefitProvider, selectedEarnMoreDataProvider } from './thanks-providers';
import { thanksTexts } from './thanks-texts';

const pageLog = logger('EarnMorePage');
const bundleLog = logger('EarnMoreBundle');

/**
 * The freeze is shallow: it fixes the set of keys, while the object of translations under each key
 * stays an ordinary one.
 */
export const earnMoreTexts = Object.freeze({
  /** The same words in every language. */
  rechargeNow: { en: 'Recharge Now', si: 'Recharge Now', ta: 'Recharge Now' },
});

/** The categories the subscriber can move up to, each with its benefits and its unlock. */
export function EarnMorePage() {
  // The notifier is taken for the call in the refresh below; the two selectors that follow pick
  // out the parts of its state that the page draws.
  const notifier = useWatch(torvexThanksNotifierProvider.notifier);
  const isLoading = useWatch(torvexThanksNotifierProvider, (s) => s.earnMoreIsLoading);
  const categories = useWatch(torvexThanksNotifierProvider, (s) => s.earnMoreResponseData);
  // The pull does not wait: the list gives way to the loading indicator while the load runs.
  const refresh = useConnectedLoad(notifier, (n) => void n.readEarnMore());
  // Runs on each render, so the log shows the loading pass as well as the one that brings the
  // list.
  pageLog.i('build', 'earnMoreData', categories);
  // The loading flag wins over the list: categories already held are not passed to the scaffold
  // while it is set. Once it clears, an empty list still gets the banner and the links, with the
  // empty state between them. The index is part of each key so that two categories with the same
  // catId remain distinct siblings; for example, "0:7" and "1:7".
  return (
    <View style={styles.page} testID="earn-more-page">
      <PageScaffoldBody
        body={isLoading ? PageBody.loading : PageBody.data(categories)}
        onRefresh={refresh}
      >
        {(shown) => (
          <>
            <ThanksBanner />
            {shown.length === 0 ? (
              <NoInformationView />
            ) : (
              shown.map((category, index) => (
                <ProviderScope
                  key={`${index}:${category.catId}`}
                  overrides={[selectedEarnMoreDataProvider.overrideWithValue(category)]}
                >
                  <EarnMoreBundle />
                </ProviderScope>
              ))
            )}
            <ThanksInfoLinks />
          </>
        )}
      </PageScaffoldBody>
    </View>
  );
}

/**
 * One category: its unlock bundle's name, its benefits and "Recharge Now". A category the server
 * sent without a bundle has nothing to unlock: it shows its benefits under its own name alone.
 */
export function EarnMoreBundle() {
  // The record comes from the scope that the page puts around each bundle, so the same component
  // serves every category in the list.
  const category = useWatch(selectedEarnMoreDataProvider);
  const read = useRead();
  const tr = useTr();
  const localizations = useAppLocalizations();
  const scaler = useWatch(fontScaleProvider(true));
  bundleLog.i('build', 'earnmorebundle', category);
  // Only the first unlock entry counts. An empty array gives undefined here, which below selects
  // the category's own name as the title and leaves the button out; further entries are not shown.
  const bundle = category.unlock[0];
  // Nothing is unlocked until the question is confirmed.
  const recharge = () =>
    showConfirmDialog(tr(thanksTexts.claimQuestion), (dialog) => {
      // The dialog closes before the unlock starts, so the question is gone while the request
      // runs. The result is not awaited here, and the whole category is handed over, not just its
      // first bundle.
      dialog.close();
      void read(torvexThanksActorNotifierProvider.notifier).unlockEarnMore(localizations, category);
    });
  // The benefits are drawn whether or not there is a bundle. Their keys combine index and id for
  // the same reason as the categories' keys: a repeated benifId must not collide.
  return (
    <View style={styles.bundle} testID={`earn-more-${category.catId}`}>
      <AppText style={[scaler.textStyle16Bold(), styles.bundleName]}>
        {bundle === undefined ? category.catName : bundle.packName}
      </AppText>
      {category.benefitData.map((benefit, index) => (
        <ProviderScope
          key={`${index}:${benefit.benifId}`}
          overrides={[selectedEarnMoreBenefitProvider.overrideWithValue(benefit)]}
        >
          <EarnMoreBenefitCard />
        </ProviderScope>
      ))}
      {bundle === undefined ? null : (
        <AppButton text={tr(earnMoreTexts.rechargeNow)} width={Infinity} onPressed={recharge} />
      )}
    </View>
  );
}

/**
 * One benefit a category brings, on the card's picture: its title, its HTML description and until
 * when it lasts, each only when the server gave it.
 */
export function EarnMoreBenefitCard() {
  // Read from the inner scope, the one the bundle sets for each benefit.
  const benefit = useWatch(selectedEarnMoreBenefitProvider);
  const tr = useTr();
  const scaler = useWatch(fontScaleProvider(true));
  // The corner disc comes first so that the texts, rendered after it, are painted over it. Each
  // text is tested against the empty string and left out entirely when empty; an empty element
  // would still take up one of the card's gaps. A validity of "30 June" is shown as an asterisk,
  // the translated label and then "30 June".
  return (
    <View style={styles.card} testID="earn-more-benefit">
      <View style={styles.cardCorner} />
      {benefit.headerTitle === '' ? null : (
        <AppText style={[scaler.textStyle16Bold(), styles.cardTitle]}>
          {benefit.headerTitle}
        </AppText>
      )}
      {benefit.description === '' ? null : (
        <HtmlView
          html={benefit.description}
          textStyle={{ ...scaler.brand14Regular(), color: BrandColors.grey }}
          testID="earn-more-benefit-description"
        />
      )}
      {benefit.validity === '' ? null : (
        <AppText style={[scaler.brand13Regular(), styles.validity]}>
          {`*${tr(thanksTexts.validTill)} ${benefit.validity}`}
        </AppText>
      )}
    </View>
  );
}

/**
 * The disc is a 90 by 90 square with a radius of 45, half its side, which makes it a circle.
 * Shifted 30 up and 30 to the right, it leaves a 60 by 60 part inside the card, and the card's
 * hidden overflow clips the rest. The three sizes go together: a new width needs a radius of half
 * that width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bundle: {
    marginHorizontal: scaleToScreenWidth(15),
    marginTop: scaleToScreenWidth(15),
    padding: scaleToScreenWidth(12),
    gap: scaleToScreenWidth(10),
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  bundleName: { color: BrandColors.red },
  card: {
    minHeight: scaleToScreenWidth(70),
    padding: scaleToScreenWidth(12),
    gap: scaleToScreenWidth(6),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.paleRose,
  },
  // The card's picture: a pale band with a soft disc in its corner, drawn rather than shipped.
  cardCorner: {
    position: 'absolute',
    right: -scaleToScreenWidth(30),
    top: -scaleToScreenWidth(30),
    width: scaleToScreenWidth(90),
    height: scaleToScreenWidth(90),
    borderRadius: scaleToScreenWidth(45),
    backgroundColor: AppColors.white50,
  },
  cardTitle: { color: BrandColors.grey },
  validity: { color: BrandColors.grey },
});
