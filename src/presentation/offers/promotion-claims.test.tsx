/*
 * Runs a free promotion claim from the banner to the sandbox API and inspects the request that
 * arrived. A card payment is completed first on the same payment notifier, so anything it leaves
 * behind would show up in the claim. The test follows the flow by collecting the notifier's states
 * and polling the last one. It also checks the analytics trail of the claim.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import prepaidReply from '../../../fixtures/replies/dashBoard/readDashboardPrepaid/prepaid.json';
import { FakeAnalytics } from '../../../test/fakes/fake-analytics';
import { sandboxApi } from '../../../test/sandbox-api';
import { TestApp } from '../../../test/test-app';
import { prepaidSubscriber } from '../../../sandbox/data/subscribers';
import {
  paymentActorProvider,
  type PaymentActorNotifier,
} from '../../application/payment/payment-actor-notifier';
import { PaymentPackType } from '../../application/payment/payment-pack-type';
import { appLocalizations } from '../../domain/core/app-localizations';
import { Amount } from '../../domain/core/value-objects';
import { type PaymentState } from '../../application/payment/payment-state';
import { claimPromotionPath } from '../../infrastructure/offers/promotion-repository';
import { promotionDto, promotionDtoToDomain } from '../../infrastructure/offers/promotion-dto';
import { analyticsProvider } from '../../infrastructure/platform/analytics-provider';
import { ProviderScope } from '../../kernel/providers';
import { DialogHost } from '../core/dialogs';
import { promotionListProvider } from './promotions-sheet';
import { SpecialOffersSection } from './promotions-banner';

const standIn = sandboxApi();

/**
 * The first promotion in the fixture that has no ways to pay and is not claimed yet, which makes
 * it claimable without a payment.
 */
const free = promotionDtoToDomain(
  promotionDto.fromJson(
    prepaidReply.data.promotion.find((p) => p.pay_method.length === 0 && !p.is_claim),
    'promotion',
  ),
);

/**
 * Checks at once, then after pauses of 5 ms, up to 2000 times, so it gives up after 10 seconds at
 * the earliest. Waiting inside `act` lets React apply the updates that arrive meanwhile.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000; i++) {
    if (await check()) return;
    await act(async () => new Promise((r) => setTimeout(r, 5)));
  }
  throw new Error('never got there');
}

/** A reload paid by card at the gateway, to its status page. */
async function payByCard(states: PaymentState[], flow: PaymentActorNotifier) {
  flow.showPaymentMethods(appLocalizations.en, PaymentPackType.reload(Amount.accepted(100)), {
    payMethod: ['IPG'],
  });
  // Each step waits for the state the previous one leads to; `payByIPG` is called only once the
  // flow stands at the gateway choice.
  await until(() => states.at(-1)?.type === 'goToIPG');
  flow.payByIPG();
  await until(() => states.at(-1)?.type === 'goToURL');
  const state = states.at(-1);
  // The gateway address carries the request id, which the sandbox needs to know whose payment to
  // mark. The empty fallback only satisfies the type check, since the wait above has already
  // established `goToURL`.
  const reqId = new URL(state?.type === 'goToURL' ? state.url : '').searchParams.get('req_id')!;
  // Set before the gateway page is reported closed, so the result is in place when the flow moves
  // on to its status.
  await standIn.control.setPaymentStatus(reqId, 'success');
  await flow.payByIPGOnMobileClose();
  await until(() => states.at(-1)?.type === 'ipgStatus');
}

describe('a free promotion claimed from the sheet', () => {
  it('after a yes claims with an empty request id and no payment, even after a card payment', async () => {
    const analytics = new FakeAnalytics();
    const platform = await standIn.signedIn(prepaidSubscriber, undefined, [
      analyticsProvider.overrideWithValue(analytics),
    ]);
    const flow = platform.container.read(paymentActorProvider.notifier);
    const states: PaymentState[] = [];
    // Added before the card payment, because both that helper and the later wait read the last
    // entry of `states`.
    flow.addListener((s) => states.push(s));
    await payByCard(states, flow);

    render(
      <TestApp platform={platform}>
        <ProviderScope overrides={[promotionListProvider.overrideWithValue([free])]}>
          <SpecialOffersSection />
        </ProviderScope>
        <DialogHost />
      </TestApp>,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'SPECIAL OFFERS' })));
    await act(async () => fireEvent.press(screen.getByText('Claim')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // The last state so far came from the card payment and was `ipgStatus`, so this wait can only
    // end on the claim's own result.
    await until(() => states.at(-1)?.type === 'mainAccountStatus');

    // Exactly one claim may be sent: a second call would land in `more`.
    const [claim, ...more] = await standIn.control.callsTo(claimPromotionPath);
    expect(more).toEqual([]);
    const { promoId, promoType, req_id, pay_method, is_payment, treatment_code } = claim!.values;
    // The request id of the card payment must not be carried over. Fields listed as undefined pass
    // when they are absent from the request, as `toEqual` treats the two alike.
    expect({ promoId, promoType, req_id, pay_method, is_payment, treatment_code }).toEqual({
      promoId: free.promoId,
      promoType: free.promoType,
      req_id: '',
      pay_method: undefined,
      is_payment: undefined,
      treatment_code: free.treatmentCode,
    });
    // The pattern is anchored at the end only, so whatever came earlier in the trail does not
    // matter.
    const sent = analytics.events().map((e) => e.params.current_path);
    expect(sent.at(-1)).toMatch(/btn:special_offers > showing_promotions > promotion_claim$/);
  });
});
