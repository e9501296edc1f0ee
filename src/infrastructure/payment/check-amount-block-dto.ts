/*
 * Writes the amount-check request and reads its reply, which carries a message and the next amount
 * to offer. The reply goes through the DTO first and becomes a domain record with an Amount in a
 * second step.
 */
import { Amount, AmountConverter } from '../../domain/core/value-objects';
import {
  checkAmountBlockResponse,
  type CheckAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import { jsonRecord, type RecordOf } from '../core/json';
import { reqAmountField, reqTextField } from '../core/json/json-strict-fields';

/**
 * getOrCrash throws on an invalid amount, so no request body comes out of one. The amount is sent
 * as text.
 */
export function checkAmountBlockRequestDtoToJson(request: CheckAmountBlockRequest) {
  return {
    paymentAmount: AmountConverter.toJson(request.paymentAmount.getOrCrash()),
    section: request.section,
  };
}

/**
 * Both keys are required. The amount must come as text: '150' reads as 150 and an empty text as 0,
 * while the number 150 fails.
 */
export const checkAmountBlockResponseDto = jsonRecord('CheckAmountBlockResponseDto', {
  message: reqTextField('msg'),
  nextAmount: reqAmountField('next_amount'),
});

export type CheckAmountBlockResponseDto = RecordOf<typeof checkAmountBlockResponseDto>;

export const checkAmountBlockResponseDtoFromJson = (json: unknown, path = 'data') =>
  checkAmountBlockResponseDto.fromJson(json, path);

export const checkAmountBlockResponseDtoToJson = (dto: CheckAmountBlockResponseDto) =>
  checkAmountBlockResponseDto.toJson(dto);

export const checkAmountBlockResponseDtoToDomain = (
  dto: CheckAmountBlockResponseDto,
): CheckAmountBlockResponse =>
  checkAmountBlockResponse({ message: dto.message, nextAmount: Amount.accepted(dto.nextAmount) });
