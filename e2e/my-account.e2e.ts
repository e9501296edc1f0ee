/*
 * Walks the postpaid account pages, reached by a message link, and compares what they show with
 * the requests the sandbox recorded. The long first test goes through the summary, its dialogs,
 * the bills and the plans on one page, closing each dialog or extra tab before moving on where it
 * would be in the way. The Sinhala test visits the same pages and dialogs without submitting
 * anything. The last one replaces the bill download with an HTML page and inspects the opened tab
 * from inside, then checks that the app's own page and session are unchanged.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber } from '../sandbox/data/subscribers';
import { ok } from '../sandbox/envelope';
import { downloadBillOperation } from '../sandbox/operations/my-account-download-bill';
import { apiBasePath } from '../sandbox/settings';
import { appTest, screenshot } from './harness';
import { e2eApiAddress } from './web-build';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

/** The link a message opens the postpaid account with. */
const accountLink = (appUrl: string) => `${appUrl}?a=link/myBalanceAccount`;

const accountPage = (page: Page) => page.getByTestId('my-account-page');
/**
 * Without `last()`, a second dialog with this id makes an action on it fail, and the reminder step
 * can count how many are open.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Picks tomorrow in the calendar and the given time in the time picker, by taps and typing. */
async function pickTomorrowAt(page: Page, hour: string, minute: string): Promise<string> {
  // Returns the chosen day as year-month-day, so the caller can compare it with both the dialog's
  // text and the request.
  await page.getByTestId('reminder-date-time').click();
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.waitFor({ state: 'visible' });
  const tomorrow = new Date();
  // `setDate` rolls over by itself: on 31 January, day 32 becomes 1 February.
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Tomorrow is the 1st only when the month has changed, and the day then lies on the calendar's
  // next page.
  if (tomorrow.getDate() === 1) await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByTestId(`calendar-day-${tomorrow.getDate()}`).click();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  // A dialog keeps the focus while it fades out: keys typed before it has gone are lost.
  await calendar.waitFor({ state: 'detached' });
  const clock = page.getByTestId('time-dialog');
  await clock.waitFor({ state: 'visible' });
  // The date and the time are asked for in two dialogs one after the other; the hour is filled
  // before the minute.
  for (const [id, value] of [
    ['time-hour', hour],
    ['time-minute', minute],
  ] as const) {
    const field = clock.getByTestId(id);
    // A tap on the field and the two digits: they replace the old ones wherever the caret is.
    await field.click();
    await page.keyboard.type(value);
    // Catches digits that were lost or added to the old ones before the time is confirmed.
    assert.equal(await field.inputValue(), value);
  }
  await clock.getByRole('button', { name: 'Ok' }).click();
  // Pads to two digits, so 5 becomes "05" and 14 stays as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth()` counts from 0, hence the 1 added. Local date parts are used because
  // `toISOString()` would give the UTC day, which near midnight can differ from the one tapped.
  return `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
}

appTest(
  'a postpaid subscriber reads the summary, sets a reminder, asks for a higher limit, opens and e-mails a bill and reads the plans',
  async ({ page, context, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber);
    await page.goto(accountLink(appUrl));
    await accountPage(page).getByText('My Account').waitFor({ state: 'visible', timeout: 30_000 });
    const summary = page.getByTestId('summary-page');
    await summary.getByText('Outstanding Bill').waitFor({ state: 'visible' });
    // The same amount appears in two forms, with the thousands comma here and without it in the
    // next check, so each wait finds its own place on the page. Playwright folds runs of spaces,
    // so the double space does not affect the match.
    await summary.getByText('Rs.  3,450.75').waitFor({ state: 'visible' });
    await summary.getByText('Rs.  3450.75', { exact: true }).waitFor({ state: 'visible' });
    await summary.getByText('Rs. 5000', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'my-account-summary-en');
    await scrollIntoView(summary.getByTestId('credit-limit-card'));
    await screenshot(page, 'my-account-summary-limit-en');
    await scrollIntoView(summary.getByText('Outstanding Bill'));

    // Pay Bill hands the total to the payment flow, which offers its payment methods; paying
    // through them is the payment screens' own.
    await button(summary, 'Pay Bill').click();
    const methods = page.getByTestId('payment-method-sheet');
    await methods.waitFor({ state: 'visible' });
    await screenshot(page, 'my-account-pay-bill-methods-en');
    // Leaves without paying, by a tap at the barrier's corner, away from the sheet.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await methods.waitFor({ state: 'detached' });
    await summary.getByText('Outstanding Bill').waitFor({ state: 'visible' });

    await button(summary, 'Enhance Credit Limit').click();
    const limit = page.getByTestId('enhance-credit-limit-dialog');
    await limit.getByTestId('credit-limit-amount').click();
    // This amount is refused and 5006, entered next, is accepted, so the two tries cover both
    // sides of the check.
    await page.keyboard.type('5000');
    await button(limit, 'Send').click();
    await alert(page)
      .getByText('Your existing credit limit is greater than the requested limit')
      .waitFor({ state: 'visible' });
    await button(alert(page), 'Ok').click();
    // The dialog stays open behind the refusal and keeps its text. End moves the caret behind the
    // last digit, Backspace turns 5000 into 500, and typing 6 makes 5006.
    await limit.getByTestId('credit-limit-amount').click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('6');
    await screenshot(page, 'my-account-credit-limit-dialog-en');
    await button(limit, 'Send').click();
    await alert(page)
      .getByText(/We will contact you within two working days/)
      .waitFor();
    // Takes the first recorded call. Its limit is 5006, which also shows that the refused 5000 was
    // not sent ahead of it.
    const [asked] = await sandbox.callsTo('scapp/myAccount/enhanceCreditLimit');
    assert.equal(asked?.values.limit, '5006');
    await button(alert(page), 'Ok').click();
    await alert(page).waitFor({ state: 'detached' });

    await button(summary, 'Payment Reminder').click();
    const reminder = page.getByTestId('set-reminder-dialog');
    await reminder.getByText('Set Reminder').waitFor({ state: 'visible' });
    await screenshot(page, 'my-account-reminder-dialog-en');
    const day = await pickTomorrowAt(page, '14', '30');
    // The dialog joins day and time into one text, while the request checked below carries them as
    // two values.
    await reminder.getByText(`${day} 14:30`).waitFor({ state: 'visible' });
    await button(reminder, 'Set').click();
    await alert(page)
      .getByText('Your payment reminder successfully submitted')
      .waitFor({ state: 'visible' });
    assert.equal(await alert(page).count(), 1, 'the success message opens once');
    const [set] = await sandbox.callsTo('scapp/myAccount/setRemainder');
    assert.deepEqual([set?.values.reminDate, set?.values.reminTime], [day, '14:30']);
    await button(alert(page), 'Ok').click();
    await alert(page).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'My Bill' }).click();
    const bills = page.getByTestId('my-bill-page');
    await bills.getByText('December 2026').waitFor({ state: 'visible' });
    await screenshot(page, 'my-account-bills-en');
    // Starts listening before the tap and is awaited only after it; a listener set up later could
    // miss the new tab.
    const opened = context.waitForEvent('page');
    await bills.getByTestId('bill-view').first().click();
    const tab = await opened;
    assert.match(tab.url(), /^blob:/);
    // The blob address can be read only inside the browser, so the tab fetches itself and hands
    // back its first eight characters, the header that marks a PDF and its version.
    const head = await tab.evaluate(async () =>
      (await (await fetch(location.href)).text()).slice(0, 8),
    );
    assert.equal(head, '%PDF-1.4');
    // Closed so that the remaining steps go on with the account page alone.
    await tab.close();

    await bills.getByTestId('bill-email').first().click();
    await alert(page)
      .getByText('Your bill has been sent to your e-mail address.')
      .waitFor({ state: 'visible' });
    const [emailed] = await sandbox.callsTo('scapp/myAccount/emailBill');
    // The first row's e-mail button must send the id of that same bill.
    assert.equal(emailed?.values.bill_id, 'INV-2026-12');
    await button(alert(page), 'Ok').click();

    await page.getByRole('tab', { name: 'My Plan' }).click();
    const plans = page.getByTestId('my-plans-page');
    await plans.getByText('Business Plus 1500').waitFor({ state: 'visible' });
    await plans.getByText('2021-03-14').waitFor({ state: 'visible' });
    await screenshot(page, 'my-account-plans-en');
  },
  { timeoutMs: 180_000 },
);

appTest('the account pages and dialogs read in Sinhala', async ({ page, sandbox, appUrl }) => {
  // The language is set on a copy of the subscriber, so the shared test data stays as it was for
  // other tests.
  await signedInAs(page, sandbox, { ...postpaidSubscriber, language: 'si' });
  await page.goto(accountLink(appUrl));
  await accountPage(page).getByText('මගේ ගිණුම').waitFor({ state: 'visible', timeout: 30_000 });
  const summary = page.getByTestId('summary-page');
  // This value is expected in English even on the Sinhala page, and so is the bill's month further
  // down.
  await summary.getByText('Free', { exact: true }).waitFor({ state: 'visible' });
  await screenshot(page, 'my-account-summary-si');
  await scrollIntoView(summary.getByTestId('credit-limit-card'));
  await screenshot(page, 'my-account-summary-limit-si');
  await summary.getByText('ගෙවීම් සිහි කැඳවීම').click();
  await page.getByTestId('set-reminder-dialog').waitFor({ state: 'visible' });
  await screenshot(page, 'my-account-reminder-dialog-si');
  // Cancelling closes the dialog without a request and frees the summary for the next button.
  await page.getByTestId('set-reminder-dialog').getByText('අවලංගු කරන්න').click();
  await summary.getByText('ණය සීමාව වැඩි කිරීම').click();
  await page.getByTestId('enhance-credit-limit-dialog').waitFor({ state: 'visible' });
  await screenshot(page, 'my-account-credit-limit-dialog-si');
  await page.getByTestId('enhance-credit-limit-dialog').getByText('අවලංගු කරන්න').click();
  await page.getByRole('tab', { name: 'මගේ බිල' }).click();
  await page.getByTestId('my-bill-page').getByText('December 2026').waitFor({ state: 'visible' });
  await screenshot(page, 'my-account-bills-si');
  await page.getByRole('tab', { name: 'මගේ සැලැස්ම' }).click();
  await page.getByTestId('my-plans-page').getByText('සක්රීය කල දිනය').waitFor({ state: 'visible' });
  await screenshot(page, 'my-account-plans-si');
});

/** A "bill" that is really an HTML page, whose script takes what the app's origin holds. */
const htmlBill = `<!DOCTYPE html><html><head><title>Bill</title></head><body><p>Your bill</p>
<script>
  var taken = {};
  try {
    for (var i = 0; i < localStorage.length; i++) {
      taken[localStorage.key(i)] = localStorage.getItem(localStorage.key(i));
    }
  } catch (e) {}
  try { taken.opener = window.opener.location.href; window.opener.document.title = 'taken'; } catch (e) {}
  window.taken = taken;
  document.title = 'taken';
</script></body></html>`;

appTest(
  'a bill the server answers with an HTML page opens as a PDF that reaches nothing of the app',
  async ({ page, context, sandbox, appUrl }) => {
    const hostile = 'bills/INV-hostile.pdf';
    // Makes the download operation answer with this relative address, as it would for a real bill.
    await sandbox.script({
      path: downloadBillOperation.path,
      body: ok({ data: { URL: hostile } }),
    });
    // The app is expected to join the relative address to the API's base, so the route below
    // matches only if it builds exactly this one.
    const hostileAddress = `http://${e2eApiAddress.host}:${e2eApiAddress.port}${apiBasePath}${hostile}`;
    // Counts the downloads: without it, the test could pass although the HTML page was never
    // fetched.
    let served = 0;
    // Set on the context, not the page, so it would also cover a request from the newly opened
    // tab.
    await context.route(hostileAddress, (route) => {
      served += 1;
      // The header lets the app read an answer from another origin. Without it the browser would
      // withhold the body, and the test would end before reaching the case it is about.
      return route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: htmlBill,
      });
    });
    await signedInAs(page, sandbox, postpaidSubscriber);
    await page.goto(accountLink(appUrl));
    await accountPage(page).waitFor({ state: 'visible', timeout: 30_000 });
    // Kept for the comparison at the end, since the HTML page's script tries to rename the page
    // that opened it.
    const appTitle = await page.title();
    await page.getByRole('tab', { name: 'My Bill' }).click();
    const bills = page.getByTestId('my-bill-page');
    await bills.getByText('December 2026').waitFor({ state: 'visible' });

    const opened = context.waitForEvent('page');
    await bills.getByTestId('bill-view').first().click();
    const tab = await opened;
    // A script in the document would have run by the time it has loaded, so the checks that follow
    // do not look too early.
    await tab.waitForLoadState();
    assert.equal(served, 1, 'the hostile address was the one downloaded');
    assert.match(tab.url(), /^blob:/);
    // Read from inside the tab: the type its content really has, the variable the HTML page's
    // script would have set, and whether the tab has any tie back to its opener.
    const seen = await tab.evaluate(async () => ({
      type: (await (await fetch(location.href)).blob()).type,
      taken: (window as unknown as { taken?: unknown }).taken ?? null,
      opener: window.opener === null,
      referrer: document.referrer,
    }));
    // Null for `taken` means the script did not run, and `opener: true` means that `window.opener`
    // is null. The PDF type is the one given to the blob, although the server declared HTML.
    assert.deepEqual(seen, { type: 'application/pdf', taken: null, opener: true, referrer: '' });
    // The script sets this title as its last act, so its absence is a second sign that it did not
    // run.
    assert.notEqual(await tab.title(), 'taken');
    await tab.close();
    // Looks at the app's side of the same attempt: its title is the one noted before the bill was
    // opened.
    assert.equal(await page.title(), appTitle);
    // Ends on the app's own page: opening the bill must not have cost the subscriber the session.
    const token = await page.evaluate(() => localStorage.getItem('mytorvex.token'));
    assert.ok(token !== null && token !== '', 'the session is still there, untouched');
  },
  { timeoutMs: 120_000 },
);
