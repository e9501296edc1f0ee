import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import {
  prepaidSpareSubscriber,
  prepaidSubscriber,
  staffSubscriber,
} from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { closeWhatCoversHome } from './home-covers';
import { signedInAs } from './signed-in-session';

const spare = prepaidSpareSubscriber.conn;

async function openFromSideMenu(page: Page, entry: string) {
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByTestId('side-menu-list').getByText(entry, { exact: true }).click();
}

/** Clicks into a field, clears what it holds and types, as a user with a keyboard does. */
async function typeInto(page: Page, testId: string, text: string) {
  await page.getByTestId(testId).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Waits for the dialog's text and presses its last button. */
async function answerDialog(page: Page, text: string | RegExp) {
  const dialog = page.getByTestId('app-alert-dialog');
  await dialog.getByText(text).waitFor({ state: 'visible' });
  await dialog.getByRole('button').last().click();
  await dialog.waitFor({ state: 'detached' });
}

const managePage = (page: Page) => page.getByTestId('manage-connections-page');

appTest(
  'a subscriber adds a number with its PIN, renames it, works with it, switches back and removes it',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await openFromSideMenu(page, 'Manage Connections');
    await managePage(page)
      .getByText('Home', { exact: true })
      .waitFor({ state: 'visible', timeout: 30_000 });
    await managePage(page).getByText('Nimal Perera').waitFor({ state: 'visible' });
    await screenshot(page, 'manage-connections-en');

    await managePage(page).getByText('Add Connection').click();
    const addPage = page.getByTestId('add-or-edit-connection-page');
    await addPage
      .getByText(
        'You can add up to 10 connections. This will help you seamlessly manage all your accounts under one app',
      )
      .waitFor({ state: 'visible' });
    await typeInto(page, 'connection-number-field', spare.slice(3));
    await typeInto(page, 'connection-name-field', 'Work');
    await screenshot(page, 'add-connection-en');
    await addPage.getByText('Proceed').click();
    await answerDialog(page, /A PIN has been sent to 0758245139/);

    const pinPage = page.getByTestId('add-connection-otp-page');
    await pinPage
      .getByText(
        "A 5-digit verification code will be sent to the number you're adding. Enter it below to confirm your connection",
      )
      .waitFor({ state: 'visible' });
    await pinPage.getByText(/Resend OTP in 00:\d\d/).waitFor({ state: 'visible' });
    const { pin } = await sandbox.waitForPin(spare);
    await page.getByTestId('connection-pin-field').click();
    await page.keyboard.type(pin);
    await screenshot(page, 'add-connection-pin-en');
    await pinPage.getByText('Complete').click();
    await answerDialog(page, 'Successfully added');
    await managePage(page).getByText('Work', { exact: true }).waitFor({ state: 'visible' });

    await page.getByTestId('connection-edit-758245139').click();
    const editPage = page.getByTestId('add-or-edit-connection-page');
    await editPage.getByText('Update').waitFor({ state: 'visible' });
    assert.equal(
      await editPage
        .getByText(
          'You can add up to 10 connections. This will help you seamlessly manage all your accounts under one app',
        )
        .count(),
      0,
    );
    await typeInto(page, 'connection-name-field', 'Office');
    await editPage.getByText('Update').click();
    await answerDialog(page, /nickname of 0758245139 was changed/);
    await managePage(page).getByText('Office', { exact: true }).waitFor({ state: 'visible' });

    // Working with the new number: its own home tab.
    await page.getByTestId('connection-row-758245139').click();
    await managePage(page).waitFor({ state: 'detached' });
    await page
      .getByTestId('dashboard-sections')
      .getByText(/312\.40/)
      .first()
      .waitFor();
    // A number new to this phone has its own pop-ups due: closed as a user would.
    await closeWhatCoversHome(page);
    await screenshot(page, 'home-of-added-number-en');

    await page.getByTestId('connections-top-button').click();
    const sheet = page.getByTestId('connection-select-bottom-modal');
    await sheet.getByText('My Contacts').waitFor({ state: 'visible' });
    await sheet.getByText('Office', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'connection-sheet-en');
    await page.getByTestId('connection-select-752438716').click();
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId('dashboard-sections')
      .getByText(/48\.25/)
      .first()
      .waitFor();

    await openFromSideMenu(page, 'Manage Connections');
    await page.getByTestId('connection-delete-758245139').click();
    const question = page.getByTestId('app-alert-dialog');
    await question.getByText('Do you want to remove this number?').waitFor({ state: 'visible' });
    await screenshot(page, 'remove-connection-question-en');
    await question.getByRole('button', { name: 'Yes' }).click();
    await answerDialog(page, /0758245139 was removed/);
    await page.getByTestId('connection-row-758245139').waitFor({ state: 'detached' });
    await managePage(page).getByText('Home', { exact: true }).waitFor({ state: 'visible' });
  },
  { timeoutMs: 180_000 },
);

appTest(
  'a staff member adds a customer number without a PIN, in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, staffSubscriber, { language: 'si' });
    await page.goto(appUrl);
    await openFromSideMenu(page, 'සම්බන්ධතා කලමනාකරණය');
    await managePage(page).getByTestId('connection-row-753390417').waitFor({ timeout: 30_000 });
    await screenshot(page, 'manage-connections-si');
    await managePage(page).getByText('සම්බන්ධතාවය එකතු කරන්න').click();
    const choose = page.getByTestId('number-type-choose-page');
    await choose.getByText('පාරිභෝගික අංක', { exact: true }).click();
    await screenshot(page, 'number-type-choose-si');
    await choose.getByText('ඉදිරියට යන්න', { exact: true }).click();
    const addPage = page.getByTestId('add-or-edit-connection-page');
    await typeInto(page, 'connection-number-field', spare.slice(3));
    await screenshot(page, 'add-customer-connection-si');
    await addPage.getByText('ඉදිරියට යන්න').click();
    await answerDialog(page, /Customer number 0758245139 was added/);
    await managePage(page).getByTestId('connection-row-758245139').waitFor();
    assert.equal((await sandbox.callsTo('scapp/connection/addConnectionPinSend')).length, 0);

    await page.getByTestId('app-title-bar').getByRole('button').first().click();
    await page.getByTestId('connections-top-button').click();
    const sheet = page.getByTestId('connection-select-bottom-modal');
    await sheet.getByTestId('connection-select-758245139').waitFor({ state: 'visible' });
    await screenshot(page, 'connection-sheet-si');
  },
  { timeoutMs: 180_000 },
);

const cannotProcess = {
  en: 'Sorry, your request cannot be processed right now. Try again later.',
  ta: 'மன்னிக்கவும்! உங்கள் கோரிக்கையை இப்பொழுது செயற்படுத்த முடியாதுள்ளது. மீண்டும் முயற்சிக்கவும்.',
};

for (const language of ['en', 'ta'] as const) {
  appTest(
    `the number sheet that could not come while offline opens with a later tap (${language})`,
    async ({ page, context, sandbox, appUrl }) => {
      await signedInAs(page, sandbox, prepaidSubscriber, { language });
      await page.goto(appUrl);
      await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
      // The connection drops before the background loads have brought the sheet's code.
      await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
      await closeWhatCoversHome(page);

      await context.setOffline(true);
      await page.getByTestId('no-internet-connection-view').waitFor({ state: 'visible' });
      await page.getByTestId('connections-top-button').click();
      const dialog = page.getByTestId('app-alert-dialog');
      await dialog.getByText(cannotProcess[language]).waitFor({ state: 'visible' });
      await screenshot(page, `connection-sheet-offline-${language}`);
      await dialog.getByRole('button').last().click();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('connection-select-bottom-modal').count(), 0);

      await page.unroute('**/*.js');
      await context.setOffline(false);
      await page.getByTestId('no-internet-connection-view').waitFor({ state: 'hidden' });
      await page.getByTestId('connections-top-button').click();
      const sheet = page.getByTestId('connection-select-bottom-modal');
      await sheet.getByText('My Contacts').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await sheet.count(), 1);
      await screenshot(page, `connection-sheet-after-offline-${language}`);
    },
    { timeoutMs: 120_000 },
  );
}
