import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Opens IDD & Roaming from the side menu, as a subscriber does. */
async function openIddRoaming(page: Page, appUrl: string, menuName: string): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByRole('menuitem', { name: menuName }).click();
  const iddPage = page.getByTestId('idd-roaming-page');
  await iddPage.waitFor({ state: 'visible', timeout: 10_000 });
  return iddPage;
}

/** Picks tomorrow in the calendar of the given date field. */
async function pickTomorrow(page: Page, field: Locator): Promise<string> {
  await field.click();
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.waitFor({ state: 'visible' });
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (tomorrow.getDate() === 1) await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByTestId(`calendar-day-${tomorrow.getDate()}`).click();
  await calendar.getByRole('button', { name: 'Ok' }).click();
  await calendar.waitFor({ state: 'detached' });
  return `${tomorrow.getDate()}/${tomorrow.getMonth() + 1}/${tomorrow.getFullYear()}`;
}

appTest(
  'a prepaid subscriber opens IDD & Roaming, sees the IDD packs and opens the rates page',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    const iddPage = await openIddRoaming(page, appUrl, 'IDD & Roaming');
    await iddPage
      .getByText('Your prepaid number is ready to be used while on roaming.')
      .waitFor({ state: 'visible', timeout: 10_000 });
    for (const id of ['IDD-100', 'IDD-450', 'IDD-990']) {
      await iddPage.getByTestId(`pack-card-${id}`).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'idd-roaming-prepaid-en');

    // A pack opens its sheet, from which it is bought as on the packs page.
    await iddPage.getByTestId('pack-card-IDD-450').click();
    const sheet = page.getByTestId('pack-sheet');
    await sheet.getByText('IDD to 12 countries').waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-pack-sheet-en');
    // A tap above the sheet closes it.
    await page.getByTestId('dialog-barrier').click({ position: { x: 200, y: 120 } });
    await sheet.waitFor({ state: 'detached' });

    await button(iddPage, 'IDD Rates').click();
    await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: 10_000 });
    const frame = page.frameLocator('iframe[title="web-view"]');
    assert.match(await frame.locator('h1').innerText({ timeout: 10_000 }), /Torvex IDD Rates/);
    await screenshot(page, 'idd-roaming-rates-page-en');
  },
);

appTest(
  'a postpaid subscriber requests roaming for two countries and lands on the tab shell after "Ok"',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber);
    const iddPage = await openIddRoaming(page, appUrl, 'IDD & Roaming');
    await iddPage.getByText('Manage your roaming service here.').waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-postpaid-en');
    await button(iddPage, 'Activate Roaming').click();
    const sheet = page.getByTestId('activate-roaming-sheet');
    await sheet.getByText('Enter Roaming Countries').waitFor({ state: 'visible' });
    const request = button(sheet, 'Request Roaming');
    assert.equal(await request.isDisabled(), true);

    const from = await pickTomorrow(page, sheet.getByTestId('roaming-from-date'));
    const to = await pickTomorrow(page, sheet.getByTestId('roaming-to-date'));
    await button(sheet, 'Select Country').click();
    await sheet.getByRole('checkbox', { name: 'India' }).click();
    await sheet.getByRole('checkbox', { name: 'Japan' }).click();
    await sheet.getByText('India, Japan').first().waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-sheet-en');

    await request.click();
    const confirm = page.getByTestId('app-alert-dialog').last();
    await confirm.getByText('Roaming Activation Request').waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-confirm-en');
    await button(confirm, 'Yes').click();

    const done = page.getByTestId('app-alert-dialog').last();
    await done.getByText('has been received', { exact: false }).waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-confirmed-en');
    const call = await sandbox.waitForCall('scapp/idd/activateRoaming');
    assert.deepEqual(
      [call.values.fromDate, call.values.toDate, call.values.country, call.values['type[]']],
      [from, to, '[India, Japan]', 'ALL'],
    );
    await button(done, 'Ok').click();
    await iddPage.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('tab-stack-page').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('activate-roaming-sheet').count(), 0);
  },
);

appTest(
  'in Tamil, the roaming page and its sheet read in Tamil',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber, { language: 'ta' });
    const iddPage = await openIddRoaming(page, appUrl, 'IDD மற்றும் ரோமிங்');
    await iddPage.getByText('உங்கள் ரோமிங் சேவையை இங்கே நிர்வகிக்கவும்.').waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-postpaid-ta');
    await button(iddPage, 'ரோமிங்கை செயற்படுத்த').click();
    await page.getByTestId('activate-roaming-sheet').waitFor({ state: 'visible' });
    await screenshot(page, 'idd-roaming-sheet-ta');
  },
);
