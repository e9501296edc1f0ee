/*
 * Looks up the subscriber's current thanks category in the run's state and answers with the
 * earnMore reply kept for it.
 */
import { thanksCategories } from '../data/torvex-thanks';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { forSubscriber } from '../subscriber-request';
import { categoryRefusal, thanksCategoryOf } from '../thanks-memory';

/** The categories the subscriber can move up to from the one named. */
export const unlockMoreOperation: Operation = {
  path: 'scapp/TorvexThanks/UnlockMore',
  answeredOn: 'secure',
  // A refusal from categoryRefusal comes first; the empty list answers a category without earnMore
  // data.
  handle: (request) =>
    forSubscriber(
      request,
      (subscriber) =>
        categoryRefusal(request, subscriber.conn) ??
        thanksCategories[thanksCategoryOf(request.state, subscriber.conn)]?.earnMore ??
        ok({ data: { data: [] } }),
    ),
};
