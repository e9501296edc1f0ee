import assert from 'node:assert/strict';
import { type Locator, type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { validPromoCode } from '../sandbox/data/torvex-thanks';
import { appTest, screenshot } from './harness';
import { closeWhatCoversHome } from './home-covers';
import { payByCard } from './pay-by-card';
import { signedInAs } from './signed-in-session';
import { signInByTyping } from './sign-in-by-typing';
import { scrollIntoView } from './scroll-into-view';

const me = prepaidSubscriber;

/** The home tab's Thanks button, then the programme's first tab with its benefits. */
async function openThanks(page: Page): Promise<Locator> {
  await page.getByTestId('thanks-top-button').click();
  const thanks = page.getByTestId('torvex-thanks-page');
  await thanks.getByTestId('benefit-card').first().waitFor({ state: 'visible', timeout: 20_000 });
  return thanks;
}

async function openHome(page: Page, sandbox: SandboxControl, appUrl: string, language = 'en') {
  await signedInAs(page, sandbox, me, { language });
  await page.goto(appUrl);
  await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 30_000 });
}

const benefit = (page: Page, title: string) =>
  page.getByTestId('benefit-card').filter({ hasText: title }).getByRole('button');
const dialog = (page: Page, text: string) =>
  page.getByTestId('app-alert-dialog').filter({ hasText: text });

/** Waits for the dialog's text and presses its button named `button`. */
async function answer(page: Page, text: string, button: string, shot?: string) {
  const shown = dialog(page, text);
  await shown.waitFor({ state: 'visible', timeout: 15_000 });
  if (shot !== undefined) await screenshot(page, shot);
  await shown.getByRole('button', { name: button, exact: true }).click();
  await shown.waitFor({ state: 'detached', timeout: 5_000 });
}

const claimed = async (sandbox: SandboxControl, item: string) =>
  (await sandbox.ledger(me.conn)).filter((e) => e.kind === 'claim' && e.item === item);

const isDisabled = async (button: Locator) =>
  (await button.getAttribute('aria-disabled')) === 'true';

appTest(
  'a prepaid subscriber signs in by typing, opens Torvex Thanks from the home tab and claims a benefit, then pays for one by card',
  async ({ page, sandbox, appUrl }) => {
    await signInByTyping(page, sandbox, appUrl, me);
    await closeWhatCoversHome(page);
    const thanks = await openThanks(page);
    await thanks.getByRole('tab', { name: 'Your Benefits' }).waitFor({ state: 'visible' });
    await thanks.getByRole('tab', { name: 'Earn More' }).waitFor({ state: 'visible' });
    await thanks.getByText('You are a Silver member').waitFor({ state: 'visible' });
    await screenshot(page, 'thanks-your-benefits-en');

    // Claimed before: its button is faded and takes no tap.
    assert.ok(await isDisabled(benefit(page, '100 free SMS')), 'a claimed benefit is inert');

    await benefit(page, 'Free ringtone').click();
    await answer(page, 'Do you want to claim this benefit?', 'Yes', 'thanks-claim-question-en');
    await answer(page, 'Your benefit has been activated.', 'Ok', 'thanks-claim-answer-en');
    assert.equal((await claimed(sandbox, 'thanksBenefit:TP10')).length, 1);

    await benefit(page, '1 GB data for Rs. 49').click();
    await payByCard(page);
    assert.equal((await claimed(sandbox, 'thanksBenefit:TP1')).length, 1);
    // Paid at the gateway, then claimed by the payment flow with the benefit's own fields.
    const charges = (await sandbox.ledger(me.conn)).filter((e) => e.kind === 'charge');
    assert.deepEqual(
      charges.map((e) => [e.method, e.amount]),
      [['IPG', '49.00']],
    );
    const claims = await sandbox.callsTo('scapp/TorvexThanks/activateOffer');
    assert.deepEqual(
      claims.map((c) => [c.values.activationId, c.values.offerType, c.values.thanksCat]),
      [
        ['TP10', '10', 'SILVER'],
        ['TP1', '1', 'SILVER'],
      ],
    );
  },
  { timeoutMs: 180_000 },
);

appTest(
  'the promo code typed key by key: Claim at the sixth key, a refused code, the valid one',
  async ({ page, sandbox, appUrl }) => {
    await openHome(page, sandbox, appUrl);
    await openThanks(page);
    const claim = page.getByTestId('promo-claim-button');
    await page.getByTestId('promo-code-field').click();
    const states: boolean[] = [];
    for (const key of 'AB-12C3') {
      await page.keyboard.type(key);
      states.push(await isDisabled(claim));
    }
    // The hyphen is not taken; Claim waits for the sixth character.
    assert.deepEqual(states, [true, true, true, true, true, true, false]);
    assert.equal(await page.getByTestId('promo-code-field').inputValue(), 'AB12C3');
    await screenshot(page, 'thanks-promo-code-en');
    await claim.click();
    await answer(page, 'This promo code is not valid.', 'Ok');
    const field = page.getByTestId('promo-code-field');
    await field.waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await field.inputValue(), '');

    await field.click();
    await page.keyboard.type(validPromoCode, { delay: 20 });
    await claim.click();
    await answer(
      page,
      'Promo code accepted: 1 GB data has been added.',
      'Ok',
      'thanks-promo-accepted-en',
    );
    // The dialog's OK takes the shell back to its first page.
    await page.getByTestId('dashboard-sections').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal((await claimed(sandbox, 'thanksPromo:PR-2026')).length, 1);
  },
);

appTest('a coupon is activated from "My Coupons"', async ({ page, sandbox, appUrl }) => {
  await openHome(page, sandbox, appUrl);
  await openThanks(page);
  const section = page.getByTestId('my-coupons-section');
  await scrollIntoView(section);
  const active = section.getByTestId('coupon-card').first();
  await active.getByText('Activated', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('app-alert-dialog').count(), 0, '"Activated" is inert');
  await screenshot(page, 'thanks-coupons-en');

  await section.getByTestId('coupon-card').last().getByText('Activate Now').click();
  await answer(page, 'Your activation request will be sent.', 'Yes');
  await page.getByTestId('app-alert-dialog').first().waitFor({ state: 'visible', timeout: 15_000 });
  const activations = (await sandbox.ledger(me.conn)).filter((e) => e.item === 'pack:CP3');
  assert.equal(activations.length, 1);
});

/** Opens a reading page by its link, checks its heading, and closes it with "Got it". */
async function readAndClose(
  page: Page,
  link: string,
  heading: string,
  gotIt: string,
  shot: string,
) {
  await page.getByText(link, { exact: true }).click();
  const reading = page.getByRole('heading', { name: heading, exact: true });
  await reading.waitFor({ state: 'visible', timeout: 15_000 });
  await screenshot(page, shot);
  await page.getByRole('button', { name: gotIt, exact: true }).last().click();
  await reading.waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByTestId('torvex-thanks-page').waitFor({ state: 'visible' });
}

appTest('the FAQ, the terms and the promotion terms open and "Got it" closes them', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openHome(page, sandbox, appUrl);
  await openThanks(page);
  await scrollIntoView(page.getByTestId('thanks-info-links'));
  await readAndClose(page, '#torvexThanks FAQ', 'Torvex Thanks FAQ', 'Got it', 'thanks-faq-en');
  await readAndClose(
    page,
    'Terms and Conditions',
    'Terms and conditions',
    'Got it',
    'thanks-terms-en',
  );
  await scrollIntoView(page.getByTestId('promo-code-card'));
  await readAndClose(
    page,
    'Click here to learn more about the promotion',
    'Terms and Conditions',
    'Got it',
    'thanks-promo-terms-en',
  );
});

appTest('the programme in Sinhala: its tabs, a question and the reading pages', async (t) => {
  const { page, sandbox, appUrl } = t;
  await openHome(page, sandbox, appUrl, 'si');
  const thanks = await openThanks(page);
  await thanks.getByRole('tab', { name: 'වැඩිපුර උපයන්න' }).waitFor({ state: 'visible' });
  await screenshot(page, 'thanks-your-benefits-si');
  await benefit(page, 'Birthday data gift').click();
  await answer(page, 'මෙම දිමනාව ලබාගැනිමට ඔබට අවශ්යද?', 'නැත', 'thanks-claim-question-si');
  assert.equal((await claimed(sandbox, 'thanksBenefit:TP9')).length, 0, '"No" claims nothing');
  await scrollIntoView(page.getByTestId('promo-code-card'));
  await readAndClose(
    page,
    'ප්රවර්ධනය ගැන වැඩි විස්තර දැන ගැනීමට මෙතන ක්ලික් කරන්න',
    'නියමයන් සහ කොන්දේසි',
    'තේරුම් ගත්තා',
    'thanks-promo-terms-si',
  );
  await scrollIntoView(page.getByTestId('thanks-info-links'));
  await readAndClose(
    page,
    '#torvexThanks උපකාර සේවා',
    'Torvex Thanks FAQ',
    'තේරුම් ගත්තා',
    'thanks-faq-si',
  );
  await thanks.getByRole('tab', { name: 'වැඩිපුර උපයන්න' }).click();
  await screenshot(page, 'thanks-earn-more-si');
});
