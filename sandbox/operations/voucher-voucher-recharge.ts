import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { demoVouchers } from '../data/payments';
import { localNumber } from '../data/subscribers';
import { amountText, paymentMemory, record } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import refused from '../../fixtures/replies/voucher/voucherRecharge/refused.json';

/**
 * A recharge with a recharge card: the demo card recharges once with its value; any other PIN
 * is refused, as a used one is.
 */
export const voucherRechargeOperation: Operation = {
  path: 'scapp/voucher/voucherRecharge',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { pinNo = '', reloadNo = '' } = request.fields;
      if (!/^\d{16}$/.test(pinNo))
        return fail({ error: 'The recharge card PIN must have 16 digits.' });
      if (!/^0?7\d{8}$/.test(reloadNo)) return fail({ error: 'Invalid mobile number.' });
      const used = paymentMemory(request.state).usedVouchers;
      if (pinNo !== demoVouchers.valid.pin) return fail({ error: refused.error });
      if (used.has(pinNo)) return fail({ error: 'This recharge card has already been used.' });
      used.add(pinNo);
      const number = localNumber(reloadNo);
      const value = amountText(demoVouchers.valid.value);
      // The ledger keeps the card's last four digits only, as a receipt does.
      record(request.state, subscriber.conn, {
        kind: 'recharge',
        operation: request.path,
        method: 'VOUCHER',
        amount: value,
        number,
        reference: `****${pinNo.slice(-4)}`,
      });
      return ok({ data: { data: `Your account ${number} has been recharged with Rs. ${value}.` } });
    }),
};
