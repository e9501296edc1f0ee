import assert from 'node:assert/strict';
import { appTest, screenshot } from './harness';

appTest(
  'the browser’s Back closes the dialog on top and keeps the page beneath it',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    const shell = page.getByTestId('skip-tab-stack-page');
    await shell.waitFor({ state: 'visible', timeout: 15_000 });
    const address = page.url();

    // A guest's Packs place answers with a dialog.
    await page.getByTestId('bottom-nav-Packs').click();
    const dialog = page.getByTestId('app-alert-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(page.url(), address, 'a dialog keeps the address of the page beneath it');
    await screenshot(page, 'dialog-over-guest-home');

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
