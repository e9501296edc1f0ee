import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { appTest, screenshot } from './harness';
import { gatewayRequestId, pressOnGateway, reloadByCard, toGateway } from './pay-by-card';
import { openHome, promotionClaim } from './promotion-claim';
import { signInByTyping } from './sign-in-by-typing';
import { signedInAs } from './signed-in-session';

/*
 * Payments left open: unconfirmed, pending, or cut off while their item was being claimed. After
 * each, the stand-in's ledger shows every charge claimed exactly once, or the charge is shown to
 * its subscriber with its reference.
 */

const me = prepaidSubscriber;
const cardOnlyPromotion = 'PRM-2026-131';

/**
 * The exact match keeps a short name such as "Ok" from also finding longer names that contain it.
 * Passing a dialog or page as the scope leaves out buttons elsewhere on the screen.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
/**
 * Takes the last match in the document, so an earlier page with the same id that is still mounted
 * does not make the locator ambiguous.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The card-only promotion's "Claim" from the home tab's banner. */
async function claimPromotion(page: Page, appUrl: string, title = 'SPECIAL OFFERS') {
  // The title has to be in the language of the session, which is why the Sinhala test passes its
  // own.
  await (await promotionClaim(page, appUrl, cardOnlyPromotion, title)).click();
}

/** Each charge of the number and what became of it: its claims, by reference. */
async function settlement(sandbox: SandboxControl) {
  const ledger = await sandbox.ledger(me.conn);
  // Keeps the ledger's order, which the comparisons rely on. A 249.00 charge with one claim under
  // its reference gives claims 1, and a repeated claim would give 2. A reload by card stays at 0,
  // since it has nothing to claim.
  return ledger
    .filter((e) => e.kind === 'charge')
    .map((charge) => ({
      amount: charge.amount,
      claims: ledger.filter((e) => e.kind === 'claim' && e.reference === charge.reference).length,
    }));
}

const unconfirmed = 'Your payment could not be confirmed yet. Please try again.';

appTest(
  'two payments whose status got no answer, each left with "Cancel", are both settled at the next start, the promotion claimed once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    // The status service is down for the two checks the payments make.
    await sandbox.script({ path: 'scapp/payment/getStatus', status: 502, times: 2 });
    await claimPromotion(page, appUrl);
    await toGateway(page);
    await pressOnGateway(page, 'Pay');
    // The locator is looked up afresh at each use, so the same one serves the second payment
    // below.
    const question = alert(page).filter({ hasText: unconfirmed });
    await question.waitFor({ state: 'visible', timeout: 20_000 });
    await button(question, 'Cancel').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    // Cancel asks no more: the question does not come back.
    await page.waitForTimeout(2_000);
    // The count does not wait by itself; without the pause before it, a question that came back a
    // moment later would be missed.
    assert.equal(await question.count(), 0);
    assert.equal(await page.getByTestId('payment-web-page').count(), 0);

    // In the same run of the app: a start would check the first payment already.
    await reloadByCard(page, '150');
    await pressOnGateway(page, 'Pay');
    await question.waitFor({ state: 'visible', timeout: 20_000 });
    await button(question, 'Cancel').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    // Both charges are in the ledger although neither was confirmed to the app, so the money is
    // taken and the promotion still owed.
    assert.deepEqual(await settlement(sandbox), [
      { amount: '249.00', claims: 0 },
      { amount: '150.00', claims: 0 },
    ]);

    // The next start checks both: the promotion is claimed, the reload needs nothing more.
    await page.reload();
    const status = top(page, 'payment-status-page');
    await status.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 30_000 });
    await button(status, 'Done').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    assert.deepEqual(await settlement(sandbox), [
      { amount: '249.00', claims: 1 },
      { amount: '150.00', claims: 0 },
    ]);
    // Taken as a baseline once both payments are settled. An equal count after the next opening
    // shows that nothing is still held as open.
    const checks = (await sandbox.callsTo('scapp/payment/getStatus')).length;
    await openHome(page, appUrl);
    await page.waitForTimeout(2_000);
    assert.equal((await sandbox.callsTo('scapp/payment/getStatus')).length, checks);
  },
);

appTest(
  'a payment pending at its check shows its request id, and once the bank confirms it the next start claims it once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    // Makes the bank's confirmation late, so the check right after "Pay" finds the payment
    // pending.
    await sandbox.lateConfirmation(me.conn, 6_000);
    await claimPromotion(page, appUrl);
    await toGateway(page);
    // Read while the gateway page is still open, because "Pay" leaves it.
    const reqId = await gatewayRequestId(page);
    await pressOnGateway(page, 'Pay');
    const status = top(page, 'payment-status-page');
    await status.getByText('Payment Pending!').waitFor({ state: 'visible', timeout: 20_000 });
    await status.getByTestId('payment-reference').getByText(reqId).waitFor();
    await screenshot(page, 'payment-pending-reference-en');
    await button(status, 'Done').click();
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 0 }]);

    // Same length as the delay set above, and it begins after "Pay", so the confirmation is due
    // before the reload. Change the two together.
    await page.waitForTimeout(6_000);
    await page.reload();
    const paid = top(page, 'payment-status-page');
    await paid.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 30_000 });
    // Once confirmed, the page shows a transaction reference in place of the request id it showed
    // while pending.
    await paid
      .getByTestId('payment-reference')
      .getByText(/TXN\d+/)
      .waitFor();
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 1 }]);
    await button(paid, 'Done').click();
    // A further start with nothing left open: no status page may return, and the claim must stay
    // at one.
    await page.reload();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(2_000);
    assert.equal(await page.getByTestId('payment-status-page').count(), 0);
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 1 }]);
  },
);

appTest(
  'a page reloaded while the claim after a card payment is on its way shows the charge as not confirmed, with its reference, at the next start, in Sinhala, and sends no second claim',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language: 'si' });
    await claimPromotion(page, appUrl, 'විශේෂ දීමනා');
    // Holds the answer back for five seconds, which leaves time to reload while the claim is under
    // way.
    await sandbox.script({ path: 'scapp/promotion/ClaimPromo', delayMs: 5_000 });
    await toGateway(page, 'si');
    await pressOnGateway(page, 'Pay');
    await sandbox.waitForCall('scapp/promotion/ClaimPromo');
    await page.reload();

    // The claim may well have been carried out: it is not said it was not.
    const notice = alert(page).filter({ hasText: 'ගෙවීම තහවුරු කර නැත' });
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    // Amount and reference must stand in the same text, so the subscriber can quote the charge.
    await notice.getByText(/රු\. 249\.00 .*TXN\d+/).waitFor();
    assert.equal(await alert(page).filter({ hasText: 'ගෙවීම ලබා දී නැත' }).count(), 0);
    await screenshot(page, 'payment-unconfirmed-si');
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 0 }]);

    // Shown again at every start until it is acknowledged.
    await page.reload();
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    await button(notice, 'හරි').click();
    await notice.waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(2_000);
    assert.equal(await notice.count(), 0);
    // Counts requests, not ledger entries, so a second claim would show even if it left no entry.
    assert.equal((await sandbox.callsTo('scapp/promotion/ClaimPromo')).length, 1);
  },
);

appTest(
  'a claim refused because the session was lost signs out, and the charge is shown to the number when it signs in again',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await claimPromotion(page, appUrl);
    // Set before the payment, so the claim that follows it is answered with 401 while the charge
    // itself goes through.
    await sandbox.script({ path: 'scapp/promotion/ClaimPromo', status: 401 });
    await toGateway(page);
    await pressOnGateway(page, 'Pay');

    const signOut = alert(page).filter({ hasText: 'Authentication failure. Please login again' });
    await signOut.waitFor({ state: 'visible', timeout: 20_000 });
    // The raw error text must not reach the screen; the subscriber sees just the sign-out message.
    assert.equal(await page.getByText('Not authenticated').count(), 0);
    await button(signOut, 'Ok').click();
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });

    // The same number signs in again through the app's own pages, as the notice belongs to the
    // number that paid.
    await signInByTyping(page, sandbox, appUrl, me);
    // Here the claim was refused outright, so the notice says "not delivered", unlike the cut-off
    // claim above, whose outcome is unknown.
    const notice = alert(page).filter({ hasText: 'Payment not delivered' });
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    await notice.getByText(/Rs\. 249\.00 .*TXN\d+/).waitFor();
    await screenshot(page, 'payment-undelivered-en');
    // The charge remains without a claim, so the notice is what tells the subscriber of it.
    assert.deepEqual(await settlement(sandbox), [{ amount: '249.00', claims: 0 }]);
  },
);
