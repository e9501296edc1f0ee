import { claimAfterPayment, isExpiredOffer, requiredField } from '../claims';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import claimed from '../../fixtures/replies/promotion/ClaimPromo/claimed.json';

/** A promotion's claim, paid or from the main account; the message comes in the info text. */
export const claimPromoOperation: Operation = {
  path: 'scapp/promotion/ClaimPromo',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const promoId = requiredField(request, 'promoId');
      if (typeof promoId !== 'string') return promoId;
      if (isExpiredOffer(promoId)) return fail({ error: 'This promotion has ended.' });
      return (
        claimAfterPayment(request, subscriber, `promotion:${promoId}`) ?? ok({ info: claimed.info })
      );
    }),
};
