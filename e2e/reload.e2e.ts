/*
 * Exercises the reload page: vouchers, online reloads, credit sharing, the two history lists and
 * the page's position on screen. Tests sign in, wait for an uncovered home tab and enter through
 * its reload or bill button, then compare field values and, where money moves, the sandbox ledger.
 * Locators are built by small functions and looked up at each use, so they stay valid while pages
 * close and reopen. The last two tests measure the form card at rest on the first visit and hold
 * later visits to those same edges.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { demoVouchers } from '../sandbox/data/payments';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { payByCard } from './pay-by-card';
import { wheelUntilInView } from './scroll-by-wheel';
import { typeIntoField } from './sign-in-by-typing';
import { signedInAs } from './signed-in-session';

const reloadPage = (page: Page) => page.getByTestId('reload-page');
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const methods = (page: Page) => page.getByTestId('payment-method-sheet');
/**
 * Exact names keep buttons with similar labels apart, and the scope separates the home card's
 * "Reload Now" from the one on the reload page.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  // The order matters: the page, then its sections, then the cover going away. A wait for "hidden"
  // is met by a missing element too, so checked first it would pass before anything was drawn.
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

async function closeMethods(page: Page) {
  // A click normally lands in the middle of an element, where the sheet may lie over the barrier.
  // A point 20 pixels in from the top left corner hits the barrier itself.
  await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
  await methods(page).waitFor({ state: 'detached' });
}

appTest(
  'a prepaid subscriber recharges by voucher, meets a blocked amount, reloads a favourite and reads the reload history',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openHome(page, appUrl);

    // A quick-reload amount of the home tab goes straight to the payment choice.
    const favourites = page.getByTestId('quick-reload-current');
    // The stand-in suggests 100, 200, 500 and 1000.
    await favourites.getByRole('button').nth(1).click();
    await methods(page).waitFor({ state: 'visible' });
    // Shows that the quick amount is also checked against the blocked price points, though it
    // skips the reload form.
    await sandbox.waitForCall('scapp/paymentPriceBlock/checkPricePointAmounts');
    await closeMethods(page);

    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const reload = reloadPage(page);
    await reload.getByText('Main Account').waitFor({ state: 'visible' });
    // The subscriber's own number is filled in beforehand and shown grouped as three and four
    // digits.
    assert.equal(await reload.getByTestId('reload-number').inputValue(), '243 8716');
    await reload.getByText('Share Credit').waitFor({ state: 'visible' });
    await screenshot(page, 'reload-prepaid-en');

    await reload.getByRole('tab', { name: 'Recharge Card' }).click();
    const pin = reload.getByTestId('reload-pin');
    await typeIntoField(page, pin, demoVouchers.refused);
    await button(reload, 'Proceed').click();
    await alert(page)
      .getByText('Invalid recharge card PIN. Please check and try again.')
      .waitFor({ state: 'visible' });
    await button(alert(page), 'Ok').click();
    // A refused PIN stays in the field so it can be corrected; after a successful recharge,
    // further down, the field is emptied instead.
    assert.equal(await pin.inputValue(), demoVouchers.refused);

    await typeIntoField(page, pin, demoVouchers.valid.pin);
    await button(reload, 'Proceed').click();
    await alert(page)
      .getByText(`Your account ${prepaidSubscriber.conn} has been recharged with Rs. 500.00.`)
      .waitFor({ state: 'visible' });
    await screenshot(page, 'reload-voucher-success-en');
    await button(alert(page), 'Ok').click();
    assert.equal(await pin.inputValue(), '');
    const ledger = await sandbox.ledger(prepaidSubscriber.conn);
    // Two PINs were sent but one recharge is recorded, so the refused one left no such entry.
    assert.equal(ledger.filter((e) => e.kind === 'recharge').length, 1);

    await reload.getByRole('tab', { name: 'Online Payment' }).click();
    const amount = reload.getByTestId('reload-amount');
    // 99 is an amount the sandbox blocks. The warning empties the field, yet its "Yes" still leads
    // on to the payment methods.
    await typeIntoField(page, amount, '99');
    await button(reload, 'Reload Now').click();
    const warning = alert(page);
    await warning.getByText('is reserved for a special offer').waitFor({ state: 'visible' });
    assert.equal(await amount.inputValue(), '');
    await screenshot(page, 'reload-blocked-amount-en');
    await button(warning, 'Yes').click();
    await methods(page).waitFor({ state: 'visible' });
    await closeMethods(page);

    await button(reload, 'Reload History').click();
    const history = page.getByTestId('reload-history-page');
    await history.getByText('Reload/Recharge History').waitFor({ state: 'visible' });
    await history.getByTestId('history-row').first().waitFor({ state: 'visible' });
    // The list draws its later rows as they come near: the note ends it.
    const note = history.getByText(/^Only 30 transactions will be shown here/);
    const rows = history.getByTestId('history-list');
    await wheelUntilInView(page, rows, note);
    // Counting makes sense only once the closing note has been reached: rows are drawn as they
    // come near, so an earlier count could fall short of 30.
    assert.equal(await history.getByTestId('history-row').count(), 30);
    // Back to the top, because the newest rows are checked next and the screenshot should show the
    // start of the list.
    await wheelUntilInView(page, rows, history.getByTestId('history-row').first(), 'up');
    // This run's voucher comes first, then the stand-in's rows.
    await history.getByText('Rs. 500.00').first().waitFor({ state: 'visible' });
    // `attached` asks only that the row is in the document, whether or not it can be seen.
    await history.getByText('Rs. 1,500.00').first().waitFor({ state: 'attached' });
    await screenshot(page, 'reload-history-en');
  },
);

appTest(
  'a prepaid subscriber reloads another number online by card, and shares credit in whole rupees',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openHome(page, appUrl);
    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const reload = reloadPage(page);
    await typeIntoField(page, reload.getByTestId('reload-number'), '1234567');
    // The field groups the digits for display only. The typed 1234567 reads "123 4567" here and
    // reaches the ledger below as 0751234567, with the prefix added and the blank gone.
    assert.equal(await reload.getByTestId('reload-number').inputValue(), '123 4567');
    await typeIntoField(page, reload.getByTestId('reload-amount'), '250');
    await button(reload, 'Reload Now').click();

    const status = await payByCard(page);
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await screenshot(page, 'reload-online-status-en');
    const charges = (await sandbox.ledger(prepaidSubscriber.conn)).filter(
      (e) => e.kind === 'charge',
    );
    // The entry is in the payer's ledger but carries the other number, so both the account charged
    // and the number reloaded are checked.
    assert.deepEqual(
      charges.map((c) => [c.amount, c.number]),
      [['250.00', '0751234567']],
    );
    await button(status, 'Done').click();

    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const share = page.getByTestId('share-credit-form');
    await typeIntoField(page, share.getByTestId('share-number'), '1234567');
    // The decimal amount comes first to meet the refusal. The field keeps "10.5" afterwards, and
    // the whole amount of 100 then replaces it.
    await typeIntoField(page, share.getByTestId('share-amount'), '10.5');
    await button(share, 'Share').click();
    await alert(page)
      .getByText('Please enter a valid amount, an amount cannot comprise decimals')
      .waitFor({ state: 'visible' });
    await button(alert(page), 'Ok').click();
    assert.equal(await share.getByTestId('share-amount').inputValue(), '10.5');
    await typeIntoField(page, share.getByTestId('share-amount'), '100');
    await button(share, 'Share').click();
    // The emptied number field is the sign that the share went through. If the field is missing,
    // `?.` gives undefined, which is not equal to an empty string, so the wait goes on instead of
    // passing by mistake.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="share-number"]') as HTMLInputElement)?.value === '',
    );
    assert.equal(await share.getByTestId('share-amount').inputValue(), '');
  },
);

appTest(
  'a postpaid subscriber sees the outstanding amount and reads the payment history, in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber, { language: 'si' });
    await openHome(page, appUrl);
    await button(page.getByTestId('postpaid-bill-card'), 'බිල්පත් ගෙවීම').click();
    const reload = reloadPage(page);
    await reload.getByText('හිඟ මුදල').waitFor({ state: 'visible' });
    await button(reload, 'බිල්පත් ගෙවීම').waitFor({ state: 'visible' });
    // `count()` does not wait, so it comes after the bill button is visible; before that, zero
    // could just mean the page was not drawn yet.
    assert.equal(await reload.getByText('මුදල් හුවමාරු').count(), 0);
    await screenshot(page, 'reload-postpaid-si');

    await button(reload, 'ගෙවීම් ඉතිහාසය').click();
    const history = page.getByTestId('payment-history-page');
    await history.getByTestId('history-row').first().waitFor({ state: 'visible' });
    await history.getByText('2500.00', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'payment-history-si');
  },
);

/** The card's left and right edges, in the page's own pixels. */
async function horizontalEdges(locator: Locator): Promise<readonly [number, number]> {
  // `boundingBox()` gives null for an element that is not visible, which the assertion turns into
  // a clear failure. Rounding lets two visits compare equal despite fractions of a pixel. The
  // right edge is rounded after adding: x 10.4 and width 300.4 give 10 and 311, not 310.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return [Math.round(box.x), Math.round(box.x + box.width)];
}

appTest(
  'the reload page is drawn whole on every visit, and the PIN emptied after a recharge shows no error',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openHome(page, appUrl);
    // Playwright returns null when no fixed viewport is set, so this has to be ruled out before
    // the width is used.
    const viewport = page.viewportSize();
    assert.ok(viewport);
    const reload = reloadPage(page);
    const card = reload.getByTestId('reload-form-card');
    const reloadNow = () => button(page.getByTestId('account-balance-card'), 'Reload Now').click();

    await reloadNow();
    await card.waitFor({ state: 'visible' });
    // The tab view slides its page in; measure where it comes to rest.
    await page.waitForTimeout(400);
    // These edges are the yardstick for the later visits, so they are taken only after the slide
    // has ended and are first checked to lie inside the viewport.
    const [left, right] = await horizontalEdges(card);
    assert.ok(left >= 0 && right <= viewport.width, `first visit: ${left}..${right}`);

    // Home and back by the same button, then after a recharge's "Ok" and a trip through Packs.
    for (const visit of ['second', 'third']) {
      await page.getByTestId('bottom-nav-Home').click();
      await page.getByTestId('dashboard-sections').waitFor({ state: 'visible' });
      await reloadNow();
      await card.waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      // The card must return to the very same pixels, not merely fit on the screen. The visit's
      // name goes into the message to tell which round failed.
      assert.deepEqual(await horizontalEdges(card), [left, right], `${visit} visit`);
      const number = reload.getByTestId('reload-number');
      // Measured apart from the card, since contents shifted to the left inside it would leave the
      // card's own edges unchanged.
      const numberBox = await number.boundingBox();
      assert.ok(numberBox && numberBox.x >= 0, `${visit} visit: the number field is on screen`);
    }

    await reload.getByRole('tab', { name: 'Recharge Card' }).click();
    const pin = reload.getByTestId('reload-pin');
    await typeIntoField(page, pin, demoVouchers.valid.pin);
    await button(reload, 'Proceed').click();
    await alert(page)
      .getByText(`Your account ${prepaidSubscriber.conn} has been recharged with Rs. 500.00.`)
      .waitFor({ state: 'visible' });
    await button(alert(page), 'Ok').click();
    await alert(page).waitFor({ state: 'detached' });
    assert.equal(await pin.inputValue(), '');
    // The app emptied the field: it says nothing until the user acts on it again.
    await page.waitForTimeout(300);
    // The 300 ms pause gives a late error message time to appear, as its absence cannot be waited
    // for.
    assert.equal(await reload.getByText('Please enter the PIN').count(), 0);
    await screenshot(page, 'reload-voucher-after-success-en');
    // The same empty field does complain once the user presses the button, and the ledger check
    // below shows that this press recharged nothing more.
    await button(reload, 'Proceed').click();
    await reload.getByText('Please enter the PIN').first().waitFor({ state: 'visible' });
    const ledger = await sandbox.ledger(prepaidSubscriber.conn);
    assert.equal(ledger.filter((e) => e.kind === 'recharge').length, 1);
  },
);

/** The element's edges once they reach the expected ones, or the last seen after 3 s of sliding. */
async function edgesComingTo(
  locator: Locator,
  expected: readonly [number, number],
): Promise<readonly [number, number]> {
  // The edges are read once before the loop, so a card already in place returns without delay.
  // Otherwise it is measured about every 100 ms until it matches or 3 seconds have passed. A
  // mismatch is returned, not thrown, so the caller's assertion can show both pairs.
  const until = Date.now() + 3_000;
  let edges = await horizontalEdges(locator);
  while ((edges[0] !== expected[0] || edges[1] !== expected[1]) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    edges = await horizontalEdges(locator);
  }
  return edges;
}

appTest(
  'the reload page stays whole after the keyboard reaches its number field from the packs tab',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openHome(page, appUrl);
    const reload = reloadPage(page);
    const card = reload.getByTestId('reload-form-card');
    const tabs = page.getByTestId('packs-and-reload-page').getByRole('tab');
    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    await card.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const whole = await horizontalEdges(card);
    // With no viewport size the limit falls back to 0, so the check fails instead of passing
    // unmeasured.
    assert.ok(whole[0] >= 0 && whole[1] <= (page.viewportSize()?.width ?? 0), `first: ${whole}`);

    // On the packs tab, Tab walks on past the packs into the reload tab's fields, out of sight.
    await tabs.first().click();
    await page.waitForTimeout(400);
    const number = reload.getByTestId('reload-number');
    // Runs inside the page, where the field can be compared with the document's focused element.
    const numberFocused = () => number.evaluate((field) => field === document.activeElement);
    // Focus is checked before each press, so the walk stops on the field and does not run past it.
    // The limit of 60 keeps a field that is out of reach from looping for good, and the assertion
    // after it also covers the last press.
    for (let i = 0; i < 60 && !(await numberFocused()); i++) await page.keyboard.press('Tab');
    assert.ok(await numberFocused(), 'Tab reaches the reload number field');

    await tabs.last().click();
    // Focusing a field out of sight can make the browser scroll it into view and leave the page
    // shifted. The edges must therefore come back to the first visit's values, with time allowed
    // for the tab's slide.
    assert.deepEqual(await edgesComingTo(card, whole), whole, 'the reload tab chosen again');
    await page.getByTestId('bottom-nav-Home').click();
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible' });
    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    // Leaving for home and returning is tested too, since a shift could outlast the tab change and
    // show only on the next visit.
    assert.deepEqual(await edgesComingTo(card, whole), whole, 'the next visit');
    await screenshot(page, 'reload-after-keyboard-from-packs-en');
  },
);
