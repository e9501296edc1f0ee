import { type ServerResponse } from 'node:http';
import {
  amountText,
  expireUnpaid,
  gatewayStatuses,
  paymentMemory,
  record,
  type GatewayPayment,
  type GatewayStatus,
} from './payment-ledger';
import { pricePointOf } from './price-points';
import { localNumber } from './data/subscribers';

/**
 * The card gateway's page of a payment, served by the stand-in. Its buttons end the payment the
 * way a bank's page does: they set the payment's outcome and leave the page for an address the
 * app watches for, "mobile-close" for the first gateway and "hnbPaymentComplete" for the second.
 */
export const gatewayPagePath = '/pages/gateway.html';
const finishPath = '/pages/gateway/finish';
const closeAddresses: Readonly<Record<string, string>> = {
  mobileClose: '/pages/gateway/mobile-close',
  hnbPaymentComplete: '/pages/gateway/hnbPaymentComplete',
};

const outcomes: ReadonlyArray<readonly [string, GatewayStatus, boolean]> = [
  ['Pay and keep this card', 'success', true],
  ['Pay', 'success', false],
  ['Fail', 'failed', false],
  ['Foreign card', 'foreign_failed', false],
  ['Leave pending', 'pending', false],
  ['Cancel', 'cancelled', false],
];

/** Text made safe to stand in a page. */
export const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain page of the stand-in's own payment screens. */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #333; }
  h1 { color: #0b3d91; font-size: 20px; }
  a.button { display: block; margin: 10px 0; padding: 12px; border-radius: 6px; background: #0b3d91;
    color: #fff; text-align: center; text-decoration: none; }
</style>
</head>
<body>
${body}
<script>
  // A browser frame cannot read a page's address from another site: the page tells it, as the
  // app's web view on the web listens for.
  if (window.parent !== window) {
    window.parent.postMessage({ type: 'web-view-address', url: location.href }, '*');
  }
</script>
</body>
</html>
`;
}

function gatewayPage(payment: GatewayPayment): string {
  const buttons = outcomes
    .map(([label, status, keep]) => {
      const query = `req_id=${encodeURIComponent(payment.reqId)}&status=${status}&keep=${keep}`;
      return `<a class="button" id="gateway-${status}${keep ? '-keep' : ''}" href="${finishPath}?${query}">${label}</a>`;
    })
    .join('\n');
  return page(
    'Torvex Payment Gateway',
    `<h1>Torvex Payment Gateway</h1>
<p>Pay <b>Rs. ${amountText(payment.amount)}</b> for ${escape(payment.number)}</p>
<p>Request ${escape(payment.reqId)}</p>
${buttons}`,
  );
}

/** A page whose session the gateway closed: nothing more can be paid on it. */
export const expiredPage = page(
  'Payment expired',
  '<h1>This payment has expired</h1><p>Nothing was charged. You may close this page.</p>',
);

/** Ends the payment with the outcome its button names; a payment ends only once. */
function finish(state: Map<string, unknown>, payment: GatewayPayment, query: URLSearchParams) {
  const status = query.get('status') as GatewayStatus | null;
  if (payment.status !== 'pending' || status === null || !gatewayStatuses.includes(status)) return;
  setPaymentStatus(state, payment, status, query.get('keep') === 'true');
}

const startedBy: Readonly<Record<GatewayPayment['method'], string>> = {
  IPG: 'scapp/payment/paymentInit',
  PAYHERE: 'scapp/paymentPayHere/getUserPaymentdetails',
  SAVEDCARD: 'scapp/payment/paymentRealTime',
};

/**
 * Sets a payment's outcome; a success charges the subscriber, activates the item whose price
 * point it paid, and may offer its card for saving. A success the number was told to confirm
 * late is charged now and confirmed later.
 */
export function setPaymentStatus(
  state: Map<string, unknown>,
  payment: GatewayPayment,
  status: GatewayStatus,
  keepCard = false,
): void {
  payment.status = status;
  if (status !== 'success') return;
  const late = paymentMemory(state).lateConfirmations;
  const delayMs = late.get(localNumber(payment.conn));
  if (delayMs !== undefined) {
    late.delete(localNumber(payment.conn));
    payment.confirmsAt = Date.now() + delayMs;
  }
  if (keepCard) payment.cardId = `C${payment.reqId.replace(/\D/g, '')}`;
  const activates = pricePointOf(state, payment);
  record(state, payment.conn, {
    kind: 'charge',
    operation: startedBy[payment.method],
    method: payment.method,
    amount: amountText(payment.amount),
    number: payment.number,
    reference: payment.reqId,
    ...(activates === undefined ? {} : { activates }),
  });
}

/** Answers a GET of the gateway's pages; false when the address is not one of them. */
export function serveGatewayPage(
  url: URL,
  state: Map<string, unknown>,
  response: ServerResponse,
): boolean {
  const known = [gatewayPagePath, finishPath, ...Object.values(closeAddresses)];
  if (!known.includes(url.pathname)) return false;
  const found = paymentMemory(state).payments.get(url.searchParams.get('req_id') ?? '');
  if (found === undefined) {
    sendHtml(response, 404, page('Payment not found', '<h1>This payment is not known.</h1>'));
    return true;
  }
  const payment = expireUnpaid(state, found);
  if (url.pathname === gatewayPagePath) {
    sendHtml(response, 200, payment.status === 'expired' ? expiredPage : gatewayPage(payment));
  } else if (url.pathname === finishPath) {
    finish(state, payment, url.searchParams);
    const close =
      payment.ipgType === '2' ? closeAddresses.hnbPaymentComplete : closeAddresses.mobileClose;
    response.writeHead(302, {
      Location: `${close}?req_id=${encodeURIComponent(payment.reqId)}&status=${payment.status}`,
      'Cache-Control': 'no-store',
    });
    response.end();
  } else {
    sendHtml(
      response,
      200,
      page(
        'Payment finished',
        `<h1>Payment ${escape(payment.status)}</h1><p>You may close this page.</p>`,
      ),
    );
  }
  return true;
}

export function sendHtml(response: ServerResponse, status: number, body: string): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(body);
}
