import { claimAfterPayment, isExpiredOffer, requiredField } from '../claims';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import claimed from '../../fixtures/replies/addBannerPopUp/claimAddBannerDeal/claimed.json';

/** An ad pop-up offer's claim; the message comes in the info text. */
export const claimAddBannerDealOperation: Operation = {
  path: 'scapp/addBannerPopUp/claimAddBannerDeal',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const dealId = requiredField(request, 'dealId');
      if (typeof dealId !== 'string') return dealId;
      if (isExpiredOffer(dealId)) return fail({ error: 'This offer has ended.' });
      return (
        claimAfterPayment(request, subscriber, `adPopUp:${dealId}`) ?? ok({ info: claimed.info })
      );
    }),
};
