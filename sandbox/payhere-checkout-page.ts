import { type ServerResponse } from 'node:http';
import {
  escape,
  expiredPage,
  page as html,
  sendHtml as send,
  setPaymentStatus,
} from './gateway-pages';
import { amountText, expireUnpaid, paymentMemory, type GatewayStatus } from './payment-ledger';

/**
 * The stand-in of the PayHere checkout's screens for the web build, opened inside the app's page.
 * Its buttons end the order and tell the opening page the checkout's one outcome by a message
 * that carries no detail of the order beyond the outcome.
 */
export const payhereCheckoutPath = '/pages/payhere-checkout.html';
const finishPath = '/pages/payhere-checkout/finish';

export const payhereMessageSource = 'payhere-checkout';

const outcomes: ReadonlyArray<readonly [string, string, GatewayStatus]> = [
  ['Pay', 'completed', 'success'],
  ['Card declined', 'error', 'failed'],
  ['Leave pending', 'completed', 'pending'],
  ['Cancel', 'dismissed', 'cancelled'],
  // A checkout may report a dismissal after it took the money.
  ['Pay, then close', 'dismissed', 'success'],
];

/** Answers a GET of the checkout's pages; false when the address is not one of them. */
export function servePayhereCheckoutPage(
  url: URL,
  state: Map<string, unknown>,
  response: ServerResponse,
): boolean {
  if (url.pathname !== payhereCheckoutPath && url.pathname !== finishPath) return false;
  const orderId = url.searchParams.get('order_id') ?? '';
  const order = paymentMemory(state).payments.get(orderId);
  if (order === undefined || order.method !== 'PAYHERE') {
    send(response, 404, html('Order not found', '<h1>This order is not known.</h1>'));
    return true;
  }
  expireUnpaid(state, order);
  if (url.pathname === payhereCheckoutPath) {
    if (order.status === 'expired') {
      send(response, 200, expiredPage);
      return true;
    }
    const buttons = outcomes
      .map(([label, outcome, status]) => {
        const query = `order_id=${encodeURIComponent(orderId)}&outcome=${outcome}&status=${status}`;
        return `<a class="button" id="payhere-${status}" href="${finishPath}?${query}">${label}</a>`;
      })
      .join('\n');
    send(
      response,
      200,
      html(
        'PayHere Checkout',
        `<h1>PayHere Checkout</h1>
<p>Pay <b>Rs. ${amountText(order.amount)}</b> for ${escape(order.number)}</p>
<p>Order ${escape(orderId)}</p>
${buttons}`,
      ),
    );
    return true;
  }
  const outcome = outcomes.find(
    ([, o, s]) => o === url.searchParams.get('outcome') && s === url.searchParams.get('status'),
  );
  if (outcome === undefined) {
    send(response, 400, html('Unknown outcome', '<h1>This outcome is not known.</h1>'));
    return true;
  }
  const [, kind, status] = outcome;
  // An order ends once; a second press reports what the first decided.
  if (order.status === 'pending') setPaymentStatus(state, order, status);
  const message = {
    source: payhereMessageSource,
    outcome: kind,
    paymentId: kind === 'completed' ? `PAY-${orderId}` : '',
    error: kind === 'error' ? "PHResponse{status=-2, message='Card declined', data=null}" : '',
  };
  send(
    response,
    200,
    html(
      'PayHere Checkout',
      `<h1>Checkout ${escape(kind)}</h1>
<script>parent.postMessage(${JSON.stringify(message)}, '*');</script>`,
    ),
  );
  return true;
}
