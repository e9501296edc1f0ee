import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { demoMessages } from '../sandbox/data/notifications';
import { prepaidSubscriber, staffSubscriber } from '../sandbox/data/subscribers';
import { updateGcmRegIdOperation } from '../sandbox/operations/api-update-gcm-reg-id';
import { pinSentInfo } from '../sandbox/operations/connection-register-pin-send';
import { appTest, screenshot } from './harness';
import { signedInAs } from './signed-in-session';

const shell = (page: Page) => page.getByTestId('tab-stack-page');
const messagePage = (page: Page) => page.getByTestId('notification-message-page');
const dialog = (page: Page) => page.getByTestId('app-alert-dialog');
/**
 * Matched against the text on screen, so a change of wording in the app has to be made here too.
 */
const question = {
  en: 'You have new Notification/s. Do you want to read now?',
  si: 'ඔබට නව දැනුම් දීමක් පැමිණ ඇත. කියවීමට අවශ්යයද?',
} as const;
const answer = { yes: { en: 'Yes', si: 'ඔව්' }, no: { en: 'No', si: 'නැත' } } as const;

/** Waits until the stand-in has taken `count` token uploads, and answers them. */
async function uploads(sandbox: SandboxControl, count: number) {
  // 200 tries with 50 ms between them give up after roughly ten seconds, plus the time the calls
  // take.
  for (let i = 0; i < 200; i++) {
    const list = await sandbox.pushRegistrations();
    // The list may be longer than asked for, so a test that needs an exact number has to count the
    // calls itself.
    if (list.length >= count) return list;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`fewer than ${count} push token uploads arrived`);
}

/** Signs in with the detected number, typing the PIN the stand-in sent. */
async function typedSignIn(page: Page, sandbox: SandboxControl) {
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByTestId('mobile-number-field').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('button', { name: 'Next' }).click();
  await page
    .getByText(pinSentInfo(prepaidSubscriber.conn))
    .waitFor({ state: 'visible', timeout: 10_000 });
  const sent = await sandbox.waitForPin(prepaidSubscriber.conn);
  // No button name is given, so this works while the dialog has a single button; with two,
  // Playwright would refuse the click as ambiguous.
  await dialog(page).last().getByRole('button').click();
  await page.getByTestId('otp-page').waitFor({ state: 'visible', timeout: 10_000 });
  // Types key by key, so the field gets key events for each digit as it would from a person.
  await page.getByTestId('otp-code-field').pressSequentially(sent.pin);
  await page.getByRole('button', { name: 'Continue' }).click();
}

appTest(
  'the first start registers the push token as "INITIAL", and a sign-in registers it afresh to that number',
  async ({ page, sandbox, appUrl }) => {
    await page.goto(appUrl);
    const [first] = await uploads(sandbox, 1);
    assert.equal(first!.type, 'INITIAL');
    assert.equal(first!.conn, '');
    await typedSignIn(page, sandbox);
    await shell(page).waitFor({ state: 'visible', timeout: 20_000 });
    const [, second] = await uploads(sandbox, 2);
    // The token stays the same across the sign-in and just the number changes, from empty to the
    // subscriber's.
    assert.deepEqual(
      [second!.type, second!.conn, second!.gcmId],
      ['INITIAL', prepaidSubscriber.conn, first!.gcmId],
    );
    // The wait above accepts two or more uploads; this exact count is what catches a third.
    assert.equal((await sandbox.callsTo(updateGcmRegIdOperation.path)).length, 2);
  },
);

// Two rows cover both languages and both answers without running all four pairs. The const
// assertion keeps the values literal, so they can index the texts above.
for (const [language, subscriber, choice] of [
  ['en', prepaidSubscriber, 'yes'],
  ['si', staffSubscriber, 'no'],
] as const) {
  appTest(
    `a message that arrives asks first (${language}); "${answer[choice].en}" ${choice === 'yes' ? 'opens it' : 'stays'}`,
    async ({ page, sandbox, appUrl }) => {
      await signedInAs(page, sandbox, subscriber);
      await page.goto(appUrl);
      await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
      // The push below names a number and no token, so it waits until this device has registered.
      await uploads(sandbox, 1);
      const [message] = demoMessages(subscriber.conn);
      await sandbox.sendPush({ conn: subscriber.conn, msgId: message!.msg_id, kind: 'arrive' });
      await dialog(page)
        .getByText(question[language])
        .waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, `notification-question-${language}`);
      await dialog(page).getByRole('button', { name: answer[choice][language] }).click();
      if (choice === 'yes') {
        await messagePage(page).waitFor({ state: 'visible', timeout: 15_000 });
      } else {
        await dialog(page).waitFor({ state: 'hidden' });
        await page.getByTestId('dashboard-page').waitFor({ state: 'visible' });
        // A count is read at once, without waiting, so it comes after the dialog has gone and the
        // dashboard is visible.
        assert.equal(await messagePage(page).count(), 0);
      }
    },
  );
}

appTest(
  'a message opened from the tray goes to its page at once',
  async ({ page, sandbox, appUrl }) => {
    await signedInAs(page, sandbox, prepaidSubscriber);
    await page.goto(appUrl);
    await shell(page).waitFor({ state: 'visible', timeout: 30_000 });
    await uploads(sandbox, 1);
    // Takes the second demo message, where the arrival test takes the first.
    const [, message] = demoMessages(prepaidSubscriber.conn);
    await sandbox.sendPush({ conn: prepaidSubscriber.conn, msgId: message!.msg_id, kind: 'open' });
    await messagePage(page).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await dialog(page).count(), 0);
  },
);

appTest(
  'a message that launched the app while nobody was signed in opens for nobody who signs in next',
  async ({ page, sandbox, appUrl }) => {
    await page.goto(appUrl);
    // The token is kept because this device registered with an empty number: the push below has to
    // name the device itself.
    const [first] = await uploads(sandbox, 1);
    // The last subscriber's message, on a device they signed out of.
    const [theirs] = demoMessages(staffSubscriber.conn);
    await sandbox.sendPush({
      conn: staffSubscriber.conn,
      msgId: theirs!.msg_id,
      kind: 'launch',
      token: first!.gcmId,
    });
    // Starts the app again with the launch message waiting and still nobody signed in.
    await page.reload();
    await typedSignIn(page, sandbox);
    await shell(page).waitFor({ state: 'visible', timeout: 20_000 });
    // A message of the one signed in now still arrives, and asks first: nothing opened before it.
    const [own] = demoMessages(prepaidSubscriber.conn);
    await sandbox.sendPush({ conn: prepaidSubscriber.conn, msgId: own!.msg_id, kind: 'arrive' });
    await dialog(page).getByText(question.en).waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await messagePage(page).count(), 0);
  },
);
