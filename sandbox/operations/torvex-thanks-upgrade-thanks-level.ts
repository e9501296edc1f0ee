import { requiredField } from '../claims';
import { earnMoreOf } from '../data/torvex-thanks';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { record } from '../payment-ledger';
import { claimTakesPayment } from '../price-points';
import { forSubscriber } from '../subscriber-request';
import { categoryRefusal, moveThanksCategory, thanksCategoryOf } from '../thanks-memory';
import unlocked from '../../fixtures/replies/TorvexThanks/upgradeThanksLevel/unlocked.json';

/** Unlocks an Earn More category by its first bundle; the message comes in the info text. */
export const upgradeThanksLevelOperation: Operation = {
  path: 'scapp/TorvexThanks/upgradeThanksLevel',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const activationId = requiredField(request, 'activationId');
      if (typeof activationId !== 'string') return activationId;
      const refusal = categoryRefusal(request, subscriber.conn);
      if (refusal !== undefined) return refusal;
      const target = earnMoreOf(thanksCategoryOf(request.state, subscriber.conn)).find(
        (category) => category.unlock?.[0]?.packID === activationId,
      );
      if (target === undefined) return fail({ error: 'This category cannot be unlocked.' });
      moveThanksCategory(request.state, subscriber.conn, target.catId);
      // An unlock paid by saved card names no payment: the payment of its price just made is it.
      claimTakesPayment(request.state, subscriber.conn, {
        amount: Number(target.unlock?.[0]?.price ?? ''),
      });
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        item: `thanksUnlock:${activationId}`,
      });
      return ok({ info: unlocked.info });
    }),
};
