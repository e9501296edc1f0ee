import { type Amount, type MobileNumber } from '../core/value-objects';
import { valueRecord } from '../core/value-record';

export interface PayhereDetailsRequest {
  readonly paymentAmount: Amount;
  readonly paymentNumber: MobileNumber;
  /** "thanks" for a rewards payment; absent otherwise. */
  readonly action?: string;
  /** Always "PAYHERE". */
  readonly payMethod: string;
}

/**
 * The whole PayHere checkout object of one payment, merchant secret included. It goes nowhere but
 * into the checkout: its text form hides every value but the sandbox flag.
 */
export interface PayhereDetailsResponse {
  readonly sandbox: boolean;
  readonly amount: string;
  readonly merchantId?: string;
  readonly merchantSecret?: string;
  readonly returnUrl?: string;
  readonly cancelUrl?: string;
  readonly notifyUrl?: string;
  readonly orderId?: string;
  readonly items?: string;
  readonly currency?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly phone?: string;
  readonly address?: string;
  readonly city?: string;
  readonly country?: string;
  readonly deliveryAddress?: string;
  readonly deliveryCity?: string;
  readonly deliveryCountry?: string;
  readonly customOne?: string;
  readonly customTwo?: string;
}

export const payhereMethod = 'PAYHERE';

export const payhereDetailsRequest = (
  fields: Omit<PayhereDetailsRequest, 'payMethod'>,
): PayhereDetailsRequest =>
  valueRecord('PayhereDetailsRequest', {
    paymentAmount: fields.paymentAmount,
    paymentNumber: fields.paymentNumber,
    action: fields.action,
    payMethod: payhereMethod,
  });

/** The 22 fields in the order of the checkout object. */
export const payhereDetailsFields = [
  'sandbox',
  'amount',
  'merchantId',
  'merchantSecret',
  'returnUrl',
  'cancelUrl',
  'notifyUrl',
  'orderId',
  'items',
  'currency',
  'firstName',
  'lastName',
  'email',
  'phone',
  'address',
  'city',
  'country',
  'deliveryAddress',
  'deliveryCity',
  'deliveryCountry',
  'customOne',
  'customTwo',
] as const satisfies ReadonlyArray<keyof PayhereDetailsResponse>;

const hiddenDetails = payhereDetailsFields.filter((name) => name !== 'sandbox');

export function payhereDetailsResponse(fields: PayhereDetailsResponse): PayhereDetailsResponse {
  const ordered: Record<string, unknown> = {};
  for (const name of payhereDetailsFields) ordered[name] = fields[name];
  return valueRecord(
    'PayhereDetailsResponse',
    ordered as unknown as PayhereDetailsResponse,
    hiddenDetails,
  );
}
