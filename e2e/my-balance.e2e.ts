/*
 * Drives the balance page in a browser against the sandbox and checks what a prepaid subscriber
 * finds there. Both tests sign in first and then load the page straight from its link, so no menu
 * is involved. Cards are found by test ids made of a group and an index, such as data-0 or
 * other-1. What the page shows is read from the screen, while the calls the sandbox recorded tell
 * how often each group was fetched.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { getDataBalanceOperation } from '../sandbox/operations/balance-get-data';
import { getOtherBalanceOperation } from '../sandbox/operations/balance-get-other';
import { getVoiceBalanceOperation } from '../sandbox/operations/balance-get-voice';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const balancePage = (page: Page) => page.getByTestId('my-balance-page');
const card = (page: Page, id: string) => page.getByTestId(`balance-card-${id}`);
/**
 * Takes the first button inside the card as its header, so a button placed ahead of it would
 * receive these clicks instead.
 */
const cardHeader = (page: Page, id: string) => card(page, id).getByRole('button').first();

/** The link a message or a browser opens the balance page with. */
const balanceLink = (appUrl: string) => `${appUrl}?a=link/myBalanceAccount`;

appTest(
  'a prepaid subscriber opens My Balance from its link, reads the three groups and opens one card at a time',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(balanceLink(appUrl));
    await balancePage(page).getByText('My Balance').waitFor({ state: 'visible', timeout: 30_000 });
    for (const name of ['Voice Packs', 'Data Packs', 'Bonus Data', 'SMS', 'Bonus Credit']) {
      await balancePage(page).getByText(name, { exact: true }).waitFor({ state: 'visible' });
    }
    for (const operation of [
      getDataBalanceOperation,
      getVoiceBalanceOperation,
      getOtherBalanceOperation,
    ]) {
      // Counted only after the pack names are on screen, when the reads have been made. Exactly
      // one call per path means that opening the page fetches no group twice.
      const calls = await sandbox.callsTo(operation.path);
      assert.equal(calls.length, 1, operation.path);
    }

    await cardHeader(page, 'data-0').click();
    const data = card(page, 'data-0');
    await data.getByText('Anytime 5GB').waitFor({ state: 'visible' });
    // Sub-groups by name whatever the case, each total over its rows.
    const totals = await data.getByTestId('balance-total').allInnerTexts();
    // Each total's text is cut at its first line break and only the part before it is compared, so
    // this checks the sub-groups' names and their order, not the amounts.
    assert.deepEqual(
      totals.map((t) => t.split('\n')[0]),
      ['Anytime Data', 'night time data', 'social media'],
    );
    await screenshot(page, 'my-balance-data-open-en');

    await cardHeader(page, 'voice-0').click();
    await card(page, 'voice-0').getByText('Night Talk 30').waitFor({ state: 'visible' });
    await screenshot(page, 'my-balance-voice-open-en');
    await data.getByText('Anytime 5GB').waitFor({ state: 'hidden' });
    // A closed card must drop its column header from the DOM, not just hide it. The count below
    // does not wait, so the old header has to be gone first.
    await data.getByTestId('balance-column-header').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('balance-column-header').count(), 1, 'one card open');

    await cardHeader(page, 'voice-0').click();
    await card(page, 'voice-0').getByText('Night Talk 30').waitFor({ state: 'hidden' });
    await page.getByTestId('balance-column-header').waitFor({ state: 'detached' });
  },
);

appTest('the page and its column titles read in Tamil', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language: 'ta' });
  await page.goto(balanceLink(appUrl));
  await balancePage(page).getByText('எனது மிகுதி').waitFor({ state: 'visible', timeout: 30_000 });
  await cardHeader(page, 'other-1').click();
  const other = card(page, 'other-1');
  await other.getByText('Rs. 100.00').waitFor({ state: 'visible' });
  await other.getByText('இருப்பு').waitFor({ state: 'visible' });
  await other.getByText('காலாவதி திகதி').waitFor({ state: 'visible' });
  await screenshot(page, 'my-balance-other-open-ta');
});
