import { prepaidSubscriber } from '../sandbox/data/subscribers';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const inviteFriendsTexts = {
  title: { en: 'Invite Friends', ta: 'நண்பர்களை அழைக்க' },
  howItWorks: { en: 'How it Works?', ta: 'எவ்வாறு செயற்படுகின்றது' },
  gotIt: { en: 'Got it', ta: 'கிடைத்தது ' },
  terms: { en: 'Terms and Conditions', ta: 'விதிமுறைகள் மற்றும் நிபந்தனைகள்' },
} as const;

for (const language of ['en', 'ta'] as const) {
  appTest(`a subscriber copies the promo code and reads both pages (${language})`, async (t) => {
    const { page, context, sandbox, appUrl } = t;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedInAs(page, sandbox, prepaidSubscriber, { language });
    await page.goto(appUrl);
    await page.getByTestId('tab-stack-page').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('bottom-nav-Menu').click();
    await page.getByTestId('side-menu-list').getByText(inviteFriendsTexts.title[language]).click();
    const invite = page.getByTestId('invite-friends-page');
    await invite.getByText('NIM4827').waitFor({ state: 'visible', timeout: 30_000 });
    await invite.getByText('Copy', { exact: true }).click();
    await page.getByText('Copied').waitFor({ state: 'visible' });
    const pasted = await page.evaluate(() => navigator.clipboard.readText());
    if (pasted !== 'NIM4827') throw new Error(`the clipboard holds "${pasted}"`);
    await screenshot(page, `invite-friends-${language}`);

    await invite.getByText(inviteFriendsTexts.howItWorks[language]).click();
    const how = page.getByTestId('how-it-works-page');
    await how.getByText('Invite your friends in three steps').waitFor({ state: 'visible' });
    await screenshot(page, `how-it-works-${language}`);
    await how.getByText(inviteFriendsTexts.gotIt[language]).click();
    await how.waitFor({ state: 'detached' });

    await invite.getByText(inviteFriendsTexts.terms[language].trim()).click();
    const terms = page.getByTestId('invite-friends-terms-page');
    await terms.getByText('Invite Friends: terms and conditions').waitFor({ state: 'visible' });
    await screenshot(page, `invite-terms-${language}`);
    await terms.getByText(inviteFriendsTexts.gotIt[language].trim()).click();
    await terms.waitFor({ state: 'detached' });
  });
}
