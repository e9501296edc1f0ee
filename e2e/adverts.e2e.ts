import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { closeWhatCoversHome } from './home-covers';
import { signedInAs } from './signed-in-session';
import { signInByTyping } from './sign-in-by-typing';
import { scrollIntoView } from './scroll-into-view';

const home = (page: Page) => page.getByTestId('dashboard-sections');
const alert = (page: Page) => page.getByTestId('app-alert-dialog').last();
const webPage = (page: Page) => page.frameLocator('iframe[title="web-view"]');

async function openShell(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await home(page).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** Waits until `check` holds, as a user looks again a moment later. */
async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  for (const end = Date.now() + timeoutMs; Date.now() < end;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}

/**
 * The card of an advert in a carousel, once it is the one in view: the banners slide by
 * themselves, and a user waits for the one to tap. (The endless strip may hold a card twice.)
 */
async function cardInView(page: Page, banner: Locator, id: string): Promise<Locator> {
  const cards = banner.getByTestId(`advert-${id}`);
  const width = page.viewportSize()!.width;
  let found: Locator | undefined;
  await eventually(
    async () => {
      for (let i = 0; i < (await cards.count()); i++) {
        const box = await cards.nth(i).boundingBox();
        if (box !== null && box.x >= 0 && box.x + box.width <= width) {
          found = cards.nth(i);
          return true;
        }
      }
      return false;
    },
    `the advert ${id} comes into view`,
    20_000,
  );
  return found!;
}

const ids = async (banner: Locator) =>
  new Set(
    await banner
      .locator('[data-testid^="advert-"]:not([data-testid$="-close"])')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid'))),
  );

/** Taps the back button of the page on top. */
const back = (page: Page, label = 'Back') =>
  page.getByTestId('app-title-bar').getByRole('button', { name: label }).last().click();

/** Opens an entry of the side menu, from the tab shell on top. */
async function openFromSideMenu(page: Page, entry: string) {
  await page.getByTestId('bottom-nav-Menu').last().click();
  await page.getByRole('menuitem', { name: entry }).click();
}

appTest(
  'signed in by typing, the home tab shows its two advert sections, and each advert runs its action',
  async ({ page, sandbox, appUrl }) => {
    await sandbox.setDetectedLine(null);
    await signInByTyping(page, sandbox, appUrl, prepaidSubscriber);
    await closeWhatCoversHome(page);
    const banner = home(page).getByTestId('section-ads-generel');
    await cardInView(page, banner, 'AD-102');
    // The advert whose picture the stand-in no longer has leaves the banner.
    await eventually(
      async () => (await home(page).getByTestId('advert-AD-103').count()) === 0,
      'the advert with the missing picture is gone',
    );
    assert.deepEqual(await ids(banner), new Set(['advert-AD-101', 'advert-AD-102']));
    assert.equal(await banner.getByTestId('advert-AD-102-close').count(), 0, 'no close button');
    await screenshot(page, 'adverts-home-banner-en');

    const list = home(page).getByTestId('ads-banner');
    await scrollIntoView(list.getByTestId('advert-AD-111'));
    assert.deepEqual(await ids(list), new Set(['advert-AD-104', 'advert-AD-105', 'advert-AD-111']));
    // "#E4572E" is no colour code of six digits: the card is white.
    const colour = await list
      .getByTestId('advert-AD-111')
      .evaluate((card) => getComputedStyle(card).backgroundColor);
    assert.equal(colour, 'rgb(255, 255, 255)');
    await screenshot(page, 'adverts-home-scroll-en');

    // "html": the advertisement page.
    await list.getByTestId('advert-AD-105').click();
    const html = page.getByTestId('html-page-content');
    await html.getByText('Weekend Data Offer').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('app-title-bar').getByText('Advertisement').last().waitFor();
    await screenshot(page, 'adverts-html-page-en');
    await back(page);
    await html.waitFor({ state: 'detached', timeout: 5_000 });

    // "url" to be opened inside: the web page, the stand-in's offer page.
    await list.getByTestId('advert-AD-111').click();
    await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: 10_000 });
    const title = webPage(page).locator('#offer-title');
    await title.waitFor({ timeout: 10_000 });
    assert.equal(await title.innerText(), 'Double Data Weekend');
    await screenshot(page, 'adverts-web-page-en');
    await back(page);
    await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: 5_000 });

    // "msg": its text, with "Back".
    await (await cardInView(page, banner, 'AD-102')).click();
    await alert(page)
      .getByText('Dial #456# to check your balance at any time.')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'adverts-message-en');
    await alert(page).getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('dialog-host').waitFor({ state: 'detached', timeout: 5_000 });

    // The advert with the missing picture is gone from every banner of its section.
    await openFromSideMenu(page, 'Get Help');
    const help = page.getByTestId('get-help-page').getByTestId('section-ads-generel');
    await cardInView(page, help, 'AD-101');
    assert.deepEqual(await ids(help), new Set(['advert-AD-101', 'advert-AD-102']));
    await scrollIntoView(help);
    await screenshot(page, 'adverts-get-help-en');
    await back(page);
    await page.getByTestId('get-help-page').waitFor({ state: 'detached', timeout: 5_000 });

    // "state": the page its name opens, here the packs, with the packs' own adverts.
    await (await cardInView(page, banner, 'AD-101')).click();
    const packs = page.getByTestId('tab-stack-page').last().getByTestId('packs-page');
    await packs.waitFor({ state: 'visible', timeout: 15_000 });
    await packs
      .getByTestId('section-ads-reload')
      .first()
      .getByTestId('advert-AD-107')
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 });
    // The home tab of the shell opened for the packs brings its pop-ups, which a user closes.
    await closeWhatCoversHome(page);
    await scrollIntoView(packs.getByTestId('section-ads-reload').first());
    await screenshot(page, 'adverts-packs-en');
  },
  { timeoutMs: 180_000 },
);

appTest(
  'in Sinhala, the message, the advertisement page and the IDD web advert read in Sinhala',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber, { language: 'si' });
    await openShell(page, appUrl);
    const banner = home(page).getByTestId('section-ads-generel');
    const card = await cardInView(page, banner, 'AD-102');
    await screenshot(page, 'adverts-home-banner-si');
    await card.click();
    await alert(page)
      .getByText('Dial #456# to check your balance at any time.')
      .waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'adverts-message-si');
    await alert(page).getByRole('button', { name: 'ආපසු' }).click();
    await page.getByTestId('dialog-host').waitFor({ state: 'detached', timeout: 5_000 });

    const list = home(page).getByTestId('ads-banner');
    await scrollIntoView(list.getByTestId('advert-AD-105'));
    await screenshot(page, 'adverts-home-scroll-si');
    await list.getByTestId('advert-AD-105').click();
    await page.getByTestId('app-title-bar').getByText('දැන්වීමක්').last().waitFor();
    await page.getByTestId('html-page-content').getByText('Weekend Data Offer').waitFor();
    await screenshot(page, 'adverts-html-page-si');
    await back(page, 'ආපසු');

    await openFromSideMenu(page, 'IDD සහ රෝමිං');
    // As on My Account, the advert is reached once the page shows what it loaded.
    const iddPage = page.getByTestId('idd-roaming-page');
    await iddPage.getByTestId('pack-card-IDD-100').waitFor({ state: 'visible', timeout: 20_000 });
    const idd = iddPage.getByTestId('section-ads-iddRoaming');
    await scrollIntoView(idd);
    await idd.getByTestId('advert-AD-108').waitFor({ state: 'visible', timeout: 15_000 });
    await screenshot(page, 'adverts-idd-si');
    await idd.getByTestId('advert-AD-108').click();
    const title = webPage(page).locator('#offer-title');
    await title.waitFor({ timeout: 10_000 });
    assert.equal(await title.innerText(), 'Roam Asia');
    await screenshot(page, 'adverts-idd-web-page-si');
  },
);

appTest(
  'the My Balance banner closes, and shows again when the page opens anew',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await openShell(page, appUrl);
    const openMyBalance = async () => {
      await page.getByTestId('quick-action-menu').click();
      await page.getByRole('button', { name: 'My Balance' }).click();
      const banner = page.getByTestId('my-balance-page').getByTestId('section-ads-myBalance');
      await banner.getByTestId('advert-AD-106').waitFor({ state: 'visible', timeout: 20_000 });
      return banner;
    };
    const banner = await openMyBalance();
    await screenshot(page, 'adverts-my-balance-en');
    await banner.getByTestId('advert-AD-106-close').click();
    await banner.waitFor({ state: 'detached', timeout: 5_000 });
    await page.getByTestId('my-balance-page').getByText('Data Packs').waitFor();
    await back(page);
    await page.getByTestId('my-balance-page').waitFor({ state: 'detached', timeout: 5_000 });
    await openMyBalance();
  },
);

appTest(
  'a postpaid subscriber’s account summary shows its advert, which opens its page',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, postpaidSubscriber);
    await openShell(page, appUrl);
    await openFromSideMenu(page, 'My Account');
    // The page draws once with the empty summary before its load turns it into the loading
    // indicator; a user reaches for the advert once the bill is shown.
    const summary = page.getByTestId('summary-page');
    await summary.getByText('Outstanding Bill').waitFor({ state: 'visible', timeout: 20_000 });
    const banner = summary.getByTestId('section-ads-myAccount');
    await scrollIntoView(banner, 20_000);
    await banner.getByTestId('advert-AD-203').waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'adverts-my-account-en');
    await banner.getByTestId('advert-AD-203').click();
    await page.getByTestId('manage-service-page').waitFor({ state: 'visible', timeout: 10_000 });
  },
);

appTest('a guest’s "state" advert asks to sign in', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  const card = page.getByTestId('skip-dashboard-page').getByTestId('advert-g104');
  await scrollIntoView(card, 30_000);
  await card.click();
  await alert(page)
    .getByText('This option is disabled. Please login to enjoy this feature')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await screenshot(page, 'adverts-guest-state-en');
  await alert(page).getByRole('button', { name: 'Cancel' }).click();
  await alert(page).waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(await page.getByTestId('my-balance-page').count(), 0);
});
