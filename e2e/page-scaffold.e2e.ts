import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';
import { liftFinger, touchDrag } from './touch';

type Language = 'en' | 'ta';

/**
 * A page with nothing to show yet, reached as a subscriber does: the rewards programme's first
 * tab from the home tab's Thanks button.
 */
async function openEmptyPage(
  page: Page,
  sandbox: SandboxControl,
  appUrl: string,
  language: Language,
): Promise<Locator> {
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('thanks-top-button').click();
  const home = page.getByTestId('placeholder-YourBenefitsRoute');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  return home;
}

async function bodyPoint(home: Locator): Promise<{ x: number; y: number }> {
  const box = await home.getByTestId('page-scaffold-body').boundingBox();
  assert.ok(box, 'the page body has a box');
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

appTest(
  'a page pulled down far enough refreshes with a spinner; a short pull does not',
  async ({ page, sandbox, appUrl }) => {
    const home = await openEmptyPage(page, sandbox, appUrl, 'en');
    await home.getByText('No information available').waitFor({ state: 'visible' });
    const indicator = home.getByTestId('pull-refresh-indicator');
    const spinning = home.locator('[data-testid="pull-refresh-indicator"][aria-busy="true"]');
    const cdp = await page.context().newCDPSession(page);
    const { x, y } = await bodyPoint(home);

    // Held down: the indicator follows the finger and does not spin yet.
    await touchDrag(cdp, x, y, y + 260, false);
    await indicator.waitFor({ state: 'visible' });
    assert.equal(await spinning.count(), 0);
    const scrollTop = await home
      .getByTestId('page-scaffold-body')
      .evaluate((node) => (node as HTMLElement).scrollTop);
    assert.equal(scrollTop, 0, 'the list itself did not move');
    await screenshot(page, 'page-scaffold-pulled');

    await liftFinger(cdp);
    await spinning.waitFor({ state: 'visible', timeout: 2_000 });
    await indicator.waitFor({ state: 'hidden', timeout: 5_000 });

    await touchDrag(cdp, x, y, y + 60);
    await indicator.waitFor({ state: 'hidden', timeout: 2_000 });
    await page.waitForTimeout(150);
    assert.equal(await spinning.count(), 0, 'a short pull started a refresh');

    // With a mouse, as on a computer's browser.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    await spinning.waitFor({ state: 'visible', timeout: 2_000 });
    await indicator.waitFor({ state: 'hidden', timeout: 5_000 });
    assert.ok(await home.getByText('No information available').isVisible());
  },
);

appTest('the pulled page in Tamil', async ({ page, sandbox, appUrl }) => {
  const home = await openEmptyPage(page, sandbox, appUrl, 'ta');
  await home.getByText('தகவலெதுவும் கிடைக்கப்பெறவில்லை').waitFor({ state: 'visible' });
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = await bodyPoint(home);
  await touchDrag(cdp, x, y, y + 260, false);
  await home.getByTestId('pull-refresh-indicator').waitFor({ state: 'visible' });
  await screenshot(page, 'page-scaffold-pulled-ta');
  await liftFinger(cdp);
});
