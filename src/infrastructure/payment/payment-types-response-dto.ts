import {
  paymentType,
  paymentTypeData,
  paymentTypesResponse,
  type PaymentType,
  type PaymentTypesResponse,
} from '../../domain/payment/payment-type';
import { jsonRecord, type RecordOf } from '../core/json';
import {
  reqIntField,
  reqIntTextField,
  reqListField,
  reqTextField,
} from '../core/json/json-strict-fields';

// Every key is required: a type or a picture missing one fails the whole reply.

export const paymentTypeDataDto = jsonRecord('PaymentTypeDataDto', {
  keyword: reqTextField('key_word'),
  image: reqTextField(),
  displayName: reqTextField('display_name'),
  displayOrder: reqIntTextField('display_order'),
  paymentKey: reqTextField(),
});

export type PaymentTypeDataDto = RecordOf<typeof paymentTypeDataDto>;

export const paymentTypeDto = jsonRecord('PaymentTypeDto', {
  key: reqTextField(),
  name: reqTextField(),
  status: reqIntField(),
  data: reqListField(paymentTypeDataDto),
});

export type PaymentTypeDto = RecordOf<typeof paymentTypeDto>;

export const paymentTypesResponseDto = jsonRecord('PaymentTypesResponseDto', {
  paymentTypes: reqListField(paymentTypeDto, 'data'),
});

export type PaymentTypesResponseDto = RecordOf<typeof paymentTypesResponseDto>;

export const paymentTypesResponseDtoFromJson = (json: unknown, path = 'data') =>
  paymentTypesResponseDto.fromJson(json, path);

export const paymentTypesResponseDtoToJson = (dto: PaymentTypesResponseDto) =>
  paymentTypesResponseDto.toJson(dto);

export function paymentTypesResponseDtoToDomain(
  dto: PaymentTypesResponseDto,
): PaymentTypesResponse {
  return paymentTypesResponse(
    dto.paymentTypes.map((type): PaymentType =>
      paymentType({ ...type, data: type.data.map((d) => paymentTypeData(d)) }),
    ),
  );
}
