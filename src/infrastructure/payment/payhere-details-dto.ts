import { AmountConverter } from '../../domain/core/value-objects';
import {
  payhereDetailsFields,
  payhereDetailsResponse,
  payhereMethod,
  type PayhereDetailsRequest,
  type PayhereDetailsResponse,
} from '../../domain/payment/payhere-details';
import { asObject, optString, reqBool, reqString } from '../core/json';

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

/** Reply keys of the checkout object, in the order the checkout receives them. */
export const payhereDetailsKeys: Readonly<Record<keyof PayhereDetailsResponse, string>> = {
  sandbox: 'sandbox',
  amount: 'amount',
  merchantId: 'merchant_id',
  merchantSecret: 'merchant_secret',
  returnUrl: 'return_url',
  cancelUrl: 'cancel_url',
  notifyUrl: 'notify_url',
  orderId: 'order_id',
  items: 'items',
  currency: 'currency',
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  phone: 'phone',
  address: 'address',
  city: 'city',
  country: 'country',
  deliveryAddress: 'delivery_address',
  deliveryCity: 'delivery_city',
  deliveryCountry: 'delivery_country',
  customOne: 'custom_1',
  customTwo: 'custom_2',
};

export function payhereDetailsResponseDtoFromJson(
  json: unknown,
  path = 'data',
): PayhereDetailsResponseDto {
  const o = asObject(json, path);
  const fields: Record<string, unknown> = {
    sandbox: reqBool(o, 'sandbox'),
    amount: reqString(o, 'amount'),
  };
  for (const name of payhereDetailsFields.slice(2)) {
    // No default: an absent or null detail stays absent.
    fields[name] = optString(o, payhereDetailsKeys[name]);
  }
  return payhereDetailsResponse(fields as unknown as PayhereDetailsResponse);
}

export const payhereDetailsResponseDtoFromDomain = (
  response: PayhereDetailsResponse,
): PayhereDetailsResponseDto => payhereDetailsResponse(response);

/** The checkout object: all 22 keys in order, an absent detail as null. */
export function payhereDetailsResponseDtoToJson(
  dto: PayhereDetailsResponseDto,
): Record<string, string | boolean | null> {
  const json: Record<string, string | boolean | null> = {};
  for (const name of payhereDetailsFields) json[payhereDetailsKeys[name]] = dto[name] ?? null;
  return json;
}

export const payhereDetailsResponseDtoToDomain = (
  dto: PayhereDetailsResponseDto,
): PayhereDetailsResponse => payhereDetailsResponse(dto);
