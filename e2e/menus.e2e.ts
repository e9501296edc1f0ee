/*
 * Opens the quick-action menu and the side menu from the app's shell, signed in and as a guest,
 * and checks their text, where their entries lead and how the side menu is laid out. Signed-in
 * tests prepare a session before loading the app, while guest tests load it without one and skip
 * past the welcome page. Layout checks run in two steps: the boxes are measured once the sheet has
 * stopped moving, then compared with either the centred or the top-aligned arrangement. The first
 * guest test also counts advert requests in the sandbox to prove that pulling down loads them
 * again.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber, postpaidSubscriber } from '../sandbox/data/subscribers';
import { getAdsPath } from '../sandbox/operations/adverts-get-ads';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

const disabledMessage = 'This option is disabled. Please login to enjoy this feature';
/**
 * Looked up afresh on each call, so the same helper serves the guest test's first dialog and its
 * second.
 */
const dialog = (page: Page) => page.getByTestId('app-alert-dialog').last();

async function openShell(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Pixels from the top of the viewport, growing downwards, so `bottom` is the larger of the two.
 */
interface Box {
  readonly top: number;
  readonly bottom: number;
}

/** The menu sheet, its header and its list, once the sheet has risen and stands still. */
async function menuBoxes(page: Page, header: string, list: string) {
  // The empty string equals no measurement, so at least two rounds are needed before anything is
  // returned.
  let last = '';
  // Sixty rounds with 50 ms pauses give the sheet roughly three seconds to settle.
  for (let i = 0; i < 60; i++) {
    const boxes = await Promise.all(
      ['menu-sheet', header, list].map(async (id) => {
        // Playwright gives null for an element that is not visible, hence the assertion before the
        // numbers are used.
        const box = await page.getByTestId(id).boundingBox();
        assert.ok(box, `${id} is on the screen`);
        return { top: box.y, bottom: box.y + box.height };
      }),
    );
    // Two equal readings 50 ms apart count as standing still. `Promise.all` keeps the order of the
    // ids, so the indexes 0, 1 and 2 are sheet, header and list.
    const text = JSON.stringify(boxes);
    if (text === last) return { sheet: boxes[0]!, header: boxes[1]!, list: boxes[2]! };
    last = text;
    await page.waitForTimeout(50);
  }
  throw new Error('the menu sheet never stood still');
}

/** The signed-in menu: header on the list, the two as one column in the middle of the sheet. */
function assertCentred({ sheet, header, list }: { sheet: Box; header: Box; list: Box }) {
  // With a sheet from 100 to 800, a header starting at 160 and a list ending at 740, both spaces
  // are 60 and the column is centred.
  const above = header.top - sheet.top;
  const below = sheet.bottom - list.bottom;
  // Equal spaces alone would also hold for a menu that fills its sheet, with 0 above and 0 below;
  // asking for more than 20 rules that out.
  assert.ok(above > 20, `blank space above the header (${above})`);
  // The two pixels of slack allow for fractional positions when the spare height is halved.
  assert.ok(Math.abs(above - below) <= 2, `as much space above (${above}) as below (${below})`);
  assert.ok(Math.abs(list.top - header.bottom) <= 1, 'the list right below the header');
}

/** The guest menu: header at the sheet's top, the list down to its bottom. */
function assertFromTop({ sheet, header, list }: { sheet: Box; header: Box; list: Box }) {
  assert.ok(
    Math.abs(header.top - sheet.top) <= 1,
    `the header at the top (${header.top - sheet.top})`,
  );
  // Together with the checks on either side, this leaves no gap anywhere: header, list and sheet
  // edges meet within a pixel.
  assert.ok(Math.abs(list.top - header.bottom) <= 1, 'the list right below the header');
  assert.ok(Math.abs(sheet.bottom - list.bottom) <= 1, 'the list down to the bottom');
}

appTest('signed in, the quick-action menu opens and its entry opens the page', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, prepaidSubscriber);
  await openShell(page, appUrl);
  await page.getByTestId('quick-action-menu').click();
  await page.getByTestId('quick-action-entries').waitFor({ state: 'visible' });
  await screenshot(page, 'quick-action-menu-prepaid-en');
  await page.getByRole('button', { name: 'My Balance' }).click();
  await page.getByTestId('my-balance-page').waitFor({ state: 'visible' });
  // Opening the page must also take the menu away, not just draw the page over it.
  assert.equal(await page.getByTestId('quick-action-entries').count(), 0);
});

appTest('signed in, the side menu shows the name from the server and opens an entry', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, postpaidSubscriber);
  await openShell(page, appUrl);
  await page.getByTestId('bottom-nav-Menu').click();
  const header = page.getByTestId('side-menu-header');
  // Waiting for the name and number before measuring means the boxes are those of a filled-in
  // header.
  await header.getByText(postpaidSubscriber.name).waitFor({ state: 'visible', timeout: 10_000 });
  await header.getByText(postpaidSubscriber.conn).waitFor({ state: 'visible' });
  assertCentred(await menuBoxes(page, 'side-menu-header', 'side-menu-list'));
  await screenshot(page, 'side-menu-postpaid-en');
  await page.getByRole('menuitem', { name: 'Manage Services' }).click();
  await page.getByTestId('manage-service-page').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('menu-sheet').count(), 0);
});

appTest('signed in on a short screen, the side menu fills its sheet and scrolls', async (t) => {
  const { page, sandbox, appUrl } = t;
  // Set before the app loads, so the first layout already has the short height, in which the
  // header and list leave no blank space.
  await page.setViewportSize({ width: 411, height: 560 });
  await signedInAs(page, sandbox, postpaidSubscriber);
  await openShell(page, appUrl);
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByTestId('side-menu-header').getByText(postpaidSubscriber.name).waitFor();
  const { sheet, header, list } = await menuBoxes(page, 'side-menu-header', 'side-menu-list');
  // The opposite of the centred case: the same two menu parts now reach both edges of the sheet.
  assert.ok(Math.abs(header.top - sheet.top) <= 1, 'the header at the top of a full sheet');
  assert.ok(Math.abs(sheet.bottom - list.bottom) <= 1, 'the list down to the bottom');
  await screenshot(page, 'side-menu-postpaid-short-en');
  const last = page.getByRole('menuitem', { name: 'Give Feedback' });
  await scrollIntoView(last);
  const box = await last.boundingBox();
  // A box below the sheet's bottom edge would mean the entry is still out of reach after
  // scrolling; one pixel is left for rounding.
  assert.ok(box && box.y + box.height <= sheet.bottom + 1, 'the last entry scrolls into the sheet');
});

appTest('in Sinhala, both menus read in Sinhala', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
  await openShell(page, appUrl);
  await page.getByTestId('quick-action-menu').click();
  await page.getByRole('button', { name: 'මගේ ශේෂය' }).waitFor({ state: 'visible' });
  await screenshot(page, 'quick-action-menu-prepaid-si');
  // The quick actions are closed and gone before the side menu is tapped, so that they cannot take
  // the tap.
  await page.getByTestId('quick-action-close').click();
  await page.getByTestId('quick-action-entries').waitFor({ state: 'detached' });
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByText('ප්රොෆිලය බලන්න').waitFor({ state: 'visible' });
  await page.getByTestId('side-menu-header').getByText(prepaidSubscriber.name).waitFor();
  assertCentred(await menuBoxes(page, 'side-menu-header', 'side-menu-list'));
  await screenshot(page, 'side-menu-prepaid-si');
});

appTest('as a guest, the home shows the adverts and locked controls lead to sign-in', async (t) => {
  const { page, sandbox, appUrl } = t;
  // No session is prepared, which is why the app starts on the welcome page.
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByTestId('skip-dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('advert-g101').waitFor({ state: 'visible', timeout: 10_000 });
  // Asks for at least one request, since the start is free to make more; the exact count matters
  // only after the pull below.
  assert.ok((await sandbox.callsTo(getAdsPath)).length >= 1);
  await screenshot(page, 'guest-home-en');

  // Pulled down, as with a mouse on a computer's browser, the guest home loads its adverts again.
  const before = (await sandbox.callsTo(getAdsPath)).length;
  const box = await page.getByTestId('skip-dashboard-scroll').boundingBox();
  assert.ok(box, 'the guest home has a body');
  // The drag starts 40 pixels inside the scroll area and ends 300 below its top, 260 pixels in
  // all. The twelve steps send a run of move events, as a hand would, instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  await page.getByTestId('advert-g101').waitFor({ state: 'visible', timeout: 10_000 });
  // The advert may be visible from the first load, so seeing it proves nothing about the pull.
  // This polls for up to about five seconds until the request count moves.
  for (let i = 0; i < 50 && (await sandbox.callsTo(getAdsPath)).length === before; i++) {
    await page.waitForTimeout(100);
  }
  // With one request before the pull, two are expected now; still one would mean the pull did
  // nothing.
  assert.equal((await sandbox.callsTo(getAdsPath)).length, before + 1);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await dialog(page).getByText(disabledMessage).waitFor({ state: 'visible' });
  // Cancel leaves the guest where they were, so the menu can be tapped next; further down, Ok on
  // the same message leads to the welcome page instead.
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await dialog(page).waitFor({ state: 'detached' });

  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByTestId('skip-side-menu-list').waitFor({ state: 'visible' });
  // The guest menu has its own header and list ids but shares the sheet's id with the signed-in
  // one.
  assertFromTop(await menuBoxes(page, 'skip-side-menu-header', 'skip-side-menu-list'));
  await screenshot(page, 'guest-side-menu-en');
  await page.getByRole('menuitem', { name: 'My Balance' }).click();
  await dialog(page).getByText(disabledMessage).waitFor({ state: 'visible' });
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('welcome-page').waitFor({ state: 'visible' });
  // The guest menu must not stay open behind or above the welcome page.
  assert.equal(await page.getByTestId('menu-sheet').count(), 0);
});

appTest('as a guest in Sinhala, the home and the guest menu read in Sinhala', async (t) => {
  const { page, appUrl } = t;
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  // Without a session the language is chosen here, and the guest home and menu must both follow
  // it.
  await page.getByTestId('language-choice-si').click();
  await page.getByRole('button', { name: 'දැනට මගහරින්න' }).click();
  await page.getByTestId('advert-g101').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'guest-home-si');
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByRole('menuitem', { name: 'අපව සොයා ගන්න' }).waitFor({ state: 'visible' });
  assertFromTop(await menuBoxes(page, 'skip-side-menu-header', 'skip-side-menu-list'));
  await screenshot(page, 'guest-side-menu-si');
});
