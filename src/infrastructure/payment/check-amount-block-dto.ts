import { Amount, AmountConverter } from '../../domain/core/value-objects';
import {
  checkAmountBlockResponse,
  type CheckAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import { asObject, reqAmountText, reqString } from '../core/json';

export function checkAmountBlockRequestDtoToJson(request: CheckAmountBlockRequest) {
  return {
    paymentAmount: AmountConverter.toJson(request.paymentAmount.getOrCrash()),
    section: request.section,
  };
}

export interface CheckAmountBlockResponseDto {
  readonly message: string;
  readonly nextAmount: number;
}

export function checkAmountBlockResponseDtoFromJson(
  json: unknown,
  path = 'data',
): CheckAmountBlockResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    message: reqString(o, 'msg'),
    nextAmount: reqAmountText(o, 'next_amount'),
  });
}

export const checkAmountBlockResponseDtoToJson = (dto: CheckAmountBlockResponseDto) => ({
  msg: dto.message,
  next_amount: AmountConverter.toJson(dto.nextAmount),
});

export const checkAmountBlockResponseDtoToDomain = (
  dto: CheckAmountBlockResponseDto,
): CheckAmountBlockResponse =>
  checkAmountBlockResponse({ message: dto.message, nextAmount: Amount.accepted(dto.nextAmount) });
