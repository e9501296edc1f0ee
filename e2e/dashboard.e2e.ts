/*
 * These tests open the home tab for a prepaid or a postpaid subscriber and check what it draws,
 * what it asks the server for and how it reacts to touch. A test first signs in through the
 * sandbox, then opens the page with a shared helper that returns once loading is over. Calls
 * recorded by the sandbox show which dashboard endpoint was used and how often, so a reload is
 * proved by a count rising from 1 to 2. Screenshots are taken along the way in English, Sinhala
 * and Tamil.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { scrollIntoView } from './scroll-into-view';
import { signedInAs } from './signed-in-session';
import { touchDrag } from './touch';

const lowBalanceMessage = 'Your main account balance is Rs 0. Do you want to recharge now?';
const accountBalanceTitle = { en: 'Account balance', si: 'ගිණුම් ශේෂය', ta: 'கணக்கு மீதி' } as const;

/**
 * Keys for counting recorded calls. The tests use them to tell which kind of dashboard was read
 * and whether a pull read it again.
 */
const paths = {
  other: 'scapp/dashBoard/readDashboardOther',
  prepaid: 'scapp/dashBoard/readDashboardPrepaid',
  postpaid: 'scapp/dashBoard/readDashboardPostpaid',
};

const home = (page: Page) => page.getByTestId('dashboard-page');
const sections = (page: Page) => page.getByTestId('dashboard-sections');

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await home(page).waitFor({ state: 'visible', timeout: 30_000 });
  await sections(page).waitFor({ state: 'visible', timeout: 15_000 });
  // The cover is awaited last because it can still lie over sections that are already visible.
  // Waiting for "hidden" also succeeds when the cover is absent, so a load that has already ended
  // does not hang here.
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Answers the low-balance offer as a subscriber who does not want it now: its first button. */
async function declineOffer(page: Page) {
  // Filtering by the message keeps another dialog from being answered by mistake.
  const offer = page.getByTestId('app-alert-dialog').filter({ hasText: lowBalanceMessage });
  await offer.waitFor({ state: 'visible', timeout: 10_000 });
  await offer.getByRole('button').first().click();
  await offer.waitFor({ state: 'hidden' });
  // For a moment after a dialog closes the page beneath takes no touch (a raw touch is not
  // retried as a click is): the next gesture comes once it does.
  await page.getByTestId('dialog-closing-shield').waitFor({ state: 'detached' });
}

/** Waits until the stand-in has been asked `path` `count` times; fails when it is asked more. */
async function callsReach(sandbox: SandboxControl, path: string, count: number) {
  // Polls every 100 ms for up to 10 seconds, since a gesture returns before its requests are made.
  // The loop stops at `count` or above, and the strict equality then rejects an excess: with
  // `count` 2, seeing 3 fails at once. Calls arriving after the return go unnoticed.
  const deadline = Date.now() + 10_000;
  let seen = (await sandbox.callsTo(path)).length;
  while (seen < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = (await sandbox.callsTo(path)).length;
  }
  assert.equal(seen, count, `calls to ${path}`);
}

/** A finger pulls the sections down from near their top and lets go. */
async function pullDown(page: Page) {
  // The box gives viewport coordinates for the raw touch. With a box at x 0, y 100 and width 400,
  // the finger goes down at (200, 160) and is dragged to y 430, a pull of 270 pixels.
  const box = await sections(page).boundingBox();
  assert.ok(box, 'the sections have a box');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await touchDrag(cdp, x, box.y + 60, box.y + 330);
}

appTest(
  'a prepaid subscriber sees the balance, the meters and the packs',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await openHome(page, appUrl);
    const card = page.getByTestId('account-balance-card');
    await card.getByText('Account balance').waitFor({ state: 'visible' });
    await card.getByText('Rs.', { exact: false }).first().waitFor({ state: 'visible' });
    // `count()` reads the page as it is and does not wait, so this relies on the balance card
    // having been awaited just above.
    assert.ok((await page.getByRole('progressbar').count()) >= 1, 'the data plans are drawn');
    assert.ok(
      (await page.getByTestId('additional-pack-card').count()) >= 1,
      'a pack card is shown',
    );
    await screenshot(page, 'dashboard-prepaid-en');

    // The meters lead to the balance details.
    const firstPlan = page.getByTestId('outstandings-details').getByRole('button').first();
    await firstPlan.click();
    await page.getByTestId('my-balance-page').waitFor({ state: 'visible' });
  },
);

appTest('a postpaid subscriber sees the bill', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, postpaidSubscriber);
  await openHome(page, appUrl);
  const card = page.getByTestId('postpaid-bill-card');
  await card.getByText('Outstanding').waitFor({ state: 'visible' });
  await card.getByText('Unbilled').waitFor({ state: 'visible' });
  // An absence is only worth checking once the page has settled; the waits on the bill card's
  // texts provide that.
  assert.equal(await page.getByTestId('account-balance-card').count(), 0);
  // Exactly one postpaid read and no prepaid read: the home tab picked the endpoint by the
  // subscriber's kind and did not try both.
  assert.equal((await sandbox.callsTo(paths.postpaid)).length, 1);
  assert.equal((await sandbox.callsTo(paths.prepaid)).length, 0);
  await screenshot(page, 'dashboard-postpaid-en');

  await card.getByRole('button', { name: 'Pay Bill' }).click();
  await page.getByTestId('reload-page').getByText('Outstanding').waitFor({ state: 'visible' });
});

appTest(
  'a due low-balance offer shows once; after "No" the next load does not bring it back',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { offersDue: true });
    await openHome(page, appUrl);
    await screenshot(page, 'dashboard-low-balance-offer');
    await declineOffer(page);

    await pullDown(page);
    // This wait can pass before the cover has even appeared, so it does not prove a second load.
    // The call count that follows does: one read from opening the page and one from the pull.
    await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
    await callsReach(sandbox, paths.prepaid, 2);
    // A returning offer could be drawn shortly after the response, and `count()` would not wait
    // for it. The pause gives it time to show up before its absence is asserted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(lowBalanceMessage).count(), 0, 'the offer came back');
  },
);

appTest('pulling the home tab down loads it again', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, prepaidSubscriber);
  await openHome(page, appUrl);
  assert.equal((await sandbox.callsTo(paths.other)).length, 1);
  await pullDown(page);
  // The expected 2 includes the read made on opening. Only the prepaid endpoint is polled; the one
  // below is then read once, without waiting.
  await callsReach(sandbox, paths.prepaid, 2);
  assert.equal((await sandbox.callsTo(paths.other)).length, 2);
  assert.equal((await sandbox.callsTo(paths.prepaid)).length, 2);
});

appTest(
  'the sections under the balance follow it, in their order, even when their code first fails to load',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    // The first fetch of the sections' code meets a dropped connection; the next ones go through.
    const fetches: string[] = [];
    // Registered before the page opens so that the first request is caught. The address is pushed
    // before the length is tested: the first request makes the length 1 and is aborted, the second
    // makes it 2 and goes through.
    await page.route('**/_expo/static/js/web/home-sections-pages-*.js', (route) => {
      fetches.push(route.request().url());
      return fetches.length === 1 ? route.abort('internetdisconnected') : route.continue();
    });
    await openHome(page, appUrl);
    await page.getByTestId('account-balance-card').getByText('Account balance').waitFor();
    const lower = ['active-packs-container', 'flash-deals', 'recommended-packs'];
    for (const id of lower) await page.getByTestId(id).waitFor({ timeout: 15_000 });
    // Exactly two fetches: one that failed and one that succeeded. A third would mean the code was
    // requested again after it had loaded.
    assert.equal(fetches.length, 2, 'the code was fetched again after the failure');

    // Tops are measured relative to the viewport, so nothing may scroll between the measurements;
    // that is why the scroll for the screenshot comes after the comparison.
    const tops: number[] = [];
    for (const id of ['account-balance-card', ...lower]) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box, `${id} has a box`);
      tops.push(box.y);
    }
    // `sort` works in place, so it runs on a copy; sorting `tops` itself would compare the array
    // with itself. Tops of 120, 400, 380, 700 sort to 120, 380, 400, 700 and fail, showing a
    // section out of its place.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'the balance, then the active pack, flash deals and recommended packs',
    );

    await scrollIntoView(page.getByTestId('recommended-packs'));
    await screenshot(page, 'dashboard-prepaid-en-below');
    await page.getByTestId('see-all-active-packs').click();
    await page.getByTestId('active-packs-page').waitFor({ state: 'visible' });
  },
);

// Registers one test per language. `as const` keeps the values as literal types, so they can index
// the table of titles and serve as the language option.
for (const language of ['si', 'ta'] as const) {
  appTest(`the home tab in ${language}`, async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language });
    await openHome(page, appUrl);
    await page
      .getByTestId('account-balance-card')
      .getByText(accountBalanceTitle[language])
      .waitFor({ state: 'visible' });
    await screenshot(page, `dashboard-prepaid-${language}`);
    const recommended = page.getByTestId('recommended-packs');
    await recommended.waitFor({ timeout: 15_000 });
    await scrollIntoView(recommended);
    await screenshot(page, `dashboard-prepaid-${language}-below`);
  });
}

appTest('the postpaid home tab in Sinhala', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, postpaidSubscriber, { language: 'si' });
  await openHome(page, appUrl);
  // The Sinhala text is looked for inside the bill card, so the same words elsewhere on the page
  // would not satisfy the check.
  await page.getByTestId('postpaid-bill-card').getByText('බිල්පත් ගෙවීම').waitFor({ state: 'visible' });
  await screenshot(page, 'dashboard-postpaid-si');
});
