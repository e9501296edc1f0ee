import { type DemoSubscriber } from './data/subscribers';
import { fail, type Envelope } from './envelope';
import { type OperationRequest } from './operation';
import { isConfirmed, paymentMemory, record } from './payment-ledger';
import { claimTakesPayment } from './price-points';

/**
 * A claim of an item after its payment, as the offer operations take it: with "is_payment" true
 * it must name, under "req_id", a successful payment of the subscriber's that no claim has used
 * yet; otherwise the item is taken from the main account. Answers the refusal, or undefined once
 * the claim is in the ledger.
 */
export function claimAfterPayment(
  request: OperationRequest,
  subscriber: DemoSubscriber,
  item: string,
  /** The claim's own fields, kept in the ledger entry. */
  body?: Readonly<Record<string, string>>,
): Envelope | undefined {
  const { is_payment: isPayment, req_id: reqId = '', pay_method: payMethod } = request.fields;
  if (isPayment !== undefined && isPayment !== 'true' && isPayment !== 'false') {
    return fail({ error: 'is_payment must be "true" or "false".' });
  }
  if (isPayment === 'true') {
    const payment = paymentMemory(request.state).payments.get(reqId);
    if (
      payment === undefined ||
      payment.conn !== subscriber.conn ||
      !isConfirmed(payment) ||
      payment.claimed
    ) {
      return fail({ error: 'No completed payment was found for this claim.' });
    }
    payment.claimed = true;
    claimTakesPayment(request.state, subscriber.conn, { reference: reqId });
    record(request.state, subscriber.conn, {
      kind: 'claim',
      operation: request.path,
      method: payment.method,
      amount: payment.amount.toFixed(2),
      reference: reqId,
      item,
      body,
    });
    return undefined;
  }
  if (payMethod !== undefined && payMethod !== 'MAINACCOUNT') {
    return fail({ error: `${payMethod} payments must name their payment.` });
  }
  record(request.state, subscriber.conn, {
    kind: 'claim',
    operation: request.path,
    method: 'MAINACCOUNT',
    item,
    body,
  });
  return undefined;
}

/** Offers whose id ends so have run out; their claims are refused. */
export const isExpiredOffer = (id: string): boolean => id.endsWith('-expired');

/** A required text field, or the refusal naming it. */
export function requiredField(request: OperationRequest, name: string): string | Envelope {
  const value = request.fields[name];
  return value === undefined || value.trim() === ''
    ? fail({ error: `${name} is required.` })
    : value;
}

/** The claim's own fields that came with the request, in the given order, for its ledger entry. */
export function claimBody(
  request: OperationRequest,
  keys: ReadonlyArray<string>,
): Readonly<Record<string, string>> {
  return Object.fromEntries(
    keys.flatMap((key) => {
      const value = request.fields[key];
      return value === undefined ? [] : [[key, value]];
    }),
  );
}
