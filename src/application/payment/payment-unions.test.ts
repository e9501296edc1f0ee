import { equals } from '../../domain/core/equality';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { Amount } from '../../domain/core/value-objects';
import { emptyMoviePack } from '../../domain/movies/movie-pack';
import { adPopUpItem } from '../../domain/offers/add-pop-up';
import { emptyFlashDeal, flashDeal } from '../../domain/offers/flash-deal';
import { promotion } from '../../domain/offers/promotion';
import { emptyPackDataItem, packDataItem } from '../../domain/packs/pack';
import { benefitData, couponData, unlockData } from '../../domain/rewards/torvex-thanks-records';
import { PaymentPackType, paymentPackTypeText } from './payment-pack-type';
import { PaymentState } from './payment-state';
import { PaymentStatePopupType } from './payment-state-popup-type';
import { PaymentStatusTypes } from './payment-status-types';

const rs100 = new Amount('100');
const price = { price: rs100, payMethod: ['IPG'] };

const everyCase: ReadonlyArray<[PaymentPackType, string]> = [
  [
    PaymentPackType.adPopUp(
      adPopUpItem({
        adsId: 'A1',
        treatmentCode: 'T',
        pay: true,
        displayDeal: true,
        imgUrl: '',
        isClaim: false,
        isDisable: false,
        isClaimAds: false,
        goAppState: '',
        description: '',
        ...price,
      }),
      rs100,
    ),
    'adPopup',
  ],
  [
    PaymentPackType.flashDeal(
      flashDeal({
        ...emptyFlashDeal,
        dealId: 'D1',
        packId: 'P1',
        packType: '1',
        treatmentCode: 'T',
        ...price,
      }),
      rs100,
    ),
    'flashDeal',
  ],
  [PaymentPackType.reelvo(emptyMoviePack, rs100), 'reelvo'],
  [
    PaymentPackType.packs(
      packDataItem({ ...emptyPackDataItem, id: 'P1', packType: '6', pay: true, ...price }),
      rs100,
    ),
    'packs',
  ],
  [
    PaymentPackType.coupon(
      couponData({ packIdForActivation: 'P2', packType: '1', pay: true, ...price }),
      rs100,
    ),
    'coupons',
  ],
  [PaymentPackType.payBill(rs100), 'billpayment'],
  [
    PaymentPackType.promotion(
      promotion({
        promoId: 'PR1',
        promoType: '2',
        treatmentCode: 'T',
        validity: '',
        imgUrl: '',
        isDisable: false,
        isClaim: false,
        pay: true,
        displayDeal: true,
        ...price,
      }),
      rs100,
    ),
    'Promotions',
  ],
  [PaymentPackType.quickReload(0, rs100), 'favorClick'],
  [PaymentPackType.reload(rs100), 'reload'],
  [PaymentPackType.thankUnlock(unlockData({ packID: 'U1', ...price }), rs100), 'Thank_unlock'],
  [
    PaymentPackType.thankyouPack(
      benefitData({ packId: 'B1', benefitType: '1', benefitId: 'O1', segmentId: 'S1', ...price }),
      rs100,
    ),
    'ThankyouPack',
  ],
];

describe('PaymentPackType', () => {
  it.each(everyCase)('%s carries its fixed section', (pack, section) => {
    expect(pack.section).toBe(section);
    expect(pack.amount).toBe(rs100);
  });

  it('has eleven cases, no two of them equal', () => {
    expect(new Set(everyCase.map(([p]) => p.type)).size).toBe(11);
    for (const [a] of everyCase) {
      for (const [b] of everyCase) expect(equals(a, b)).toBe(a === b);
    }
  });

  it.each<[string, PaymentPackType, PaymentPackType, boolean]>([
    [
      'reload and bill of one amount',
      PaymentPackType.reload(rs100),
      PaymentPackType.payBill(rs100),
      false,
    ],
    [
      'quick reloads at two places',
      PaymentPackType.quickReload(0, rs100),
      PaymentPackType.quickReload(1, rs100),
      false,
    ],
    [
      'two reloads of one amount',
      PaymentPackType.reload(rs100),
      PaymentPackType.reload(new Amount('100')),
      true,
    ],
  ])('%s: equal %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it.each([
    [
      PaymentPackType.quickReload(0, rs100),
      'PaymentPackType.quickReload(index: 0, amount: Amount(value: Right(100)), section: favorClick)',
    ],
    [
      PaymentPackType.payBill(rs100),
      'PaymentPackType.payBill(amount: Amount(value: Right(100)), section: billpayment)',
    ],
    [
      PaymentPackType.thankUnlock(unlockData({ packID: 'U1', price: rs100, payMethod: [] }), rs100),
      'PaymentPackType.thankUnlock(unlockData: UnlockData(packID: U1, packName: , price: Amount(value: Right(100)), pay: false, paymentMethod: , payMethod: []), amount: Amount(value: Right(100)), section: Thank_unlock)',
    ],
  ])('writes %s', (pack, text) => {
    expect(paymentPackTypeText(pack)).toBe(text);
    expect(String(pack)).toBe(text);
  });
});

describe('the other payment unions', () => {
  it('compares pop-ups by their callbacks too', () => {
    const agree = () => undefined;
    const popup = PaymentStatePopupType.responseMessage('Activate?', agree);
    expect(equals(popup, popup)).toBe(true);
    expect(equals(popup, PaymentStatePopupType.responseMessage('Activate?', agree))).toBe(true);
    expect(
      equals(
        popup,
        PaymentStatePopupType.responseMessage('Activate?', () => undefined),
      ),
    ).toBe(false);
  });

  it('tells an amount page with a failure from one without', () => {
    const page = (failure: Failure | undefined) =>
      PaymentState.goToIPG({
        amount: rs100,
        failure,
        isAmountEditable: false,
        navigate: true,
        isLoading: false,
      });
    expect(equals(page(undefined), page(Failure.core(CoreFailure.invalidAmount())))).toBe(false);
    expect(equals(page(undefined), page(undefined))).toBe(true);
  });

  it.each(Object.entries(PaymentStatusTypes))(
    'status %s carries its own name as message',
    (name, status) => {
      expect(status.message).toBe(name);
      expect(String(status)).toBe(`PaymentStatusTypes.${name}(message: ${name})`);
    },
  );
});
