import { iddReplies } from '../data/idd';
import { fail, withOrigin } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';

/** The rate pages (the stand-in's own), the roaming types and the roaming countries. */
export const iddLinksOperation: Operation = {
  path: 'scapp/idd/links',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const reply = iddReplies.links[subscriber.conn];
      if (reply === undefined) return fail({ error: 'Roaming is not offered on this number.' });
      return withOrigin(reply, request.origin);
    }),
};
