/*
 * Two tests check that closing a dialog or a sheet leaves the page beneath it alone. One opens a
 * guest's dialog and closes it with the browser's Back, then with its own button, comparing the
 * page address before and after. The other double-clicks a sheet's button at a point that also
 * lies over a home tab button, to see whether the second click falls through. Both take the state
 * of the page beneath first, as the later checks compare against it.
 */
import assert from 'node:assert/strict';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

appTest(
  'the browser’s Back closes the dialog on top and keeps the page beneath it',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    const shell = page.getByTestId('skip-tab-stack-page');
    await shell.waitFor({ state: 'visible', timeout: 15_000 });
    // Kept before the dialog opens, to be compared twice: while the dialog is up and after Back
    // has closed it.
    const address = page.url();

    // A guest's Packs place answers with a dialog.
    await page.getByTestId('bottom-nav-Packs').click();
    const dialog = page.getByTestId('app-alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(page.url(), address, 'a dialog keeps the address of the page beneath it');
    await screenshot(page, 'dialog-over-guest-home');

    // If the dialog did not absorb this step, Back would act on the page beneath, and the shell or
    // its address would change.
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    assert.ok(await shell.isVisible());
    assert.equal(page.url(), address);

    // Opened again, it closes by its own button as before.
    await page.getByTestId('bottom-nav-Packs').click();
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'hidden' });
    assert.ok(await shell.isVisible());
  },
);

appTest(
  'a double click on a sheet’s button leaves the page beneath untouched while the sheet closes',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await page.goto(appUrl);
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
    const quickAction = page.getByTestId('quick-action-menu');
    // Measured before the sheet opens, while the home tab is settled. The position is used later
    // to aim at the spot where this button lies underneath.
    const actionBox = await quickAction.boundingBox();
    assert.ok(actionBox);

    await page.getByTestId('quick-reload-current').getByRole('button').first().click();
    const sheet = page.getByTestId('payment-method-sheet');
    await sheet.waitFor({ state: 'visible' });
    // A choice that closes the sheet and leaves the home tab where it is.
    await sheet.getByText('Delete Favourite', { exact: true }).click();
    const proceed = sheet.getByRole('button', { name: 'Proceed', exact: true });
    const proceedBox = await proceed.boundingBox();
    assert.ok(proceedBox);
    // A point of "Proceed" above the quick-action button of the home tab.
    const x = actionBox.x + actionBox.width / 2;
    // Takes the middle of the lower button and clamps it to the inside of "Proceed", 2 pixels from
    // its edges. If that middle is at y 720 and "Proceed" runs from 730 to 778, the maximum gives
    // 732, the minimum with 776 keeps it, and the click lands at 732.
    const y = Math.min(
      Math.max(actionBox.y + actionBox.height / 2, proceedBox.y + 2),
      proceedBox.y + proceedBox.height - 2,
    );
    // Only y is clamped, so x has to be checked: outside the button's width, the double click
    // would miss "Proceed".
    assert.ok(x > proceedBox.x && x < proceedBox.x + proceedBox.width, 'the button spans it');
    // Raw mouse input goes to a point, without a locator's checks for what is under it, so the
    // second click lands on whatever is there by then.
    await page.mouse.dblclick(x, y);

    await sheet.waitFor({ state: 'detached' });
    // A menu opened by a stray click could appear after the sheet has gone; the pause lets it show
    // before the count of zero is read.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('quick-action-entries').count(), 0, 'the menu opened');
    await screenshot(page, 'double-click-through-closing-sheet');
    // The favourite went, once.
    assert.equal(await page.getByTestId('quick-reload-current').getByRole('button').count(), 3);
  },
);
