import { claimAfterPayment, isExpiredOffer, requiredField } from '../claims';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import claimed from '../../fixtures/replies/FlashDeal/ClaimFlashDeal/claimed.json';

/** A flash deal's claim; the message comes under "data" in the data map. */
export const claimFlashDealOperation: Operation = {
  path: 'scapp/FlashDeal/ClaimFlashDeal',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const dealId = requiredField(request, 'dealId');
      if (typeof dealId !== 'string') return dealId;
      if (isExpiredOffer(dealId)) return fail({ error: 'This flash deal has ended.' });
      return (
        claimAfterPayment(request, subscriber, `flashDeal:${dealId}`) ?? ok({ data: claimed.data })
      );
    }),
};
