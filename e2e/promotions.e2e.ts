/*
 * Claims promotions from the home tab's special offers banner and checks what the sandbox ledger
 * recorded for them. The free promotion goes through a yes-or-no question and the card-only one
 * through a payment, and the last tests look at the same screens in Sinhala and Tamil. Each path
 * runs from home to sheet to claim button, and the helpers must be called in that order since each
 * expects the screen the previous one leaves.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { alertWith as alert, answerYesToClaim } from './claim-dialogs';
import { appTest, artifactsDir, screenshot } from './harness';
import { payByTheOnlyCard } from './pay-by-card';
import { signedInAs } from './signed-in-session';
import { scrollIntoView } from './scroll-into-view';

const me = prepaidSubscriber;
/**
 * The id is used in three forms: within a card's test id, after `promotion:` as the ledger item,
 * and as `promoId` in the claim's body. It has to match a promotion the sandbox offers.
 */
const free = 'PRM-2026-130';
const cardOnly = 'PRM-2026-131';

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  // The sections are awaited before the cover because a wait for "hidden" is also met by an
  // element that does not exist. On a page still empty, the cover check alone would pass too
  // early.
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('dashboard-loading-cover').waitFor({ state: 'hidden', timeout: 15_000 });
}

/** The banner brought into view and tapped, as a finger does; the sheet of promotions opens. */
async function openSheet(page: Page, title: string) {
  const banner = page.getByTestId('special-offers');
  await scrollIntoView(banner);
  // `tap()` sends touch events and needs a browser context with touch turned on. `title` must be
  // in the session's language, since the button is found by its name.
  await banner.getByRole('button', { name: title }).tap();
  await page.getByTestId('promotions-sheet').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The claim button of a promotion's card once the sliding cards bring it into view. */
const claimOf = (page: Page, promoId: string) =>
  page
    .getByTestId('promotions-sheet')
    .getByTestId(`promotion-${promoId}`)
    .filter({ visible: true })
    .first()
    .getByTestId('claim-button');

appTest(
  'the special offers banner opens the sheet, and a free promotion is claimed after a yes',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me);
    await openHome(page, appUrl);
    const banner = page.getByTestId('special-offers');
    await scrollIntoView(banner);
    await screenshot(page, 'special-offers-home-en');
    // The banner alone, at rest between two shakes.
    await page.waitForTimeout(1_200);
    await banner.screenshot({ path: path.join(artifactsDir, 'special-offers-banner-en.png') });
    await openSheet(page, 'SPECIAL OFFERS');
    // More than one element can carry a card's test id, and Playwright will not act on several
    // matches, so the first visible one is taken.
    const card = page.getByTestId(`promotion-${free}`).filter({ visible: true }).first();
    await card.getByText('Grab this before 15-01-2027 11:59 PM').waitFor({ state: 'visible' });
    await screenshot(page, 'special-offers-sheet-en');

    await claimOf(page, free).click({ timeout: 30_000 });
    await answerYesToClaim(
      page,
      'Do you want to claim this offer?',
      'Promotion claimed successfully.',
      { question: 'special-offers-confirm-en', outcome: 'special-offers-claimed-en' },
    );

    const claims = (await sandbox.ledger(me.conn)).filter((e) => e.item === `promotion:${free}`);
    assert.equal(claims.length, 1);
    assert.equal(claims[0]!.method, 'MAINACCOUNT');
    // The strict comparison covers the whole body, so an extra field in the claim fails the test
    // just as a missing one does.
    assert.deepEqual(claims[0]!.body, {
      promoId: free,
      promoType: 'FREE',
      req_id: '',
      treatment_code: 'TRT-NIGHT-FREE',
    });

    // The open sheet keeps what it was opened with; the next home reply shows the claim.
    await page.getByTestId('promotion-close').filter({ visible: true }).first().click();
    // With the old sheet gone, the next look at the card can only find one drawn after home has
    // been loaded again.
    await page.getByTestId('promotions-sheet').waitFor({ state: 'detached' });
    await openHome(page, appUrl);
    await openSheet(page, 'SPECIAL OFFERS');
    await page
      .getByTestId(`promotion-${free}`)
      .filter({ visible: true })
      .first()
      .getByText('Claimed', { exact: true })
      .waitFor({ state: 'visible', timeout: 10_000 });
  },
);

appTest('a card-only promotion is paid on the gateway page, then claimed', async (t) => {
  const { page, sandbox, appUrl } = t;
  await signedInAs(page, sandbox, me);
  await openHome(page, appUrl);
  await openSheet(page, 'SPECIAL OFFERS');
  await claimOf(page, cardOnly).click({ timeout: 30_000 });
  // The card is the only way to pay it: no question and no choice.
  await payByTheOnlyCard(page);
  // Checked after the payment has gone through, because `count()` does not wait and reports only
  // what is on the page at that moment.
  assert.equal(await alert(page, 'Do you want to claim this offer?').count(), 0);
  await screenshot(page, 'special-offers-paid-en');

  const claim = (await sandbox.ledger(me.conn)).find((e) => e.item === `promotion:${cardOnly}`);
  assert.ok(claim, 'the promotion is claimed');
  assert.equal(claim.method, 'IPG');
  assert.equal(claim.amount, '249.00');
  assert.equal(claim.body?.pay_method, 'IPG');
  assert.equal(claim.body?.is_payment, 'true');
  // The request id sent with the claim has to equal the ledger entry's reference, which ties the
  // claim to its payment.
  assert.equal(claim.body?.req_id, claim.reference);
});

// The loop registers one test per row. `as const` keeps each language as its literal type instead
// of a plain string, and the title and validity text are the wording expected in that language.
for (const [language, title, validity] of [
  ['si', 'විශේෂ දීමනා', 'අවසන් වීමට පෙර ලබාගන්න'],
  ['ta', 'விஷேட சலுகைகள்', 'காலாவதியாகும் முன்னர் பெற்றுக்கொள்ளுங்கள்'],
] as const) {
  appTest(`the banner and the sheet in ${language}`, async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, me, { language });
    await openHome(page, appUrl);
    await scrollIntoView(page.getByTestId('special-offers'));
    await screenshot(page, `special-offers-home-${language}`);
    await openSheet(page, title);
    await page
      .getByTestId(`promotion-${free}`)
      .filter({ visible: true })
      .first()
      .getByText(validity, { exact: false })
      .waitFor({ state: 'visible' });
    await screenshot(page, `special-offers-sheet-${language}`);
    await claimOf(page, free).click({ timeout: 30_000 });
    // The test stops at the question. "Yes" is not pressed, so the dialog's look is checked
    // without completing a claim.
    await page.getByTestId('app-alert-dialog').waitFor({ state: 'visible' });
    await screenshot(page, `special-offers-confirm-${language}`);
  });
}
