/*
 * Plays card payments in the browser from a subscriber's side and checks the outcomes against what
 * the page shows and, in most tests, what the sandbox ledger holds. A test signs in, opens the
 * payment method sheet from either the reload form or the bill, goes through the gateway or a
 * saved card, and ends on a payment status page. The ledger belongs to one test's sandbox and
 * grows as that test pays, so the expected counts and positions depend on the order of the steps.
 * Later steps also lean on earlier ones: a card has to be saved under a nickname before it can be
 * picked by that nickname.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { appTest, screenshot } from './harness';
import { gatewayPage, payByCard, pressOnGateway, startCardPayment } from './pay-by-card';
import { signedInAs } from './signed-in-session';

/**
 * The query is glued straight onto the address, so `appUrl` has to come without a query of its
 * own.
 */
const accountLink = (appUrl: string) => `${appUrl}?a=link/myBalanceAccount`;
/**
 * The exact match matters because Playwright otherwise matches part of a name, ignoring case:
 * "Pay" would also find "Pay Bill". Passing a locator as `scope` keeps a same-named button
 * elsewhere on the page out of the match.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * Takes the last match in document order, so where several pages with one test id are stacked, the
 * one added latest is used. The locator is looked up again at each use, so it follows the stack as
 * pages open and close.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
/**
 * Not narrowed to one match: Playwright refuses to act on a locator that finds two elements, so an
 * action here also requires that a single dialog is open.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog');

/** The postpaid subscriber's bill, from My Account, up to the open method sheet. */
async function openBillPayment(page: Page, appUrl: string, payBill = 'Pay Bill') {
  // A full page load, so a test can call this again from wherever the previous payment left it.
  await page.goto(accountLink(appUrl));
  const summary = page.getByTestId('summary-page');
  // `payBill` has to be the button's label in the session's language; a Sinhala session left with
  // the default would wait here until the 30 seconds run out.
  await button(summary, payBill).waitFor({ state: 'visible', timeout: 30_000 });
  await button(summary, payBill).click();
  await page.getByTestId('payment-method-sheet').waitFor({ state: 'visible' });
}

/**
 * Keeps the entries of one connection whose kind is `charge`, in ledger order. The default is the
 * postpaid subscriber, so tests of the prepaid one must pass that connection themselves or they
 * would count the wrong ledger.
 */
async function charges(sandbox: SandboxControl, conn = postpaidSubscriber.conn) {
  return (await sandbox.ledger(conn)).filter((e) => e.kind === 'charge');
}

/** A prepaid reload of `amount` for the subscriber's own number, up to the open method sheet. */
async function openReload(page: Page, amount: string) {
  // Does no navigation of its own: the home tab with its balance card must already be showing.
  await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
  const reload = top(page, 'reload-page');
  const field = reload.getByTestId('reload-amount');
  await field.click();
  // Selecting everything and deleting it first means an amount already in the field cannot end up
  // joined to the typed one. The keys go to whatever has focus, hence the click on the field
  // beforehand.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(amount);
  await button(reload, 'Reload Now').click();
  await page.getByTestId('payment-method-sheet').waitFor({ state: 'visible', timeout: 20_000 });
}

appTest(
  'a prepaid subscriber reloads by card, saves the card, keeps the amount as a favourite and pays with the card next time',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await page.goto(appUrl);
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
    await openReload(page, '150');

    const status = await payByCard(page, { outcome: 'Pay and keep this card' });
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await status.getByText(/^Payment REF No: TXN\d+$/).waitFor({ state: 'visible' });
    let paid = await charges(sandbox, prepaidSubscriber.conn);
    // Comparing the whole list proves the count as well as the content: one charge, with the typed
    // "150" recorded as "150.00".
    assert.deepEqual(
      paid.map((c) => [c.amount, c.method]),
      [['150.00', 'IPG']],
    );

    await button(status.getByTestId('save-card-prompt'), 'Yes').click();
    const form = top(page, 'saved-card-form-page');
    await form.getByTestId('saved-card-nickname').click();
    await page.keyboard.type('Reload card');
    await button(form, 'Save your card').click();
    await alert(page).getByText('Your card details successfully saved').waitFor();
    await button(alert(page), 'Ok').click();

    const again = top(page, 'payment-status-page');
    await button(again, 'Add to favourite').click();
    await alert(page).getByText('Amount has been added to reload favourite').waitFor();
    await button(alert(page), 'Ok').click();
    // Once the amount is stored the button leaves the page. Waiting for that keeps the screenshot
    // from catching the moment before it goes.
    await button(again, 'Add to favourite').waitFor({ state: 'detached' });
    await screenshot(page, 'payment-status-favourite-added-en');
    await button(again, 'Done').click();

    // `openReload` starts from the home tab, so the status page must have given way to it first.
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    await openReload(page, '150');
    // No method is picked in the sheet: its standing choice is accepted, and that leads to the
    // amount page where saved cards are offered.
    await button(page.getByTestId('payment-method-sheet'), 'Proceed').click();
    const amountPage = top(page, 'payment-page');
    const saved = amountPage.getByRole('button', { name: 'Reload card', exact: true });
    await saved.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'payment-amount-page-prepaid-en');
    // The nickname typed earlier is now the button's name. Pressing it raises a question, and
    // after the "Yes" the payment finishes without a gateway page.
    await saved.click();
    await button(alert(page), 'Yes').click();
    const bySavedCard = top(page, 'payment-status-page');
    await bySavedCard.getByText('Payment Successful!').waitFor({ state: 'visible' });
    // The amount is a favourite now: it is not offered again.
    assert.equal(await bySavedCard.getByRole('button', { name: 'Add to favourite' }).count(), 0);
    paid = await charges(sandbox, prepaidSubscriber.conn);
    // Order counts here: the first reload through the gateway stands before the one by saved card.
    // A payment sent twice would add a third row and fail the comparison.
    assert.deepEqual(
      paid.map((c) => [c.amount, c.method]),
      [
        ['150.00', 'IPG'],
        ['150.00', 'SAVEDCARD'],
      ],
    );
  },
);

appTest(
  'a postpaid subscriber pays part of the bill by card, saves the card and pays with it next time',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber);
    await openBillPayment(page, appUrl);
    await screenshot(page, 'payment-method-sheet-en');

    const status = await payByCard(page, { amount: '12.5', outcome: 'Pay and keep this card' });
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    const reference = status.getByTestId('payment-reference');
    await reference.getByText(/^Payment REF No: TXN\d+$/).waitFor({ state: 'visible' });
    await screenshot(page, 'payment-status-success-en');
    let paid = await charges(sandbox);
    assert.equal(paid.length, 1);
    // The ledger writes two decimals, so the typed "12.5" is expected as "12.50". The length check
    // just above is what makes the `!` on the first entry sound.
    assert.equal(paid[0]!.amount, '12.50');

    // The gateway's last page loading again is a second end marker: it charges nothing more.
    const statusChecks = (await sandbox.callsTo('scapp/payment/getStatus')).length;
    // `page.frames()` lists the frames as they are at this moment, including embedded ones, so
    // this runs after the success text has shown that the gateway is done.
    const closed = page.frames().find((f) => f.url().includes('mobile-close'));
    assert.ok(closed, 'the gateway ended on its close address');
    // Sending the frame to the address it already has loads the close page a second time without
    // touching the app around it.
    await closed.goto(closed.url());
    // A call that must not happen cannot be waited for, so the test gives one second for a late
    // status check to arrive and then compares with the count taken before the reload.
    await page.waitForTimeout(1000);
    assert.equal((await sandbox.callsTo('scapp/payment/getStatus')).length, statusChecks);
    assert.equal((await charges(sandbox)).length, 1);

    const prompt = status.getByTestId('save-card-prompt');
    await prompt.getByText('Do you want to save your card?').waitFor({ state: 'visible' });
    await button(prompt, 'Yes').click();
    const form = top(page, 'saved-card-form-page');
    await form.getByTestId('saved-card-nickname').click();
    await page.keyboard.type('Visa 1');
    await screenshot(page, 'saved-card-form-en');
    await button(form, 'Save your card').click();
    await alert(page).getByText('Your card details successfully saved').waitFor();
    await button(alert(page), 'Ok').click();
    const again = top(page, 'payment-status-page');
    await again.getByText('Payment Successful!').waitFor({ state: 'visible' });
    // `count()` answers at once without waiting. The wait for the success text above makes sure
    // the page is drawn, so zero means the prompt is gone rather than not there yet.
    assert.equal(await again.getByTestId('save-card-prompt').count(), 0);

    await button(again, 'Done').click();
    // Leaving the summary page is awaited before it is opened again, so the next steps cannot act
    // on the old one.
    await page.getByTestId('summary-page').waitFor({ state: 'hidden' });
    await openBillPayment(page, appUrl);
    const sheet = page.getByTestId('payment-method-sheet');
    await button(sheet, 'Proceed').click();
    const amountPage = top(page, 'payment-page');
    const saved = amountPage.getByRole('button', { name: 'Visa 1', exact: true });
    await saved.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'payment-amount-page-en');
    await saved.click();
    await alert(page).getByText('Proceed with payment ?').waitFor();
    await button(alert(page), 'Yes').click();
    const bySavedCard = top(page, 'payment-status-page');
    await bySavedCard.getByText('Payment Successful!').waitFor({ state: 'visible' });
    paid = await charges(sandbox);
    assert.equal(paid.length, 2);
    // Index 1 is the later payment, as entries are appended in the order they were made; index 0
    // is still the gateway charge of 12.50.
    assert.equal(paid[1]!.method, 'SAVEDCARD');
  },
);

appTest(
  'a cancelled, a pending and a refused card payment each show their own view',
  async ({ page, sandbox, appUrl }) => {
    // One session serves all the outcomes below, so what one payment does to the bill carries over
    // to the next.
    await signedInAs(page, sandbox, postpaidSubscriber);

    await openBillPayment(page, appUrl);
    await startCardPayment(page);
    await gatewayPage(page).getByText('Torvex Payment Gateway').first().waitFor();
    await screenshot(page, 'payment-gateway-page-en');
    await pressOnGateway(page, 'Cancel');
    let status = top(page, 'payment-status-page');
    // A cancelled payment uses the failed view, and its reason text is what tells it apart from a
    // refusal.
    await status.getByTestId('payment-status-failed').waitFor({ state: 'visible' });
    await status.getByText('Payment Unsuccessful!').waitFor({ state: 'visible' });
    await status.getByText('Payment cancelled').waitFor({ state: 'visible' });
    await screenshot(page, 'payment-status-cancelled-en');
    await button(status, 'Done').click();

    await openBillPayment(page, appUrl);
    status = await payByCard(page, { outcome: 'Leave pending' });
    await status.getByText('Payment Pending!').waitFor({ state: 'visible' });
    await screenshot(page, 'payment-status-pending-en');
    await button(status, 'Done').click();

    // A foreign card is asked about in a dialog, with no status page.
    await openBillPayment(page, appUrl);
    await startCardPayment(page);
    await pressOnGateway(page, 'Foreign card');
    await alert(page).getByText('Cards issued outside Sri Lanka are not accepted here').waitFor();
    await screenshot(page, 'payment-foreign-card-dialog-en');
    await button(alert(page), 'Cancel').click();
    // The dialog must be gone before the page under it is used, or it could take the click meant
    // for "Back".
    await alert(page).waitFor({ state: 'detached' });
    // The gateway's finished page stays; back from it is the amount page again.
    await button(top(page, 'payment-web-page'), 'Back').click();
    await top(page, 'payment-page').getByText('Payment Amount').waitFor({ state: 'visible' });
    // The second try starts from the same amount page, without opening the bill again, which shows
    // that the declined foreign card leaves the page usable.
    await button(top(page, 'payment-page'), 'Pay with new card').click();
    await pressOnGateway(page, 'Pay');
    status = top(page, 'payment-status-page');
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await button(status, 'Done').click();

    // The first gateway's refusal offers the second one, whose refusal is final. The bill was
    // paid in full just now, so the subscriber pays an amount of their own.
    await openBillPayment(page, appUrl);
    await startCardPayment(page, { amount: '500' });
    // "Fail" is pressed twice on purpose: the first answer leads to the question about the other
    // gateway, the second to the status page with the bank's reason.
    await pressOnGateway(page, 'Fail');
    await alert(page).getByText('Your payment failed. Try the other gateway?').waitFor();
    await button(alert(page), 'Yes').click();
    await pressOnGateway(page, 'Fail');
    status = top(page, 'payment-status-page');
    await status.getByText('Declined by the issuing bank').waitFor({ state: 'visible' });
    await status.getByText('Payment failed').waitFor({ state: 'visible' });
    await screenshot(page, 'payment-status-failed-en');
    // Counts the whole test: the cancelled, pending, foreign-card and twice refused attempts add
    // nothing, and the one charge is the "Pay" after the foreign card.
    assert.equal((await charges(sandbox)).length, 1);
  },
);

appTest('the payment screens read in Sinhala', async ({ page, sandbox, appUrl }) => {
  // The spread makes a copy with the language changed, so the shared subscriber object stays as
  // the other tests expect it.
  await signedInAs(page, sandbox, { ...postpaidSubscriber, language: 'si' });
  await openBillPayment(page, appUrl, 'බිල්පත් ගෙවීම');
  await page.getByText('ඔබගේ ගෙවීම් ක්රමය තෝරන්න').waitFor({ state: 'visible' });
  await screenshot(page, 'payment-method-sheet-si');
  await startCardPayment(page, { language: 'si' });
  await gatewayPage(page).getByText('Torvex Payment Gateway').first().waitFor();
  await screenshot(page, 'payment-gateway-page-si');
  await pressOnGateway(page, 'Pay and keep this card');
  let status = top(page, 'payment-status-page');
  await status.getByText('ගෙවීම් සාර්ථකයි !').waitFor({ state: 'visible' });
  // The Sinhala label ends with a blank of its own: two stand before the reference.
  await status.getByText(/^ගෙවීම REF NO: {2}TXN\d+$/).waitFor({ state: 'visible' });
  await status.getByText('ඔබේ කාඩ්පත මතකයේ තබා ගැනීමට ඔබට අවශ්යයද?').waitFor({ state: 'visible' });
  await screenshot(page, 'payment-status-success-si');
  await button(status, 'ඔව්').click();
  const form = top(page, 'saved-card-form-page');
  await form.getByText('නික් නාමය ඇතුල් කරන්න').waitFor({ state: 'visible' });
  await screenshot(page, 'saved-card-form-si');
  // Going back leaves the form without saving, and the status page underneath is on top again for
  // its closing button.
  await button(form, 'ආපසු').click();
  await button(top(page, 'payment-status-page'), 'සාර්ථකයි').click();

  await openBillPayment(page, appUrl, 'බිල්පත් ගෙවීම');
  await button(page.getByTestId('payment-method-sheet'), 'තහවුරු කරන්න').click();
  const amountPage = top(page, 'payment-page');
  await amountPage.getByText('ගෙවිය යුතු මුදල').waitFor({ state: 'visible', timeout: 20_000 });
  // The bill was paid in full just now: the subscriber pays an amount of their own.
  await amountPage.getByTestId('payment-amount-field').click();
  // Typing replaces the selected text, so 500 takes the place of whatever amount the field held.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('500');
  await screenshot(page, 'payment-amount-page-si');
  await button(amountPage, 'නව කාඩ්පත සමඟ ගෙවීම්').click();
  await pressOnGateway(page, 'Cancel');
  status = top(page, 'payment-status-page');
  await status.getByText('ගෙවීම් අසාර්ථකයි !').waitFor({ state: 'visible' });
  await screenshot(page, 'payment-status-cancelled-si');
});
