/*
 * Follows money through the whole app: a reload, a pack purchase or a bill payment is made on the
 * screens, then the balance on the home tab, the lists of packs or payments and the sandbox's
 * ledger must all agree. Each test signs in, opens the app and works out its expected amounts from
 * the subscriber's demo balance or bill, so the figures depend on the order of steps. The ledger
 * is compared in full or through the deliveries helper, which lists the items actually handed
 * over.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { type LedgerEntry } from '../sandbox/payment-ledger';
import { appTest, screenshot } from './harness';
import { payByCard } from './pay-by-card';
import { rechargeByVoucher } from './recharge-by-voucher';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

const me = prepaidSubscriber;
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const packsTab = (page: Page, name: string) =>
  page.getByTestId('packs-and-reload-page').getByRole('tab', { name, exact: true });
// The split panel shows the main account first, then the bonus.
const splitPanel = (page: Page) => page.getByTestId('balance-split-panel');

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
  // The hidden state is also met when the cover is not there at all, so this passes at once if
  // loading has already finished. Going on earlier could mean clicks landing on the cover.
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/**
 * The bonus label is what the main amount's position is measured against, so it needs an entry for
 * each language that seeMainBalance accepts.
 */
const bonusAccount = { en: 'Bonus account', si: 'ප්රසාද ගිණුම' } as const;

/** Waits until the home tab's main account shows the amount, as the subscriber reads it. */
async function seeMainBalance(page: Page, amount: string, language: 'en' | 'si' = 'en') {
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible', timeout: 15_000 });
  // Waiting for the exact amount also covers the time the home tab needs to fetch a new balance
  // after a payment.
  const main = splitPanel(page).getByText(amount, { exact: true });
  await main.waitFor({ state: 'visible', timeout: 15_000 });
  // Finding the amount in the panel is not enough, since it could stand under the bonus. Its left
  // edge must lie before the bonus label's: 40 against 220 passes, 260 against 220 fails. A
  // missing box fails as well.
  const [mainBox, bonusBox] = await Promise.all([
    main.boundingBox(),
    splitPanel(page).getByText(bonusAccount[language], { exact: true }).boundingBox(),
  ]);
  assert.ok(mainBox !== null && bonusBox !== null && mainBox.x < bonusBox.x, 'the main account');
}

/** What each entry delivered: claims and the items that a card payment's price point bought. */
const deliveries = (ledger: readonly LedgerEntry[]) =>
  ledger.flatMap((e) => (e.kind === 'claim' ? [e.item] : e.activates ? [e.activates] : []));

appTest(
  'a prepaid subscriber reloads by card and by voucher and sees each on the home tab',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language: 'en' });
    await openHome(page, appUrl);
    // Fixes the starting balance that the later sums in this test are built on.
    await seeMainBalance(page, '48.25');

    await button(page.getByTestId('account-balance-card'), 'Reload Now').click();
    const reload = page.getByTestId('reload-page');
    // The click puts the focus in the field; the keyboard then types into whatever has the focus.
    await reload.getByTestId('reload-amount').click();
    await page.keyboard.type('150');
    await button(reload, 'Reload Now').click();
    const status = await payByCard(page);
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await button(status, 'Done').click();
    // The status page's button leads back to the home tab, where 48.25 + 150.00 must now show.
    await seeMainBalance(page, '198.25');
    await screenshot(page, 'home-after-card-reload-en');

    await rechargeByVoucher(page);
    // The recharge ends on the reload page, so the home tab has to be opened again before its
    // balance can be read: 198.25 + 500.00 = 698.25.
    await page.getByTestId('bottom-nav-Home').click();
    await seeMainBalance(page, '698.25');
    await screenshot(page, 'home-after-voucher-en');

    // One charge and one recharge, each onto the subscriber's own number and buying nothing.
    const ledger = await sandbox.ledger(me.conn);
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.number]),
      [
        ['charge', 'IPG', '150.00', me.conn],
        ['recharge', 'VOUCHER', '500.00', me.conn],
      ],
    );
    assert.deepEqual(deliveries(ledger), []);
  },
);

appTest(
  'a pack the main account cannot pay is refused; after a reload it is bought, shows as active and the balance drops',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language: 'en' });
    await openHome(page, appUrl);
    // Returns as soon as Activate is pressed, without waiting for a result, because the first call
    // must end in a refusal and the second in a success. It presses the inner Packs tab each time,
    // as the page may have been left on the reload page by the recharge in between.
    const buyTalkPack = async () => {
      await page.getByTestId('bottom-nav-Packs').click();
      await packsTab(page, 'Packs').click();
      const card = page.getByTestId('packs-list').getByTestId('pack-card-PK-TALK');
      await scrollIntoView(card);
      await card.click();
      // The voice pack is paid from the balance only, so the flow goes straight to it.
      await button(page.getByTestId('pack-sheet'), 'Activate').click();
    };

    await buyTalkPack();
    await alert(page)
      .getByText('Insufficient balance to activate this pack.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'pack-refused-by-balance-en');
    await button(alert(page), 'Ok').click();
    // A refusal must leave nothing delivered. Checking now, before the recharge, ties the later
    // delivery to the second attempt alone.
    assert.deepEqual(deliveries(await sandbox.ledger(me.conn)), []);

    // The recharge helper is started from the home tab, as in the other tests that use it, so the
    // test goes back there first.
    await page.getByTestId('bottom-nav-Home').click();
    await rechargeByVoucher(page);
    await buyTalkPack();
    await alert(page)
      .getByText('Your pack has been activated successfully.')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await button(alert(page), 'Ok').click();

    await packsTab(page, 'Active Packs').click();
    const active = page.getByTestId('active-packs-page');
    await active.getByTestId('active-pack-card-PK-TALK').waitFor({ state: 'visible' });
    await screenshot(page, 'active-packs-after-purchase-en');

    await page.getByTestId('bottom-nav-Home').click();
    // 48.25 + 500.00 from the voucher - 199.00 for the pack = 349.25, which also shows that the
    // refused attempt took nothing.
    await seeMainBalance(page, '349.25');
    const ledger = await sandbox.ledger(me.conn);
    // Two attempts were made but one delivery is expected; the filter after it checks that the
    // claim was paid from the main account at the full price.
    assert.deepEqual(deliveries(ledger), ['pack:PK-TALK']);
    assert.deepEqual(
      ledger.filter((e) => e.kind === 'claim').map((e) => [e.method, e.amount]),
      [['MAINACCOUNT', '199.00']],
    );
  },
);

appTest(
  'a pack paid by card at its price is active afterwards, delivered once, and the balance stays, in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language: 'si' });
    await openHome(page, appUrl);
    await page.getByTestId('bottom-nav-Packs').click();
    const card = page.getByTestId('packs-list').getByTestId('pack-card-PK-YT2');
    await scrollIntoView(card);
    await card.click();
    await button(page.getByTestId('pack-sheet'), 'සක්රීය කරන්න').click();
    // The language is needed to find the app's own buttons by name. The gateway's button is still
    // the default "Pay", whatever the app's language.
    const status = await payByCard(page, { language: 'si' });
    await status.getByText('ගෙවීම් සාර්ථකයි !').waitFor({ state: 'visible' });
    await screenshot(page, 'pack-paid-at-price-point-si');
    await button(status, 'සාර්ථකයි').click();

    await page.getByTestId('bottom-nav-Packs').click();
    await packsTab(page, 'සක්රිය පැකේජ').click();
    await page
      .getByTestId('active-packs-page')
      .getByTestId('active-pack-card-PK-YT2')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'active-packs-after-card-purchase-si');
    await page.getByTestId('bottom-nav-Home').click();
    // The pack's Rs. 120.00 went to the card, so the balance must be just what it was at the
    // start.
    await seeMainBalance(page, '48.25', 'si');

    // The app sent no claim: the charge itself is the purchase, of this pack only.
    const ledger = await sandbox.ledger(me.conn);
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.activates]),
      [['charge', 'IPG', '120.00', 'pack:PK-YT2']],
    );
    // Here the item comes from the charge's activates field and not from a claim. Had the app sent
    // a claim too, the pack would be listed twice.
    assert.deepEqual(deliveries(ledger), ['pack:PK-YT2']);
  },
);

appTest(
  "a postpaid subscriber's card payment takes the bill down and heads the payment history",
  async ({ page, sandbox, appUrl }) => {
    const kumari = postpaidSubscriber;
    await signedInAs(page, sandbox, kumari, { language: 'en' });
    // The bill's summary opens from its link, with the amount owed.
    await page.goto(`${appUrl}?a=link/myBalanceAccount`);
    const summary = page.getByTestId('summary-page');
    await summary.getByText('Rs.  3,450.75').waitFor({ state: 'visible', timeout: 30_000 });
    await button(summary, 'Pay Bill').click();
    // The amount replaces the full bill that the payment page offers, making this a part payment:
    // 3,450.75 - 450.75 leaves the 3000.00 awaited on the home tab.
    const status = await payByCard(page, { amount: '450.75' });
    await status.getByText('Payment Successful!').waitFor({ state: 'visible' });
    await button(status, 'Done').click();

    const bill = page.getByTestId('postpaid-bill-card');
    await bill.getByText('3000.00', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'home-after-bill-payment-en');
    // Pressed just to reach the reload page, which holds the way to the payment history; no second
    // payment is made.
    await button(bill, 'Pay Bill').click();
    await button(page.getByTestId('reload-page'), 'Payment History').click();
    const history = page.getByTestId('payment-history-page');
    // The newest payment must be in the first row. Waiting for its amount also makes sure that the
    // list has loaded before the rows are counted, as count() does not wait.
    await history.getByTestId('history-row').first().getByText('450.75').waitFor();
    assert.equal(await history.getByTestId('history-row').count(), 4);
    await screenshot(page, 'payment-history-after-payment-en');

    const ledger = await sandbox.ledger(kumari.conn);
    assert.deepEqual(
      ledger.map((e) => [e.kind, e.method, e.amount, e.number]),
      [['charge', 'IPG', '450.75', kumari.conn]],
    );
    // Paying a bill buys no item, so a charge without an activates value must add nothing to the
    // deliveries.
    assert.deepEqual(deliveries(ledger), []);
  },
);
