/*
 * Finds the saved card, validates the fields, decides whether the card can pay, and ends the
 * payment within the same request. Malformed requests get a fail reply and leave no record. A card
 * that cannot pay still gets an id and a record, and its refusal is an ok reply with status
 * "failed".
 */
import { fail, ok } from '../envelope';
import { type Operation } from '../operation';
import { localNumber } from '../data/subscribers';
import { setPaymentStatus } from '../gateway-pages';
import { cardsOf, nextId, parseSentAmount, paymentMemory } from '../payment-ledger';
import { forSubscriber } from '../subscriber-request';

/**
 * A payment with a saved card, answered at once. An expired card pays only with a new expiry
 * date ("cardDate", "mm/yy"), which it then keeps; a card whose gateway is down does not pay.
 */
export const paymentRealTimeOperation: Operation = {
  path: 'scapp/payment/paymentRealTime',
  answeredOn: 'secure',
  handle: (request) =>
    forSubscriber(request, (subscriber) => {
      const { cardID = '', paymentAmount, paymentNumber = '', cardDate, action } = request.fields;
      const cards = cardsOf(request.state, subscriber.conn);
      // The search covers only the cards of this subscriber's conn, so an id saved under another
      // number is refused like an unknown one.
      const card = cards.find((c) => c.id === cardID);
      if (card === undefined) return fail({ error: 'This card is not saved for your number.' });
      const amount = parseSentAmount(paymentAmount);
      if (amount === undefined) return fail({ error: 'Invalid payment amount.' });
      if (!/^0?7\d{8}$/.test(paymentNumber)) return fail({ error: 'Invalid mobile number.' });
      if (cardDate !== undefined && !/^\d{2}\/\d{2}$/.test(cardDate)) {
        return fail({ error: 'The expiry date must be written mm/yy.' });
      }
      const reqId = nextId(request.state, 'RT');
      // The gateway test comes first: with ipg_status 0 the payment fails even if a new date was
      // sent. An expired card with a cardDate falls through to undefined and pays.
      const refusedFor =
        card.ipg_status === 0
          ? 'The card gateway is not available now'
          : card.expired !== 0 && cardDate === undefined
            ? 'Card expired'
            : undefined;
      const payment = {
        reqId,
        conn: subscriber.conn,
        method: 'SAVEDCARD' as const,
        amount,
        number: localNumber(paymentNumber),
        ipgType: card.ipg_type,
        status: 'pending' as const,
        cardId: '',
        claimed: false,
        ...(action === undefined ? {} : { action }),
      };
      // Both outcomes start from a stored pending record and are then ended through
      // setPaymentStatus, which is given the same object.
      paymentMemory(request.state).payments.set(reqId, payment);
      if (refusedFor !== undefined) {
        setPaymentStatus(request.state, payment, 'failed');
        return ok({
          data: {
            req_id: reqId,
            status: 'failed',
            description: 'Payment failed',
            error_reason: refusedFor,
          },
        });
      }
      // Swaps in a copy with the expired flag cleared, at the same index, so the list keeps its
      // order. It runs after the refusal branch, so a failed payment leaves the card as it was.
      if (cardDate !== undefined) cards.splice(cards.indexOf(card), 1, { ...card, expired: 0 });
      setPaymentStatus(request.state, payment, 'success');
      return ok({
        data: {
          req_id: reqId,
          status: 'success',
          description: 'Payment successful',
          error_reason: '',
          ref_num: `TXN${reqId.slice(-6)}`,
        },
      });
    }),
};
