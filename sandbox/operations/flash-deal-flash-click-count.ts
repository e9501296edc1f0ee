/*
 * Records a tap in the run's state under the subscriber's connection and the deal's id.
 */
import { requiredField } from '../claims';
import { countClick } from '../data/flash-deals';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import counted from '../../fixtures/replies/FlashDeal/FlashClickCount/counted.json';

/** Counts a tap on a deal's claim; the reply carries nothing. */
export const flashClickCountOperation: Operation = {
  path: 'scapp/FlashDeal/FlashClickCount',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const dealId = requiredField(request, 'dealId');
      // A result that is not a string is already the refusal to send, so it is returned before
      // anything is counted.
      if (typeof dealId !== 'string') return dealId;
      countClick(request.state, subscriber.conn, dealId);
      return ok({ data: counted.data ?? undefined });
    }),
};
