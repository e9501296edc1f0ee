/*
 * Drives the packs tab in a browser and checks both what the subscriber sees and what the
 * sandbox's ledger recorded. A test signs in first and opens the app afterwards, through
 * openPacksTab or, in Sinhala, by way of the home tab. From there a pack's card opens its sheet,
 * and the sheet's button leads to a balance payment or into the payment flow. The purchases are
 * then compared with the exact ledger entries for the subscriber's number, so these tests need a
 * ledger that holds nothing from another test.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { payByCard } from './pay-by-card';
import { rechargeByVoucher } from './recharge-by-voucher';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

const shell = (page: Page) => page.getByTestId('tab-stack-page');
const barItem = (page: Page, label: string) => page.getByTestId(`bottom-nav-${label}`);
/**
 * The exact match matters because a role name otherwise matches by substring, so "Packs" would
 * also find "Active Packs" and the locator would be ambiguous.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('packs-and-reload-page').getByRole('tab', { name, exact: true });
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const sheet = (page: Page) => page.getByTestId('pack-sheet');
// The home tab stays built behind the packs tab, with tiles of its own.
const packCard = (page: Page, id: string) =>
  page.getByTestId('packs-list').getByTestId(`pack-card-${id}`);
/**
 * Exact for the same reason as the tabs: a loose "Activate" would also match "Re-Activate". The
 * scope lets a caller keep to one sheet or dialog when the page behind it has buttons too.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/**
 * Expects a signed-in session and ends with the packs list visible. The label names both the item
 * in the bottom bar and the tab inside the page, so a caller passes the word that this
 * subscriber's app shows, such as "Plans" for postpaid.
 */
async function openPacksTab(
  page: Page,
  appUrl: string,
  { label = 'Packs', reloadFirst = false } = {},
): Promise<void> {
  await page.goto(appUrl);
  // The first wait after loading gets 30 seconds because it includes the app's start; the later
  // waits run on the default timeout.
  await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
  // The recharge ends on the reload page, in the same tab as the packs list.
  if (reloadFirst) await rechargeByVoucher(page);
  await barItem(page, label).click();
  // After a recharge the bar item alone may lead back to the reload page, so the inner tab is
  // pressed as well. Without a recharge this press is not needed.
  if (reloadFirst) await tab(page, label).click();
  await page.getByTestId('packs-list').waitFor({ state: 'visible' });
}

appTest(
  'a prepaid subscriber browses the packs, reads a pack and activates it from the main account',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    // The demo balance of Rs. 48.25 is reloaded first: the packs cost Rs. 199 and Rs. 99.50.
    await openPacksTab(page, appUrl, { reloadFirst: true });
    for (const name of ['Packs', 'Active Packs', 'Reload']) {
      assert.ok(await tab(page, name).isVisible(), `the tab ${name}`);
    }
    const list = page.getByTestId('packs-list');
    await list.getByText('Anytime Data', { exact: true }).waitFor({ state: 'visible' });
    await list.getByText('Voice and SMS', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'packs-list-en');

    // A tile shows its price, headline and validity; its sheet every detail row.
    const card = packCard(page, 'PK-5GB');
    await card.getByText('Rs. 349', { exact: true }).waitFor({ state: 'visible' });
    await card.click();
    await sheet(page).waitFor({ state: 'visible' });
    // count() does not wait, unlike the locator's waitFor, so the sheet has to be visible before
    // its rows are counted.
    assert.equal(await sheet(page).getByTestId('pack-detail-row').count(), 8);
    await sheet(page).getByText('Rollover', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'pack-sheet-en');
    // A click goes to the centre of an element by default, where the open sheet could be in the
    // way. The point 20 pixels in from the barrier's top left corner is used instead.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    // Every pack's sheet has the same test id, so the old one must be gone before the next card is
    // opened, or the next step could act on the wrong pack.
    await sheet(page).waitFor({ state: 'detached' });

    // The voice pack is paid from the balance only, so the flow goes straight to it.
    await scrollIntoView(packCard(page, 'PK-TALK'));
    await packCard(page, 'PK-TALK').click();
    await button(sheet(page), 'Activate').click();
    await sheet(page).waitFor({ state: 'detached' });
    await alert(page)
      .getByText('Your pack has been activated successfully.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await button(alert(page), 'Ok').click();
    await alert(page).waitFor({ state: 'detached' });

    // Reads the ledger afresh at each call, so the same check can run after each purchase. The
    // filter drops the voucher's recharge, which is in the ledger too but is not a purchase.
    const claims = async () =>
      (await sandbox.ledger(prepaidSubscriber.conn)).filter((e) => e.kind === 'claim');
    // The comparison is strict on order, count and text: amounts are strings with two decimals,
    // and a pack claimed twice would fail here. With the voucher's Rs. 500 the balance went from
    // 548.25 to 349.25.
    assert.deepEqual(
      (await claims()).map((c) => [c.method, c.amount, c.item]),
      [['MAINACCOUNT', '199.00', 'pack:PK-TALK']],
    );

    // A pack with several ways to pay: the main account, chosen on the method sheet.
    await scrollIntoView(packCard(page, 'PK-1GB'));
    await packCard(page, 'PK-1GB').click();
    await button(sheet(page), 'Activate').click();
    const methods = page.getByTestId('payment-method-sheet');
    await methods.waitFor({ state: 'visible', timeout: 15_000 });
    await methods.getByTestId('payment-type-MAINACCOUNT').click();
    await button(methods, 'Proceed').click();
    await alert(page)
      .getByText('Your pack has been activated successfully.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await button(alert(page), 'Ok').click();
    // The list grows in the order of purchase, so the first claim must still be there unchanged.
    // The second takes the balance from 349.25 to 249.75.
    assert.deepEqual(
      (await claims()).map((c) => [c.method, c.amount, c.item]),
      [
        ['MAINACCOUNT', '199.00', 'pack:PK-TALK'],
        ['MAINACCOUNT', '99.50', 'pack:PK-1GB'],
      ],
    );
  },
);

appTest(
  'a prepaid subscriber pays for a pack by card through the payment screens',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    // No reload comes first: the demo balance cannot cover Rs. 349, and it need not, since the
    // card pays.
    await openPacksTab(page, appUrl);
    await packCard(page, 'PK-5GB').click();
    await button(sheet(page), 'Activate').click();
    await sheet(page).waitFor({ state: 'detached' });
    // Called without an amount, so payByCard leaves the pack's price as it is, and the ledger
    // below must show exactly 349.00.
    const status = await payByCard(page);
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await screenshot(page, 'pack-paid-by-card-en');
    // The card payment is the purchase: one charge of the pack's price, which activates the
    // pack, and no claim after it.
    const ledger = await sandbox.ledger(prepaidSubscriber.conn);
    // The whole ledger is compared, not just its charges, so a claim sent in addition to the card
    // payment would show up as a second entry.
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.activates]),
      [['charge', 'IPG', '349.00', 'pack:PK-5GB']],
    );
  },
);

appTest(
  'a prepaid subscriber reads the active packs, their dates, and buys one again',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    // The demo balance of Rs. 48.25 is reloaded first: the pack bought again costs Rs. 349.
    await openPacksTab(page, appUrl, { reloadFirst: true });
    await tab(page, 'Active Packs').click();
    const active = page.getByTestId('active-packs-page');
    await active.getByTestId('active-pack-card-PK-5GB').waitFor({ state: 'visible' });
    // The pack without details takes no room.
    assert.equal(await active.getByTestId(/^active-pack-card-/).count(), 3);
    await active
      .getByTestId('active-pack-card-PK-WA')
      .getByText('UNLIMITED', { exact: true })
      .waitFor();
    await screenshot(page, 'active-packs-en');

    // Not allowed again: the button is faded and does nothing.
    await active.getByTestId('active-pack-card-PK-NIGHT').click();
    await sheet(page).getByText('03-01-2027 11:05 PM', { exact: true }).waitFor();
    assert.ok(await button(sheet(page), 'Re-Activate').isDisabled());
    // Playwright normally waits for a button to be enabled before clicking, which would end in a
    // timeout here. Forcing the click skips that wait, and the two checks after it expect the
    // sheet still open and no payment begun.
    await button(sheet(page), 'Re-Activate').click({ force: true });
    assert.ok(await sheet(page).isVisible());
    assert.equal(await page.getByTestId('payment-method-sheet').count(), 0);
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await sheet(page).waitFor({ state: 'detached' });

    await active.getByTestId('active-pack-card-PK-5GB').click();
    // Waiting for this pack's own dates makes sure that the sheet shows PK-5GB and not the pack
    // opened before. The two dates lie 30 days apart, from 16 December to 15 January.
    await sheet(page).getByText('15-01-2027 02:30 PM', { exact: true }).waitFor();
    await sheet(page).getByText('16-12-2026 02:30 PM', { exact: true }).waitFor();
    await screenshot(page, 'active-pack-sheet-en');
    await button(sheet(page), 'Re-Activate').click();
    await sheet(page).waitFor({ state: 'detached' });
    // The purchase enters the payment flow, which offers the ways this pack may be paid.
    const methods = page.getByTestId('payment-method-sheet');
    await methods.waitFor({ state: 'visible', timeout: 15_000 });
    await methods.getByTestId('payment-type-MAINACCOUNT').click();
    await button(methods, 'Proceed').click();
    await alert(page)
      .getByText('Your pack has been activated successfully.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await button(alert(page), 'Ok').click();
    // The voucher's recharge is filtered out, leaving the one purchase. Buying again is recorded
    // as an ordinary claim of the same pack.
    const claims = (await sandbox.ledger(prepaidSubscriber.conn)).filter((e) => e.kind === 'claim');
    assert.deepEqual(
      claims.map((c) => [c.method, c.item]),
      [['MAINACCOUNT', 'pack:PK-5GB']],
    );
  },
);

appTest(
  'the packs pages in Sinhala, and the home tab leads into them',
  async ({ page, sandbox, appUrl }) => {
    // The language is set with the session, so the app already starts in Sinhala and the tabs and
    // buttons below must be found by their Sinhala names.
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
    await page.goto(appUrl);
    await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
    const home = page.getByTestId('dashboard-page');
    await scrollIntoView(home.getByTestId('recommended-packs'));
    await screenshot(page, 'home-recommended-packs-si');
    await scrollIntoView(home.getByTestId('active-packs-container'));
    await screenshot(page, 'home-active-pack-si');
    // This link must open the packs page with the active packs already chosen, since no tab is
    // pressed before the card is awaited.
    await home.getByTestId('see-all-active-packs').click();
    await page.getByTestId('active-packs-page').getByTestId('active-pack-card-PK-5GB').waitFor();
    await screenshot(page, 'active-packs-si');
    await tab(page, 'පැකේජ').click();
    // The group's title is expected in English even here, while the tabs and buttons around it are
    // translated.
    await page.getByTestId('packs-list').getByText('Anytime Data', { exact: true }).waitFor();
    await screenshot(page, 'packs-list-si');
    await scrollIntoView(packCard(page, 'PK-IDD'));
    await packCard(page, 'PK-IDD').click();
    // Waiting for the translated button rather than the sheet alone keeps the screenshot from
    // being taken before the sheet has its content.
    await button(sheet(page), 'සක්රීය කරන්න').waitFor({ state: 'visible' });
    await screenshot(page, 'pack-sheet-si');
  },
);

appTest('a postpaid subscriber sees the plans tabs', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, postpaidSubscriber);
  await openPacksTab(page, appUrl, { label: 'Plans' });
  for (const name of ['Plans', 'Payments']) {
    assert.ok(await tab(page, name).isVisible(), `the tab ${name}`);
  }
  // An absence proves something only once the tabs are drawn, so this comes after the loop has
  // found the other two visible.
  assert.equal(await tab(page, 'Active Packs').count(), 0);
  await page.getByTestId('packs-list').getByText('Postpaid Data Plans').waitFor();
  await screenshot(page, 'plans-list-en');
});
