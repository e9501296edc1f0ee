import { type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { type DemoSubscriber } from '../sandbox/data/subscribers';
import { pinSentInfo } from '../sandbox/operations/connection-register-pin-send';

/** Clicks into the field and types over whatever it held, as a user does. */
export async function typeIntoField(page: Page, field: Locator, keys: string, delay = 0) {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(keys, { delay });
}

/** Clicks into the field of that test id and types, as a user does. */
export async function typeInto(page: Page, testId: string, keys: string) {
  await typeIntoField(page, page.getByTestId(testId), keys, 20);
}

/** From the welcome page: the number typed, the PIN the stand-in sent typed, the home tab. */
export async function signInByTyping(
  page: Page,
  sandbox: SandboxControl,
  appUrl: string,
  subscriber: DemoSubscriber,
) {
  const conn = subscriber.conn;
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await typeInto(page, 'mobile-number-field', conn.slice(3));
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText(pinSentInfo(conn)).waitFor({ state: 'visible', timeout: 10_000 });
  const sent = await sandbox.waitForPin(conn);
  await page.getByTestId('app-alert-dialog').last().getByRole('button').click();
  await page.getByTestId('dialog-host').waitFor({ state: 'detached', timeout: 5_000 });
  await typeInto(page, 'otp-code-field', sent.pin);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
}
