/*
 * Runs the promotion, flash-deal and ad pop-up claims against the sandbox API and checks both the
 * form fields sent and the answers given. A claim after a payment needs a request id whose payment
 * was set to success first; the claim uses that payment up, so a second one with the same id is
 * refused. The other cases cover a claim without a payment and scripted success replies whose
 * message is missing or of the wrong type.
 */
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
import { initPaymentRequest } from '../../domain/payment/init-payment';
import { adPopUpRepositoryProvider, claimAdPopUpPath } from './ad-pop-up-repository';
import { claimFlashDealPath, flashDealRepositoryProvider } from './flash-deal-repository';
import { claimPromotionPath, promotionRepositoryProvider } from './promotion-repository';
import { paymentRepositoryProvider } from '../payment/payment-repository';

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
  // The start answers an Either, so the id has to be taken from the right side; a left gives the
  // empty text.
  const reqId = started.type === 'right' ? started.value.reqId : '';
  // A claim marked as paid is refused when no completed payment is found, so the status is set
  // before the id is handed out.
  await standIn.control.setPaymentStatus(reqId, 'success');
  return reqId;
}

describe('the offer claims after a payment', () => {
  // Each row holds the claim's name, its path, the call itself, the expected form fields in
  // sending order and the success message. REQ only marks the place of the request id, which is
  // not known until the payment has started.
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
      // Comparing lists of entries makes the key order count, which toEqual on plain objects would
      // ignore. Overwriting req_id after the spread changes its value but not its position, so the
      // real id stays third for a promotion and fifth for a flash deal.
      expect(Object.entries(fields)).toEqual(Object.entries({ ...sent, req_id: reqId }));
      // The same id again: its payment is already used up, so the refusal comes back as a left
      // with the server's text.
      expect(await claim(platform, reqId)).toEqual(
        left(
          Failure.core(CoreFailure.serverError('No completed payment was found for this claim.')),
        ),
      );
      // One charge and one claim stand under the same request id, so the refused second claim has
      // left no entry.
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
    // Values that were not given are dropped from the form, while empty ones are kept: req_id is
    // sent although it is the empty text, but pay_method and is_payment do not appear at all.
    expect(Object.keys(await ownFields(standIn.control, claimPromotionPath))).toEqual([
      'promoId',
      'promoType',
      'req_id',
      'treatment_code',
    ]);
  });

  // The same body, a success with null data, is read in two ways: a promotion claim falls back to
  // the empty text, an ad pop-up claim fails. The expected value is either the whole result or the
  // word somethingWentWrong, which asks for a left with that failure type.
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
    // Scripted before the claim runs, so that this body answers the call to the path.
    await standIn.control.script({ path, body });
    // The capture spans the claim alone, so the log text matched below was written while the claim
    // ran.
    const logs = captureLogs();
    const result = await claim(platform);
    logs.stop();
    if (expected === 'somethingWentWrong') {
      expect(result).toMatchObject({
        type: 'left',
        value: { failure: { type: 'somethingWentWrong' } },
      });
      // The failure must be logged as well, under a tag ending in Repository and with the name of
      // the claim method, for example claimAdPopUp.
      expect(logs.text()).toMatch(/Repository\] claim\w+ : e : /);
    } else expect(result).toEqual(expected);
  });
});
