import { type Locator, type Page } from 'playwright-core';
import { typeIntoField } from './sign-in-by-typing';

/** The buttons of the stand-in's card-gateway page, each ending the payment its own way. */
export type GatewayOutcome =
  'Pay' | 'Pay and keep this card' | 'Fail' | 'Foreign card' | 'Leave pending' | 'Cancel';

export interface PayByCardOptions {
  /** Typed over the amount of a bill payment, whose amount may be changed. */
  readonly amount?: string;
  /** What the subscriber presses on the gateway's page; "Pay" unless told. */
  readonly outcome?: GatewayOutcome;
  /** The card's name in the method sheet; "Credit / Debit Card" unless told. */
  readonly method?: string;
  /** The app's language, which names the buttons; English unless told. */
  readonly language?: 'en' | 'si' | 'ta';
}

const buttonNames = {
  proceed: { en: 'Proceed', si: 'තහවුරු කරන්න', ta: 'தொடர்வதற்கு' },
  newCard: {
    en: 'Pay with new card',
    si: 'නව කාඩ්පත සමඟ ගෙවීම්',
    ta: 'புதிய அட்டை பயன்படுத்தவும்',
  },
} as const;

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The card gateway's page shown now, inside the app's gateway page. */
export function gatewayPage(page: Page) {
  return top(page, 'payment-web-page').frameLocator('iframe');
}

/** Presses a button of the gateway's page, once it has loaded. */
export async function pressOnGateway(page: Page, outcome: GatewayOutcome): Promise<void> {
  const button = gatewayPage(page).getByRole('link', { name: outcome, exact: true });
  await button.waitFor({ state: 'visible', timeout: 20_000 });
  await button.click();
}

/**
 * From the open method sheet, as a subscriber does: chooses the card, goes on, types the amount
 * when one is given and asks to pay with a new card, until the stand-in's gateway page shows. A
 * payment with a fixed amount and no saved card reaches the gateway without the amount page's
 * button; this follows either road.
 */
export async function startCardPayment(page: Page, options: PayByCardOptions = {}): Promise<void> {
  const { method = 'Credit / Debit Card', language = 'en' } = options;
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  await sheet.getByText(method, { exact: true }).click();
  await sheet.getByRole('button', { name: buttonNames.proceed[language], exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await reachGateway(page, options);
}

/** From the card's choice to the gateway's page, with or without the amount page between. */
async function reachGateway(page: Page, options: PayByCardOptions): Promise<void> {
  const { amount, language = 'en' } = options;
  const newCard = top(page, 'payment-page').getByRole('button', {
    name: buttonNames.newCard[language],
    exact: true,
  });
  const gateway = top(page, 'payment-web-page');
  await newCard.or(gateway).waitFor({ state: 'visible', timeout: 20_000 });
  if (await newCard.isVisible()) {
    if (amount !== undefined) {
      await top(page, 'payment-page').getByTestId('payment-amount-field').click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(amount);
    }
    await newCard.click();
  }
}

/** From the card's choice to the gateway's page, shown and ready for its buttons. */
export async function toGateway(page: Page, language: 'en' | 'si' | 'ta' = 'en'): Promise<void> {
  await reachGateway(page, { language });
  await top(page, 'payment-web-page').waitFor({ state: 'visible', timeout: 20_000 });
}

/** From the home tab shown, a reload of `amount`, up to the open method sheet. */
export async function reloadSheet(page: Page, amount: string): Promise<Locator> {
  await page
    .getByTestId('account-balance-card')
    .getByRole('button', { name: 'Reload Now', exact: true })
    .click();
  const reload = top(page, 'reload-page');
  await typeIntoField(page, reload.getByTestId('reload-amount'), amount);
  await reload.getByRole('button', { name: 'Reload Now', exact: true }).click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 20_000 });
  return sheet;
}

/** A reload of `amount` by card from the home tab shown, up to the stand-in's gateway page. */
export async function reloadByCard(page: Page, amount: string): Promise<void> {
  const sheet = await reloadSheet(page, amount);
  await sheet.getByRole('button', { name: 'Proceed', exact: true }).click();
  await toGateway(page);
}

/** The request id the stand-in's gateway page shows. */
export async function gatewayRequestId(page: Page): Promise<string> {
  const line = gatewayPage(page).getByText(/^Request /);
  await line.waitFor({ state: 'visible', timeout: 20_000 });
  return (await line.innerText()).replace(/^Request /, '').trim();
}

/** The outcome's button on the gateway's page; answers the status page it ends on. */
async function endOnGateway(page: Page, options: PayByCardOptions): Promise<Locator> {
  await pressOnGateway(page, options.outcome ?? 'Pay');
  const status = top(page, 'payment-status-page');
  await status.waitFor({ state: 'visible', timeout: 20_000 });
  return status;
}

/**
 * The whole card payment from the open method sheet: `startCardPayment`, then the outcome's
 * button on the gateway's page; answers the status page it ends on.
 */
export async function payByCard(page: Page, options: PayByCardOptions = {}): Promise<Locator> {
  await startCardPayment(page, options);
  return endOnGateway(page, options);
}

/**
 * The card payment of an item that allows the card alone, which the flow starts without a
 * choice: to the gateway's page and its outcome; answers the status page it ends on.
 */
export async function payByTheOnlyCard(
  page: Page,
  options: PayByCardOptions = {},
): Promise<Locator> {
  await reachGateway(page, options);
  return endOnGateway(page, options);
}
