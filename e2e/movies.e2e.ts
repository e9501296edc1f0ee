/*
 * Takes a subscriber through the movie rows of the Entertainment page, from browsing and the
 * preview to the payment, and checks the result in the sandbox's ledger as well as on the screen.
 * All tests sign in, then use `openReelvo` to reach the movies by the bottom navigation. The
 * purchase test builds up one ledger, so its bundle step has to look past the entry its paid movie
 * left. The other tests cover a start without a detected number and the sliding between the page's
 * tabs.
 */
import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

/**
 * Has no `last()`: Playwright's strict mode makes an action or wait fail if two dialogs match, so
 * this relies on one being open at a time.
 */
const alert = (page: Page) => page.getByTestId('app-alert-dialog');
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const row = (page: Page, type: string) => page.getByTestId(`reelvo-row-${type}`);
/**
 * The scope decides whether the tile is sought in one row or on the see-more page.
 */
const tile = (scope: Page | Locator, id: string) => scope.getByTestId(`movie-tile-${id}`);

async function openReelvo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
  await page.getByTestId('bottom-nav-Movies').click();
  // The free row is the sign that the movies have been drawn; every test may look for tiles after
  // this.
  await row(page, 'FREE').waitFor({ state: 'visible', timeout: 15_000 });
}

const isSelected = async (tab: Locator) => (await tab.getAttribute('aria-selected')) === 'true';
/** Whether the part lies across the middle of the screen: the tab bar slides the others aside. */
const acrossTheMiddle = (testId: string) => {
  // Runs inside the browser, where nothing from this module exists, so the id has to come in as
  // the argument. On a screen 400 wide, a part from 0 to 400 spans the middle at 200, while one
  // slid aside to 400–800 does not.
  const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
  return box !== undefined && box.left <= innerWidth / 2 && box.right >= innerWidth / 2;
};
/**
 * Checks again and again until it holds, since a tapped tab takes time to slide in.
 */
const shown = (page: Page, testId: string) => page.waitForFunction(acrossTheMiddle, testId);

/** Plays the clip until the preview ends; a browser that refuses to start it waits on a tap. */
async function playToPayDialog(page: Page): Promise<void> {
  const video = page.getByTestId('video-player');
  await video.waitFor({ state: 'visible', timeout: 15_000 });
  // Gives the clip a moment to start by itself, so that only one still paused is tapped and a
  // playing one is left alone.
  await page.waitForTimeout(800);
  if (await video.evaluate((v) => (v as HTMLVideoElement).paused)) await video.click();
  await alert(page).waitFor({ state: 'visible', timeout: 20_000 });
}

appTest(
  'a prepaid subscriber browses the movies, subscribes to a paid one and buys a bundle',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openReelvo(page, appUrl);
    await page.getByTestId('reelvo-banners').waitFor({ state: 'visible' });
    assert.equal(
      await row(page, 'FREE')
        .getByTestId(/^movie-tile-rv-/)
        .count(),
      3,
    );
    assert.equal(await page.getByText('Coming soon').count(), 0);
    await screenshot(page, 'reelvo-home-en');

    await row(page, 'FREE').getByText('See all', { exact: true }).click();
    const seeMore = page.getByTestId('reelvo-see-more-page');
    await seeMore.getByText('Watch free', { exact: true }).waitFor({ state: 'visible' });
    await seeMore.getByRole('tab', { name: 'Comedy' }).click();
    // Filtering by Comedy must keep rv-104 in the list and take rv-101 out of it.
    await tile(seeMore, 'rv-104').waitFor({ state: 'visible' });
    assert.equal(await tile(seeMore, 'rv-101').count(), 0);
    await screenshot(page, 'reelvo-see-more-en');
    await button(seeMore, 'Back').click();
    // The rows tapped next are on the page underneath, so the see-more page has to be gone first.
    await seeMore.waitFor({ state: 'detached' });

    // A paid movie: the preview, then the subscription from the pay dialog.
    await tile(row(page, 'PAID'), 'rv-301').click();
    await page.getByTestId('reelvo-player-page').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'reelvo-player-en');
    await playToPayDialog(page);
    // The title ties the pay dialog to the movie that was tapped.
    await alert(page).getByText('The Last Ferry').waitFor({ state: 'visible' });
    await screenshot(page, 'reelvo-pay-dialog-en');
    await button(alert(page), 'Yes').click();
    // Waits for the text and not just for a dialog, because the one with the question would
    // already satisfy that.
    await alert(page)
      .getByText('You have subscribed to The Last Ferry. Enjoy the movie!')
      .waitFor({ state: 'visible', timeout: 15_000 });
    await button(alert(page), 'Ok').click();
    const claims = async () =>
      (await sandbox.ledger(prepaidSubscriber.conn)).map((e) => [e.kind, e.item]);
    // Compares the whole ledger: one claim for this movie and nothing besides, so the preview
    // itself left no entry.
    assert.deepEqual(await claims(), [['claim', 'movie:rv-301']]);

    // A bundle movie: "Yes" opens the payment methods; the main account pays the bundle's pack.
    await tile(row(page, 'BUNDLE'), 'rv-201').click();
    await playToPayDialog(page);
    await button(alert(page), 'Yes').click();
    const methods = page.getByTestId('payment-method-sheet');
    await methods.waitFor({ state: 'visible', timeout: 15_000 });
    // The choice made here is what the ledger entry is later expected to name as its method.
    await methods.getByTestId('payment-type-MAINACCOUNT').click();
    await button(methods, 'Proceed').click();
    await alert(page).waitFor({ state: 'visible', timeout: 15_000 });
    const ledger = await sandbox.ledger(prepaidSubscriber.conn);
    // The filter drops the movie claim from before. One remaining row means the pack was charged
    // once, and the amount is compared as text, so "99.5" would fail.
    assert.deepEqual(
      ledger.filter((e) => e.item === 'pack:RVB-WEEKEND').map((e) => [e.method, e.amount]),
      [['MAINACCOUNT', '99.50']],
    );
  },
);

appTest(
  'without a detected number a movie does not start, in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    // Done before the sign-in and the first load, so the app never sees a detected number during
    // this test.
    await sandbox.setDetectedLine(null);
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
    await openReelvo(page, appUrl);
    await screenshot(page, 'reelvo-home-si');
    await tile(row(page, 'FREE'), 'rv-101').click();
    await alert(page)
      .getByText('මෙම චිත්රපටය නැරඹිය හැක්කේ torvex ඩේටා හරහා පමණි.', { exact: false })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'reelvo-play-check-si');
    await button(alert(page), 'හරි').click();
    await alert(page).waitFor({ state: 'detached' });
    // The refusal comes before any request for the movie's link, not as an answer to one.
    assert.equal((await sandbox.callsTo('scapp/rvServices/getMovieLink')).length, 0);
  },
);

appTest(
  'the Entertainment page opens on the movies, and its other tabs show the services, in Tamil',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'ta' });
    await openReelvo(page, appUrl);
    const tabs = page.getByTestId('entertainment-page').getByRole('tab');
    // Attributes are compared as they are, untrimmed, so the space at the end of the second label
    // counts.
    assert.deepEqual(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label'))),
      ['Reelvo', 'பெறுமதி சேர் சேவைகள் ', 'எனது சேவைகள்'],
    );
    assert.ok(await isSelected(tabs.nth(0)), 'the movie tab is the one shown');
    await screenshot(page, 'entertainment-reelvo-ta');

    await tabs.nth(1).click();
    const catalogue = page.getByTestId('available-services-page');
    await catalogue.getByText('Entertainment').waitFor({ state: 'visible', timeout: 15_000 });
    // Being visible is not enough here: Playwright also calls a part visible when it has been slid
    // off the screen.
    await shown(page, 'available-services-page');
    assert.ok(await isSelected(tabs.nth(1)));
    await screenshot(page, 'entertainment-vas-ta');

    await tabs.nth(2).click();
    await page.getByTestId('my-vas-service-tile-VAS201').waitFor({ state: 'visible' });
    await shown(page, 'my-services-page');
    await screenshot(page, 'entertainment-my-services-ta');

    await tabs.nth(0).click();
    await shown(page, 'reelvo-row-FREE');
    assert.ok(await isSelected(tabs.nth(0)));
    // A single look suffices, because the movie row has already been seen across the middle.
    assert.ok(
      !(await page.evaluate(acrossTheMiddle, 'my-services-page')),
      'the services went aside',
    );
  },
);
