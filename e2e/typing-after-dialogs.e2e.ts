import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { demoVouchers } from '../sandbox/data/payments';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * A person's click on the field the moment the dialog has gone, then the keys at a person's
 * speed over what it held. (A locator's click would wait until nothing covers the field.)
 */
async function typeRightAway(page: Page, field: Locator, keys: string) {
  const box = await field.boundingBox();
  assert.ok(box, 'the field is on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(keys, { delay: 90 });
}

async function openReload(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
  return page.getByTestId('reload-page');
}

appTest('a recharge card PIN typed again right after its refusal is the one sent', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
  const reload = await openReload(page, appUrl);
  await reload.getByRole('tab', { name: 'Recharge Card' }).click();
  const pin = reload.getByTestId('reload-pin');
  await pin.click();
  await page.keyboard.type(demoVouchers.refused, { delay: 40 });
  await button(reload, 'Proceed').click();
  await alert(page).getByText('Invalid recharge card PIN. Please check and try again.').waitFor();
  await button(alert(page), 'Ok').click();

  await typeRightAway(page, pin, demoVouchers.valid.pin);
  assert.equal(await pin.inputValue(), demoVouchers.valid.pin);
  await button(reload, 'Proceed').click();
  await alert(page)
    .getByText(`Your account ${prepaidSubscriber.conn} has been recharged with Rs. 500.00.`)
    .waitFor({ state: 'visible' });
  const ledger = await sandbox.ledger(prepaidSubscriber.conn);
  assert.equal(ledger.filter((e) => e.kind === 'recharge').length, 1);
});

appTest('the sign-in PIN typed again right after a wrong one signs in', async (t) => {
  const { page, sandbox, appUrl } = t;
  const conn = prepaidSubscriber.conn;
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByTestId('mobile-number-field').click();
  await page.keyboard.type(conn.slice(3), { delay: 40 });
  await page.getByRole('button', { name: 'Next' }).click();
  const sent = await sandbox.waitForPin(conn);
  await alert(page).last().getByRole('button').click();
  await page.getByTestId('dialog-host').waitFor({ state: 'detached', timeout: 5_000 });

  const field = page.getByTestId('otp-code-field');
  await field.click();
  await page.keyboard.type(sent.pin === '11111' ? '22222' : '11111', { delay: 40 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await alert(page).getByText('The PIN you entered is incorrect. Please try again.').waitFor();
  await button(alert(page), 'Ok').click();

  await typeRightAway(page, field, sent.pin);
  assert.equal(await field.inputValue(), sent.pin.split('').join(' '));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal((await sandbox.callsTo('scapp/connection/registerConfirmPin')).length, 2);
});

appTest('an amount too long to be one stays as typed and is refused', async (t) => {
  const { page, sandbox, appUrl } = t;
  const message = 'Please enter a valid amount';
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
  const reload = await openReload(page, appUrl);
  const amount = reload.getByTestId('reload-amount');
  await amount.click();
  await page.keyboard.type('12345678901234567', { delay: 30 });
  assert.equal(await amount.inputValue(), '12345678901234567');
  await button(reload, 'Reload Now').click();
  // The field says why, and so does the refusal's message over the page.
  await reload.getByText(message).waitFor({ state: 'visible' });
  await alert(page).getByText(message).waitFor({ state: 'visible' });
  assert.equal(await amount.inputValue(), '12345678901234567');
  await screenshot(page, 'reload-amount-too-long-en');
  assert.equal((await sandbox.callsTo('scapp/paymentPriceBlock/checkPricePointAmounts')).length, 0);
  assert.equal(await page.getByTestId('payment-method-sheet').count(), 0);
});
