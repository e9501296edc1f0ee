/*
 * Drives the sign-in pages in a real browser against the sandbox, from the welcome page through
 * the number and the PIN to the tab shell. The helpers follow that path in order: openLogin builds
 * on openWelcome, requestPin leads from the login page to the OTP page and returns the PIN it
 * reads from the sandbox, and enterPin submits one. Tests stop or branch off along the way for a
 * wrong PIN, a resend, another language or a lost connection. Buttons are found by their
 * translated labels, so a helper must be given the language the page is showing.
 */
import assert from 'node:assert/strict';
import { type Page } from 'playwright-core';
import { type SandboxControl } from '../sandbox/control-client';
import { postpaidSubscriber, prepaidSubscriber } from '../sandbox/data/subscribers';
import {
  pinSentInfo,
  registerPinSendPath,
} from '../sandbox/operations/connection-register-pin-send';
import { wrongPinError } from '../sandbox/operations/connection-register-confirm-pin';
import { appTest, screenshot, splashWasDrawn, watchSplash } from './harness';

type Language = 'en' | 'si' | 'ta';

const subscriber = prepaidSubscriber.conn;

/** The texts the welcome, login and PIN pages show, in each language. */
const welcomeTexts = {
  title: { en: 'Welcome!', si: 'සාදරයෙන් පිලිගනිමු!', ta: 'நல்வரவு!' },
  getStarted: { en: 'Get Started', si: 'ආරම්භ කරන්න', ta: 'ஆரம்பிக்கவும்' },
} as const;
const loginTexts = {
  titleLine1: { en: 'Enter your', si: 'ඔබගේ දුරකතන අංකය', ta: 'உங்கள் மொபைல்' },
  subtitle: {
    en: 'Sign in to connect with My Torvex',
    si: 'My Torvex සමඟ සම්බන්ධ වීමට Sign In වෙන්න',
    ta: 'My Torvex உடன் இணைய Sign in செய்யவும்',
  },
  promoLabel: {
    en: 'Got a Promo Code?',
    si: 'ප්රවර්ධන කේතයක් ලැබුනා ද?',
    ta: 'Promo குறியீடு இலக்கம் கிடைத்ததா?',
  },
  next: { en: 'Next', si: 'ඊළඟ', ta: 'Next' },
} as const;
const otpTexts = { continueButton: { en: 'Continue', si: 'ඉදිරියට', ta: 'முன்செல்' } } as const;

/** The one button of the alert dialog on top, whatever its label's language. */
function dialogButton(page: Page) {
  return page.getByTestId('app-alert-dialog').last().getByRole('button');
}

/**
 * Presses the dialog's one button and waits until the dialog layer has faded out: while it fades
 * it still holds the focus, so a field tapped meanwhile would not take the keys.
 */
async function closeDialog(page: Page) {
  await dialogButton(page).click();
  await page.getByTestId('dialog-host').waitFor({ state: 'detached', timeout: 5_000 });
}

/** The tab shell, or the placeholder that stands for it until the tab shell is built. */
function tabShell(page: Page) {
  // The locator matches either element. Playwright's waits are strict, so having both on the page
  // at once would be an error.
  return page.getByTestId('tab-stack-page').or(page.getByTestId('placeholder-TabStackRoute'));
}

async function openWelcome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('welcome-page').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openLogin(page: Page, appUrl: string, language: Language = 'en') {
  await openWelcome(page, appUrl);
  // English needs no click, as the page is taken to start in it. For the others, the wait for the
  // translated title shows that the page has been redrawn before the test goes on.
  if (language !== 'en') {
    await page.getByTestId(`language-choice-${language}`).click();
    await page.getByText(welcomeTexts.title[language]).waitFor({ state: 'visible' });
  }
  await page.getByRole('button', { name: welcomeTexts.getStarted[language] }).click();
  await page.getByTestId('mobile-number-field').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * As a user types into a field: a click puts the cursor in it, whatever it holds is selected and
 * deleted from the keyboard, then the keys are pressed one by one.
 */
async function typeInto(page: Page, testId: string, keys: string) {
  // Select-all and Backspace make this replace the old value, which matters when the number is
  // already filled in or a wrong PIN is still in the field.
  const field = page.getByTestId(testId);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(keys, { delay: 20 });
}

/** From the login page with a number: Next, the success dialog, the OTP page. */
async function requestPin(
  page: Page,
  sandbox: SandboxControl,
  language: Language = 'en',
  number = subscriber,
) {
  // The steps depend on their order: the dialog confirms the sending, the PIN is then read from
  // the sandbox, and the dialog has to be gone before anything is typed on the OTP page. The
  // dialog's text is looked up by number alone, so the same text is expected in each language.
  await page.getByRole('button', { name: loginTexts.next[language] }).click();
  await page.getByText(pinSentInfo(number)).waitFor({ state: 'visible', timeout: 10_000 });
  const sent = await sandbox.waitForPin(number);
  await closeDialog(page);
  await page.getByTestId('otp-page').waitFor({ state: 'visible', timeout: 10_000 });
  return sent;
}

/**
 * Doesn't wait for an outcome, so it serves right and wrong PINs alike; the caller waits for the
 * tab shell or the failure dialog.
 */
async function enterPin(page: Page, pin: string, language: Language = 'en') {
  await typeInto(page, 'otp-code-field', pin);
  await page.getByRole('button', { name: otpTexts.continueButton[language] }).click();
}

/** Five digits that are not the PIN that was sent. */
const otherThan = (pin: string) => String((Number(pin) + 1) % 100_000).padStart(5, '0');

appTest(
  'signs in with the detected number and the PIN the server sent, and stays signed in',
  async ({ page, sandbox, appUrl }) => {
    await openLogin(page, appUrl);
    // The detected number is shown without its first three digits, grouped as three and four. The
    // same seven digits follow 075 on the OTP page below.
    assert.equal(await page.getByTestId('mobile-number-field').inputValue(), '243 8716');

    const sent = await requestPin(page, sandbox);
    assert.equal(
      await page.getByTestId('otp-number-line').innerText(),
      `${'We sent a code to the number'} 075 - 2438716`,
    );
    await enterPin(page, sent.pin);
    await tabShell(page).waitFor({ state: 'visible', timeout: 15_000 });

    // The callback runs inside the page, so it can use only what the page has, and its result must
    // be plain data. A key that isn't stored reads as null.
    const stored = await page.evaluate(() => ({
      loggedIn: window.localStorage.getItem('mytorvex.isLoggedIn'),
      token: window.localStorage.getItem('mytorvex.token'),
      enteredOTP: window.localStorage.getItem('mytorvex.enteredOTP'),
    }));
    assert.equal(stored.loggedIn, 'true');
    assert.ok(stored.token, 'the session token is stored');
    assert.equal(stored.enteredOTP, null, 'the used PIN is not kept');

    // The start can leave the splash before the load event, or before a first poll would see it.
    await watchSplash(page);
    // With "commit" the call returns once the new document begins to arrive, not after it has
    // loaded, so the splash check can follow the start closely.
    await page.reload({ waitUntil: 'commit' });
    await splashWasDrawn(page);
    await tabShell(page).waitFor({ state: 'visible', timeout: 30_000 });
    // A count doesn't wait, so it is taken only once the tab shell is visible; before that, zero
    // could just mean that nothing had been drawn yet.
    assert.equal(await page.getByTestId('welcome-page').count(), 0);
  },
);

appTest(
  'signs in with a number typed on the keyboard when the network cannot tell it',
  async ({ page, sandbox, appUrl }) => {
    // Has to come before the app is opened, so that the login page finds no number to fill in.
    await sandbox.setDetectedLine(null);
    await openLogin(page, appUrl);
    const field = page.getByTestId('mobile-number-field');
    assert.equal(await field.inputValue(), '');

    // The last seven digits; the field shows them grouped as they are typed.
    await typeInto(page, 'mobile-number-field', postpaidSubscriber.conn.slice(3));
    assert.equal(await field.inputValue(), '490 6132');
    assert.ok(
      await field.evaluate((input) => input === document.activeElement),
      'the field keeps the focus while it is typed into',
    );

    const sent = await requestPin(page, sandbox, 'en', postpaidSubscriber.conn);
    const pinField = page.getByTestId('otp-code-field');
    await pinField.click();
    // The PIN is typed in two parts to see the field half full: for 48213 it should read "4 8 2"
    // after three digits. The last two are typed without another click, so the field must have
    // kept the focus.
    await page.keyboard.type(sent.pin.slice(0, 3), { delay: 20 });
    assert.equal(await pinField.inputValue(), sent.pin.slice(0, 3).split('').join(' '));
    await page.keyboard.type(sent.pin.slice(3), { delay: 20 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await tabShell(page).waitFor({ state: 'visible', timeout: 15_000 });
  },
);

appTest(
  'closes the keyboard on a tap outside the fields, and a tap on the field keeps it open',
  async ({ page, appUrl }) => {
    await openLogin(page, appUrl);
    const field = page.getByTestId('mobile-number-field');
    // A function rather than a value, because the focus has to be read afresh after each tap.
    const focused = () => field.evaluate((input) => input === document.activeElement);
    await field.click();
    assert.ok(await focused(), 'a tap on the field gives it the focus');
    await page.getByText('Sign in to connect with My Torvex').click();
    assert.equal(await focused(), false, 'a tap beside it takes the focus away');
  },
);

appTest(
  'shows the failure dialog with the server’s text for a wrong PIN',
  async ({ page, sandbox, appUrl }) => {
    await openLogin(page, appUrl);
    const sent = await requestPin(page, sandbox);
    // otherThan adds one and wraps around at five digits, so 99999 becomes 00000 and 00482 becomes
    // 00483. The result always has five digits and differs from the PIN sent.
    await enterPin(page, otherThan(sent.pin));
    const dialog = page.getByTestId('app-alert-dialog');
    await dialog.getByText(wrongPinError).waitFor({ state: 'visible', timeout: 10_000 });
    await screenshot(page, 'sign-in-wrong-pin');
    await closeDialog(page);
    // The rejected PIN is expected to stay in the field, digits spaced apart, which is why the
    // next step has to type over it.
    assert.equal(
      await page.getByTestId('otp-code-field').inputValue(),
      otherThan(sent.pin).split('').join(' '),
    );

    // The right PIN still signs in after a wrong one, typed over it.
    await typeInto(page, 'otp-code-field', sent.pin);
    assert.equal(
      await page.getByTestId('otp-code-field').inputValue(),
      sent.pin.split('').join(' '),
    );
    await page.getByRole('button', { name: 'Continue' }).click();
    await tabShell(page).waitFor({ state: 'visible', timeout: 15_000 });
  },
);

appTest(
  'opens the login page in Tamil when Tamil is chosen on the welcome page',
  async ({ page, appUrl }) => {
    await openLogin(page, appUrl, 'ta');
    // The text may be found in more than one element, and a strict wait would fail on that, so the
    // first match is taken.
    for (const text of [loginTexts.titleLine1, loginTexts.subtitle, loginTexts.promoLabel]) {
      await page.getByText(text.ta).first().waitFor({ state: 'visible' });
    }
    assert.equal(await page.getByText('Sign in to connect with My Torvex').count(), 0);
    assert.equal(await page.getByTestId('mobile-number-field').inputValue(), '243 8716');
  },
);

appTest(
  'counts the resend down from 60 and sends a new PIN on a resend',
  async ({ page, sandbox, appUrl }) => {
    // The clock is installed before the app is opened, so that the page's timers run on it from
    // the start. Time still flows normally until the pause further down.
    await page.clock.install();
    await openLogin(page, appUrl);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(pinSentInfo(subscriber)).waitFor({ state: 'visible', timeout: 10_000 });
    // Kept for its issued value and its PIN, which the resend is compared with later.
    const first = await sandbox.waitForPin(subscriber);
    await closeDialog(page);
    const countdown = page.getByTestId('otp-resend-countdown');
    await page.getByText(`${'Resend OTP in'} 00:60`).waitFor({ state: 'visible' });

    // From here the page's time moves only when the test moves it. The page may have reached
    // its first tick before the pause; the count goes on from wherever it stands. The pause lies
    // far enough ahead that a busy machine has not passed it by the time the call arrives.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    // Takes the part after the last colon, so "00:59" gives 59.
    const seconds = async () => Number((await countdown.innerText()).split(':').pop());
    const start = await seconds();
    assert.ok(start === 60 || start === 59, `the countdown stands at ${start}`);
    await page.clock.runFor(1_000);
    assert.equal(await seconds(), start - 1);
    // One second has already been run, so the count stands at start - 1, and start - 2 more
    // seconds leave exactly 1. From 60 that is 59, then 58 seconds down to 1; from 59 it is 58,
    // then 57 seconds down to 1.
    await page.clock.runFor((start - 2) * 1_000);
    assert.equal(await countdown.innerText(), `${'Resend OTP in'} 00:01`);
    const resend = page.getByRole('button', { name: 'Resend OTP', exact: true });
    // Checked at the last second before the end, so a button that came early would be caught. The
    // exact name keeps a longer label containing the same words from matching.
    assert.equal(await resend.count(), 0);
    await page.clock.runFor(1_000);
    await resend.waitFor({ state: 'visible' });
    assert.equal(await countdown.count(), 0);

    // Time has to flow again before the resend, since the waits that follow include a dialog
    // fading out.
    await page.clock.resume();
    await resend.click();
    const second = await sandbox.waitForPin(subscriber, first.issued);
    assert.notEqual(second.pin, first.pin);
    // The first call is skipped and the second is the resend, which is expected to carry the same
    // request type as a first request. If there was no second call, resent is undefined and the
    // check fails.
    const [, resent] = await sandbox.callsTo(registerPinSendPath);
    assert.equal(resent?.values.requestType, 'first_time');
    await page.getByText('PIN resent successfully').waitFor({ state: 'visible', timeout: 10_000 });
    await closeDialog(page);
    // A resend starts a new countdown, so the line that had vanished must come back.
    await countdown.waitFor({ state: 'visible' });

    await enterPin(page, second.pin);
    await tabShell(page).waitFor({ state: 'visible', timeout: 15_000 });
  },
);

appTest(
  'screenshots of the welcome, login and OTP pages in English and Sinhala',
  async ({ page, sandbox, appUrl }) => {
    for (const language of ['en', 'si'] as const) {
      await sandbox.reset();
      // Clears what the previous round stored, such as the chosen language, so that the next round
      // starts fresh. Storage can't be read on a blank page, where the call throws; there is
      // nothing to clear then, so the error is dropped.
      await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
      await openWelcome(page, appUrl);
      if (language !== 'en') {
        await page.getByTestId(`language-choice-${language}`).click();
        await page.getByText(welcomeTexts.title[language]).waitFor({ state: 'visible' });
      }
      await screenshot(page, `sign-in-welcome-${language}`);
      await page.getByRole('button', { name: welcomeTexts.getStarted[language] }).click();
      await page.getByTestId('mobile-number-field').waitFor({ state: 'visible', timeout: 15_000 });
      await screenshot(page, `sign-in-login-${language}`);
      await requestPin(page, sandbox, language);
      // Three digits only, so that the picture shows a partly filled field and nothing is
      // submitted.
      await typeInto(page, 'otp-code-field', '482');
      await screenshot(page, `sign-in-otp-${language}`);
    }
  },
  { timeoutMs: 180_000 },
);

const cannotNow = {
  en: 'Sorry, your request cannot be processed right now. Try again later.',
  si: 'කණගාටුයි, ඔබ ඉල්ලීම මේ අවස්ථාවේ සම්පුර්ණ කල නොහැක. නැවත පසුව උත්සාහ කරන්න',
} as const;

// Each language becomes a test of its own, with the language in its title, so one can fail without
// stopping the other.
for (const language of ['en', 'si'] as const) {
  appTest(
    `Get Started whose page cannot come offline says so, and opens the login page on a later tap (${language})`,
    async ({ page, context, appUrl }) => {
      await openWelcome(page, appUrl);
      // The connection drops before the background loads: no script comes any more.
      await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
      // Scripts are already blocked here, so the change of language has to work with the code the
      // page has loaded.
      if (language !== 'en') {
        await page.getByTestId(`language-choice-${language}`).click();
        await page.getByText(welcomeTexts.title[language]).waitFor({ state: 'visible' });
      }
      // The blocked route stops only script files; this takes the whole browser context offline,
      // which is what brings up the no-connection view awaited next.
      await context.setOffline(true);
      await page.getByTestId('no-internet-connection-view').waitFor({ state: 'visible' });
      // A locator looks its element up at each use, so the same one serves for the tap offline and
      // the tap after the connection returns.
      const getStarted = page.getByRole('button', { name: welcomeTexts.getStarted[language] });
      await getStarted.click();
      const alert = page.getByTestId('app-alert-dialog');
      await alert.getByText(cannotNow[language]).waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, `get-started-offline-${language}`);
      await closeDialog(page);
      assert.equal(await page.getByTestId('welcome-page').isVisible(), true);

      // Both blocks must be lifted, or the scripts would still fail with the network back. The
      // page isn't reloaded, so the second tap proves that a failed load is tried again and not
      // remembered as final.
      await page.unroute('**/*.js');
      await context.setOffline(false);
      await page.getByTestId('no-internet-connection-view').waitFor({ state: 'detached' });
      await getStarted.click();
      await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: 15_000 });
    },
  );
}
