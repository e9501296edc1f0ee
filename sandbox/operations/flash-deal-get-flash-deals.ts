import { flashDealsOf } from '../data/flash-deals';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The subscriber's flash deals, ending from now on, with this run's claims marked. */
export const getFlashDealsOperation: Operation = {
  path: 'scapp/FlashDeal/GetFlashDeals',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const deals = flashDealsOf(request.state, subscriber.conn, new Date());
      return deals === undefined
        ? fail({ error: 'No flash deals for this number.' })
        : ok({ data: { data: deals } });
    }),
};
