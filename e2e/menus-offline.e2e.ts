/*
 * Checks that the shell's menus open without a connection once their code has been loaded, and how
 * they behave when that code fails to come or comes late. The offline tests share one path: reach
 * the home tab, wait until script requests have stopped, cut the connection, then open the side
 * menu, the quick actions and the number sheet in turn. The last two tests leave out the settling
 * wait on purpose and interfere with script requests just after the shell is drawn.
 */
import assert from 'node:assert/strict';
import { type BrowserContext, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';
import { signInByTyping } from './sign-in-by-typing';
import { closeWhatCoversHome } from './home-covers';

/**
 * Used both ways: the offline walk expects this text nowhere, the test with failing scripts
 * expects it in the dialog.
 */
const cannotNow = 'Sorry, your request cannot be processed right now. Try again later.';

/** The shell with the home tab's sections drawn. */
async function openShell(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Until the app has fetched no script for a while: the start and its background loads are done. */
async function startSettled(page: Page) {
  // Starting from now means that even a page which requests nothing more is watched for the full
  // 2.5 seconds. A script requested 3 seconds in moves the earliest return to 5.5 seconds.
  let last = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') last = Date.now();
  });
  // Bounds the wait as a whole: an app that requested a script every two seconds would never leave
  // a quiet gap, and fails here after 40 seconds instead of hanging.
  const deadline = Date.now() + 40_000;
  while (Date.now() - last < 2_500) {
    assert.ok(Date.now() < deadline, 'the app kept fetching scripts');
    await page.waitForTimeout(250);
  }
}

/**
 * Takes the last barrier, the one drawn latest if several are present, and taps its corner, away
 * from the sheet.
 */
async function closeSheet(page: Page) {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 20, y: 20 } });
}

/**
 * A first sign-in brings this subscriber's flash pop-up, then the offer to recharge an empty main
 * account: a user closes both.
 */
async function closeFirstPopUps(page: Page) {
  // The order matters: the pop-up has to be gone before the recharge offer is answered. The longer
  // timeout covers the start that follows the sign-in.
  await page.getByTestId('flash-pop-up-close').click({ timeout: 30_000 });
  await page.getByTestId('flash-pop-up').waitFor({ state: 'detached' });
  // Other dialogs carry the same test id, so the question's text picks out this one.
  const recharge = page
    .getByTestId('app-alert-dialog')
    .filter({ hasText: 'Do you want to recharge now?' });
  await recharge.getByRole('button', { name: 'No', exact: true }).click({ timeout: 15_000 });
  await recharge.waitFor({ state: 'detached' });
  await closeWhatCoversHome(page);
}

/** Offline from the shell's home tab: the side menu, the quick-action dial, the number sheet. */
async function menusOpenOffline(page: Page, context: BrowserContext, language: 'en' | 'si') {
  // Waiting for the offline view makes sure the app has noticed the loss before the first menu is
  // tapped.
  await context.setOffline(true);
  await page.getByTestId('no-internet-connection-view').waitFor({ state: 'visible' });

  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByTestId('side-menu-list').waitFor({ state: 'visible', timeout: 5_000 });
  await page
    .getByRole('menuitem', { name: language === 'en' ? 'My Balance' : 'මගේ ශේෂය' })
    .waitFor({ state: 'visible' });
  await screenshot(page, `side-menu-offline-${language}`);
  await page
    .getByTestId('side-menu-header')
    .getByRole('button', { name: language === 'en' ? 'Close' : 'වසන්න' })
    .click();
  // Each menu must have left the page before the next is tapped, or it could still take the tap.
  await page.getByTestId('menu-sheet').waitFor({ state: 'detached' });

  await page.getByTestId('quick-action-menu').click();
  await page.getByTestId('quick-action-entries').waitFor({ state: 'visible', timeout: 5_000 });
  await screenshot(page, `quick-action-menu-offline-${language}`);
  await page.getByTestId('quick-action-close').click();
  await page.getByTestId('quick-action-entries').waitFor({ state: 'detached' });

  await page.getByTestId('connections-top-button').click();
  await page.getByTestId('connection-select-bottom-modal').waitFor({ timeout: 5_000 });
  await screenshot(page, `connection-sheet-offline-${language}`);
  await closeSheet(page);
  // A single look at the end: the three menus have each been seen open by now, so this adds that
  // no failure message is left on the page.
  assert.equal(await page.getByText(cannotNow).count(), 0);
}

// `as const` keeps the items as the literals "en" and "si", which `menusOpenOffline` requires; a
// plain array would widen them to `string`.
for (const language of ['en', 'si'] as const) {
  appTest(`in ${language}, once the start has settled the menus open offline`, async (t) => {
    const { page, context, sandbox, appUrl } = t;
    await signedInAs(page, sandbox, prepaidSubscriber, { language });
    await openShell(page, appUrl);
    await startSettled(page);
    await menusOpenOffline(page, context, language);
  });
}

appTest(
  'after a sign-in on a fresh start, the menus open offline once the home tab is drawn',
  async (t) => {
    const { page, context, sandbox, appUrl } = t;
    await signInByTyping(page, sandbox, appUrl, prepaidSubscriber);
    // The pop-ups come first, because they would cover the buttons the offline walk taps.
    await closeFirstPopUps(page);
    await startSettled(page);
    await menusOpenOffline(page, context, 'en');
  },
);

appTest('a menu whose code could not come yet says so, and opens on a later tap', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
  await openShell(page, appUrl);
  // The connection drops before the background loads: no script comes any more.
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  // The shell was loaded before the route was set, so what fails here is the code this tap needs.
  await page.getByTestId('bottom-nav-Menu').click();
  const alert = page.getByTestId('app-alert-dialog');
  await alert.getByText(cannotNow).waitFor({ state: 'visible', timeout: 10_000 });
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await alert.waitFor({ state: 'detached' });

  // Takes the same pattern as the route it removes. The second tap then succeeds only if the app
  // asks for the code again instead of keeping the earlier failure.
  await page.unroute('**/*.js');
  await page.getByTestId('bottom-nav-Menu').click();
  await page.getByTestId('side-menu-list').waitFor({ state: 'visible', timeout: 10_000 });
});

appTest(
  'with the side menu’s code slow, a tap on the quick actions meanwhile opens nothing more',
  async (t) => {
    const { page, sandbox, appUrl } = t;
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    await openShell(page, appUrl);
    // Holds every script for 1.5 seconds from its request, so the two taps that follow directly
    // fall within the time the side menu's code is still on its way.
    await page.route('**/*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await route.continue();
    });
    await page.getByTestId('bottom-nav-Menu').click();
    await page.getByTestId('quick-action-menu').click();
    await page.getByTestId('side-menu-list').waitFor({ state: 'visible', timeout: 15_000 });
    // Long enough for the dial's code to have come too, had it been asked for.
    await page.waitForTimeout(3_000);
    assert.equal(await page.getByTestId('quick-action-entries').count(), 0);
    // Exactly one sheet: the second tap neither replaced the side menu nor stacked another on it.
    assert.equal(await page.getByTestId('menu-sheet').count(), 1);
  },
);
