import {
  voucherPaymentResponse,
  type VoucherPaymentRequest,
  type VoucherPaymentResponse,
} from '../../domain/payment/voucher-payment';
import { asObject, reqString } from '../core/json';

/** "pinNo" is among the API client's hidden fields: the PIN never reaches a log. */
export function voucherPaymentRequestDtoToJson(request: VoucherPaymentRequest) {
  return {
    pinNo: request.pin.getOrCrash(),
    reloadNo: request.mobileNumber.getOrCrash(),
  };
}

export interface VoucherPaymentResponseDto {
  readonly message: string;
}

export function voucherPaymentResponseDtoFromJson(
  json: unknown,
  path = 'data',
): VoucherPaymentResponseDto {
  return Object.freeze({ message: reqString(asObject(json, path), 'data') });
}

export const voucherPaymentResponseDtoToJson = (dto: VoucherPaymentResponseDto) => ({
  data: dto.message,
});

export const voucherPaymentResponseDtoToDomain = (
  dto: VoucherPaymentResponseDto,
): VoucherPaymentResponse => voucherPaymentResponse(dto.message);
