import { dateAndTime, topUpsOf } from '../account-ledger';
import { ok } from '../envelope';
import { type Operation } from '../operation';
import { demoReloadHistory } from '../data/payments';
import { amountText } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/**
 * The reloads of a prepaid number, newest first: this run's recharge cards and card reloads
 * onto it, whoever paid them, then the demo rows.
 */
export const rechargeHistoryOperation: Operation = {
  path: 'scapp/bill/rechargeHistory',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const reloads = [...topUpsOf(request.state, subscriber.conn)].reverse().map((topUp) => ({
        amount: amountText(topUp.amount),
        ...dateAndTime(topUp.at),
        mode: topUp.mode,
      }));
      return ok({ data: { data: [...reloads, ...(demoReloadHistory[subscriber.conn] ?? [])] } });
    }),
};
