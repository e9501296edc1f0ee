/*
 * Drives the OTP page through the whole app on a fake clock: the countdown, the resend, checking
 * the code, signing in, a language change and a returning link. The tests arrive by the real route
 * through the welcome and login pages, so one PIN request has already been made when they begin.
 * Time moves on by explicit waits, and results are read from the screen, the server's calls, the
 * key-value store and the root stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../../test/fakes/fake-connectivity-service';
import {
  type Envelope,
  type Operations,
  detection,
  operationsTestApp,
} from '../../../test/operations-test-app';
import { navigationRef } from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { failureTexts } from '../../domain/core/failures';
import { loginTexts } from './login-texts';
import { welcomeTexts } from '../welcome/welcome-texts';
import { otpTexts } from './otp-texts';

const { startApp, settle } = operationsTestApp();

/**
 * The server's data for a successful confirmation. Its deviceToken is the value later expected in
 * the store under 'token'.
 */
const account = {
  is_staff: false,
  conn: '0752438716',
  deviceRef: 'a1b2c3d4e5f60718',
  deviceToken: 'c8d1f0e2-session',
  language: 'en',
  primaryConn: '0752438716',
  prePosType: 'PREPAID',
  email: 'nimal.perera85@example.com',
  lob: 'MOBILE',
  nic: '853462718V',
  profile_id: '100234',
  profile_image: '',
};

/** The main road up to the OTP page: welcome, login with the detected number, the PIN sent. */
async function openOtp(replies: Record<string, Envelope> = {}) {
  // The caller's replies are spread last, so they override the two defaults that bring the app as
  // far as the OTP page.
  const app = startApp({
    'scapp/connection/getMsisdn': detection('94752438716'),
    'scapp/connection/registerPinSend': { success: true, info: 'A PIN has been sent' },
    ...replies,
  });
  await settle();
  fireEvent.press(screen.getByText(welcomeTexts.getStarted.en));
  await settle();
  fireEvent.press(screen.getByText(loginTexts.next.en));
  await settle();
  fireEvent.press(screen.getByText('Ok'));
  await settle();
  // Checked here so that a break on the way fails at this point and not as a puzzling error inside
  // a test.
  expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute', 'OTPRoute']);
  return app;
}

/**
 * Advancing inside act lets React apply the state changes of the ticks before the next expectation
 * reads the screen.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The page beneath an open dialog is hidden from assistive technology, yet these read it.
const beneath = { includeHiddenElements: true } as const;
const codeField = () => screen.getByTestId('otp-code-field', beneath);
/**
 * Gives undefined once the countdown has left the screen, which the tests use as the sign that it
 * is over.
 */
const countdown = () =>
  screen.queryByTestId('otp-resend-countdown', beneath)?.props.children as string | undefined;
const pinSends = (app: { server: Operations }) =>
  app.server.callsTo('scapp/connection/registerPinSend');
const confirmations = (app: { server: Operations }) =>
  app.server.callsTo('scapp/connection/registerConfirmPin');

/** The pages of the root stack; an open dialog is an entry of it too. */
const routeNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => r.name)
    .filter((name) => !isOverlayRoute(name));
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OtpPage', () => {
  it('shows the number it sent the PIN to', async () => {
    await openOtp();
    expect(screen.getByTestId('otp-number-line').props.children).toBe(
      `${otpTexts.numberLine.en} 075 - 2438716`,
    );
  });

  it('counts down from 00:60, then 00:59 to 00:01, then offers the resend', async () => {
    await openOtp();
    expect(countdown()).toBe(`${otpTexts.countdown.en} 00:60`);
    await wait(1_000);
    expect(countdown()).toBe(`${otpTexts.countdown.en} 00:59`);
    // One second and 52 more make 53, and 60 - 53 leaves 7, shown with two digits as 07.
    await wait(52_000);
    expect(countdown()).toBe(`${otpTexts.countdown.en} 00:07`);
    await wait(6_000);
    expect(countdown()).toBe(`${otpTexts.countdown.en} 00:01`);
    expect(screen.queryByText(otpTexts.resend.en)).toBeNull();
    // The sixtieth second. There is no 00:00: the countdown disappears and the resend takes its
    // place.
    await wait(1_000);
    expect(countdown()).toBeUndefined();
    expect(screen.getByText(otpTexts.resend.en)).toBeTruthy();
  });

  it('resends a PIN: the dialog says so, the field empties and the countdown starts over', async () => {
    const app = await openOtp();
    // The resend is not on offer until the full minute has passed.
    await wait(60_000);
    fireEvent.changeText(codeField(), '482');
    await press(otpTexts.resend.en);
    // The first of the two was sent from the login page, so index 1 below is the resend.
    expect(pinSends(app)).toHaveLength(2);
    expect(pinSends(app)[1]!.fields).toMatchObject({
      conn: '0752438716',
      requestType: 'first_time',
    });
    expect(screen.getByText(otpTexts.resentMessage.en)).toBeTruthy();
    expect(codeField().props.value).toBe('');
    expect(countdown()).toBe(`${otpTexts.countdown.en} 00:60`);
    await press('Ok');
    expect(screen.queryByText(otpTexts.resentMessage.en)).toBeNull();
  });

  it('reports a failed resend in the failure dialog and offers the resend again', async () => {
    const app = await openOtp();
    await wait(60_000);
    // Set after openOtp, because the first PIN request has to succeed for the page to open at all.
    app.server.replies.set('scapp/connection/registerPinSend', {
      success: false,
      error: 'Please try again in a few minutes',
    });
    await press(otpTexts.resend.en);
    expect(screen.getByText('Please try again in a few minutes')).toBeTruthy();
    expect(screen.getByText(otpTexts.resend.en, beneath)).toBeTruthy();
    // A failed resend starts no new minute, so the user can try again at once.
    expect(countdown()).toBeUndefined();
  });

  it('sends nothing for four digits and shows the invalid-code text until the fifth', async () => {
    const app = await openOtp();
    // One digit short. As on the login page, the message appears on the button press and leaves
    // once the input is whole.
    fireEvent.changeText(codeField(), '4821');
    await press(otpTexts.continueButton.en);
    expect(confirmations(app)).toHaveLength(0);
    expect(screen.getByText(failureTexts.invalidOtp.en)).toBeTruthy();
    fireEvent.changeText(codeField(), '48213');
    await settle();
    // The mask puts the blanks in: the five typed digits 48213 are shown with one between each
    // two.
    expect(codeField().props.value).toBe('4 8 2 1 3');
    expect(screen.queryByText(failureTexts.invalidOtp.en)).toBeNull();
  });

  it('shows a wrong PIN in the failure dialog and keeps the typed code', async () => {
    const app = await openOtp({
      'scapp/connection/registerConfirmPin': {
        success: false,
        error: 'The PIN you entered is incorrect.',
      },
    });
    fireEvent.changeText(codeField(), '48213');
    await press(otpTexts.continueButton.en);
    // The server gets the bare digits, although the field shows them with blanks.
    expect(confirmations(app)[0]!.fields.pin).toBe('48213');
    expect(screen.getByText('The PIN you entered is incorrect.')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(codeField().props.value).toBe('4 8 2 1 3');
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute', 'OTPRoute']);
  });

  it('signs in with the right PIN: the tab shell alone, the session stored, the PIN forgotten', async () => {
    const app = await openOtp({
      'scapp/connection/registerConfirmPin': { success: true, data: account },
    });
    fireEvent.changeText(codeField(), '48213');
    fireEvent.press(screen.getByRole('button', { name: 'Language Selection Icon' }));
    await settle();
    // Opening the language sheet stores the code. This has to be seen first, or its absence at the
    // end would prove nothing.
    expect(app.store.values.get('enteredOTP')).toBe('48213');
    fireEvent.press(screen.getByTestId('language-chooser-en'));
    await settle();

    await press(otpTexts.continueButton.en);
    expect(confirmations(app)[0]!.fields).toMatchObject({
      mobile: '0752438716',
      conn: '0752438716',
      primaryConn: '0752438716',
      requestType: 'first_time',
      pin: '48213',
    });
    // The sign-in pages are gone from the stack, so Back cannot lead to them.
    expect(routeNames()).toEqual(['TabStackRoute']);
    expect(app.store.values.get('isLoggedIn')).toBe('true');
    expect(app.store.values.get('token')).toBe('c8d1f0e2-session');
    expect(app.store.values.has('enteredOTP')).toBe(false);
  });

  it('puts the typed code back after a change of the UI language', async () => {
    const app = await openOtp();
    fireEvent.changeText(codeField(), '48213');
    fireEvent.press(screen.getByRole('button', { name: 'Language Selection Icon' }));
    await settle();
    expect(app.store.values.get('enteredNo')).toBe('0752438716');
    // A code other than the typed 48213 is put into the store, so 1 3 5 7 9 in the field can have
    // come from the store alone and not from text the field had kept.
    app.store.values.set('enteredOTP', '13579');
    fireEvent.press(screen.getByTestId('language-chooser-ta'));
    await settle();
    expect(screen.getByText(otpTexts.continueButton.ta)).toBeTruthy();
    expect(codeField().props.value).toBe('1 3 5 7 9');
  });

  it('goes back to the login page on "Change my number"', async () => {
    await openOtp();
    await press(otpTexts.changeNumber.en);
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('starts over on a fresh login page when the link comes back', async () => {
    const app = await openOtp();
    // The link has to go down first, since the page reacts to a change of the connection and not
    // to being online.
    act(() => app.connectivity.emit(links.none));
    await settle();
    act(() => app.connectivity.emit(links.wifi));
    await settle();
    // One login page alone: the welcome page, the old login page and the OTP page have all been
    // replaced.
    expect(routeNames()).toEqual(['LoginRoute']);
  });
});
