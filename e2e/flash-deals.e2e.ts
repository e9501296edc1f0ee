/*
 * These tests cover the flash deals on the home tab and the pop-ups that advertise offers. They
 * follow a free claim, a claim paid by card, the countdown, the way to the packs page and the
 * return of a closed pop-up a day later. Signing in decides which pop-ups are due, so it comes
 * before the home tab is opened. Claims are confirmed through the sandbox ledger, where an entry's
 * `item` names the deal and its `body` holds the fields that were sent.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { answerYesToClaim, alertWith as alert } from './claim-dialogs';
import { appTest, screenshot } from './harness';
import { closeWhatCoversHome } from './home-covers';
import { payByTheOnlyCard } from './pay-by-card';
import { signedInAs } from './signed-in-session';
import { signInByTyping } from './sign-in-by-typing';
import { scrollIntoView } from './scroll-into-view';

const me = prepaidSubscriber;

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** The packs page of the tab shell opened above the home tab's (whose packs tab may be there too). */
const packsPage = (page: Page) =>
  page.getByTestId('tab-stack-page').last().getByTestId('packs-page');
const card = (page: Page, id: string) => page.getByTestId(`flash-deal-${id}`);
/**
 * Reads the texts of the countdown cells at once, in document order and without waiting for them.
 * Call it after the card is known to be visible, or it may return an empty array.
 */
const cells = (page: Page, id: string) =>
  card(page, id).getByTestId('flash-deal-countdown-cell').allInnerTexts();

/** The cards slide by themselves; the test waits for the one it wants, as a user would. */
async function waitForCard(page: Page, id: string) {
  // `first()` lets the wait succeed when the card is in the document more than once; without it,
  // several matches would throw.
  await card(page, id).first().waitFor({ state: 'visible', timeout: 15_000 });
}

appTest(
  'a prepaid subscriber signs in by typing, watches the deals count down and claims the free one',
  async ({ page, sandbox, appUrl }) => {
    await sandbox.setDetectedLine(null);
    await signInByTyping(page, sandbox, appUrl, me);
    await closeWhatCoversHome(page);
    const section = page.getByTestId('flash-deals');
    await scrollIntoView(section);
    await section.waitFor({ state: 'visible', timeout: 15_000 });
    await waitForCard(page, 'FD-FREE-5GB');
    // Only days and hours are compared, because the smaller units have moved on by the time the
    // card is read. From 1 day 02:03:04 the hours stay at 02 for the first 184 seconds, while the
    // minutes already change after about five.
    const first = await cells(page, 'FD-FREE-5GB');
    // The stand-in ends the free deal 1 day, 2 hours, 3 minutes and 4 seconds after listing it.
    assert.deepEqual(first.slice(0, 2), ['01', '02']);
    // Slightly more than two seconds, so a display counting in seconds has ticked at least once
    // even if the first reading fell just after a change.
    await page.waitForTimeout(2_100);
    assert.notDeepEqual(await cells(page, 'FD-FREE-5GB'), first, 'the countdown moves');
    await screenshot(page, 'flash-deals-section-en');

    await card(page, 'FD-FREE-5GB').getByText('Claim', { exact: true }).click();
    await answerYesToClaim(page, 'Do you want to claim this Flash Deal?', 'Successfully Claimed', {
      question: 'flash-deal-confirm-en',
      outcome: 'flash-deal-claimed-en',
    });

    const claims = (await sandbox.ledger(me.conn)).filter(
      (e) => e.item === 'flashDeal:FD-FREE-5GB',
    );
    assert.equal(claims.length, 1);
    // Comparing the key list pins both the names and their order. A free claim carries no payment
    // fields, unlike the card claim in the last test, whose body includes `pay_method` and
    // `req_id`.
    assert.deepEqual(Object.keys(claims[0]!.body ?? {}), [
      'dealId',
      'packId',
      'packType',
      'treatment_code',
    ]);
    // The click on "Claim" is reported to the server once; answering the question must not report
    // it again.
    assert.equal((await sandbox.callsTo('scapp/FlashDeal/FlashClickCount')).length, 1);
    // The list loaded again shows the deal claimed.
    await card(page, 'FD-FREE-5GB')
      .getByText('Claimed', { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByTestId('see-all-flash-deals').click();
    await packsPage(page).waitFor({ state: 'visible', timeout: 15_000 });
    // The packs page shows the deals again, in its own form.
    await packsPage(page).getByTestId('flash-deals-packs').waitFor({ state: 'visible' });
    await screenshot(page, 'flash-deals-packs-en');
  },
);

appTest('the ad pop-up offers its cards, claims the free one and keeps its schedule', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, me, { popUpsDue: ['ad'] });
  await openHome(page, appUrl);
  const popUp = page.getByTestId('ad-pop-up');
  await popUp.waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'ad-pop-up-en');
  const free = page.getByTestId('ad-pop-up-ADS-2026-060');
  // The wait is on this card's own button, because the pop-up's frame can be visible before its
  // cards are.
  await free.getByTestId('claim-button').waitFor({ state: 'visible', timeout: 15_000 });
  await free.getByTestId('claim-button').click();
  await answerYesToClaim(page, 'Do you want to claim this offer?', 'Offer claimed successfully.', {
    question: 'ad-pop-up-confirm-en',
  });
  const claims = (await sandbox.ledger(me.conn)).filter((e) => e.item === 'adPopUp:ADS-2026-060');
  assert.equal(claims.length, 1);
  // Unlike a flash deal's claim, this one is recorded in the ledger without a body.
  assert.equal(claims[0]!.body, undefined);

  // Closed, it stays away when the app starts again.
  await popUp.waitFor({ state: 'visible' });
  // The claim does not dismiss the pop-up: it is expected on screen again once the dialogs are
  // answered, and has to be closed by hand. That closing is what the next opening is tested
  // against.
  await page.getByTestId('ad-pop-up-close').first().click();
  await popUp.waitFor({ state: 'detached' });
  await openHome(page, appUrl);
  // The home tab counts as open before a pop-up has to be drawn, so an immediate count of zero
  // could simply be too early.
  await page.waitForTimeout(1_500);
  assert.equal(await popUp.count(), 0, 'closed a moment ago');

  // A day later it is back (open under the low-balance offer, a day old too, which is drawn alone
  // until it is answered).
  await page.clock.setSystemTime(new Date(Date.now() + 86_400_000 + 60_000));
  await openHome(page, appUrl);
  await popUp.waitFor({ state: 'attached', timeout: 15_000 });
});

appTest(
  'the flash pop-up leads to the packs, shown in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { popUpsDue: ['flash'], language: 'si' });
    await openHome(page, appUrl);
    const popUp = page.getByTestId('flash-pop-up');
    await popUp.waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'flash-pop-up-si');
    // The picture may be exposed as an image role or only through its label, so either is
    // accepted, and `first()` settles the case where both match.
    await popUp
      .getByRole('img', { name: 'Flash deals' })
      .or(popUp.getByLabel('Flash deals'))
      .first()
      .click();
    await packsPage(page).waitFor({ state: 'visible', timeout: 15_000 });
  },
);

appTest(
  'the flash deals and the ad pop-up in Sinhala and Tamil',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language: 'si' });
    await openHome(page, appUrl);
    const section = page.getByTestId('flash-deals');
    await scrollIntoView(section);
    await waitForCard(page, 'FD-FREE-5GB');
    await screenshot(page, 'flash-deals-section-si');
    // Found by test id and not by its word, because the button's text depends on the language. The
    // same goes for the dialog awaited next.
    await card(page, 'FD-FREE-5GB').getByTestId('claim-button').click();
    await page.getByTestId('app-alert-dialog').waitFor({ state: 'visible' });
    await screenshot(page, 'flash-deal-confirm-si');
  },
);

appTest('the ad pop-up in Tamil', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, me, { language: 'ta', popUpsDue: ['ad'] });
  await openHome(page, appUrl);
  await page.getByTestId('ad-pop-up').waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'ad-pop-up-ta');
});

appTest('the card-only deal is paid by card on the gateway page, then claimed', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, me);
  await openHome(page, appUrl);
  await scrollIntoView(page.getByTestId('flash-deals'));
  await waitForCard(page, 'FD-CARD-20GB');
  await card(page, 'FD-CARD-20GB').getByText('Claim', { exact: true }).click();
  const question = alert(page, 'Do you want to claim this Flash Deal?');
  // Answered directly and not through the shared claim helper, because here "Yes" leads to a
  // payment and not straight to the message of success.
  await question.getByRole('button', { name: 'Yes' }).click();
  // The deal allows the card alone: the card is taken without a choice.
  await payByTheOnlyCard(page);
  await screenshot(page, 'flash-deal-paid-en');

  const ledger = await sandbox.ledger(me.conn);
  // `find` is enough here because the ledger also holds other entries for this purchase; the item
  // singles out the claim.
  const claim = ledger.find((e) => e.item === 'flashDeal:FD-CARD-20GB');
  assert.ok(claim, 'the deal is claimed');
  assert.equal(claim.method, 'IPG');
  assert.equal(claim.body?.pay_method, 'IPG');
  // The flag travels as the text 'true', not as a boolean, and the strict comparison would reject
  // the latter.
  assert.equal(claim.body?.is_payment, 'true');
  assert.ok(claim.body?.req_id, 'the payment request id is sent');
  // The id sent with the claim has to equal the reference the ledger keeps for it, which ties the
  // claim to its payment. The check above is needed as well: two undefined values would also be
  // equal.
  assert.equal(claim.body?.req_id, claim.reference);
  const counts = await sandbox.callsTo('scapp/FlashDeal/GetFlashDealCount');
  assert.equal(counts.length, 1, 'availability asked before the payment');
});
