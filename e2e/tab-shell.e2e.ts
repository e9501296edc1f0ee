import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { performOnAppResumeOperation } from '../sandbox/operations/connection-perform-on-app-resume';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const performOnAppResumePath = performOnAppResumeOperation.path;
const shell = (page: Page) => page.getByTestId('tab-stack-page');
const barItem = (page: Page, label: string) => page.getByTestId(`bottom-nav-${label}`);
const alert = (page: Page) => page.getByTestId('app-alert-dialog');

/** The page goes to the background and comes back, as a switch of browser tabs does. */
async function hideAndShow(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const pathLink = (value: object) => `_${Buffer.from(JSON.stringify(value)).toString('base64')}`;

appTest(
  'signed in, the four places of the bar switch the tabs and open the menu',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });

    await barItem(page, 'Packs').click();
    await page.getByText('Packs & Reload').waitFor({ state: 'visible' });
    await page.getByTestId('packs-page').waitFor({ state: 'visible' });

    await barItem(page, 'Movies').click();
    await page.getByRole('heading', { name: 'Entertainment' }).waitFor({ state: 'visible' });
    await page.getByTestId('reelvo-page').waitFor({ state: 'visible' });
    await screenshot(page, 'tab-shell-movies');

    await barItem(page, 'Home').click();
    await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
    assert.equal(await page.getByText('Packs & Reload').count(), 0);

    await barItem(page, 'Menu').click();
    await page.getByTestId('menu-sheet').waitFor({ state: 'visible' });
    assert.ok(await page.getByTestId('dashboard-page').isVisible());

    const reports = await sandbox.callsTo(performOnAppResumePath);
    assert.equal(reports.length, 1, 'one report when the shell first showed');
  },
);

appTest('a link opened as the page address opens its page', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, prepaidSubscriber);
  await page.goto(`${appUrl}?a=link/myBalanceAccount`);
  await page.getByTestId('my-balance-page').waitFor({ state: 'visible', timeout: 30_000 });
});

appTest(
  'a path-form link for the other kind of subscriber is refused',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(`${appUrl}${pathLink({ area: 'myBalanceAccount', type: '2' })}`);
    await alert(page)
      .getByText('This dynamic link is only for postpaid users')
      .waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('placeholder-MyAccountRoute').count(), 0);
  },
);

appTest(
  'an ended session shows the authentication dialog, whose OK signs out to the welcome page',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
    await sandbox.waitForCall(performOnAppResumePath);

    assert.equal(await sandbox.endSessions(prepaidSubscriber.conn), 1);
    await hideAndShow(page);
    const dialog = alert(page);
    await dialog
      .getByText('Authentication failure. Please login again')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'tab-shell-authentication-lost');
    await dialog.getByRole('button').click();

    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('mytorvex.')),
    );
    for (const key of ['isLoggedIn', 'token', 'conn', 'primaryConn', 'prePostType']) {
      assert.ok(!stored.includes(`mytorvex.${key}`), `"${key}" is gone: ${stored.join(', ')}`);
    }
    assert.equal(await shell(page).count(), 0);
  },
);

appTest(
  'the welcome page’s Skip opens the guest shell with its places',
  async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('skip-tab-stack-page').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('skip-dashboard-page').waitFor({ state: 'visible' });
    for (const label of ['Home', 'Packs', 'Movies', 'Menu']) {
      assert.ok(await barItem(page, label).isVisible(), `${label} is in the bar`);
    }
    await screenshot(page, 'guest-shell');

    await barItem(page, 'Packs').click();
    await alert(page)
      .getByText('This option is disabled. Please login to enjoy this feature')
      .waitFor({ state: 'visible' });
  },
);
