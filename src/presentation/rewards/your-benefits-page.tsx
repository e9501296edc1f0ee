import { torvexThanksActorNotifierProvider } from '../../application/rewards/torvex-thanks-actor-notifier';
import { torvexThanksNotifierProvider } from '../../application/rewards/torvex-thanks-notifier';
import { handleFailureCallback } from '../../application/failure/failure-handler';
import { type YourBenefitsResponse } from '../../domain/rewards/torvex-thanks-records';
import { ProviderScope, useListen, useRead, useWatch } from '../../kernel/providers';
import { showInfoDialog } from '../core/dialogs/show-dialogs';
import { PageBody, PageScaffoldBody } from '../core/page-scaffold';
import { useConnectedRefresh } from '../core/use-connected-load';
import { BenefitCard } from './benefit-card';
import { MyCouponsSection } from './my-coupons-section';
import { NoInformationView } from './no-information-view';
import { PromoCodeCard } from './promo-code-card';
import { ThanksBanner } from './thanks-banner';
import { ThanksInfoLinks } from './thanks-info-links';
import {
  selectedBenefitProvider,
  selectedPromoDataProvider,
  yourBenefitsDataListProvider,
} from './thanks-providers';

/**
 * The first tab of the programme: the banner, the promo code entry when the promotion asks for
 * it, the category's benefits, the coupons and the reading links. It reports the outcome of every
 * claim of the programme while it stands, an Earn More unlock's as well.
 */
export function YourBenefitsPage() {
  const read = useRead();
  const response = useWatch(torvexThanksNotifierProvider, (s) => s.yourBenefitsResponse);
  useListen(
    torvexThanksActorNotifierProvider,
    (s) => s.failureOrSuccess,
    (_previous, outcome) => {
      if (outcome === undefined) return;
      if (outcome.type === 'left') handleFailureCallback(read)(outcome.value);
      else showInfoDialog(outcome.value);
    },
  );
  // The load's progress shows on the programme's page, which puts its indicator in place of the tabs.
  const refresh = useConnectedRefresh(
    () => void read(torvexThanksNotifierProvider.notifier).getYourBenefits(),
  );
  return (
    <PageScaffoldBody body={PageBody.data(response)} onRefresh={refresh}>
      {(r) => <YourBenefitsList response={r} />}
    </PageScaffoldBody>
  );
}

function YourBenefitsList({ response }: { readonly response: YourBenefitsResponse }) {
  const { promoData, couponData } = response;
  const benefits = response.data.benefitData;
  const showsPromo = promoData.promoUi === '1';
  return (
    <>
      <ThanksBanner />
      {showsPromo ? (
        <ProviderScope overrides={[selectedPromoDataProvider.overrideWithValue(promoData)]}>
          <PromoCodeCard />
        </ProviderScope>
      ) : null}
      {benefits.length === 0 && !showsPromo ? <NoInformationView /> : null}
      {benefits.map((benefit, index) => (
        <ProviderScope
          key={`${benefit.benefitId}-${index}`}
          overrides={[selectedBenefitProvider.overrideWithValue(benefit)]}
        >
          <BenefitCard />
        </ProviderScope>
      ))}
      {couponData.length === 0 ? null : (
        <ProviderScope overrides={[yourBenefitsDataListProvider.overrideWithValue(couponData)]}>
          <MyCouponsSection />
        </ProviderScope>
      )}
      <ThanksInfoLinks />
    </>
  );
}
