import {
  voucherPaymentResponse,
  type VoucherPaymentRequest,
  type VoucherPaymentResponse,
} from '../../domain/payment/voucher-payment';
import { jsonRecord, type RecordOf } from '../core/json';
import { reqTextField } from '../core/json/json-strict-fields';

/** "pinNo" is among the API client's hidden fields: the PIN never reaches a log. */
export function voucherPaymentRequestDtoToJson(request: VoucherPaymentRequest) {
  return {
    pinNo: request.pin.getOrCrash(),
    reloadNo: request.mobileNumber.getOrCrash(),
  };
}

/** The server's message stands under "data" inside the data object. */
export const voucherPaymentResponseDto = jsonRecord('VoucherPaymentResponseDto', {
  message: reqTextField('data'),
});

export type VoucherPaymentResponseDto = RecordOf<typeof voucherPaymentResponseDto>;

export const voucherPaymentResponseDtoFromJson = (json: unknown, path = 'data') =>
  voucherPaymentResponseDto.fromJson(json, path);

export const voucherPaymentResponseDtoToJson = (dto: VoucherPaymentResponseDto) =>
  voucherPaymentResponseDto.toJson(dto);

export const voucherPaymentResponseDtoToDomain = (
  dto: VoucherPaymentResponseDto,
): VoucherPaymentResponse => voucherPaymentResponse(dto.message);
