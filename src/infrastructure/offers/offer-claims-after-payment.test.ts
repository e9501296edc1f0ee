import { type ApiTestPlatform } from '../../../test/api-test-platform';
import { captureLogs } from '../../../test/log-capture';
import { ownFields } from '../../../test/own-fields';
import { sandboxApi } from '../../../test/sandbox-api';
import { prepaidSubscriber } from '../../../sandbox/data/subscribers';
import { left, right } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount, MobileNumber } from '../../domain/core/value-objects';
import {
  adPopUpClaimRequest,
  flashDealClaimRequest,
  promotionClaimRequest,
} from '../../domain/offers/offer-claim-requests';
import { packsClaimRequest } from '../../domain/packs/packs-claim';
import { initPaymentRequest } from '../../domain/payment/init-payment';
import {
  earnMoreClaimRequest,
  yourBenefitClaimRequest,
} from '../../domain/rewards/torvex-thanks-operations';
import { adPopUpRepositoryProvider, claimAdPopUpPath } from './ad-pop-up-repository';
import { claimFlashDealPath, flashDealRepositoryProvider } from './flash-deal-repository';
import { claimPromotionPath, promotionRepositoryProvider } from './promotion-repository';
import { packsPaths, packsRepositoryProvider } from '../packs/packs-repositoy';
import { paymentRepositoryProvider } from '../payment/payment-repository';
import {
  torvexThanksPaths,
  torvexThanksRepositoryProvider,
} from '../rewards/torvex-thanks-repository';

const standIn = sandboxApi();
const me = prepaidSubscriber;

/** A card-gateway payment the gateway page finished with success; answers its request id. */
async function paid(platform: ApiTestPlatform): Promise<string> {
  const started = await platform.container.read(paymentRepositoryProvider).paymentInit(
    initPaymentRequest({
      paymentAmount: new Amount('100'),
      paymentNumber: new MobileNumber(me.conn),
    }),
  );
  const reqId = started.type === 'right' ? started.value.reqId : '';
  await standIn.control.setPaymentStatus(reqId, 'success');
  return reqId;
}

describe('the offer claims after a payment', () => {
  const claims = [
    [
      'claimPromotion',
      claimPromotionPath,
      (p: ApiTestPlatform, reqId: string) =>
        p.container.read(promotionRepositoryProvider).claimPromotion(
          promotionClaimRequest({
            promoId: 'PR7',
            promoType: '2',
            treatmentCode: 'T1',
            requestId: reqId,
            payMethod: 'IPG',
            isPayment: true,
          }),
        ),
      {
        promoId: 'PR7',
        promoType: '2',
        req_id: 'REQ',
        pay_method: 'IPG',
        is_payment: 'true',
        treatment_code: 'T1',
      },
      'Promotion claimed successfully.',
    ],
    [
      'claimFlashDeal',
      claimFlashDealPath,
      (p: ApiTestPlatform, reqId: string) =>
        p.container.read(flashDealRepositoryProvider).claimFlashDeal(
          flashDealClaimRequest({
            dealId: 'FD3',
            packId: 'P9',
            packType: '1',
            treatmentCode: 'T1',
            requestId: reqId,
            payMethod: 'IPG',
            isPayment: true,
          }),
        ),
      {
        dealId: 'FD3',
        packId: 'P9',
        packType: '1',
        pay_method: 'IPG',
        req_id: 'REQ',
        is_payment: 'true',
        treatment_code: 'T1',
      },
      'Flash deal claimed. Enjoy your data!',
    ],
    [
      'claimAdPopUp',
      claimAdPopUpPath,
      (p: ApiTestPlatform, reqId: string) =>
        p.container.read(adPopUpRepositoryProvider).claimAdPopUp(
          adPopUpClaimRequest({
            dealId: 'AD5',
            treatmentCode: 'T1',
            requestId: reqId,
            payMethod: 'IPG',
            isPayment: true,
          }),
        ),
      { dealId: 'AD5', req_id: 'REQ', is_payment: 'true', pay_method: 'IPG', treatment_code: 'T1' },
      'Offer claimed successfully.',
    ],
  ] as const;

  it.each(claims)(
    '%s sends its keys in order, flags as "true", and claims the payment once',
    async (_name, path, claim, sent, message) => {
      const platform = await standIn.signedIn();
      const reqId = await paid(platform);
      expect(await claim(platform, reqId)).toEqual(right(message));
      const fields = await ownFields(standIn.control, path);
      expect(Object.entries(fields)).toEqual(Object.entries({ ...sent, req_id: reqId }));
      expect(await claim(platform, reqId)).toEqual(
        left(
          Failure.core(CoreFailure.serverError('No completed payment was found for this claim.')),
        ),
      );
      const ledger = await standIn.control.ledger(me.conn);
      expect(ledger.map((e) => [e.kind, e.method, e.reference])).toEqual([
        ['charge', 'IPG', reqId],
        ['claim', 'IPG', reqId],
      ]);
    },
  );

  it("leaves a main-account claim's absent payment method and flag out of the form", async () => {
    const platform = await standIn.signedIn();
    const result = await platform.container.read(promotionRepositoryProvider).claimPromotion(
      promotionClaimRequest({
        promoId: 'PR7',
        promoType: '2',
        treatmentCode: 'T1',
        requestId: '',
      }),
    );
    expect(result).toEqual(right('Promotion claimed successfully.'));
    expect(Object.keys(await ownFields(standIn.control, claimPromotionPath))).toEqual([
      'promoId',
      'promoType',
      'req_id',
      'treatment_code',
    ]);
  });

  it.each([
    [
      'a promotion success without info gives the empty text',
      claimPromotionPath,
      { success: true, data: null },
      (p: ApiTestPlatform) =>
        p.container.read(promotionRepositoryProvider).claimPromotion(
          promotionClaimRequest({
            promoId: 'P',
            promoType: '1',
            treatmentCode: '',
            requestId: '',
          }),
        ),
      right(''),
    ],
    [
      'an ad pop-up success without info fails',
      claimAdPopUpPath,
      { success: true, data: null },
      (p: ApiTestPlatform) =>
        p.container
          .read(adPopUpRepositoryProvider)
          .claimAdPopUp(adPopUpClaimRequest({ dealId: 'A', treatmentCode: '', requestId: '' })),
      'somethingWentWrong',
    ],
    [
      'a flash-deal success with a numeric message fails',
      claimFlashDealPath,
      { success: true, data: { data: 5 } },
      (p: ApiTestPlatform) =>
        p.container.read(flashDealRepositoryProvider).claimFlashDeal(
          flashDealClaimRequest({
            dealId: 'F',
            packId: 'P',
            packType: '1',
            treatmentCode: '',
            requestId: '',
          }),
        ),
      'somethingWentWrong',
    ],
  ])('%s', async (_name, path, body, claim, expected) => {
    const platform = await standIn.signedIn();
    await standIn.control.script({ path, body });
    const logs = captureLogs();
    const result = await claim(platform);
    logs.stop();
    if (expected === 'somethingWentWrong') {
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
      expect(logs.text()).toMatch(/Repository\] claim\w+ : e : /);
    } else expect(result).toEqual(expected);
  });
});

describe('packs and rewards claims', () => {
  it("asks a pack's activation question and activates it from the main account", async () => {
    const platform = await standIn.signedIn();
    const packs = platform.container.read(packsRepositoryProvider);
    expect(await packs.getQuickbitMsg('QB1')).toMatchObject({
      type: 'right',
      value: { show: true },
    });
    expect(await ownFields(standIn.control, packsPaths.getQuickbitMsg)).toEqual({ packId: 'QB1' });
    expect(await packs.claimPack(packsClaimRequest('P9'))).toEqual(
      right('Your pack has been activated successfully.'),
    );
    expect(await packs.claimPack(packsClaimRequest('P-NOFUNDS'))).toEqual(
      left(Failure.core(CoreFailure.serverError('Insufficient balance to activate this pack.'))),
    );
    expect((await standIn.control.ledger(me.conn)).map((e) => e.item)).toEqual(['pack:P9']);
  });

  it.each([
    [{ success: true, data: null, info: 'Activated' }, right('Activated')],
    [{ success: true, data: { data: 'Done' }, info: 'Activated' }, right('Done')],
    [{ success: true, data: { data: 7 }, info: 'Activated' }, 'somethingWentWrong'],
    [{ success: true, data: null }, 'somethingWentWrong'],
  ])('reads the pack activation %j', async (body, expected) => {
    const platform = await standIn.signedIn();
    await standIn.control.script({ path: packsPaths.claimPack, body });
    const result = await platform.container
      .read(packsRepositoryProvider)
      .claimPack(packsClaimRequest('P9'));
    if (expected === 'somethingWentWrong') {
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
    } else expect(result).toEqual(expected);
  });

  it('claims a benefit and an unlock with their keys', async () => {
    const platform = await standIn.signedIn();
    const rewards = platform.container.read(torvexThanksRepositoryProvider);
    const benefit = yourBenefitClaimRequest({
      activationId: 'TP1',
      offerType: '1',
      offerId: 'B1',
      segmentId: 'SEG-SILVER',
      categoryId: 'SILVER',
      thanksCat: 'SILVER',
    });
    expect(await rewards.claimYourBenefits(benefit)).toEqual(
      right('Your benefit has been activated.'),
    );
    expect(
      await rewards.claimEarnMore(
        earnMoreClaimRequest({
          activationId: 'UNLOCK-GOLD',
          categoryId: 'SILVER',
          thanksCat: 'SILVER',
        }),
      ),
    ).toEqual(right('Category unlocked. Enjoy your benefits!'));
    expect(await ownFields(standIn.control, torvexThanksPaths.claimEarnMore)).toEqual({
      activationId: 'UNLOCK-GOLD',
      category_id: 'SILVER',
      thanksCat: 'SILVER',
    });
    expect(
      Object.keys(await ownFields(standIn.control, torvexThanksPaths.claimYourBenefits)),
    ).toEqual(['activationId', 'offerType', 'offerId', 'segmentId', 'category_id', 'thanksCat']);
  });
});
