import allPaymentTypes from '../../fixtures/replies/paymentType/getPaymentTypes/all.json';
import savedCards from '../../fixtures/replies/payment/AllCards/cards.json';
import checkout from '../../fixtures/replies/paymentPayHere/getUserPaymentdetails/checkout.json';
import payments from '../../fixtures/replies/myAccount/paymentHistory/payments.json';
import reloads from '../../fixtures/replies/bill/rechargeHistory/reloads.json';
import blocked from '../../fixtures/replies/paymentPriceBlock/checkPricePointAmounts/blocked.json';
import quickbit from '../../fixtures/replies/pack/showQuickbitMsg/ask.json';
import { postpaidSubscriber, prepaidSubscriber, staffSubscriber } from './subscribers';

/** The demo payment data, by the subscriber's `conn`. Made up, in the server's own shapes. */

export interface DemoSavedCard {
  readonly id: string;
  readonly card_type: string;
  readonly name: string;
  readonly card_num: string;
  readonly ipg_type: string;
  readonly expired: number;
  readonly ipg_status: number;
}

export interface DemoReloadRow {
  readonly amount: string;
  readonly date: string;
  readonly time: string;
  readonly mode: string;
}

export interface DemoPaymentRow {
  readonly amount: string;
  readonly date: string;
}

export const paymentTypesData = allPaymentTypes.data.data;

const [validCard, expiredCard, gatewayDownCard] = savedCards.data.data as DemoSavedCard[];

/** Prepaid: a valid card, an expired one and one whose gateway is down; postpaid: one card. */
export const demoSavedCards: Readonly<Record<string, readonly DemoSavedCard[]>> = {
  [prepaidSubscriber.conn]: [validCard!, expiredCard!, gatewayDownCard!],
  [postpaidSubscriber.conn]: [{ ...validCard!, id: '31', name: 'Office card' }],
  [staffSubscriber.conn]: [],
};

/** The reload history of the prepaid subscriber: more rows than a page shows at once. */
export const demoReloadHistory: Readonly<Record<string, readonly DemoReloadRow[]>> = {
  [prepaidSubscriber.conn]: reloads.data.data,
};

export const demoPaymentHistory: Readonly<Record<string, readonly DemoPaymentRow[]>> = {
  [postpaidSubscriber.conn]: payments.data.data,
  [staffSubscriber.conn]: payments.data.data.slice(0, 1),
};

/** The PayHere checkout object's fixed parts; the amount, order and payer are the request's. */
export const checkoutTemplate = checkout.data;

/** A recharge card that recharges once with its value, and one the operator refuses. */
export const demoVouchers = Object.freeze({
  valid: { pin: '4821730016459932', value: 500 },
  refused: '1111222233334444',
});

/** The price point the operator keeps for an offer, and the amount it proposes instead. */
export const demoBlockedAmount = Object.freeze({
  amount: 99,
  nextAmount: blocked.data.next_amount,
  message: blocked.data.msg,
});

/** Packs whose activation asks first: Quick Bit packs replace the one the subscriber has. */
export const quickBitPacks: Readonly<Record<string, string>> = {
  QB1: quickbit.data.data,
  QB2: quickbit.data.data.replace('1 GB', '2 GB'),
};

/** A payment of this amount is refused by the first gateway, which offers the second one. */
export const gatewayRefusedAmount = 13;
