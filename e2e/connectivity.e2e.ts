/*
 * Two browser tests drive the app through a lost connection and its return. The first holds the
 * splash page still, marks one of its DOM nodes, goes offline and back, and uses the mark to tell
 * whether the page survived. The second makes the home tab's picture requests fail, then checks
 * that the error placeholders clear after a reconnect. In both, the no-internet bar is the signal
 * that the app has noticed each change, so the next step waits for it.
 */
import assert from 'node:assert/strict';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { holdSplash } from './hold-splash';
import { signedInAs } from './signed-in-session';

appTest(
  'shows the no-internet bar on top while offline and keeps the page when back online',
  async ({ page, context, sandbox, appUrl }) => {
    await holdSplash(sandbox);
    await page.goto(appUrl);
    const splash = page.getByTestId('splash-page');
    await splash.waitFor({ state: 'visible', timeout: 20_000 });
    const marked = await splash.elementHandle();
    assert.ok(marked);
    // The mark lives on the DOM node itself, so a page built anew while offline would come without
    // it, even under the same test id.
    await marked.evaluate((node) => node.setAttribute('data-e2e-mark', 'before-offline'));

    await context.setOffline(true);
    const bar = page.getByTestId('no-internet-connection-view');
    await bar.waitFor({ state: 'visible', timeout: 5_000 });
    assert.match(await bar.innerText(), /No Internet Connection/);
    const box = await bar.boundingBox();
    // A hidden bar has a null box and fails here too. Two pixels of slack allow for rounding: a
    // top at 1.5 passes, one at 3 fails.
    assert.ok(box && Math.abs(box.y) <= 2, `the bar's top is at ${box?.y}`);
    await screenshot(page, 'connectivity-offline');

    await context.setOffline(false);
    await bar.waitFor({ state: 'hidden', timeout: 5_000 });
    // The very node marked before going offline: the page was not rebuilt, only its top bar went.
    const kept = await marked.evaluate(
      (node) => node.isConnected && node.getAttribute('data-e2e-mark') === 'before-offline',
    );
    assert.ok(kept, 'the page content marked before going offline was replaced');
    assert.ok(await marked.isVisible());
    await screenshot(page, 'connectivity-online');
  },
);

appTest(
  'the home tab’s pictures that failed for want of a connection load again when it returns',
  async ({ page, context, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'en' });
    // The connection drops as the pictures are fetched: every one of them fails.
    const pictures = '**/images/**';
    // The route must stand before the page opens, or the first pictures would load and no
    // placeholder would appear.
    await page.route(pictures, (route) => route.abort('internetdisconnected'));
    await page.goto(appUrl);
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
    const broken = page.getByTestId('network-image-error');
    await broken.first().waitFor({ state: 'visible', timeout: 15_000 });

    await context.setOffline(true);
    const bar = page.getByTestId('no-internet-connection-view');
    await bar.waitFor({ state: 'visible', timeout: 5_000 });
    // The block is lifted while still offline. Lifted after the reconnect, it could abort the very
    // retries this test waits for.
    await page.unroute(pictures);
    await context.setOffline(false);
    await bar.waitFor({ state: 'hidden', timeout: 5_000 });

    // The second argument is the value handed to the page function, which needs none; the options
    // must come third.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="network-image-error"]').length === 0,
      undefined,
      { timeout: 10_000 },
    );
    await screenshot(page, 'home-pictures-after-reconnect');
  },
);
