import {
  paymentType,
  paymentTypeData,
  paymentTypesResponse,
  type PaymentType,
  type PaymentTypeData,
  type PaymentTypesResponse,
} from '../../domain/payment/payment-type';
import { IntStringConverter } from '../../domain/core/value-objects';
import { asObject, reqArray, reqInt, reqIntText, reqString } from '../core/json';

export type PaymentTypeDataDto = PaymentTypeData;

export interface PaymentTypeDto {
  readonly key: string;
  readonly name: string;
  readonly status: number;
  readonly data: ReadonlyArray<PaymentTypeDataDto>;
}

export interface PaymentTypesResponseDto {
  readonly paymentTypes: ReadonlyArray<PaymentTypeDto>;
}

export function paymentTypeDataDtoFromJson(json: unknown, path: string): PaymentTypeDataDto {
  const o = asObject(json, path);
  return Object.freeze({
    keyword: reqString(o, 'key_word'),
    image: reqString(o, 'image'),
    displayName: reqString(o, 'display_name'),
    displayOrder: reqIntText(o, 'display_order'),
    paymentKey: reqString(o, 'paymentKey'),
  });
}

export function paymentTypeDtoFromJson(json: unknown, path: string): PaymentTypeDto {
  const o = asObject(json, path);
  return Object.freeze({
    key: reqString(o, 'key'),
    name: reqString(o, 'name'),
    status: reqInt(o, 'status'),
    data: reqArray(o, 'data', paymentTypeDataDtoFromJson),
  });
}

export function paymentTypesResponseDtoFromJson(
  json: unknown,
  path = 'data',
): PaymentTypesResponseDto {
  return Object.freeze({
    paymentTypes: reqArray(asObject(json, path), 'data', paymentTypeDtoFromJson),
  });
}

export function paymentTypesResponseDtoToJson(dto: PaymentTypesResponseDto) {
  return {
    data: dto.paymentTypes.map((type) => ({
      key: type.key,
      name: type.name,
      status: type.status,
      data: type.data.map((d) => ({
        key_word: d.keyword,
        image: d.image,
        display_name: d.displayName,
        display_order: IntStringConverter.toJson(d.displayOrder),
        paymentKey: d.paymentKey,
      })),
    })),
  };
}

export function paymentTypesResponseDtoToDomain(
  dto: PaymentTypesResponseDto,
): PaymentTypesResponse {
  return paymentTypesResponse(
    dto.paymentTypes.map((type): PaymentType =>
      paymentType({ ...type, data: type.data.map((d) => paymentTypeData(d)) }),
    ),
  );
}
