import { Amount, AmountConverter, MobileNumber } from '../../domain/core/value-objects';
import {
  paymentGetStatusResponse,
  type PaymentGetStatusRequest,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { asObject, optBool, optString, reqAmountText, reqString } from '../core/json';

export function paymentGetStatusRequestDtoToJson(request: PaymentGetStatusRequest) {
  return { req_id: request.requestId };
}

export interface PaymentGetStatusResponseDto {
  readonly status: string;
  readonly tokenize: string;
  readonly refNum: string;
  readonly cardId: string;
  readonly errorReason: string;
  readonly description: string;
  readonly retry: boolean;
  readonly popUpMessage: string;
  readonly amount: number;
  readonly payConn: string;
  /** A text here, unlike the integer of the payment start. */
  readonly ipgType: string;
}

export function paymentGetStatusResponseDtoFromJson(
  json: unknown,
  path = 'data',
): PaymentGetStatusResponseDto {
  const o = asObject(json, path);
  return Object.freeze({
    status: reqString(o, 'status'),
    tokenize: reqString(o, 'tokenize'),
    refNum: optString(o, 'ref_num', ''),
    cardId: optString(o, 'card_id', ''),
    errorReason: optString(o, 'error_reason', ''),
    description: optString(o, 'description', ''),
    retry: optBool(o, 'retry', false),
    popUpMessage: optString(o, 'popup_msg', ''),
    amount: reqAmountText(o, 'amount'),
    payConn: optString(o, 'pay_conn', ''),
    ipgType: optString(o, 'ipg_type', ''),
  });
}

export function paymentGetStatusResponseDtoToJson(dto: PaymentGetStatusResponseDto) {
  return {
    status: dto.status,
    tokenize: dto.tokenize,
    ref_num: dto.refNum,
    card_id: dto.cardId,
    error_reason: dto.errorReason,
    description: dto.description,
    retry: dto.retry,
    popup_msg: dto.popUpMessage,
    amount: AmountConverter.toJson(dto.amount),
    pay_conn: dto.payConn,
    ipg_type: dto.ipgType,
  };
}

/** The amount is the server's and taken as it is; the number keeps its failure when malformed. */
export function paymentGetStatusResponseDtoToDomain(
  dto: PaymentGetStatusResponseDto,
): PaymentGetStatusResponse {
  return paymentGetStatusResponse({
    ...dto,
    amount: Amount.accepted(dto.amount),
    payConn: new MobileNumber(dto.payConn),
  });
}
