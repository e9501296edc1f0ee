import { provider } from '../../kernel/providers';
import { type Either } from '../../domain/core/either';
import { type Failure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import {
  type CheckAmountBlockRequest,
  type CheckAmountBlockResponse,
} from '../../domain/payment/check-amount-block';
import {
  type InitPaymentRequest,
  type InitPaymentResponse,
} from '../../domain/payment/init-payment';
import {
  type PaymentGetStatusRequest,
  type PaymentGetStatusResponse,
} from '../../domain/payment/payment-get-status-response';
import { type PaymentOperations } from '../../domain/payment/payment-operations';
import { type PaymentTypesResponse } from '../../domain/payment/payment-type';
import {
  type PayhereDetailsRequest,
  type PayhereDetailsResponse,
} from '../../domain/payment/payhere-details';
import {
  type VoucherPaymentRequest,
  type VoucherPaymentResponse,
} from '../../domain/payment/voucher-payment';
import { apiHelperProvider, type ApiHelper } from '../core/api-helper';
import { repositoryCall } from '../core/repository-call';
import {
  checkAmountBlockRequestDtoToJson,
  checkAmountBlockResponseDtoFromJson,
  checkAmountBlockResponseDtoToDomain,
} from './check-amount-block-dto';
import {
  initPaymentRequestDtoFromDomain,
  initPaymentRequestDtoToJson,
  initPaymentResponseDtoFromJson,
  initPaymentResponseDtoToDomain,
} from './init-payment-dto';
import {
  paymentGetStatusRequestDtoToJson,
  paymentGetStatusResponseDtoFromJson,
  paymentGetStatusResponseDtoToDomain,
} from './payment-get-status-dto';
import {
  paymentTypesResponseDtoFromJson,
  paymentTypesResponseDtoToDomain,
} from './payment-types-response-dto';
import {
  payhereDetailsRequestDtoToJson,
  payhereDetailsResponseDtoFromJson,
  payhereDetailsResponseDtoToDomain,
} from './payhere-details-dto';
import {
  voucherPaymentRequestDtoToJson,
  voucherPaymentResponseDtoFromJson,
  voucherPaymentResponseDtoToDomain,
} from './voucher-payment-dto';

const log = logger('PaymentRepository');

export const paymentPaths = Object.freeze({
  getPaymentTypes: 'scapp/paymentType/getPaymentTypes',
  paymentInit: 'scapp/payment/paymentInit',
  getStatus: 'scapp/payment/getStatus',
  getPayhereParams: 'scapp/paymentPayHere/getUserPaymentdetails',
  payVoucherPayment: 'scapp/voucher/voucherRecharge',
  checkAmountBlocked: 'scapp/paymentPriceBlock/checkPricePointAmounts',
});

/**
 * The payment operations. Requests are built inside each call's guard, so a value object that
 * holds a failure ends the call as `somethingWentWrong` like any other error.
 */
export class PaymentRepository implements PaymentOperations {
  constructor(private readonly apiHelper: ApiHelper) {}

  getPaymentTypes(): Promise<Either<Failure, PaymentTypesResponse>> {
    return repositoryCall(
      log,
      'getPaymentTypes',
      () => this.apiHelper.post(paymentPaths.getPaymentTypes),
      (data) => paymentTypesResponseDtoToDomain(paymentTypesResponseDtoFromJson(data)),
    );
  }

  paymentInit(request: InitPaymentRequest): Promise<Either<Failure, InitPaymentResponse>> {
    return repositoryCall(
      log,
      'paymentInit',
      () =>
        this.apiHelper.post(paymentPaths.paymentInit, {
          data: initPaymentRequestDtoToJson(initPaymentRequestDtoFromDomain(request)),
        }),
      (data) => initPaymentResponseDtoToDomain(initPaymentResponseDtoFromJson(data)),
    );
  }

  getStatus(request: PaymentGetStatusRequest): Promise<Either<Failure, PaymentGetStatusResponse>> {
    return repositoryCall(
      log,
      'getStatus',
      () =>
        this.apiHelper.post(paymentPaths.getStatus, {
          data: paymentGetStatusRequestDtoToJson(request),
        }),
      (data) => paymentGetStatusResponseDtoToDomain(paymentGetStatusResponseDtoFromJson(data)),
    );
  }

  getPayhereParams(
    request: PayhereDetailsRequest,
  ): Promise<Either<Failure, PayhereDetailsResponse>> {
    return repositoryCall(
      log,
      'getPayhereParams',
      () =>
        this.apiHelper.post(paymentPaths.getPayhereParams, {
          data: payhereDetailsRequestDtoToJson(request),
        }),
      (data) => payhereDetailsResponseDtoToDomain(payhereDetailsResponseDtoFromJson(data)),
    );
  }

  payVoucherPayment(
    request: VoucherPaymentRequest,
  ): Promise<Either<Failure, VoucherPaymentResponse>> {
    return repositoryCall(
      log,
      'payVoucherPayment',
      () =>
        this.apiHelper.post(paymentPaths.payVoucherPayment, {
          data: voucherPaymentRequestDtoToJson(request),
        }),
      (data) => voucherPaymentResponseDtoToDomain(voucherPaymentResponseDtoFromJson(data)),
    );
  }

  checkAmountBlocked(
    request: CheckAmountBlockRequest,
  ): Promise<Either<Failure, CheckAmountBlockResponse>> {
    return repositoryCall(
      log,
      'checkAmountBlocked',
      () =>
        this.apiHelper.post(paymentPaths.checkAmountBlocked, {
          data: checkAmountBlockRequestDtoToJson(request),
        }),
      (data) => checkAmountBlockResponseDtoToDomain(checkAmountBlockResponseDtoFromJson(data)),
    );
  }
}

/** Remade with the API client, so every call carries the current session. */
export const paymentRepositoryProvider = provider<PaymentOperations>(
  (ref) => new PaymentRepository(ref.watch(apiHelperProvider)),
  { name: 'paymentRepositoryProvider' },
);
