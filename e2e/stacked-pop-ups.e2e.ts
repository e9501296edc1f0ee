import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const lowBalance = 'Your main account balance is Rs 0. Do you want to recharge now?';

/** Each button of the dialogs drawn is what lies under its middle: a tap there reaches it. */
async function drawnButtonsTakeTheirTaps(page: Page) {
  const missed = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="overlay-entry"] [role="button"]'))
      .filter((b) => {
        const r = b.getBoundingClientRect();
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        // A carousel's pages beside the one shown are not on the screen.
        const onScreen = x > 0 && y > 0 && x < window.innerWidth && y < window.innerHeight;
        return (b as HTMLElement).checkVisibility() && r.width > 0 && onScreen;
      })
      .filter((b) => {
        const r = b.getBoundingClientRect();
        const under = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !(under === b || b.contains(under));
      })
      .map((b) => {
        const r = b.getBoundingClientRect();
        const under = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        const owner = under?.closest('[data-testid]')?.getAttribute('data-testid');
        return `${(b as HTMLElement).innerText || b.getAttribute('aria-label') || '?'} -> ${owner}`;
      }),
  );
  assert.deepEqual(missed, [], 'buttons drawn on screen whose taps go elsewhere');
}

/** A person's tap on what they see (of a carousel's copies, the one on the screen). */
async function tapWhereItIs(page: Page, target: Locator) {
  await target.first().waitFor({ state: 'visible' });
  const viewport = page.viewportSize();
  assert.ok(viewport);
  for (const one of await target.all()) {
    const box = await one.boundingBox();
    if (box === null) continue;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (x <= 0 || y <= 0 || x >= viewport.width || y >= viewport.height) continue;
    await page.mouse.click(x, y);
    return;
  }
  assert.fail('it is not on the screen');
}

for (const [language, no] of [
  ['en', 'No'],
  ['si', 'නැත'],
] as const) {
  appTest(`in ${language}, each stacked home pop-up drawn takes the taps on it`, async (t) => {
    const { page, sandbox, appUrl } = t;
    await signedInAs(page, sandbox, prepaidSubscriber, {
      language,
      offersDue: true,
      popUpsDue: ['ad', 'flash'],
    });
    // The pictures take their time: the flash pop-up stands there with its picture still empty.
    await page.route('**/images/**', () => undefined);
    await page.goto(`${appUrl}?a=link/payment`);
    const dialogs = page.getByTestId('overlay-entry');
    await page.getByTestId('flash-pop-up-close').waitFor({ state: 'visible', timeout: 30_000 });
    for (let i = 0; i < 40 && (await dialogs.count()) < 3; i++) await page.waitForTimeout(250);
    assert.equal(await dialogs.count(), 3, 'the ad, low-balance and flash pop-ups are open');
    await drawnButtonsTakeTheirTaps(page);
    await screenshot(page, `stacked-pop-ups-flash-${language}`);

    await tapWhereItIs(page, page.getByTestId('flash-pop-up-close'));
    const offer = page.getByTestId('app-alert-dialog').filter({ hasText: lowBalance });
    await offer.waitFor({ state: 'visible' });
    await drawnButtonsTakeTheirTaps(page);
    await screenshot(page, `stacked-pop-ups-low-balance-${language}`);
    await tapWhereItIs(page, offer.getByRole('button', { name: no, exact: true }));
    await offer.waitFor({ state: 'detached' });

    await page.getByTestId('ad-pop-up').waitFor({ state: 'visible' });
    await drawnButtonsTakeTheirTaps(page);
    await tapWhereItIs(page, page.getByTestId('ad-pop-up-close'));
    await page.getByTestId('ad-pop-up').waitFor({ state: 'detached' });
    assert.equal(await dialogs.count(), 0);
    // The link's page is still the one shown: no tap went to a picture beneath.
    await page.getByTestId('reload-page').waitFor({ state: 'visible' });
  });
}
