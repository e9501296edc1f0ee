/*
 * Drives the web checkout inside a jsdom page and checks its frame address, its sandbox and how it
 * ends. A helper starts a payment, collects the handler calls as strings and can post messages
 * that seem to come from the frame. Every test shares the one page, so its body is emptied after
 * each.
 */
import { JSDOM } from 'jsdom';

import { type PayhereCheckoutHandlers } from './payhere-checkout';
import { createPlatformPayhereCheckout } from './platform-payhere-checkout.web';

// A page of its own: the test preset makes `window` the global object, which Jest's DOM
// environment cannot allow.
const { window } = new JSDOM('<!doctype html><html><body></body></html>');
const { document, MessageEvent } = window;

const origin = 'http://127.0.0.1:8443';

/**
 * The order id is typed unknown because the checkout accepts a record of unknown values.
 */
function open(orderId: unknown = 'PH-7') {
  const outcomes: string[] = [];
  const handlers: PayhereCheckoutHandlers = {
    onCompleted: (id) => outcomes.push(`completed:${id}`),
    onError: (error) => outcomes.push(`error:${error}`),
    onDismissed: () => outcomes.push('dismissed'),
  };
  createPlatformPayhereCheckout(document, origin).startPayment({ order_id: orderId }, handlers);
  const frame = document.querySelector('iframe')!;
  // By default the message comes from the checkout's own frame and origin; a test overrides one of
  // them to forge a sender. The event is dispatched synchronously, so outcomes can be checked
  // right after the call.
  const post = (data: unknown, from: { source?: Window | null; origin?: string } = {}) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? origin,
        source: from.source === undefined ? frame.contentWindow : from.source,
      }),
    );
  return { outcomes, frame, post };
}

const shown = () => document.querySelectorAll('[data-testid="payhere-checkout"]').length;

afterEach(() => document.body.replaceChildren());

describe('the web checkout', () => {
  it("opens the server's checkout page for the order over the app", () => {
    // The space and the ampersand show the encoding: unescaped, "&x" would become a separate query
    // parameter.
    const { frame } = open('PH 7&x');
    expect(frame.src).toBe(`${origin}/pages/payhere-checkout.html?order_id=PH%207%26x`);
    expect(shown()).toBe(1);
  });

  it('sandboxes the checkout page as the card gateway is: it never moves the app’s tab', () => {
    const tokens = open().frame.getAttribute('sandbox')?.split(' ') ?? [];
    // Both lists are sorted because the order of sandbox tokens carries no meaning.
    expect(tokens.sort()).toEqual(
      [
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ].sort(),
    );
  });

  it.each([
    [{ outcome: 'completed', paymentId: 'PAY-1' }, 'completed:PAY-1'],
    [{ outcome: 'error', error: 'Card declined' }, 'error:Card declined'],
    [{ outcome: 'dismissed' }, 'dismissed'],
  ])('reports %j once and closes', (message, reported) => {
    const { outcomes, post } = open();
    post({ source: 'payhere-checkout', ...message });
    // Arrives after the checkout has ended, so it must add no second outcome.
    post({ source: 'payhere-checkout', outcome: 'completed', paymentId: 'again' });
    expect(outcomes).toEqual([reported]);
    expect(shown()).toBe(0);
  });

  it('ignores messages of another origin, another window or another shape', () => {
    const { outcomes, post } = open();
    // In turn: a foreign origin, the page's own window as the sender, an object without the source
    // tag, and a bare string.
    post({ source: 'payhere-checkout', outcome: 'completed' }, { origin: 'http://evil.example' });
    post(
      { source: 'payhere-checkout', outcome: 'completed' },
      { source: window as unknown as Window },
    );
    post({ outcome: 'completed' });
    post('completed');
    expect(outcomes).toEqual([]);
    // The ignored messages must also leave the checkout open, not merely unreported.
    expect(shown()).toBe(1);
  });

  it('is dismissed by its close button', () => {
    const { outcomes } = open();
    document.querySelector<HTMLButtonElement>('button[aria-label="Close"]')!.click();
    expect(outcomes).toEqual(['dismissed']);
    expect(shown()).toBe(0);
  });
});
