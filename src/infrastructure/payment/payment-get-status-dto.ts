import { Amount, MobileNumber } from '../../domain/core/value-objects';
import {
  paymentGetStatusResponse,
  type PaymentGetStatusRequest,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { jsonRecord, textField, type RecordOf } from '../core/json';
import { flagField, reqAmountField, reqTextField } from '../core/json/json-strict-fields';

export function paymentGetStatusRequestDtoToJson(request: PaymentGetStatusRequest) {
  return { req_id: request.requestId };
}

/** The status, the tokenize flag and the amount are required; the other keys default. */
export const paymentGetStatusResponseDto = jsonRecord('PaymentGetStatusResponseDto', {
  status: reqTextField(),
  tokenize: reqTextField(),
  refNum: textField('ref_num'),
  cardId: textField('card_id'),
  errorReason: textField('error_reason'),
  description: textField(),
  retry: flagField(),
  popUpMessage: textField('popup_msg'),
  amount: reqAmountField(),
  payConn: textField('pay_conn'),
  // A text here, unlike the integer of the payment start.
  ipgType: textField('ipg_type'),
});

export type PaymentGetStatusResponseDto = RecordOf<typeof paymentGetStatusResponseDto>;

export const paymentGetStatusResponseDtoFromJson = (json: unknown, path = 'data') =>
  paymentGetStatusResponseDto.fromJson(json, path);

export const paymentGetStatusResponseDtoToJson = (dto: PaymentGetStatusResponseDto) =>
  paymentGetStatusResponseDto.toJson(dto);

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
