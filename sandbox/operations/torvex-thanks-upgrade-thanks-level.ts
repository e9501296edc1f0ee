import { requiredField } from '../claims';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import unlocked from '../../fixtures/replies/TorvexThanks/upgradeThanksLevel/unlocked.json';

/** Unlocks an Earn More category; the message comes in the info text. */
export const upgradeThanksLevelOperation: Operation = {
  path: 'scapp/TorvexThanks/upgradeThanksLevel',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      for (const name of ['activationId', 'category_id', 'thanksCat']) {
        const value = requiredField(request, name);
        if (typeof value !== 'string') return value;
      }
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        item: `thanksUnlock:${request.fields.activationId ?? ''}`,
      });
      return ok({ info: unlocked.info });
    }),
};
