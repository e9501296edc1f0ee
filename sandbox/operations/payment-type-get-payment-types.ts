/*
 * Answers the same list to every subscriber, with the request's origin put before each image path.
 * Both levels are copied with spreads, so the shared paymentTypesData keeps its relative paths for
 * the next request.
 */
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { paymentTypesData } from '../data/payments';
import { forSubscriber } from '../subscriber-request';

/** The ways to pay, with their pictures served beside the API. */
export const getPaymentTypesOperation: Operation = {
  path: 'scapp/paymentType/getPaymentTypes',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () =>
      ok({
        data: {
          data: paymentTypesData.map((type) => ({
            ...type,
            data: type.data.map((shown) => ({ ...shown, image: request.origin + shown.image })),
          })),
        },
      }),
    ),
};
