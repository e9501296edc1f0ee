import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { demoBlockedAmount } from '../data/payments';
import { amountText, parseSentAmount } from '../payment-ledger';
import { isPricePoint } from '../price-points';
import { forSubscriber } from '../subscriber-request';
import notBlocked from '../../fixtures/replies/paymentPriceBlock/checkPricePointAmounts/not-blocked.json';

const sections = new Set(['reload', 'favorClick']);

/** 349 or 99.50, as the server writes an amount in its messages. */
const shown = (amount: number) => (Number.isInteger(amount) ? String(amount) : amountText(amount));

/**
 * Whether an amount is a blocked price point. The server says "not blocked" by refusing; the one
 * blocked demo amount is answered with its message and the amount to reload instead.
 */
export const checkPricePointAmountsOperation: Operation = {
  path: 'scapp/paymentPriceBlock/checkPricePointAmounts',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const amount = parseSentAmount(request.fields.paymentAmount);
      if (amount === undefined) return fail({ error: 'Invalid payment amount.' });
      if (!sections.has(request.fields.section ?? '')) return fail({ error: 'Unknown section.' });
      if (amount === demoBlockedAmount.amount) {
        return ok({
          data: { msg: demoBlockedAmount.message, next_amount: demoBlockedAmount.nextAmount },
        });
      }
      // A card payment of a pack's price point buys the pack, so a reload must not use it.
      if (isPricePoint(request.state, subscriber.conn, amount)) {
        const next = String(Math.floor(amount) + 1);
        return ok({
          data: {
            msg: `<p>Rs. <b>${shown(amount)}</b> is reserved for a special offer. Reload <b>Rs. ${next}</b> instead?</p>`,
            next_amount: next,
          },
        });
      }
      return fail({ info: notBlocked.info ?? '' });
    }),
};
