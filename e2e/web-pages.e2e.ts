import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { appTest, screenshot, splashWasDrawn, watchSplash } from './harness';
import { e2eApiAddress } from './web-build';

const standIn = `http://${e2eApiAddress.host}:${e2eApiAddress.port}`;

/** Opens the app with the browser-test seam and waits until the start has left the splash. */
async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __torvexBrowserTest?: boolean }).__torvexBrowserTest = true;
  });
  // The start can leave the splash before the load event, or before a first poll would see it.
  await watchSplash(page);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await splashWasDrawn(page);
  await page.getByTestId('splash-page').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForFunction(() => globalThis.__torvexBrowserTestSeam !== undefined);
  // The address bar follows the start's last route change a moment later; a page opened before
  // that would be taken back by the browser's history.
  await page.waitForURL('**/welcome-page', { timeout: 10_000 });
  await page.waitForTimeout(500);
}

async function changeLanguage(page: Page, code: string): Promise<void> {
  await page.evaluate((c) => globalThis.__torvexBrowserTestSeam!.changeLanguage(c), code);
}

appTest(
  'shows a web page of the stand-in inside the app, and follows its links there',
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await page.evaluate(
      (url) => globalThis.__torvexBrowserTestSeam!.openWebPage(url),
      `${standIn}/pages/help.html`,
    );
    await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: 10_000 });
    const frame = page.frameLocator('iframe[title="web-view"]');
    await frame.locator('#help-intro').waitFor({ timeout: 10_000 });
    assert.match(await frame.locator('h1').innerText(), /Torvex Help Centre/);
    await page.getByTestId('loading-indicator').waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot(page, 'web-view-page-en');

    await changeLanguage(page, 'si');
    await page.getByRole('button', { name: 'ආපසු' }).waitFor({ timeout: 5_000 });
    await screenshot(page, 'web-view-page-si');

    await frame.getByText('More questions').click();
    await frame.locator('text=Roaming, IDD and bills.').waitFor({ timeout: 10_000 });

    // Back closes the page, and the app is where it was.
    await page.getByRole('button', { name: 'ආපසු' }).click();
    await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: 5_000 });
  },
);

appTest(
  'shows the HTML of an advert under its title, without running its script',
  async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    const advert = await (await fetch(`${standIn}/pages/weekend-offer.html`)).text();
    await page.evaluate(
      ([title, data]) => globalThis.__torvexBrowserTestSeam!.openHtmlPage(title!, data!),
      ['Advertisement', advert],
    );
    const content = page.getByTestId('html-page-content');
    await content.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await content.innerText(), /Weekend Data Offer/);
    assert.match(await content.innerText(), /10 GB/);
    assert.doesNotMatch(await content.innerText(), /should never run/);
    assert.equal(await page.locator('script', { hasText: 'should never run' }).count(), 0);
    assert.notEqual(await page.title(), 'should never run');
    await screenshot(page, 'html-page-en');

    // A link in the HTML does nothing.
    const before = page.url();
    await page.getByText('Terms apply').click();
    await page.waitForTimeout(300);
    assert.equal(page.url(), before);
    assert.ok(await content.isVisible());

    await changeLanguage(page, 'si');
    await page.evaluate(
      ([title, data]) => globalThis.__torvexBrowserTestSeam!.openHtmlPage(title!, data!),
      ['දැන්වීමක්', advert],
    );
    await page.getByText('දැන්වීමක්').waitFor({ timeout: 5_000 });
    await screenshot(page, 'html-page-si');
  },
);
