import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { demoBlockedAmount } from '../data/payments';
import { parseSentAmount } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import notBlocked from '../../fixtures/replies/paymentPriceBlock/checkPricePointAmounts/not-blocked.json';

const sections = new Set(['reload', 'favorClick']);

/**
 * Whether an amount is a blocked price point. The server says "not blocked" by refusing; the one
 * blocked demo amount is answered with its message and the amount to reload instead.
 */
export const checkPricePointAmountsOperation: Operation = {
  path: 'scapp/paymentPriceBlock/checkPricePointAmounts',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, () => {
      const amount = parseSentAmount(request.fields.paymentAmount);
      if (amount === undefined) return fail({ error: 'Invalid payment amount.' });
      if (!sections.has(request.fields.section ?? '')) return fail({ error: 'Unknown section.' });
      if (amount !== demoBlockedAmount.amount) return fail({ info: notBlocked.info ?? '' });
      return ok({
        data: { msg: demoBlockedAmount.message, next_amount: demoBlockedAmount.nextAmount },
      });
    }),
};
