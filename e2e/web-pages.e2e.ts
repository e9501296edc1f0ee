import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import guestReply from '../fixtures/replies/adverts/getAds/guest.json';
import { type SandboxControl } from '../sandbox/control-client';
import { getAdsPath } from '../sandbox/operations/adverts-get-ads';
import { appTest, screenshot } from './harness';
import { e2eApiAddress } from './web-build';
import { scrollIntoView } from './scroll-into-view';

const standIn = `http://${e2eApiAddress.host}:${e2eApiAddress.port}`;

/** A guest's adverts: one opens the operator's help page inside the app, one shows its HTML. */
async function guestAdverts(
  sandbox: SandboxControl,
  advertHtml: string,
  pageAddress = `${standIn}/pages/help.html`,
): Promise<void> {
  // Fields both adverts share. The ids given below matter to the tests: `w1` is tapped through the
  // test id `advert-w1`.
  const advert = { section: 'generel', colorCode: 'ED1C24', imgurl: '', appurlscheme: '' };
  const adverts = [
    {
      ...advert,
      id: 'w1',
      type: 'url',
      dis: pageAddress,
      appstoreurl: '',
      url_open_type: '1',
    },
    { ...advert, id: 'w2', type: 'html', dis: advertHtml, appstoreurl: '', url_open_type: '' },
  ];
  // The recorded guest reply stays as it is apart from its adverts, so the rest of the dashboard
  // still gets its usual data.
  await sandbox.script({
    path: getAdsPath,
    body: { ...guestReply, data: { ...guestReply.data, adverts } },
    times: 20,
  });
}

/** From the welcome page, in the language chosen there, into the guest's home. */
async function enterAsGuest(page: Page, appUrl: string, language: 'en' | 'si'): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  if (language === 'si') await page.getByTestId('language-choice-si').click();
  // The button is found by its label, so the language has to be chosen first; for `en` the page is
  // expected to start in English.
  await page.getByRole('button', { name: language === 'si' ? 'දැනට මගහරින්න' : 'Skip' }).click();
  await page.getByTestId('skip-dashboard-page').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Needs the guest's home on screen already, as `enterAsGuest` leaves it.
 */
async function tapAdvert(page: Page, id: string): Promise<void> {
  const card = page.getByTestId('skip-dashboard-page').getByTestId(`advert-${id}`);
  await scrollIntoView(card, 30_000);
  await card.click();
}

const fetchAdvert = async () => (await fetch(`${standIn}/pages/weekend-offer.html`)).text();

// `as const` keeps the language typed as `'en' | 'si'`, which `enterAsGuest` requires; a plain
// array would widen it to `string`.
for (const [language, back] of [
  ['en', 'Back'],
  ['si', 'ආපසු'],
] as const) {
  appTest(
    `shows a web page of the stand-in inside the app, and follows its links there (${language})`,
    async ({ page, sandbox, appUrl }) => {
      await guestAdverts(sandbox, await fetchAdvert());
      await enterAsGuest(page, appUrl, language);
      await tapAdvert(page, 'w1');
      await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: 10_000 });
      // A frame locator is looked up anew at each use, so it still works after the link below
      // loads another page in the frame.
      const frame = page.frameLocator('iframe[title="web-view"]');
      await frame.locator('#help-intro').waitFor({ timeout: 10_000 });
      assert.match(await frame.locator('h1').innerText(), /Torvex Help Centre/);
      await page.getByTestId('loading-indicator').waitFor({ state: 'hidden', timeout: 10_000 });
      await page.getByRole('button', { name: back }).waitFor({ timeout: 5_000 });
      await screenshot(page, `web-view-page-${language}`);

      await frame.getByText('More questions').click();
      await frame.locator('text=Roaming, IDD and bills.').waitFor({ timeout: 10_000 });

      // Back closes the page, and the app is where it was.
      await page.getByRole('button', { name: back }).click();
      // `detached` asks for the page to leave the DOM; `hidden` would also accept one that is
      // merely invisible.
      await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: 5_000 });
      assert.ok(await page.getByTestId('skip-dashboard-page').isVisible());
    },
  );
}

appTest(
  'an outside page that moves to the app’s own address never holds the app in its frame',
  async ({ page, sandbox, appUrl }) => {
    const moved = `${standIn}/pages/moved?to=${encodeURIComponent(`${appUrl}/`)}`;
    await guestAdverts(sandbox, await fetchAdvert(), moved);
    await enterAsGuest(page, appUrl, 'en');
    await tapAdvert(page, 'w1');
    await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: 10_000 });
    // The frame has gone past the moved page: to the app's address, or to the browser's refusal.
    let ended: string | undefined;
    // Looks every 100 ms for up to 10 s. A frame that is missing, blank or still at the moving
    // address does not count as an end.
    for (const end = Date.now() + 10_000; ended === undefined && Date.now() < end;) {
      const frame = page.frames().find((f) => f !== page.mainFrame());
      const url = frame?.url() ?? '';
      if (url !== '' && url !== 'about:blank' && url !== moved) ended = url;
      else await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // On a timeout `ended` is still undefined, and the test fails here instead of taking a frame
    // that never moved for a refusal.
    assert.ok(ended !== undefined, 'the frame follows the move');
    assert.ok(!ended.startsWith(appUrl), `the frame holds ${ended}`);
    await screenshot(page, 'web-view-moved-to-the-app-en');
    // The app itself goes on.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('skip-dashboard-page').waitFor({ state: 'visible', timeout: 5_000 });
  },
  // Where the app is served over plain http, its page policy refuses the frame the move.
  { refusalExpected: /^Framing 'http:\/\/127\.0\.0\.1:\d+\/+' violates/ },
);

appTest(
  'shows the HTML of an advert under its title, without running its script',
  async ({ page, sandbox, appUrl }) => {
    await guestAdverts(sandbox, await fetchAdvert());
    await enterAsGuest(page, appUrl, 'en');
    await tapAdvert(page, 'w2');
    const content = page.getByTestId('html-page-content');
    await content.waitFor({ state: 'visible', timeout: 10_000 });
    // `last()` picks one match when several title bars hold the text; Playwright would otherwise
    // reject the ambiguous locator.
    await page.getByTestId('app-title-bar').getByText('Advertisement').last().waitFor();
    assert.match(await content.innerText(), /Weekend Data Offer/);
    assert.match(await content.innerText(), /10 GB/);
    assert.doesNotMatch(await content.innerText(), /should never run/);
    // `count()` does not wait, so it relies on the content having been awaited above.
    assert.equal(await page.locator('script', { hasText: 'should never run' }).count(), 0);
    assert.notEqual(await page.title(), 'should never run');
    await screenshot(page, 'html-page-en');

    // A link in the HTML does nothing.
    const before = page.url();
    await page.getByText('Terms apply').click();
    // No event marks a navigation that does not happen, so the test allows 300 ms for one to show
    // before comparing addresses.
    await page.waitForTimeout(300);
    assert.equal(page.url(), before);
    assert.ok(await content.isVisible());
  },
);

appTest('the HTML page of an advert in Sinhala', async ({ page, sandbox, appUrl }) => {
  await guestAdverts(sandbox, await fetchAdvert());
  await enterAsGuest(page, appUrl, 'si');
  await tapAdvert(page, 'w2');
  await page.getByTestId('html-page-content').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('app-title-bar').getByText('දැන්වීමක්').last().waitFor();
  await screenshot(page, 'html-page-si');
});
