import { requiredField } from '../claims';
import { cataloguePrice } from '../data/packs';
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { amountText, paymentMemory, record, type GatewayPayment } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';
import activated from '../../fixtures/replies/pack/activatePack/activated.json';

/** A pack with this id costs more than any demo balance. */
export const unaffordablePackId = 'P-NOFUNDS';

/**
 * The subscriber's successful card payment of exactly this amount that no claim has used yet:
 * the request names only the pack, so the payment that went before it is the one it claims.
 */
function unclaimedPayment(
  state: Map<string, unknown>,
  conn: string,
  amount: number,
): GatewayPayment | undefined {
  const payments = [...paymentMemory(state).payments.values()].reverse();
  return payments.find(
    (p) => p.conn === conn && p.status === 'success' && !p.claimed && p.amount === amount,
  );
}

/**
 * Activates a pack (also a coupon's or a movie bundle's): paid by the card payment of its price
 * that came just before, else taken from the main account.
 */
export const activatePackOperation: Operation = {
  path: 'scapp/pack/activatePack',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const packId = requiredField(request, 'packId');
      if (typeof packId !== 'string') return packId;
      const price = cataloguePrice(packId);
      const payment =
        price === undefined || price === 0
          ? undefined
          : unclaimedPayment(request.state, subscriber.conn, price);
      if (payment !== undefined) {
        payment.claimed = true;
        record(request.state, subscriber.conn, {
          kind: 'claim',
          operation: request.path,
          method: payment.method,
          amount: amountText(payment.amount),
          reference: payment.reqId,
          item: `pack:${packId}`,
        });
        return ok({ data: activated.data });
      }
      if (packId === unaffordablePackId) {
        return fail({ error: 'Insufficient balance to activate this pack.' });
      }
      record(request.state, subscriber.conn, {
        kind: 'claim',
        operation: request.path,
        method: 'MAINACCOUNT',
        ...(price === undefined ? {} : { amount: amountText(price) }),
        item: `pack:${packId}`,
      });
      return ok({ data: activated.data });
    }),
};
