import { AmountConverter } from '../../domain/core/value-objects';
import {
  payhereDetailsResponse,
  payhereMethod,
  type PayhereDetailsRequest,
  type PayhereDetailsResponse,
} from '../../domain/payment/payhere-details';
import { jsonRecord, type RecordOf } from '../core/json';
import { reqFlagField, reqTextField, textOrNullField } from '../core/json/json-strict-fields';

export function payhereDetailsRequestDtoToJson(request: PayhereDetailsRequest) {
  return {
    paymentAmount: AmountConverter.toJson(request.paymentAmount.getOrCrash()),
    paymentNumber: request.paymentNumber.getOrCrash(),
    action: request.action,
    pay_method: payhereMethod,
  };
}

/** The same 22 fields as the domain record; its text form hides them all the same. */
export type PayhereDetailsResponseDto = PayhereDetailsResponse;

/**
 * The checkout object, its keys in the order the checkout receives them. No detail has a default:
 * an absent or null one stays absent, and is written back as null.
 */
const payhereDetailsRecord = jsonRecord('PayhereDetailsResponseDto', {
  sandbox: reqFlagField(),
  amount: reqTextField(),
  merchantId: textOrNullField('merchant_id'),
  merchantSecret: textOrNullField('merchant_secret'),
  returnUrl: textOrNullField('return_url'),
  cancelUrl: textOrNullField('cancel_url'),
  notifyUrl: textOrNullField('notify_url'),
  orderId: textOrNullField('order_id'),
  items: textOrNullField(),
  currency: textOrNullField(),
  firstName: textOrNullField('first_name'),
  lastName: textOrNullField('last_name'),
  email: textOrNullField(),
  phone: textOrNullField(),
  address: textOrNullField(),
  city: textOrNullField(),
  country: textOrNullField(),
  deliveryAddress: textOrNullField('delivery_address'),
  deliveryCity: textOrNullField('delivery_city'),
  deliveryCountry: textOrNullField('delivery_country'),
  customOne: textOrNullField('custom_1'),
  customTwo: textOrNullField('custom_2'),
});

/** Read into the domain record at once: the record's text form hides every detail. */
export const payhereDetailsResponseDtoFromJson = (
  json: unknown,
  path = 'data',
): PayhereDetailsResponseDto => payhereDetailsResponse(payhereDetailsRecord.fromJson(json, path));

export const payhereDetailsResponseDtoFromDomain = (
  response: PayhereDetailsResponse,
): PayhereDetailsResponseDto => payhereDetailsResponse(response);

/** The checkout object: all 22 keys in order, an absent detail as null. */
export const payhereDetailsResponseDtoToJson = (dto: PayhereDetailsResponseDto) =>
  // A detail left out of the record reads as undefined, as an absent one does.
  payhereDetailsRecord.toJson(dto as RecordOf<typeof payhereDetailsRecord>) as Record<
    string,
    string | boolean | null
  >;

export const payhereDetailsResponseDtoToDomain = (
  dto: PayhereDetailsResponseDto,
): PayhereDetailsResponse => payhereDetailsResponse(dto);
