/*
 * Drives the app in a browser through promotion, reload, bill and pack payments, forcing the
 * awkward moment in each: a slow, failed or refused reply, a page reload, a double click, Back at
 * the gateway. Where a reply must misbehave, the test scripts the sandbox before the tap that
 * sends the request. The tests then act through the page and check what the subscriber is shown,
 * and for payments they compare the sandbox's ledger and recorded calls as well. Checks that
 * something did not happen come after a fixed wait, so that a late effect has time to appear.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import {
  postpaidSubscriber,
  prepaidHomeSubscriber,
  prepaidSubscriber,
} from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { appTest, screenshot } from './harness';
import {
  gatewayRequestId,
  payByCard,
  payByTheOnlyCard,
  pressOnGateway,
  reloadByCard,
  toGateway,
} from './pay-by-card';
import { typeIntoField } from './sign-in-by-typing';
import { openHome, promotionClaim } from './promotion-claim';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

/*
 * Payments where money could be taken and nothing delivered. After each, the stand-in's ledger
 * shows every paid item delivered exactly once, or nothing charged at all.
 */

const me = prepaidSubscriber;
/**
 * The ledger checks below expect 249.00 for this promotion and 99.00 for the next one, so a
 * changed price has to be changed there too.
 */
const cardOnlyPromotion = 'PRM-2026-131';
const anyWayPromotion = 'PRM-2026-118';

/**
 * Without exact, Playwright matches names by case-insensitive substring, so "Pay" would also match
 * a button such as "Pay Bill".
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
/**
 * Takes the last match in document order, because pages with the same test id can be mounted
 * together and Playwright refuses to act on a locator with several matches.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The postpaid subscriber's account summary, "Pay Bill", the card method and its amount page. */
async function openBillAmountPage(page: Page, sandbox: SandboxControl, appUrl: string) {
  await signedInAs(page, sandbox, postpaidSubscriber);
  await page.goto(`${appUrl}?a=link/myBalanceAccount`);
  const summary = page.getByTestId('summary-page');
  // The long timeout covers the app's whole start, since the link is opened directly without going
  // through the home page first.
  await button(summary, 'Pay Bill').waitFor({ state: 'visible', timeout: 30_000 });
  await button(summary, 'Pay Bill').click();
  const sheet = page.getByTestId('payment-method-sheet');
  await sheet.waitFor({ state: 'visible' });
  // No method is tapped here: the flow relies on the card being the method already selected when
  // the sheet opens.
  await button(sheet, 'Proceed').click();
  // Both values are locators, looked up again at each use. The amount page is not awaited here;
  // the caller's first action on it does the waiting.
  return { summary, amountPage: top(page, 'payment-page') };
}

/** The ledger as kinds and items (or amounts), oldest first. */
async function ledgerLines(sandbox: SandboxControl, conn = me.conn) {
  // An entry without an item falls back to its amount. A card payment of 249.00 followed by its
  // claim gives ['charge', '249.00'] and ['claim', 'promotion:PRM-2026-131']; an untouched ledger
  // gives an empty list.
  return (await sandbox.ledger(conn)).map((e) => [e.kind, e.item ?? e.amount]);
}

appTest(
  'a pack chosen on one number while the payment types are slow is not paid on the number switched to',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    await page.getByTestId('bottom-nav-Packs').click();
    const card = page.getByTestId('packs-list').getByTestId('pack-card-PK-TALK');
    await scrollIntoView(card);
    // Scripted before the pack is activated, so that the 8 seconds leave room to change numbers
    // while the request is still open.
    await sandbox.script({ path: 'scapp/paymentType/getPaymentTypes', delayMs: 8_000 });
    await card.click();
    await button(page.getByTestId('pack-sheet'), 'Activate').click();
    await page.getByTestId('pack-sheet').waitFor({ state: 'detached' });

    // While the types are on their way, the subscriber goes home and works with the other number.
    await page.getByTestId('bottom-nav-Home').click();
    await page.getByTestId('connections-top-button').click();
    await page.getByTestId('connection-select-756173920').click();
    await page.getByTestId('connection-select-bottom-modal').waitFor({ state: 'detached' });
    await sandbox.waitForCall('scapp/paymentType/getPaymentTypes');
    // Longer than the 8 second delay, so the payment types have come back and the app has had time
    // to act on them. With a shorter wait the zero counts below would pass before anything could
    // go wrong.
    await page.waitForTimeout(9_000);

    assert.equal(
      await alert(page).getByText('Your pack has been activated successfully.').count(),
      0,
    );
    assert.equal((await sandbox.callsTo('scapp/pack/activatePack')).length, 0);
    // Both numbers are checked, because a payment carried over by mistake could land on the number
    // switched to as well as on the one the pack was chosen for.
    assert.deepEqual(await ledgerLines(sandbox, prepaidHomeSubscriber.conn), []);
    assert.deepEqual(await ledgerLines(sandbox), []);
  },
);

/**
 * These texts are matched against the screen, so they must stay the same as the app's own wording.
 * The title goes to promotionClaim, and the others find the dialog, its button and the paid
 * status.
 */
const statusTexts = {
  en: {
    title: 'SPECIAL OFFERS',
    unknown: 'Your payment could not be confirmed yet. Please try again.',
    tryAgain: 'Try again',
    paid: 'Payment Successful!',
  },
  ta: {
    title: 'விஷேட சலுகைகள்',
    unknown: 'உங்கள் கொடுப்பனவை இன்னும் உறுதிப்படுத்த முடியவில்லை. மீண்டும் முயற்சிக்கவும்.',
    tryAgain: 'மீண்டும் முயற்சிக்கவும்',
    paid: 'கொடுப்பனவு வெற்றிகரமாக நிறைவேற்றப்பட்டது',
  },
} as const;

for (const language of ['en', 'ta'] as const) {
  const texts = statusTexts[language];
  appTest(
    `a status check that got no answer is tried again, and the promotion paid is claimed once (${language})`,
    async ({ page, sandbox, appUrl }) => {
      await signedInAs(page, sandbox, me, { language });
      await (await promotionClaim(page, appUrl, cardOnlyPromotion, texts.title)).click();
      // The script is never cleared, yet the second check has to succeed: the test relies on the
      // 502 being used up by the time "Try again" is pressed.
      await sandbox.script({ path: 'scapp/payment/getStatus', status: 502 });
      await toGateway(page, language);
      await pressOnGateway(page, 'Pay');

      const question = alert(page).filter({ hasText: texts.unknown });
      await question.waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot(page, `payment-status-unknown-${language}`);
      // The state in between: the card has been charged and nothing claimed yet, so giving up here
      // would leave the subscriber without the promotion.
      assert.deepEqual(await ledgerLines(sandbox), [['charge', '249.00']]);
      await button(question, texts.tryAgain).click();

      const status = top(page, 'payment-status-page');
      await status.getByText(texts.paid).waitFor({ state: 'visible', timeout: 20_000 });
      // Still one charge after the retry, now with its claim. Trying again repeats the status
      // check and not the payment.
      assert.deepEqual(await ledgerLines(sandbox), [
        ['charge', '249.00'],
        ['claim', `promotion:${cardOnlyPromotion}`],
      ]);
    },
  );
}

appTest(
  'a payment whose status never came before a reload is checked at the next start and claimed once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await (await promotionClaim(page, appUrl, cardOnlyPromotion)).click();
    await sandbox.script({ path: 'scapp/payment/getStatus', status: 502 });
    await toGateway(page);
    await pressOnGateway(page, 'Pay');
    await alert(page)
      .getByText('Your payment could not be confirmed yet. Please try again.')
      .waitFor({ state: 'visible', timeout: 20_000 });

    // The subscriber reloads the page instead of trying again.
    await page.reload();
    // Nothing is tapped after the reload. The status page has to come up by itself, which shows
    // that the unfinished payment outlived the page.
    const status = top(page, 'payment-status-page');
    await status.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'payment-resumed-en');
    await button(status, 'Done').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });

    // Once claimed, the next start has nothing left to check.
    const checks = (await sandbox.callsTo('scapp/payment/getStatus')).length;
    await openHome(page, appUrl);
    // Leaves time for a check that starts late, which the comparison with the earlier count would
    // otherwise miss.
    await page.waitForTimeout(2_000);
    assert.equal((await sandbox.callsTo('scapp/payment/getStatus')).length, checks);
    assert.equal(await page.getByTestId('payment-status-page').count(), 0);
    assert.deepEqual(await ledgerLines(sandbox), [
      ['charge', '249.00'],
      ['claim', `promotion:${cardOnlyPromotion}`],
    ]);
  },
);

// Each row holds the language, the title handed to promotionClaim and the sentence expected on the
// status page. The amount is part of the sentence, so it depends on the promotion's price.
for (const [language, title, paid] of [
  [
    'en',
    'SPECIAL OFFERS',
    'Your payment of Rs. 249.00 was received, but the item could not be activated. Please contact Help with the payment reference number below to receive it.',
  ],
  [
    'si',
    'විශේෂ දීමනා',
    'ඔබගේ රු. 249.00 ගෙවීම ලැබී ඇත, නමුත් එය සක්‍රිය කිරීමට නොහැකි විය. එය ලබා ගැනීමට, කරුණාකර පහත ගෙවීම් යොමු අංකය සමඟ සහාය අංශය අමතන්න.',
  ],
] as const) {
  appTest(
    `a claim refused after the card was charged shows the charge and its reference (${language})`,
    async ({ page, sandbox, appUrl }) => {
      await signedInAs(page, sandbox, me, { language });
      await (await promotionClaim(page, appUrl, cardOnlyPromotion, title)).click();
      await sandbox.script({
        path: 'scapp/promotion/ClaimPromo',
        body: { success: false, error: 'This promotion has ended.' },
      });
      const status = await payByTheOnlyCard(page, { language });
      // The server's reason is expected in English in both runs, next to the app's own sentence in
      // the subscriber's language.
      await status.getByText('This promotion has ended.').waitFor({ state: 'visible' });
      await status.getByText(paid).waitFor({ state: 'visible' });
      await status
        .getByTestId('payment-reference')
        .getByText(/TXN\d+/)
        .waitFor();
      await screenshot(page, `payment-paid-not-claimed-${language}`);
      // The scripted refusal stands in for the real claim, so the ledger keeps the charge alone.
      // That is why the page must show a reference.
      assert.deepEqual(await ledgerLines(sandbox), [['charge', '249.00']]);
    },
  );
}

appTest(
  'a double click on a paid promotion\'s "Claim" opens one method sheet and pays once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    const claim = await promotionClaim(page, appUrl, anyWayPromotion);
    await claim.dblclick();
    const sheets = page.getByTestId('payment-method-sheet');
    await sheets.first().waitFor({ state: 'visible', timeout: 20_000 });
    // Gives a second sheet from the second click time to open; counting at once could see one
    // sheet merely because the other was still coming.
    await page.waitForTimeout(1_000);
    assert.equal(await sheets.count(), 1);

    // Closed without a choice, the next tap opens it again.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    // The sheet must be gone before the next tap, or payByCard could work on the old one as it
    // closes.
    await sheets.first().waitFor({ state: 'detached' });
    await claim.click();
    const status = await payByCard(page);
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    assert.deepEqual(await ledgerLines(sandbox), [
      ['charge', '99.00'],
      ['claim', `promotion:${anyWayPromotion}`],
    ]);
  },
);

appTest(
  "the browser's Back on the gateway page after the bank took the money shows the status page",
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    await reloadByCard(page, '150');
    // Read while the gateway page is still open, as the id is needed to settle this very payment
    // after the subscriber is thought to have paid.
    const reqId = await gatewayRequestId(page);
    // Paid at the bank; the gateway's last page has not come yet.
    await sandbox.setPaymentStatus(reqId, 'success');
    await page.goBack();

    const status = top(page, 'payment-status-page');
    await status.getByText('Payment Successful!').waitFor({ state: 'visible', timeout: 20_000 });
    // The page must not only appear but stay: a late navigation set off by going back could still
    // replace it.
    await page.waitForTimeout(1_500);
    assert.ok(await status.isVisible(), 'the status page stays');
    // The typed 150 is charged as 150.00. A reload has no claim line, so the single charge is the
    // whole ledger.
    assert.deepEqual(await ledgerLines(sandbox), [['charge', '150.00']]);
  },
);

appTest(
  'leaving the amount page while the payment starts opens no gateway page later',
  async ({ page, sandbox, appUrl }) => {
    const { summary, amountPage } = await openBillAmountPage(page, sandbox, appUrl);
    await sandbox.script({ path: 'scapp/payment/paymentInit', delayMs: 3_000 });
    await button(amountPage, 'Pay with new card').click();
    // Seeing the progress first proves that the payment had started; leaving earlier would test an
    // ordinary Back instead.
    await amountPage.getByTestId('payment-processing').waitFor({ state: 'visible' });
    await amountPage.getByTestId('app-title-bar').getByRole('button').first().click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });

    await sandbox.waitForCall('scapp/payment/paymentInit');
    // Outlasts the 3 second delay of paymentInit, so its reply has arrived on a page that is no
    // longer there.
    await page.waitForTimeout(4_500);
    assert.equal(await page.getByTestId('payment-web-page').count(), 0);
    await summary.waitFor({ state: 'visible' });
    assert.deepEqual(await ledgerLines(sandbox, postpaidSubscriber.conn), []);
  },
);

appTest(
  'a bill amount of 0 or of more digits than can be paid is refused before the gateway',
  async ({ page, sandbox, appUrl }) => {
    const { amountPage } = await openBillAmountPage(page, sandbox, appUrl);
    // One value at the bottom and one of seventeen digits, which is beyond the integers a
    // JavaScript number holds exactly.
    for (const typed of ['0', '12345678901234567']) {
      await typeIntoField(page, amountPage.getByTestId('payment-amount-field'), typed);
      await button(amountPage, 'Pay with new card').click();
      const refused = alert(page).filter({ hasText: 'Please enter a valid amount' });
      await refused.waitFor({ state: 'visible', timeout: 10_000 });
      await button(refused, 'Ok').click();
      // Both amounts are typed on the same open page. If the first refusal were still showing, the
      // second pass could take it for its own.
      await refused.waitFor({ state: 'detached' });
    }
    assert.equal((await sandbox.callsTo('scapp/payment/paymentInit')).length, 0);
    assert.equal(await page.getByTestId('payment-web-page').count(), 0);
    assert.deepEqual(await ledgerLines(sandbox, postpaidSubscriber.conn), []);
  },
);

appTest(
  'sharing credit of 0 or 5 is told the range that may be shared',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const share = page.getByTestId('share-credit-form');
    // Both lie below the minimum of 10, but 0 is falsy in JavaScript and could be taken for a
    // missing amount. It must get the same range message as 5.
    for (const amount of ['5', '0']) {
      await typeIntoField(page, share.getByTestId('share-number'), '1234567');
      await typeIntoField(page, share.getByTestId('share-amount'), amount);
      await button(share, 'Share').click();
      const range = alert(page).filter({
        hasText: 'Transaction value should be between Rs.10.00 - Rs.1000.00',
      });
      await range.waitFor({ state: 'visible' });
      // The dialog reads the same in both passes, so one picture is enough.
      if (amount === '5') await screenshot(page, 'share-credit-range-en');
      await button(range, 'Ok').click();
      await range.waitFor({ state: 'detached' });
    }
  },
);
