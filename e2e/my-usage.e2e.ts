/*
 * Opens the usage pages from the side menu and checks their records tab by tab, in English and in
 * Sinhala. Expected dates are worked out from today's date at run time, so they follow the day the
 * tests run on. The recorded sandbox calls show that a tab is fetched when it is opened and not
 * fetched again on return.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as the usage pages write it: "05 Mar 2024". */
function shownDay(daysAgo: number): string {
  const now = new Date();
  // Counts calendar days in local time. Date carries a day of 0 or below into the month before: on
  // 1 March 2024, shownDay(1) asks for day 0 of March and gives "29 Feb 2024". Subtracting hours
  // instead could miss by a day when the clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${String(d.getDate()).padStart(2, '0')} ${months[d.getMonth()]} ${d.getFullYear()}`;
}

/** Signed in, the shell shown, then My Usage opened from the side menu by its entry. */
async function openMyUsage(page: Page, appUrl: string, entry: string) {
  await page.goto(appUrl);
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('bottom-nav-Menu').last().click();
  // The entry is matched by its visible label, so a caller that signs in with another language
  // must pass the label in that language.
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByTestId('my-usage-page').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Limited to one tab's page, so that cards of another tab still in the DOM are not counted.
 */
const visibleCards = (page: Page, list: string) =>
  page.getByTestId(`${list}-page`).getByTestId('usage-card');

appTest(
  'a subscriber reads the data history, then today’s SMS',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await openMyUsage(page, appUrl, 'My Usage');

    const data = page.getByTestId('MyUsageDataPage-page');
    await data.getByText('Anytime Data').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await visibleCards(page, 'MyUsageDataPage').count(), 3);
    assert.ok(await data.getByText(shownDay(0)).isVisible());
    assert.ok(await data.getByText('1.25 GB').isVisible());
    assert.equal(await data.getByText('1.72 GB').count(), 0, 'no total is shown');
    await screenshot(page, 'my-usage-data-en');

    await page.getByRole('tab', { name: 'SMS' }).click();
    const sms = page.getByTestId('MyUsageSmsPage-page');
    await sms.getByText(`Today, ${shownDay(0)}`).waitFor({ state: 'visible', timeout: 15_000 });
    // An exact match needs the whole text, so yesterday's heading must be the bare date, without a
    // word like the "Today, " above.
    assert.ok(await sms.getByText(shownDay(1), { exact: true }).isVisible());
    assert.ok(await sms.getByText('94 75 243 8716').isVisible());
    await screenshot(page, 'my-usage-sms-en');

    // Both lists are taken before going back to the Data tab. An equal number of data reads
    // afterwards means that the return used what was already loaded.
    const smsReads = await sandbox.callsTo('scapp/myUsage/SmsUsage');
    const dataReads = await sandbox.callsTo('scapp/myUsage/dataUsage');
    await page.getByRole('tab', { name: 'Data' }).click();
    await data.getByText('Anytime Data').waitFor({ state: 'visible' });
    assert.equal((await sandbox.callsTo('scapp/myUsage/dataUsage')).length, dataReads.length);
    assert.equal(smsReads.length, 1);
    // This test never opens that tab, so its usage must not have been requested.
    assert.equal((await sandbox.callsTo('scapp/myUsage/vasUsage')).length, 0);
  },
);

appTest('My Usage in Sinhala', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language: 'si' });
  await openMyUsage(page, appUrl, 'මගේ භාවිතය');
  await page.getByText('මගේ භාවිතය').waitFor({ state: 'visible' });
  await page
    .getByTestId('MyUsageDataPage-page')
    .getByText('Anytime Data')
    .waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'my-usage-data-si');

  await page.getByRole('tab', { name: 'ඇමතුම්' }).click();
  const voice = page.getByTestId('MyUsageVoicePage-page');
  await voice.getByText('94 71 234 5678').waitFor({ state: 'visible', timeout: 15_000 });
  assert.equal(await voice.getByText('අංකය').count(), 3);
  await screenshot(page, 'my-usage-voice-si');

  await page.getByRole('tab', { name: 'විශේෂාංග සේවා' }).click();
  await page
    .getByTestId('MyUsageEntertainmentPage-page')
    .getByText('කිසිදු තොරතුරක් නැත')
    .waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, 'my-usage-entertainment-si');
});
