import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { createRatingOperation } from '../sandbox/operations/service-rating-create-rating';
import { getSubsOperation } from '../sandbox/operations/support-get-subs';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

/** The links a message or a browser opens the help pages and the feedback form with. */
const helpLink = (appUrl: string) => `${appUrl}?a=link/faq`;
const feedbackLink = (appUrl: string) => `${appUrl}?a=link/serviceRating`;

const question = (page: Page, name: string) => page.getByRole('button', { name });

appTest(
  'a subscriber opens Get Help, the FAQ, an answer and its link, and a sub-list',
  async ({ page, context, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(helpLink(appUrl));
    const getHelp = page.getByTestId('get-help-page');
    await getHelp.getByText('Get Help').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'help-get-help-en');
    await getHelp.getByRole('button', { name: 'FAQ' }).click();

    const faq = page.getByTestId('faq-page');
    await faq.getByText('Account & SIM').waitFor({ state: 'visible', timeout: 15_000 });
    await faq.getByRole('tab', { name: 'Data & Packs' }).click();
    await question(page, 'Why is my data slow?').click();
    await faq.getByText(/Speeds depend on coverage/).waitFor({ state: 'visible' });
    await faq.getByRole('button', { name: 'WhatsApp Us' }).waitFor({ state: 'visible' });
    await screenshot(page, 'help-faq-answer-en');

    await faq.getByRole('tab', { name: 'Account & SIM' }).click();
    await question(page, 'How do I check my balance?').click();
    const [browserPage] = await Promise.all([
      context.waitForEvent('page'),
      faq.getByText('Help Centre').click(),
    ]);
    await browserPage.waitForLoadState();
    assert.match(browserPage.url(), /\/pages\/help\.html$/);
    await browserPage.close();

    await faq.getByText('SIM replacement and upgrades').click();
    const subFaq = page.getByTestId('sub-faq-page');
    await subFaq.getByText('How do I upgrade to a 5G SIM?').waitFor({ state: 'visible' });
    const [call] = await sandbox.callsTo(getSubsOperation.path);
    assert.equal(call?.values.faq_id, '103');
    await question(page, 'How do I upgrade to a 5G SIM?').click();
    await subFaq.getByText(/The upgrade is free of charge/).waitFor({ state: 'visible' });
    await screenshot(page, 'help-sub-faq-en');
  },
);

appTest('the help pages read in Sinhala', async ({ page, sandbox, appUrl }) => {
  await signedInAs(page, sandbox, { ...prepaidSubscriber, language: 'si' });
  await page.goto(helpLink(appUrl));
  const getHelp = page.getByTestId('get-help-page');
  await getHelp.getByText('උදවු සහ උපකාර').waitFor({ state: 'visible', timeout: 30_000 });
  await screenshot(page, 'help-get-help-si');
  await getHelp.getByRole('button', { name: 'FAQ' }).click();
  const faq = page.getByTestId('faq-page');
  await faq.getByText('ගිණුම සහ SIM').waitFor({ state: 'visible', timeout: 15_000 });
  await question(page, 'මගේ SIM පත නැති විය. මා කුමක් කළ යුතුද?').click();
  await faq.getByText(/1717/).waitFor({ state: 'visible' });
  await screenshot(page, 'help-faq-answer-si');
  await faq.getByText('SIM පත් ප්‍රතිස්ථාපනය').click();
  await page
    .getByTestId('sub-faq-page')
    .getByText('5G SIM පතකට මාරු වන්නේ කෙසේද?')
    .waitFor({ state: 'visible' });
  await screenshot(page, 'help-sub-faq-si');
});

appTest(
  'a subscriber rates the service with a face and a typed comment, and Ok ends on the home tab',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(feedbackLink(appUrl));
    const form = page.getByTestId('give-feedback-page');
    await form.getByText('Give Feedback').waitFor({ state: 'visible', timeout: 30_000 });
    const submit = form.getByRole('button', { name: 'Submit Feedback' });
    assert.equal(await submit.isDisabled(), true, 'Submit waits for a face');
    await screenshot(page, 'feedback-before-en');

    await form.getByRole('button', { name: 'happy' }).click();
    await form.getByPlaceholder('Add a comment').click();
    await page.keyboard.type('Fast 4G in Kandy, thank you');
    await screenshot(page, 'feedback-chosen-en');
    await submit.click();
    await page
      .getByText('Thank You! Your valuable feedback has been successfully submitted')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'feedback-thanks-en');
    await page.getByRole('button', { name: 'Ok' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('tab-stack-page').waitFor({ state: 'visible' });

    assert.deepEqual(await sandbox.ratings(), [
      {
        conn: prepaidSubscriber.conn,
        rating: 4,
        comment: 'Fast 4G in Kandy, thank you',
        commentType: 0,
      },
    ]);
    assert.equal((await sandbox.callsTo(createRatingOperation.path)).length, 1);
  },
);

appTest(
  'a refused rating shows the server’s reason in Tamil and keeps the form',
  async ({ page, sandbox, appUrl }) => {
    await sandbox.script({
      path: createRatingOperation.path,
      body: {
        success: false,
        data: null,
        info: null,
        error: 'இன்று ஏற்கனவே மதிப்பிட்டுள்ளீர்கள்',
        code: 200,
        msisdn: '',
      },
    });
    await signedInAs(page, sandbox, { ...prepaidSubscriber, language: 'ta' });
    await page.goto(feedbackLink(appUrl));
    const form = page.getByTestId('give-feedback-page');
    await form.getByText('சேவையை மதிப்பிட').waitFor({ state: 'visible', timeout: 30_000 });
    await screenshot(page, 'feedback-before-ta');
    await form.getByRole('button', { name: 'sad' }).click();
    await form.getByRole('button', { name: ' கருத்தை அனுப்புவதற்கு' }).click();
    await page.getByText('இன்று ஏற்கனவே மதிப்பிட்டுள்ளீர்கள்').waitFor({ state: 'visible' });
    await screenshot(page, 'feedback-refused-ta');
    assert.deepEqual(await sandbox.ratings(), []);
  },
);

appTest(
  'the home tab’s help button opens its four actions, and Get Help the page of every channel',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    const dial = page.getByRole('button', { name: 'help menu', exact: true });
    await dial.waitFor({ state: 'visible', timeout: 30_000 });
    await dial.click();
    for (const label of ['Live Chat', 'Chat via WhatsApp', 'Complaints', 'Get Help']) {
      await page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'help-speed-dial-open-en');
    await page.getByRole('button', { name: 'Get Help', exact: true }).click();
    const getHelp = page.getByTestId('get-help-page');
    await getHelp.getByRole('button', { name: 'Raise Complaint' }).waitFor({ state: 'visible' });
    await getHelp.getByRole('button', { name: 'Whatsapp Chat' }).waitFor({ state: 'visible' });
    await screenshot(page, 'help-get-help-links-en');
  },
);
