import { valueRecord } from '../core/value-record';

/** One way of showing a payment type: a card brand, a wallet, with its picture. */
export interface PaymentTypeData {
  readonly keyword: string;
  readonly image: string;
  readonly displayName: string;
  readonly displayOrder: number;
  readonly paymentKey: string;
}

/** One way to pay that the server offers: "IPG", "PAYHERE", "MAINACCOUNT". */
export interface PaymentType {
  readonly key: string;
  readonly name: string;
  readonly status: number;
  readonly data: ReadonlyArray<PaymentTypeData>;
}

export interface PaymentTypesResponse {
  readonly paymentTypes: ReadonlyArray<PaymentType>;
}

export const paymentTypeData = (fields: PaymentTypeData): PaymentTypeData =>
  valueRecord('PaymentTypeData', {
    keyword: fields.keyword,
    image: fields.image,
    displayName: fields.displayName,
    displayOrder: fields.displayOrder,
    paymentKey: fields.paymentKey,
  });

export const paymentType = (fields: PaymentType): PaymentType =>
  valueRecord('PaymentType', {
    key: fields.key,
    name: fields.name,
    status: fields.status,
    data: Object.freeze([...fields.data]),
  });

export const paymentTypesResponse = (
  paymentTypes: ReadonlyArray<PaymentType>,
): PaymentTypesResponse =>
  valueRecord('PaymentTypesResponse', { paymentTypes: Object.freeze([...paymentTypes]) });
