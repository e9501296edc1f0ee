/*
 * Checks in a browser that overlapping taps never lead to a second claim, a second method sheet or
 * a payment nobody asked for. The tests widen the gap between tap and outcome, by slowing claims
 * in the sandbox or by holding back one of the app's scripts, and tap again inside that gap. They
 * then wait until the slowed work must be over and count sheets, calls received and ledger
 * entries. The delays and waits belong together, so changing one means checking the other.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page, type Route } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { type SandboxControl } from '../sandbox/control-client';
import { alertWith } from './claim-dialogs';
import { appTest, screenshot } from './harness';
import { scrollIntoView } from './scroll-into-view';
import { typeIntoField } from './sign-in-by-typing';
import { promotionClaim } from './promotion-claim';
import { signedInAs } from './signed-in-session';

/*
 * One payment at a time, tapped as a person might while the stand-in answers claims slowly.
 * After each, the ledger shows every item claimed once.
 */

const me = prepaidSubscriber;
const anyWayPromotion = 'PRM-2026-118';
const mainAccountOnlyPromotion = 'PRM-2026-134';
/**
 * Counted alongside the ledger: a repeated request that the server turned down would leave no
 * ledger entry but would still show among the calls.
 */
const claimPath = 'scapp/promotion/ClaimPromo';

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const methodSheet = (page: Page) => page.getByTestId('payment-method-sheet');

/** On the open method sheet: the main account, then "Proceed". */
async function proceedWithMainAccount(page: Page) {
  const sheet = methodSheet(page);
  await sheet.getByText('Main Account', { exact: true }).click();
  await button(sheet, 'Proceed').click();
  // Waits for the sheet to go, so that a later look for a method sheet finds a new one and not
  // this one closing.
  await sheet.waitFor({ state: 'detached' });
}

async function claimsOf(sandbox: SandboxControl, item: string) {
  // Matches kind and item together, so charges and claims of other promotions on the same number
  // do not count.
  return (await sandbox.ledger(me.conn)).filter((e) => e.kind === 'claim' && e.item === item);
}

appTest(
  'a promotion claimed from the main account and claimed again while its reply is slow is claimed once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    // Keeps the first claim unanswered for 1.5 seconds, long enough for the second tap and the 400
    // ms pause after it.
    await sandbox.slowClaims(1_500);
    const claim = await promotionClaim(page, appUrl, anyWayPromotion);
    await claim.click();
    await methodSheet(page).waitFor({ state: 'visible', timeout: 20_000 });
    await proceedWithMainAccount(page);
    // Nothing shows the claim on its way: the subscriber taps "Claim" again, and goes on with
    // any sheet that opens as before.
    await claim.click();
    await page.waitForTimeout(400);
    // Either behaviour is accepted here, a second sheet or none. isVisible answers at once without
    // waiting, hence the pause before it. If a sheet did open, the subscriber goes through with
    // it, and there must still be only one claim.
    if (await methodSheet(page).isVisible()) await proceedWithMainAccount(page);

    const done = alertWith(page, 'Promotion claimed successfully.');
    await done.waitFor({ state: 'visible', timeout: 15_000 });
    // Longer than the 1.5 second delay, so a second claim sent after the first would have been
    // answered and shown its own dialog by now.
    await page.waitForTimeout(2_000);
    assert.equal(await done.count(), 1);
    assert.equal((await sandbox.callsTo(claimPath)).length, 1);
    assert.equal((await claimsOf(sandbox, `promotion:${anyWayPromotion}`)).length, 1);
  },
);

appTest(
  'a promotion payable from the main account alone, tapped twice 30 ms apart, is claimed once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await sandbox.slowClaims(1_500);
    // An earlier look at another promotion's methods: the types are known from then on.
    await (await promotionClaim(page, appUrl, anyWayPromotion)).click();
    await methodSheet(page).waitFor({ state: 'visible', timeout: 20_000 });
    // Taps near the corner of the barrier, away from the sheet, which closes it without choosing a
    // method.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await methodSheet(page).waitFor({ state: 'detached' });

    // The offers sheet is still open beneath the method sheet just closed, so the second promotion
    // is found there without opening the offers again.
    const sheet = page.getByTestId('promotions-sheet');
    const card = sheet.getByTestId(`promotion-${mainAccountOnlyPromotion}`).first();
    await scrollIntoView(card);
    const claim = card.getByTestId('claim-button');
    await claim.tap();
    // Far shorter than the 1.5 second claim delay, so the second tap falls while the first claim
    // is still waiting for its reply.
    await page.waitForTimeout(30);
    await claim.tap();

    const done = alertWith(page, 'Promotion claimed successfully.');
    await done.waitFor({ state: 'visible', timeout: 15_000 });
    // Leaves a second claim, itself slowed by 1.5 seconds, time to reach the ledger before the
    // counting.
    await page.waitForTimeout(2_500);
    assert.equal((await sandbox.callsTo(claimPath)).length, 1);
    assert.equal((await claimsOf(sandbox, `promotion:${mainAccountOnlyPromotion}`)).length, 1);
  },
);

appTest(
  'a pack bought while a promotion is being claimed is told to wait, in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, { ...me, language: 'si' });
    // The claim has to stay open while the subscriber closes the offers, changes tab, finds the
    // pack and presses its button, so the delay is much longer than in the other tests.
    await sandbox.slowClaims(8_000);
    await (await promotionClaim(page, appUrl, mainAccountOnlyPromotion, 'විශේෂ දීමනා')).click();
    // Moves on only when the claim has reached the server; otherwise the pack might be tried with
    // no payment under way.
    await sandbox.waitForCall(claimPath);
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('promotions-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-nav-Packs').click();
    const card = page.getByTestId('packs-list').getByTestId('pack-card-PK-TALK');
    await scrollIntoView(card);
    await card.click();
    await button(page.getByTestId('pack-sheet'), 'සක්රීය කරන්න').click();
    const wait = alertWith(
      page,
      'ඔබගේ පෙර ගෙවීම තවමත් සැකසෙමින් පවතී. කරුණාකර එහි ප්‍රතිඵලය ලැබෙන තෙක් රැඳී සිට නැවත උත්සාහ කරන්න.',
    );
    await wait.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'payment-under-way-si');
    // The pack is refused before any choice of method, so there must be no sheet behind the
    // message.
    assert.equal(await methodSheet(page).count(), 0);
    await wait.getByRole('button').click();
    // The wait covers what remains of the 8 seconds. The earlier claim must still finish and
    // report its success after the pack was turned away.
    await alertWith(page, 'Promotion claimed successfully.').waitFor({ timeout: 15_000 });
    assert.equal((await sandbox.callsTo(claimPath)).length, 1);
    assert.equal((await sandbox.callsTo('scapp/pack/activatePack')).length, 0);
    assert.equal((await claimsOf(sandbox, `promotion:${mainAccountOnlyPromotion}`)).length, 1);
  },
);

/** Holds the script that holds the method sheet until `release` is called. */
async function holdMethodSheetCode(page: Page) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so the real resolver is in place before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/*.js', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Scripts are told apart by the test ids in their text. One that also contains the tab stack
    // is let through, because holding it would keep the app's shell from loading and not just the
    // sheet.
    if (body.includes('"payment-method-sheet"') && !body.includes('"tab-stack-page"')) {
      held += 1;
      // Once released, the promise stays resolved, so a matching script requested later passes
      // without delay.
      await released;
    }
    await route.fulfill({ response, body });
  });
  // The count is handed out as a function, because a plain number would be copied here as 0 and
  // never change.
  return { release, held: () => held };
}

appTest(
  "a reload tapped while a promotion's method sheet is still on its way opens the reload's sheet",
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    // Set up before the app is opened and the claim tapped, since a script already loaded could
    // not be held back.
    const code = await holdMethodSheetCode(page);
    await (await promotionClaim(page, appUrl, anyWayPromotion)).click();
    await sandbox.waitForCall('scapp/paymentType/getPaymentTypes');
    await page.waitForTimeout(500);
    assert.equal(await methodSheet(page).count(), 0);
    // Proves that the sheet is missing because its code is held; without this, a changed bundle
    // layout would let the test pass for the wrong reason.
    assert.ok(code.held() > 0, "the sheet's code is held");

    // Nothing came: the subscriber closes the offers and reloads Rs. 150 instead.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId('promotions-sheet').waitFor({ state: 'detached' });
    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const reload = top(page, 'reload-page');
    await typeIntoField(page, reload.getByTestId('reload-amount'), '150');
    await button(reload, 'Reload Now').click();
    await sandbox.waitForCall('scapp/paymentPriceBlock/checkPricePointAmounts');
    await page.waitForTimeout(500);
    // Both the promotion and the reload have asked for a sheet by now, and the release lets either
    // of them open it.
    code.release();

    const sheet = methodSheet(page);
    await sheet.waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'payment-method-sheet-latest-request-en');
    await sheet.getByText('Credit / Debit Card', { exact: true }).waitFor();
    // The methods tell whose sheet it is: the promotion could be paid from the main account, while
    // the reload offers the card and no main account.
    assert.equal(await sheet.getByText('Main Account', { exact: true }).count(), 0);
    await page.waitForTimeout(500);
    assert.equal(await methodSheet(page).count(), 1);
    assert.equal((await sandbox.callsTo(claimPath)).length, 0);
    assert.deepEqual(await sandbox.ledger(me.conn), []);
  },
);

appTest(
  'leaving the amount page before its failure shows the failure and leaves the app usable',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber);
    await page.goto(`${appUrl}?a=link/myBalanceAccount`);
    const summary = page.getByTestId('summary-page');
    await button(summary, 'Pay Bill').waitFor({ state: 'visible', timeout: 30_000 });
    await button(summary, 'Pay Bill').click();
    await button(methodSheet(page), 'Proceed').click();
    const amountPage = top(page, 'payment-page');
    await typeIntoField(page, amountPage.getByTestId('payment-amount-field'), '0');
    await button(amountPage, 'Pay with new card').click();
    // Back at once, within the pause before the refusal.
    await amountPage.getByTestId('app-title-bar').getByRole('button').first().click();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });

    const refused = alertWith(page, 'Please enter a valid amount');
    await refused.waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'payment-amount-left-before-failure-en');
    await button(refused, 'Ok').click();
    await refused.waitFor({ state: 'detached' });
    // The summary must be usable again once the failure is closed, although the page that started
    // the payment has gone.
    await button(summary, 'Pay Bill').waitFor({ state: 'visible' });
    // Back on the tab shell, it is not under the payment's progress: its tabs answer.
    await top(page, 'app-title-bar').getByRole('button').first().click();
    await page.getByTestId('summary-page').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-nav-Home').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'payment-amount-left-shell-en');
    // The amount of 0 is refused within the app, so leaving early must not let a request through
    // either.
    assert.equal((await sandbox.callsTo('scapp/payment/paymentInit')).length, 0);
    assert.deepEqual(await sandbox.ledger(postpaidSubscriber.conn), []);
  },
);

appTest(
  "Activate on a pack's sheet and a quick-reload amount 75 ms later: the pack's method sheet stays open",
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await page.goto(appUrl);
    const home = page.getByTestId('dashboard-page');
    await home.waitFor({ state: 'visible', timeout: 30_000 });
    // While the cover is up it would lie over the amounts and packs that are about to be measured
    // and tapped.
    await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
    const favourite = page
      .getByTestId('quick-reload-current')
      .getByText(/^Rs\. /)
      .first();
    await favourite.waitFor({ state: 'visible', timeout: 15_000 });
    const pack = home.getByTestId('recommended-packs').getByRole('button').first();
    await pack.waitFor();
    // Scrolled so that the quick-reload amounts and the first recommended pack both show.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, (await favourite.boundingBox())!.y - 120);
    await page.waitForTimeout(300);
    // Measured again after the scroll, because bounding boxes are relative to the viewport and the
    // earlier one is out of date.
    const tile = (await favourite.boundingBox())!;
    const packBox = (await pack.boundingBox())!;
    // Playwright scrolls an element into view before tapping it. If the pack were off screen, that
    // scroll would move the amount away from the coordinates just stored.
    assert.ok(packBox.y + packBox.height < page.viewportSize()!.height, 'the pack shows');

    await pack.tap();
    const packSheet = page.getByTestId('pack-sheet');
    await packSheet.waitFor({ state: 'visible' });
    await button(packSheet, 'Activate').tap();
    // The subscriber changes their mind at once and taps where the amount was; the methods of
    // the pack came up under the finger meanwhile.
    await page.waitForTimeout(75);
    // A tap at bare coordinates lands on whatever is on top there. A tap through the amount's
    // locator would wait until nothing covered it, and the case would be lost.
    await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);

    const sheet = methodSheet(page);
    await sheet.waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(1_000);
    assert.equal(await methodSheet(page).count(), 1);
    // The main account marks this as the pack's sheet, as the reload's sheet does not offer it.
    await sheet.getByText('Main Account', { exact: true }).waitFor();
    // A single request for payment types shows that the stray tap did not start a reload payment
    // of its own.
    assert.equal((await sandbox.callsTo('scapp/paymentType/getPaymentTypes')).length, 1);
    assert.equal((await sandbox.callsTo('scapp/pack/activatePack')).length, 0);
    assert.deepEqual(await sandbox.ledger(me.conn), []);
    // Its barrier closes it as usual once that moment is over.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached' });
  },
);
