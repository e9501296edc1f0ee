import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { apiCallsSettled } from './api-calls';
import { appTest, screenshot } from './harness';
import { signInByTyping } from './sign-in-by-typing';
import { signedInAs } from './signed-in-session';

/** The browser's Back, as a user presses it; the app may pass on through several entries. */
async function pressBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

/** Back took the user out of the app, to the blank page the tab started on. */
async function leftTheApp(page: Page) {
  await page.waitForURL('about:blank', { timeout: 10_000 });
}

appTest(
  'right after sign-in, Back on the home tab leaves the app instead of reopening the sign-in pages',
  async ({ page, sandbox, appUrl }) => {
    await signInByTyping(page, sandbox, appUrl, prepaidSubscriber);
    await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
    // The home tab's pop-ups come up over it; Back closes each, and the home tab stays.
    await page.waitForTimeout(1500);
    const popUps = page.getByTestId('overlay-entry');
    for (let open = await popUps.count(); open > 0; open = await popUps.count()) {
      await pressBack(page);
      await page.waitForFunction(
        (before) => document.querySelectorAll('[data-testid="overlay-entry"]').length < before,
        open,
      );
    }
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible' });
    await screenshot(page, 'home-after-sign-in-pop-ups-closed');

    await pressBack(page);
    await leftTheApp(page);
  },
);

appTest(
  'after the lost-session dialog’s Ok, Back on the welcome page leaves the app',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
    await page.getByTestId('bottom-nav-Packs').click();
    await page.getByTestId('packs-and-reload-page').waitFor({ state: 'visible' });

    // The session ends on the server once the pages' own calls are answered: the next call, the
    // tap's, meets it. One still on its way would bring the dialog up under the finger.
    await apiCallsSettled(page);
    assert.equal(await sandbox.endSessions(prepaidSubscriber.conn), 1);
    await page.getByRole('tab', { name: 'Active Packs' }).click();
    const dialog = page.getByTestId('app-alert-dialog');
    await dialog
      .getByText('Authentication failure. Please login again')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await dialog.getByRole('button').click();
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'welcome-after-lost-session');

    await pressBack(page);
    await leftTheApp(page);
  },
);
