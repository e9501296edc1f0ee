import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { appVersionPath, appVersionScripts } from '../sandbox/operations/app-version';
import appConfig from '../app.json';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { signedInAs } from './signed-in-session';
import { appTest, screenshot, splashWasDrawn, watchSplash } from './harness';

/** The welcome page, or the placeholder that stands for it until sign-in is built. */
function welcome(page: Page) {
  return page.getByTestId('welcome-page').or(page.getByTestId('placeholder-WelcomeRoute'));
}

appTest(
  'a fresh start goes from the splash to the welcome page',
  async ({ page, sandbox, appUrl }) => {
    // The start can leave the splash before the load event, or before a first poll would see it.
    await watchSplash(page);
    await page.goto(appUrl, { waitUntil: 'commit' });
    await splashWasDrawn(page);
    await welcome(page).waitFor({ state: 'visible', timeout: 20_000 });

    const [call] = await sandbox.callsTo(appVersionPath);
    assert.ok(call, 'the version was checked');
    assert.ok(call.fields.includes('currentVersion'), `fields: ${call.fields.join(', ')}`);
    // The browser has no package information: the version is the app's own configured one.
    assert.equal(call.values.appVersion, appConfig.expo.version);
    assert.equal(call.values.currentVersion, appConfig.expo.version);
    const icon = await page.locator('link[rel~="icon"]').first().getAttribute('href');
    assert.ok(icon, 'the page names its icon');
    const iconReply = await page.request.get(new URL(icon, page.url()).href);
    assert.equal(iconReply.status(), 200, `the icon ${icon} is served`);
    assert.equal(await page.getByTestId('splash-page').count(), 0);
    // The browser has no previous app: the move ends at once and is recorded.
    const migrated = await page.evaluate(() => window.localStorage.getItem('mytorvex.isMigrated'));
    assert.equal(migrated, 'true');
    await screenshot(page, 'start-sequence-welcome');
  },
);

appTest(
  'an optional update waits on the splash until "Ask Later" lets the start go on',
  async ({ page, sandbox, appUrl }) => {
    await sandbox.script(appVersionScripts.outcome('optional'));
    await page.goto(appUrl);
    const title = page.getByText('NEW VERSION!');
    await title.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByText("WE'RE BETTER THAN EVER", { exact: false }).count(), 1);
    await screenshot(page, 'start-sequence-new-version');
    assert.ok(await page.getByTestId('splash-page').isVisible());
    assert.equal(await welcome(page).count(), 0);

    await page.getByText('Ask Later', { exact: true }).click();
    await welcome(page).waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await title.count(), 0);
    const count = await page.evaluate(() =>
      window.localStorage.getItem('mytorvex.ask_later_click_count'),
    );
    assert.equal(count, '1');
  },
);

appTest(
  'a reload on the login page goes through the start, which opens the welcome page',
  async ({ page, sandbox, appUrl }) => {
    await page.goto(appUrl);
    await welcome(page).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/login-page');
    assert.equal((await sandbox.callsTo(appVersionPath)).length, 1);

    await watchSplash(page);
    await page.reload();
    await splashWasDrawn(page);
    await welcome(page).waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('login-page').count(), 0);
    assert.equal((await sandbox.callsTo(appVersionPath)).length, 2, 'the version checked again');
  },
);

appTest(
  'the address of a sign-in page opens a signed-in subscriber’s home tab, through the start',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await watchSplash(page);
    await page.goto(`${appUrl}login-page`);
    await splashWasDrawn(page);
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await page.getByTestId('login-page').count(), 0);
  },
);
