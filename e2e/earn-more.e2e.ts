/*
 * These tests walk from the home tab to the Earn More page and ask for the next category's
 * benefit. For a prepaid subscriber the request leads to a card payment, while a postpaid one gets
 * the benefit with no payment sheet. The sandbox ledger is read at the end to confirm what was
 * really charged and claimed, beyond what the dialogs say. A Sinhala run covers the texts and
 * stops at the confirmation question.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { alertWith as alert } from './claim-dialogs';
import { appTest, screenshot } from './harness';
import { payByCard } from './pay-by-card';
import { signedInAs } from './signed-in-session';

/** From the home tab's Thanks button to the programme's Earn More tab, as a user goes. */
async function openEarnMore(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  // The cover has to go before the Thanks button is clicked, since it can still be up when the
  // sections are already visible.
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
  await page.getByTestId('thanks-top-button').click();
  // The programme's second tab, by its label in the app's language.
  const label = /^(Earn More|EarnMoreRoute|වැඩිපුර උපයන්න|மேலதிக வருவாய்க்கு)$/;
  // The control is accepted as a tab or as a button. `first()` is needed because a locator
  // matching several elements makes `click` throw. The pattern is anchored at both ends, so a
  // longer label that merely contains these words does not match.
  await page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label }))
    .first()
    .click({ timeout: 20_000 });
  const earnMore = page.getByTestId('earn-more-page');
  await earnMore.waitFor({ state: 'visible', timeout: 15_000 });
  // Returned so that callers search inside this page and do not match the same texts on another
  // page of the app that is still in the document.
  return earnMore;
}

appTest(
  'a prepaid subscriber pays for the next category through "Recharge Now" by card',
  async ({ page, sandbox, appUrl }) => {
    const me = prepaidSubscriber;
    await signedInAs(page, sandbox, me);
    const earnMore = await openEarnMore(page, appUrl);
    const gold = earnMore.getByTestId('earn-more-GOLD');
    await gold.getByText('Gold unlock').waitFor({ state: 'visible', timeout: 15_000 });
    // The category the server sends without a bundle has nothing to recharge.
    const platinum = earnMore.getByTestId('earn-more-PLATINUM');
    await platinum.getByText('Priority care line').first().waitFor({ state: 'visible' });
    // Read without waiting, so it counts only because the category's own text was awaited first;
    // before that, zero buttons would prove nothing.
    assert.equal(await platinum.getByRole('button', { name: 'Recharge Now' }).count(), 0);
    await screenshot(page, 'earn-more-en');

    // `tap` sends touch events and needs a browser context with touch enabled; a plain desktop
    // context would make it throw.
    await gold.getByRole('button', { name: 'Recharge Now' }).tap();
    const question = alert(page, 'Do you want to claim this benefit?');
    await question.waitFor({ state: 'visible' });
    await screenshot(page, 'earn-more-confirm-en');
    await question.getByRole('button', { name: 'Yes' }).click();
    await page.getByTestId('payment-method-sheet').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'earn-more-payment-methods-en');
    await payByCard(page);

    const ledger = await sandbox.ledger(me.conn);
    // Compares the whole ledger, order included: the charge has to come before the claim, and an
    // extra entry of either kind fails. Fields an entry lacks become empty strings, so the claim,
    // which has neither method nor amount, reads as 'claim', '', '' and its item.
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method ?? '', e.amount ?? '', e.item ?? '']),
      [
        ['charge', 'IPG', '199.00', ''],
        ['claim', '', '', 'thanksUnlock:UNLOCK-GOLD'],
      ],
    );
  },
);

appTest('a postpaid subscriber has the next category unlocked at once', async (t) => {
  const { page, sandbox, appUrl } = t;
  const me = postpaidSubscriber;
  await signedInAs(page, sandbox, me);
  const earnMore = await openEarnMore(page, appUrl);
  const platinum = earnMore.getByTestId('earn-more-PLATINUM');
  await platinum.getByText('Platinum unlock').waitFor({ state: 'visible', timeout: 15_000 });
  await platinum.getByRole('button', { name: 'Recharge Now' }).tap();
  await alert(page, 'Do you want to claim this benefit?')
    .getByRole('button', { name: 'Yes' })
    .click();
  // The programme's first tab, standing beside this one, tells the server's answer.
  const unlocked = alert(page, 'Category unlocked. Enjoy your benefits!');
  await unlocked.waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'earn-more-unlocked-en');
  await unlocked.getByRole('button').click();
  // One claim and nothing else: a charge entry here would mean the postpaid subscriber had been
  // made to pay.
  assert.deepEqual(
    (await sandbox.ledger(me.conn)).map((e) => [e.kind, e.item]),
    [['claim', 'thanksUnlock:UNLOCK-PLAT']],
  );
  // Checked after the outcome has been shown and dismissed, when the request is over and a payment
  // sheet would have had its chance to open.
  assert.equal(await page.getByTestId('payment-method-sheet').count(), 0);
});

appTest('Earn More in Sinhala', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
  const earnMore = await openEarnMore(page, appUrl);
  await earnMore.getByText('Gold unlock').waitFor({ state: 'visible', timeout: 15_000 });
  await earnMore.getByText('*වලංගු කාලය 31-01-2027').first().waitFor({ state: 'visible' });
  await screenshot(page, 'earn-more-si');
  // No category is named here, so the lookup relies on a single "Recharge Now" on the page; two
  // would make `tap` throw. The button keeps its English name in the Sinhala run.
  await earnMore.getByRole('button', { name: 'Recharge Now' }).tap();
  // The question is left unanswered, so this test goes no further than showing it.
  await alert(page, 'මෙම දිමනාව ලබාගැනිමට ඔබට අවශ්යද?').waitFor({ state: 'visible' });
  await screenshot(page, 'earn-more-confirm-si');
});
