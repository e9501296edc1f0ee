/*
 * Drives the Manage Services page in a browser and checks both what the page shows and what the
 * sandbox recorded of the requests. Each test sets up the session first, then reaches the page
 * through the bottom navigation and the side menu. The first test registers, changes the e-mail
 * and resets the password on one open page, so each part closes its own dialogs before the next
 * button is tapped. The second takes the same route in Sinhala and ends with the change dialog
 * open.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { staffSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so "Change" would
 * also fit "Change E-mail".
 */
const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });
/**
 * The locator is looked up anew at each use, so two constants made from it can point at different
 * dialogs over time. The text each step waits for is what tells one dialog from the next.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog').last();

/**
 * Needs the session set up beforehand. `menuName` is the entry's text in the language of that
 * session, since the entry is found by what it shows.
 */
async function openManageServices(page: Page, appUrl: string, menuName: string): Promise<Locator> {
  await page.goto(appUrl);
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByRole('menuitem', { name: menuName }).click();
  const servicesPage = page.getByTestId('manage-service-page');
  await servicesPage.waitFor({ state: 'visible', timeout: 10_000 });
  return servicesPage;
}

appTest(
  'a postpaid subscriber registers for the e-bill, changes the e-mail and resets the password',
  async ({ page, context, sandbox, appUrl }) => {
    // The reset step reads the clipboard back, which the browser may refuse without this grant.
    // Permissions are given per origin, so the path is cut off the app's address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(appUrl).origin,
    });
    await signedInAs(page, sandbox, staffSubscriber, { language: 'en' });
    const servicesPage = await openManageServices(page, appUrl, 'Manage Services');
    await screenshot(page, 'manage-services-en');

    // Registering starts from the profile's e-mail.
    await button(servicesPage, 'Register e-Bill').click();
    const confirm = alert(page);
    await confirm.getByText('ruwan.w@example.lk').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'manage-services-register-confirm-en');
    await button(confirm, 'Ok').click();
    const registered = alert(page);
    await registered.getByText('Your e-Bill is registered.', { exact: false }).waitFor();
    await screenshot(page, 'manage-services-registered-en');
    const register = await sandbox.waitForCall('scapp/ServiceManager/Ebill');
    assert.deepEqual(
      [register.values.actionType, register.values.email],
      ['register', 'ruwan.w@example.lk'],
    );
    await button(registered, 'Ok').click();
    await registered.waitFor({ state: 'detached' });

    // Changing: "Change" waits for a valid address.
    await button(servicesPage, 'Change E-mail').click();
    const change = page.getByTestId('change-email-dialog');
    const send = button(change, 'Change');
    assert.equal(await send.isDisabled(), true);
    await change.getByTestId('ebill-email-field').click();
    await page.keyboard.type('ruwan@work');
    assert.equal(await send.isDisabled(), true);
    await page.keyboard.type('.lk');
    assert.equal(await send.isDisabled(), false);
    await screenshot(page, 'manage-services-change-email-en');
    await send.click();
    await alert(page).getByText('ruwan@work.lk').waitFor({ state: 'visible' });
    // Registering and changing go to the same path, so the list holds both; the last entry is the
    // change.
    const calls = await sandbox.callsTo('scapp/ServiceManager/Ebill');
    assert.deepEqual(
      [calls.at(-1)?.values.actionType, calls.at(-1)?.values.email],
      ['change', 'ruwan@work.lk'],
    );
    // A tap outside, once the result is read, closes it for good: the next change does not bring
    // it back. (A tap the moment it opens, as the change dialog closes, was aimed at the page.)
    await page.waitForTimeout(500);
    // A click lands on the middle of an element by default, where the dialog lies; the corner
    // offset hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 20, y: 20 } });
    await alert(page).waitFor({ state: 'detached' });
    await button(servicesPage, 'Change E-mail').click();
    await change.waitFor({ state: 'visible' });
    // `count()` reads once without waiting, so the change dialog has to be up first for the zero
    // to mean anything.
    assert.equal(await page.getByTestId('app-alert-dialog').count(), 0);
    await button(change, 'Cancel').click();
    await change.waitFor({ state: 'detached' });

    // Resetting shows the new password without its full stops, and copies it.
    await button(servicesPage, 'Reset Password').click();
    const passwordDialog = page.getByTestId('ebill-password-dialog');
    await passwordDialog.getByText('Your e-bill password is').waitFor({ state: 'visible' });
    assert.equal(await passwordDialog.getByTestId('ebill-password').innerText(), 'Kp7x2Qm9');
    await screenshot(page, 'manage-services-password-en');
    await button(passwordDialog, 'Copy').click();
    await page.getByText('Copied', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Kp7x2Qm9');
    await button(passwordDialog, 'Ok').click();
    await passwordDialog.waitFor({ state: 'detached' });
    // The stand-in's record of the calls holds no password.
    const all = JSON.stringify(await sandbox.calls());
    // Three leading characters are enough to search for: a password recorded with full stops
    // further along would be found too.
    assert.ok(!all.includes('Kp7'));
  },
);

appTest('in Sinhala, the page and the change dialog read in Sinhala', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, staffSubscriber, { language: 'si' });
  const servicesPage = await openManageServices(page, appUrl, 'සේවා කළමනාකරණය');
  await servicesPage.getByText('මුරපදය වෙනස් කිරිම').waitFor({ state: 'visible' });
  await screenshot(page, 'manage-services-si');
  await servicesPage.getByRole('button', { name: 'ඊ-මේල් ලිපිනය වෙනස් කරන්න' }).click();
  await page.getByTestId('change-email-dialog').waitFor({ state: 'visible' });
  await screenshot(page, 'manage-services-change-email-si');
});
