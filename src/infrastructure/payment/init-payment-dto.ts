import { AmountConverter } from '../../domain/core/value-objects';
import {
  initPaymentResponse,
  type InitPaymentRequest,
  type InitPaymentResponse,
} from '../../domain/payment/init-payment';
import { asObject, optBool, optInt, optString } from '../core/json';

export interface InitPaymentRequestDto {
  readonly paymentAmount: number;
  readonly paymentNumber: string;
  readonly action: string | undefined;
  readonly ipgType: string | undefined;
}

/** Takes the valid values of the value objects; an invalid one throws, and so fails the call. */
export function initPaymentRequestDtoFromDomain(
  request: InitPaymentRequest,
): InitPaymentRequestDto {
  return Object.freeze({
    paymentAmount: request.paymentAmount.getOrCrash(),
    paymentNumber: request.paymentNumber.getOrCrash(),
    action: request.action,
    ipgType: request.ipgType,
  });
}

export function initPaymentRequestDtoToJson(dto: InitPaymentRequestDto) {
  return {
    paymentAmount: AmountConverter.toJson(dto.paymentAmount),
    paymentNumber: dto.paymentNumber,
    action: dto.action,
    ipg_type: dto.ipgType,
  };
}

export interface InitPaymentResponseDto {
  readonly success: boolean;
  readonly url: string;
  readonly info: string;
  readonly retry: boolean;
  readonly reqId: string;
  readonly ipgType: number;
}

export function initPaymentResponseDtoFromJson(
  json: unknown,
  path = 'data',
): InitPaymentResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    success: optBool(o, 'success', false),
    url: optString(o, 'url', ''),
    info: optString(o, 'info', ''),
    retry: optBool(o, 'retry', false),
    reqId: optString(o, 'req_id', ''),
    ipgType: optInt(o, 'ipg_type', 0),
  });
}

export function initPaymentResponseDtoToJson(dto: InitPaymentResponseDto) {
  return {
    success: dto.success,
    url: dto.url,
    info: dto.info,
    retry: dto.retry,
    req_id: dto.reqId,
    ipg_type: dto.ipgType,
  };
}

export function initPaymentResponseDtoToDomain(dto: InitPaymentResponseDto): InitPaymentResponse {
  return initPaymentResponse({
    success: dto.success,
    url: dto.url,
    reqId: dto.reqId,
    info: dto.info,
    retry: dto.retry,
    // The gateway's number 0 means "none given".
    ipgType: dto.ipgType === 0 ? '' : String(dto.ipgType),
  });
}
