/*
 * Shows a payment page in a full-screen frame and turns its first valid message, or a click on the
 * close button, into one handler call. Starting a payment builds the overlay, listens on the
 * window for messages and appends the frame; all endings go through one function that cleans up
 * before it reports.
 */
import { apiBaseUrl } from '../core/api-config';
import { outsideFrameSandbox } from './outside-frame-sandbox';
import { type PayhereCheckout, type PayhereCheckoutHandlers } from './payhere-checkout';

const checkoutPath = '/pages/payhere-checkout.html';
const messageSource = 'payhere-checkout';

interface CheckoutMessage {
  readonly source: string;
  readonly outcome: string;
  readonly paymentId?: string;
  readonly error?: string;
}

/**
 * Checks the source tag and that the outcome is a string; the payment id and error text are not
 * checked, so their declared types are an assumption about the page.
 */
const isCheckoutMessage = (data: unknown): data is CheckoutMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { source?: unknown }).source === messageSource &&
  typeof (data as { outcome?: unknown }).outcome === 'string';

/**
 * The checkout of the web build: the self-care server's checkout page, over the whole app in a
 * frame. Only a message from that frame, from the server's own origin, counts as its outcome, and
 * the first outcome ends the checkout: closing the frame is the dismissal.
 */
export function createPlatformPayhereCheckout(
  doc: Document = document,
  checkoutOrigin: string = new URL(apiBaseUrl()).origin,
): PayhereCheckout {
  return {
    startPayment(checkout: Readonly<Record<string, unknown>>, handlers: PayhereCheckoutHandlers) {
      const view = doc.defaultView;
      // A document that belongs to no window has nothing to receive messages on, so the payment
      // fails at once, before anything is built.
      if (view === null) {
        handlers.onError('The checkout cannot open here');
        return;
      }
      const overlay = doc.createElement('div');
      overlay.setAttribute('data-testid', 'payhere-checkout');
      overlay.setAttribute(
        'style',
        'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;flex-direction:column',
      );
      const close = doc.createElement('button');
      close.textContent = '×';
      close.setAttribute('aria-label', 'Close');
      close.setAttribute(
        'style',
        'align-self:flex-end;font-size:28px;border:0;background:none;padding:8px 16px;cursor:pointer',
      );
      const frame = doc.createElement('iframe');
      frame.title = 'PayHere Checkout';
      frame.setAttribute('style', 'flex:1;border:0;width:100%');
      // The card gateway's sandbox: the checkout page cannot move the app's tab anywhere.
      frame.setAttribute('sandbox', outsideFrameSandbox(checkoutOrigin, view.location));
      // An order id that is missing or not a string is sent as an empty parameter instead of as
      // the text "undefined".
      const orderId = typeof checkout.order_id === 'string' ? checkout.order_id : '';
      frame.src = `${checkoutOrigin}${checkoutPath}?order_id=${encodeURIComponent(orderId)}`;

      let ended = false;
      // The flag makes later endings do nothing. The listener and overlay go before the report, so
      // a handler already finds the checkout closed and may start another one.
      const end = (report: () => void) => {
        if (ended) return;
        ended = true;
        view.removeEventListener('message', onMessage);
        overlay.remove();
        report();
      };
      const onMessage = (event: MessageEvent) => {
        // Both checks are needed: other windows can post to this one, and the frame itself could
        // have moved to a page of another origin.
        if (event.source !== frame.contentWindow || event.origin !== checkoutOrigin) return;
        const data: unknown = event.data;
        if (!isCheckoutMessage(data)) return;
        // A missing payment id or error becomes an empty string, and an outcome other than these
        // two counts as a dismissal.
        if (data.outcome === 'completed') end(() => handlers.onCompleted(data.paymentId ?? ''));
        else if (data.outcome === 'error') end(() => handlers.onError(data.error ?? ''));
        else end(() => handlers.onDismissed());
      };
      close.addEventListener('click', () => end(() => handlers.onDismissed()));
      // Attached before the overlay enters the document, since the frame starts loading only then
      // and no early message can be missed.
      view.addEventListener('message', onMessage);
      overlay.append(close, frame);
      doc.body.append(overlay);
    },
  };
}
