/*
 * Checks the pull-to-refresh gesture on a scrolling page, by touch and by mouse. A test opens the
 * promotion's terms page, takes a point near the top of its body and drags down from there.
 * Whether a refresh happened is read in two places: the indicator's busy state on the page, and
 * the number of benefit requests that reached the sandbox. That number only grows, so the steps of
 * the first test build on one another and must keep their order.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';
import { liftFinger, touchDrag } from './touch';

type Language = 'en' | 'ta';

const promotionLink = {
  en: 'Click here to learn more about the promotion',
  ta: 'எமது சலுகைகள் தொடர்பாக மேலும் அறிய இங்கே க்ளிக் செய்யவும்',
};

/**
 * A data page whose content stays while it reloads, reached as a subscriber does: the rewards
 * programme from the home tab's Thanks button, then the terms of its promotion. Its refresh asks
 * the stand-in for the programme's benefits again.
 */
async function openPullablePage(
  page: Page,
  sandbox: SandboxControl,
  appUrl: string,
  language: Language,
): Promise<Locator> {
  // Spreads the subscriber into a new object with the chosen language, so the shared sandbox data
  // is left unchanged for other tests.
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('thanks-top-button').click();
  await page.getByText(promotionLink[language], { exact: true }).click();
  const home = page.getByTestId('promo-terms-page');
  await home.waitFor({ state: 'visible', timeout: 15_000 });
  return home;
}

/**
 * Counts all calls so far, including those made while the page was opened. Callers therefore
 * compare it with an earlier reading and not with a fixed number.
 */
const benefitLoads = async (sandbox: SandboxControl) =>
  (await sandbox.callsTo('scapp/TorvexThanks/GetOfferList')).length;

async function bodyPoint(home: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, so the page must be shown before
  // this is called.
  const box = await home.getByTestId('page-scaffold-body').boundingBox();
  assert.ok(box, 'the page body has a box');
  // Halfway across and 40 pixels below the top edge: a body at x 0, y 100 and 400 wide gives the
  // point (200, 140).
  return { x: box.x + box.width / 2, y: box.y + 40 };
}

appTest(
  'a page pulled down far enough refreshes with a spinner; a short pull does not',
  async ({ page, sandbox, appUrl }) => {
    const home = await openPullablePage(page, sandbox, appUrl, 'en');
    const heading = home.getByRole('heading', { name: 'Terms and Conditions', exact: true });
    await heading.waitFor({ state: 'visible' });
    // Taken after the heading is shown, as the base for the +1 and +2 below.
    const loadsBefore = await benefitLoads(sandbox);
    const indicator = home.getByTestId('pull-refresh-indicator');
    // The indicator is already visible while it is being pulled, so only aria-busy tells a running
    // refresh from a pull in progress.
    const spinning = home.locator('[data-testid="pull-refresh-indicator"][aria-busy="true"]');
    // The touch helpers work through a DevTools protocol session, which Playwright offers for
    // Chromium browsers only.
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

    assert.equal(await benefitLoads(sandbox), loadsBefore, 'held down, nothing is asked yet');

    await liftFinger(cdp);
    // The spinner has to be caught before waiting for the indicator to hide, because it is gone
    // again once the refresh ends.
    await spinning.waitFor({ state: 'visible', timeout: 2_000 });
    await indicator.waitFor({ state: 'hidden', timeout: 5_000 });
    assert.equal(await benefitLoads(sandbox), loadsBefore + 1, 'the release refreshed');

    // Without the last argument the drag also lifts the finger, so no liftFinger follows. These 60
    // pixels must stay below the distance that triggers a refresh, while 260 is beyond it.
    await touchDrag(cdp, x, y, y + 60);
    await indicator.waitFor({ state: 'hidden', timeout: 2_000 });
    // The pause gives a refresh started by mistake time to appear; without it the two checks below
    // could pass too early.
    await page.waitForTimeout(150);
    assert.equal(await spinning.count(), 0, 'a short pull started a refresh');
    assert.equal(await benefitLoads(sandbox), loadsBefore + 1, 'a short pull asked for nothing');

    // With a mouse, as on a computer's browser.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve steps of about 22 pixels send the page a series of move events, as a real drag does,
    // rather than a single jump.
    await page.mouse.move(x, y + 260, { steps: 12 });
    await page.mouse.up();
    await spinning.waitFor({ state: 'visible', timeout: 2_000 });
    await indicator.waitFor({ state: 'hidden', timeout: 5_000 });
    assert.equal(await benefitLoads(sandbox), loadsBefore + 2);
    assert.ok(await heading.isVisible(), 'the page kept its content');
  },
);

appTest('the pulled page in Tamil', async ({ page, sandbox, appUrl }) => {
  const home = await openPullablePage(page, sandbox, appUrl, 'ta');
  await home
    .getByRole('heading', { name: 'விதி முறைகள் மற்றும் நிபந்தனைகள்', exact: true })
    .waitFor({ state: 'visible' });
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = await bodyPoint(home);
  await touchDrag(cdp, x, y, y + 260, false);
  await home.getByTestId('pull-refresh-indicator').waitFor({ state: 'visible' });
  await screenshot(page, 'page-scaffold-pulled-ta');
  // Lifting the finger just ends the gesture here; the refresh that may follow is covered by the
  // test above.
  await liftFinger(cdp);
});
