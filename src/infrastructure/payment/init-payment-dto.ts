/*
 * Carries the start of a gateway payment both ways. A request is first unwrapped from its value
 * objects into a plain DTO and then written with the server's keys; a reply is read with defaults
 * and then mapped to the domain. Because of those defaults even an empty object reads as a reply,
 * with success false.
 */
import { AmountConverter } from '../../domain/core/value-objects';
import {
  initPaymentResponse,
  type InitPaymentRequest,
  type InitPaymentResponse,
} from '../../domain/payment/init-payment';
import { jsonRecord, textField, type RecordOf } from '../core/json';
import { flagField, intOrField } from '../core/json/json-strict-fields';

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

/**
 * The amount becomes text here: 100 is written as '100' and 99.5 as '99.50'. An action or ipgType
 * that was not given stays undefined, which JSON text leaves out.
 */
export function initPaymentRequestDtoToJson(dto: InitPaymentRequestDto) {
  return {
    paymentAmount: AmountConverter.toJson(dto.paymentAmount),
    paymentNumber: dto.paymentNumber,
    action: dto.action,
    ipg_type: dto.ipgType,
  };
}

/** Every key may be missing or null and takes its default. */
export const initPaymentResponseDto = jsonRecord('InitPaymentResponseDto', {
  success: flagField(),
  url: textField(),
  info: textField(),
  retry: flagField(),
  reqId: textField('req_id'),
  ipgType: intOrField(0, 'ipg_type'),
});

export type InitPaymentResponseDto = RecordOf<typeof initPaymentResponseDto>;

export const initPaymentResponseDtoFromJson = (json: unknown, path = 'data') =>
  initPaymentResponseDto.fromJson(json, path);

export const initPaymentResponseDtoToJson = (dto: InitPaymentResponseDto) =>
  initPaymentResponseDto.toJson(dto);

/**
 * The gateway number turns into text, so 2 becomes '2'. A missing ipg_type was already read as 0
 * and therefore ends as the empty text too.
 */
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
