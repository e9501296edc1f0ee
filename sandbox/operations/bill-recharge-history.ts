import { ok } from '../envelope';
import { type Operation } from '../operation';
import { demoReloadHistory } from '../data/payments';
import { ledgerOf } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The reloads of a prepaid number, newest first: this run's recharges, then the demo rows. */
export const rechargeHistoryOperation: Operation = {
  path: 'scapp/bill/rechargeHistory',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const recharges = ledgerOf(request.state, subscriber.conn)
        .filter((entry) => entry.kind === 'recharge')
        .reverse()
        .map((entry) => {
          const at = new Date(entry.at);
          return {
            amount: entry.amount ?? '',
            date: `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`,
            time: `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`,
            mode: 'Voucher',
          };
        });
      return ok({ data: { data: [...recharges, ...(demoReloadHistory[subscriber.conn] ?? [])] } });
    }),
};
