import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { appTest, screenshot } from './harness';
import { pressOnGateway, reloadSheet, toGateway } from './pay-by-card';
import { openHome, promotionClaim } from './promotion-claim';
import { signedInAs } from './signed-in-session';

/*
 * Payments whose outcome reached the app late, wrongly or not at all: a checkout that reports a
 * dismissal after it took the money, a reply cut between the charge and the claim, a saved card's
 * reply lost after the charge. After each, the stand-in's ledger shows every charge delivered
 * exactly once, or shown to its subscriber with what support needs.
 */

const me = prepaidSubscriber;
const cardOnlyPromotion = 'PRM-2026-131';

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Each charge of the number, by method, and how many claims its reference got. */
async function settlement(sandbox: SandboxControl) {
  const ledger = await sandbox.ledger(me.conn);
  return ledger
    .filter((e) => e.kind === 'charge')
    .map((charge) => ({
      amount: charge.amount,
      method: charge.method,
      claims: ledger.filter((e) => e.kind === 'claim' && e.reference === charge.reference).length,
    }));
}

appTest(
  'a checkout that reports a dismissal after it took the money is asked, and shown paid with its reference',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    const sheet = await reloadSheet(page, '150');
    await sheet.getByText('PayHere', { exact: true }).click();
    await button(sheet, 'Proceed').click();
    const checkout = page.getByTestId('payhere-checkout').frameLocator('iframe');
    const pay = checkout.getByRole('link', { name: 'Pay, then close', exact: true });
    await pay.waitFor({ state: 'visible', timeout: 20_000 });
    await pay.click();

    const status = top(page, 'payment-status-page');
    await status.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 20_000 });
    await status
      .getByTestId('payment-reference')
      .getByText(/TXN\d+/)
      .waitFor();
    assert.equal(await page.getByText('Payment Unsuccessful!').count(), 0);
    assert.deepEqual(await settlement(sandbox), [
      { amount: '150.00', method: 'PAYHERE', claims: 0 },
    ]);
    await button(status, 'Done').click();

    // Nothing is left for the next start to check or show.
    const checks = (await sandbox.callsTo('scapp/payment/getStatus')).length;
    await page.reload();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('account-balance-card').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal((await sandbox.callsTo('scapp/payment/getStatus')).length, checks);
    assert.equal(await alert(page).count(), 0);
  },
);

appTest(
  'a claim carried out whose reply is cut is shown as not confirmed with its reference, and never sent again',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await (await promotionClaim(page, appUrl, cardOnlyPromotion, 'SPECIAL OFFERS')).click();
    await sandbox.script({ path: 'scapp/promotion/ClaimPromo', cut: true });
    await toGateway(page);
    await pressOnGateway(page, 'Pay');

    const status = top(page, 'payment-status-page');
    await status.getByText('Payment not confirmed').waitFor({ state: 'visible', timeout: 20_000 });
    await status
      .getByTestId('payment-reference')
      .getByText(/TXN\d+/)
      .waitFor();
    await screenshot(page, 'payment-claim-not-confirmed-en');
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', method: 'IPG', claims: 1 }]);
    await button(status, 'Done').click();

    // The next start shows it once more, as not confirmed rather than not delivered.
    await page.reload();
    const notice = alert(page).filter({ hasText: 'Payment not confirmed' });
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    await notice.getByText(/Rs\. 249\.00 .*TXN\d+/).waitFor();
    assert.equal(await page.getByText('Payment not delivered').count(), 0);
    await button(notice, 'Ok').click();
    await notice.waitFor({ state: 'detached' });
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', method: 'IPG', claims: 1 }]);
  },
);

appTest(
  "a saved card's reply lost after the charge is shown as not confirmed, and nothing invites a second charge",
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    const sheet = await reloadSheet(page, '200');
    await button(sheet, 'Proceed').click();
    const amountPage = top(page, 'payment-page');
    const card = amountPage.getByRole('button', { name: 'Salary card', exact: true });
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    await sandbox.script({ path: 'scapp/payment/paymentRealTime', cut: true });
    await card.click();
    await alert(page).getByText('Proceed with payment ?').waitFor();
    await button(alert(page), 'Yes').click();

    const status = top(page, 'payment-status-page');
    await status.getByText('Payment not confirmed').waitFor({ state: 'visible', timeout: 20_000 });
    await status.getByText(/Rs\. 200\.00 for 0752438716 at .* Please do not pay again/).waitFor();
    await screenshot(page, 'payment-saved-card-not-confirmed-en');
    // The outcome covers the amount page, and Done leaves it with the status page: no card is
    // left to tap a second time.
    assert.equal(await card.isVisible(), false);
    assert.deepEqual(await settlement(sandbox), [
      { amount: '200.00', method: 'SAVEDCARD', claims: 0 },
    ]);
    await button(status, 'Done').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    await amountPage.waitFor({ state: 'detached' });
    assert.equal((await sandbox.callsTo('scapp/payment/paymentRealTime')).length, 1);
  },
);
