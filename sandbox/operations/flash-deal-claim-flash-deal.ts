import { claimAfterPayment, claimBody, isExpiredOffer, requiredField } from '../claims';
import { markClaimed } from '../data/flash-deals';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import claimed from '../../fixtures/replies/FlashDeal/ClaimFlashDeal/claimed.json';

const claimFields = [
  'dealId',
  'packId',
  'packType',
  'pay_method',
  'req_id',
  'is_payment',
  'treatment_code',
];

/**
 * A flash deal's claim, free, paid or from the main account; the message comes under "data" in
 * the data map. The ledger keeps the claim's own fields as they came, and later lists show the
 * deal claimed.
 */
export const claimFlashDealOperation: Operation = {
  path: 'scapp/FlashDeal/ClaimFlashDeal',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const dealId = requiredField(request, 'dealId');
      if (typeof dealId !== 'string') return dealId;
      if (isExpiredOffer(dealId)) return fail({ error: 'This flash deal has ended.' });
      const body = claimBody(request, claimFields);
      const refused = claimAfterPayment(request, subscriber, `flashDeal:${dealId}`, body);
      if (refused !== undefined) return refused;
      markClaimed(request.state, subscriber.conn, dealId);
      return ok({ data: claimed.data });
    }),
};
