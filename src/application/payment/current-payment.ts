import { type MobileNumber } from '../../domain/core/value-objects';
import { type PaymentType } from '../../domain/payment/payment-type';
import { type PaymentPackType } from './payment-pack-type';

/**
 * The payment under way, from the tap to its result: one record, replaced whole at each step,
 * so that a step of one route never finds another's half-changed fields.
 */
export interface CurrentPayment {
  /** What is paid for. */
  readonly pack: PaymentPackType | undefined;
  /** The number a reload or bill pays into; the signed-in number otherwise. */
  readonly reloadNumber: MobileNumber | undefined;
  /** The way of paying chosen. */
  readonly type: PaymentType | undefined;
  /** The feature's own check between the choice and the payment. */
  readonly onSelected: ((proceed: () => void) => void) | undefined;
  /** The server's request id of the payment (the gateway's, the checkout's order). */
  readonly reqId: string;
  /** The server's reference of the payment, once a reply gave one. */
  readonly refNo: string;
  /** The card the gateway offers to keep, once the payment is known. */
  readonly unsavedCardId: string;
}

export const noPayment: CurrentPayment = Object.freeze({
  pack: undefined,
  reloadNumber: undefined,
  type: undefined,
  onSelected: undefined,
  reqId: '',
  refNo: '',
  unsavedCardId: '',
});
