import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { appTest, screenshot } from './harness';
import { gatewayRequestId, pressOnGateway, reloadByCard, toGateway } from './pay-by-card';
import { openHome, promotionClaim } from './promotion-claim';
import { signedInAs } from './signed-in-session';

/*
 * What the phone keeps of the payments left open, whatever else shares its store or its clock:
 * a second tab of the web build, a clock moved by days, a gateway page nobody paid. After each,
 * the stand-in's ledger shows every charge claimed exactly once, and no charge delivered is shown
 * as not delivered.
 */

const me = prepaidSubscriber;
const cardOnlyPromotion = 'PRM-2026-131';
const day = 86_400_000;

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const notDelivered = (page: Page) =>
  page.getByTestId('app-alert-dialog').filter({ hasText: 'Payment not delivered' });

/** Each charge of the number and what became of it: its claims, by reference. */
async function settlement(sandbox: SandboxControl) {
  const ledger = await sandbox.ledger(me.conn);
  return ledger
    .filter((e) => e.kind === 'charge')
    .map((charge) => ({
      amount: charge.amount,
      claims: ledger.filter((e) => e.kind === 'claim' && e.reference === charge.reference).length,
    }));
}

const statusChecks = async (sandbox: SandboxControl) =>
  (await sandbox.callsTo('scapp/payment/getStatus')).length;

/** Until the stand-in has answered `count` status checks since the last reset. */
async function statusChecked(sandbox: SandboxControl, count: number) {
  const deadline = Date.now() + 30_000;
  while ((await statusChecks(sandbox)) < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} status checks`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The home tab after a start, with the start's check of open payments answered. */
async function startedAndChecked(page: Page, sandbox: SandboxControl, appUrl: string) {
  const checks = await statusChecks(sandbox);
  await openHome(page, appUrl);
  await statusChecked(sandbox, checks + 1);
}

/** The card-only promotion's "Claim", up to the stand-in's gateway page. */
async function promotionToGateway(page: Page, appUrl: string) {
  await (await promotionClaim(page, appUrl, cardOnlyPromotion)).click();
  await toGateway(page);
}

appTest(
  'two tabs paying and settling at once: each keeps the other’s payment, and one claims it, once',
  async ({ page, context, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    // The browser's own locks keep the tabs apart, not the fallback within one tab.
    assert.equal(await page.evaluate(() => typeof navigator.locks?.request), 'function');
    // A second tab of the same browser, signed in by the first.
    const other = await context.newPage();
    await openHome(other, appUrl);

    // The first tab pays the promotion; the status service does not answer its check.
    await sandbox.script({ path: 'scapp/payment/getStatus', status: 502, times: 1 });
    await promotionToGateway(page, appUrl);
    await pressOnGateway(page, 'Pay');
    const question = page
      .getByTestId('app-alert-dialog')
      .filter({ hasText: 'Your payment could not be confirmed yet. Please try again.' });
    await question.waitFor({ state: 'visible', timeout: 20_000 });
    await button(question, 'Cancel').click();
    await question.waitFor({ state: 'detached' });

    // Meanwhile the second tab reloads by card, which settles at once.
    await reloadByCard(other, '150');
    await pressOnGateway(other, 'Pay');
    const reloaded = top(other, 'payment-status-page');
    await reloaded.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 20_000 });
    await button(reloaded, 'Done').click();
    assert.deepEqual(await settlement(sandbox), [
      { amount: '249.00', claims: 0 },
      { amount: '150.00', claims: 0 },
    ]);

    // Both tabs start again at once, each checking what is open: a slow claim keeps one tab's
    // claim on its way while the other looks.
    await sandbox.script({ path: 'scapp/promotion/ClaimPromo', delayMs: 3_000 });
    await Promise.all([page.reload(), other.reload()]);
    const paid = (tab: Page) =>
      tab
        .getByTestId('payment-status-page')
        .filter({ hasText: 'Payment Successful!' })
        .waitFor({ state: 'visible', timeout: 30_000 });
    await Promise.any([paid(page), paid(other)]);
    await screenshot(page, 'two-tabs-first-en');
    await screenshot(other, 'two-tabs-second-en');
    assert.deepEqual(await settlement(sandbox), [
      { amount: '249.00', claims: 1 },
      { amount: '150.00', claims: 0 },
    ]);

    // Neither tab, now or at a next start, says the delivered promotion was not delivered.
    for (const tab of [page, other]) {
      await openHome(tab, appUrl);
      await tab.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    }
    await page.waitForTimeout(2_000);
    assert.equal(await notDelivered(page).count(), 0);
    assert.equal(await notDelivered(other).count(), 0);
    assert.equal((await sandbox.callsTo('scapp/promotion/ClaimPromo')).length, 1);
  },
);

appTest(
  'a payment still pending with the clock moved 8 and then 91 days on is asked, kept, and claimed once its bank answers',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await promotionToGateway(page, appUrl);
    const reqId = await gatewayRequestId(page);
    await pressOnGateway(page, 'Leave pending');
    const pending = top(page, 'payment-status-page');
    await pending.getByText('Payment Pending!').waitFor({ state: 'visible', timeout: 20_000 });
    await button(pending, 'Done').click();

    for (const days of [8, 91]) {
      // The subscriber sets the phone's clock days on; the bank has still not answered.
      await page.clock.setSystemTime(new Date(Date.now() + days * day));
      await startedAndChecked(page, sandbox, appUrl);
      await page.waitForTimeout(1_500);
      assert.equal(await notDelivered(page).count(), 0, `${days} days on`);
      assert.deepEqual(await settlement(sandbox), []);
    }

    await sandbox.setPaymentStatus(reqId, 'success');
    await page.reload();
    const paid = top(page, 'payment-status-page');
    await paid.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'clock-moved-claimed-en');
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 1 }]);

    // Settled: the next start asks nothing more (the home tab's offers, due by the moved
    // clock, may show; no notice of a charge does).
    const checks = await statusChecks(sandbox);
    await openHome(page, appUrl);
    await page.waitForTimeout(2_000);
    assert.equal(await statusChecks(sandbox), checks);
    assert.equal(await notDelivered(page).count(), 0);
  },
);

appTest(
  'a gateway page left unpaid until the gateway closes it is settled as unpaid, with no notice',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    await reloadByCard(page, '150');
    const reqId = await gatewayRequestId(page);
    // The subscriber leaves the page unpaid, and the app is started again: still open.
    await startedAndChecked(page, sandbox, appUrl);
    await page.waitForTimeout(1_500);
    assert.equal(await notDelivered(page).count(), 0);

    // The gateway's time for the page runs out.
    await sandbox.gatewayExpiry(0);
    await startedAndChecked(page, sandbox, appUrl);
    await page.waitForTimeout(1_500);
    assert.equal(await notDelivered(page).count(), 0);
    assert.deepEqual(await settlement(sandbox), []);
    await assert.rejects(sandbox.setPaymentStatus(reqId, 'success'), /409/);

    // Settled: a week later by the phone's clock, nothing is asked and nothing is shown.
    await page.clock.setSystemTime(new Date(Date.now() + 8 * day));
    const checks = await statusChecks(sandbox);
    await openHome(page, appUrl);
    await page.waitForTimeout(2_000);
    assert.equal(await statusChecks(sandbox), checks);
    assert.equal(await notDelivered(page).count(), 0);
    await screenshot(page, 'gateway-expired-home-en');
  },
);
