/*
 * Drives the login page through the whole app with a fake server, store and connectivity: number
 * detection, validation, sending the PIN, a language change and the loss of the link. A test gives
 * the server's replies up front, opens the page through the welcome page or a direct push, acts on
 * the field or a button, and lets pending work settle. The results are read from three places: the
 * screen, the calls the server received and the routes on the root stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { links } from '../../../test/fakes/fake-connectivity-service';
import { type Envelope, detection, operationsTestApp } from '../../../test/operations-test-app';
import { LoginRoute, appRouter, navigationRef } from '../../application/routes/app-router';
import { isOverlayRoute } from '../../application/routes/overlay-stack';
import { failureTexts } from '../../domain/core/failures';
import { welcomeTexts } from '../welcome/welcome-texts';
import { loginTexts } from './login-texts';

const { startApp, settle } = operationsTestApp();

/**
 * Goes in by way of the welcome page, so WelcomeRoute stays at the bottom of the stack. Without a
 * reply for getMsisdn, detection fails and the number field starts empty.
 */
async function openLogin(replies: Record<string, Envelope> = {}) {
  const app = startApp(replies);
  await settle();
  fireEvent.press(screen.getByText(welcomeTexts.getStarted.en));
  await settle();
  return app;
}

/** The pages of the root stack; an open dialog is an entry of it too. */
const routeNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => r.name)
    .filter((name) => !isOverlayRoute(name));
const numberField = () => screen.getByTestId('mobile-number-field');
/**
 * Settles after the tap, so the work it started is finished on return. A test that must act while
 * a request is still under way calls fireEvent.press itself.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

beforeEach(() => {
  // The clock is faked, but the three listed schedulers stay real, so asynchronous work can still
  // move on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoginPage', () => {
  // The three forms differ in prefix and length, yet the field takes the last seven digits:
  // 94752438716 gives 2438716, shown as "243 8716".
  it.each([
    ['with the country code', '94752438716', '243 8716'],
    ['of ten digits', '0754906132', '490 6132'],
    ['of nine digits', '757361048', '736 1048'],
  ])('prefills the last seven digits of a detected number %s', async (_name, msisdn, shown) => {
    await openLogin({ 'scapp/connection/getMsisdn': detection(msisdn) });
    expect(numberField().props.value).toBe(shown);
  });

  it('leaves the field empty and says nothing when detection fails', async () => {
    const app = await openLogin();
    // Proves that detection was tried, so the empty field below is the result of its failure and
    // not of a call that was left out.
    expect(app.server.callsTo('scapp/connection/getMsisdn')).toHaveLength(1);
    expect(numberField().props.value).toBe('');
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it('sends nothing for a short number and shows the invalid-number text until it is whole', async () => {
    const app = await openLogin();
    // Six digits, one too few. The error appears on Next and goes away with the seventh digit,
    // without a second tap on Next.
    fireEvent.changeText(numberField(), '243871');
    await press(loginTexts.next.en);
    expect(app.server.callsTo('scapp/connection/registerPinSend')).toHaveLength(0);
    expect(screen.getByText(failureTexts.invalidMobile.en)).toBeTruthy();
    fireEvent.changeText(numberField(), '2438716');
    await settle();
    expect(screen.queryByText(failureTexts.invalidMobile.en)).toBeNull();
  });

  it('refuses a promo code of the wrong length, and two taps on the label clear it', async () => {
    const app = await openLogin({ 'scapp/connection/getMsisdn': detection('94752438716') });
    await press(loginTexts.promoLabel.en);
    // Six characters, one fewer than the accepted TX01234 used further down. The number itself is
    // valid here, so the promo code alone holds the request back.
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'TX0123');
    await press(loginTexts.next.en);
    expect(app.server.callsTo('scapp/connection/registerPinSend')).toHaveLength(0);
    expect(screen.getByText(failureTexts.invalidPromoCode.en)).toBeTruthy();

    // The field is on the screen again after the second tap, but its text is gone. The request
    // that follows carries an empty promo_code, which shows that the code is optional.
    await press(loginTexts.promoLabel.en);
    await press(loginTexts.promoLabel.en);
    expect(screen.getByTestId('promo-code-field').props.value).toBe('');
    await press(loginTexts.next.en);
    expect(app.server.callsTo('scapp/connection/registerPinSend')).toHaveLength(1);
    expect(app.server.callsTo('scapp/connection/registerPinSend')[0]!.fields.promo_code).toBe('');
  });

  it('shows the server’s message, and its OK closes it before the OTP page opens', async () => {
    const app = await openLogin({
      'scapp/connection/getMsisdn': detection('94752438716'),
      'scapp/connection/registerPinSend': {
        success: true,
        info: 'A PIN has been sent to 0752438716',
      },
    });
    await press(loginTexts.promoLabel.en);
    fireEvent.changeText(screen.getByTestId('promo-code-field'), 'TX01234');
    await press(loginTexts.next.en);
    // The detected 94752438716 is sent in its local form of ten digits, 0752438716.
    expect(app.server.callsTo('scapp/connection/registerPinSend')[0]!.fields).toMatchObject({
      conn: '0752438716',
      promo_code: 'TX01234',
      requestType: 'resend',
    });
    expect(screen.getByText('A PIN has been sent to 0752438716')).toBeTruthy();

    await press('Ok');
    // routeNames filters out overlays, so a dialog left open would not show in the list of routes.
    // It needs this check of its own.
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute', 'OTPRoute']);
    const otp = navigationRef.getRootState()!.routes[2]!.params as { args: unknown };
    expect(otp.args).toMatchObject({ mobileNumber: '0752438716', promoCode: 'TX01234' });

    // Back from the OTP page finds the login page as it was, with no dialog left over it.
    act(() => {
      // Popping the router stands for Back. A dialog still lying under the OTP page would come to
      // light here.
      appRouter.pop();
    });
    await settle();
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it.each([
    ['another whole number', '4906132'],
    ['one digit fewer', '243871'],
  ])(
    'opens the OTP page for the number the PIN went to, the field edited to %s while it was sent',
    async (_case, typed) => {
      const app = await openLogin({
        'scapp/connection/getMsisdn': detection('94752438716'),
        'scapp/connection/registerPinSend': {
          success: true,
          info: 'A PIN has been sent to 0752438716',
        },
      });
      // No settling between the tap and the edit: the field has to change while the PIN request is
      // still running.
      fireEvent.press(screen.getByText(loginTexts.next.en));
      fireEvent.changeText(numberField(), typed);
      await settle();
      expect(app.server.callsTo('scapp/connection/registerPinSend')).toHaveLength(1);

      await press('Ok');
      expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute', 'OTPRoute']);
      const otp = navigationRef.getRootState()!.routes[2]!.params as { args: unknown };
      // The OTP page must get the number that was sent, 0752438716, and neither 0754906132 nor the
      // six-digit remainder now in the field.
      expect(otp.args).toEqual({ mobileNumber: '0752438716', promoCode: '' });
      expect(screen.getByTestId('otp-number-line')).toHaveTextContent(
        'We sent a code to the number 075 - 2438716',
      );
    },
  );

  it('shows a refused PIN request in the failure dialog, and its OK closes it', async () => {
    await openLogin({
      'scapp/connection/getMsisdn': detection('94752438716'),
      'scapp/connection/registerPinSend': {
        success: false,
        error: 'Please enter a valid Torvex mobile number',
      },
    });
    await press(loginTexts.next.en);
    expect(screen.getByText('Please enter a valid Torvex mobile number')).toBeTruthy();
    await press('Ok');
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('keeps the typed number across a change of the UI language', async () => {
    const app = await openLogin();
    fireEvent.changeText(numberField(), '4906132');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Language Selection Icon' }));
    await settle();
    // Opening the language sheet is what saves the number, before a language is chosen. The seven
    // typed digits are stored with 075 in front.
    expect(app.store.values.get('enteredNo')).toBe('0754906132');
    fireEvent.press(screen.getByTestId('language-chooser-si'));
    await settle();
    expect(screen.getByText(loginTexts.subtitle.si)).toBeTruthy();
    expect(numberField().props.value).toBe('490 6132');
    // The change of language starts detection a second time. It finds nothing here, so the saved
    // number fills the field.
    expect(app.server.callsTo('scapp/connection/getMsisdn')).toHaveLength(2);

    app.server.replies.set('scapp/connection/registerPinSend', { success: true, info: 'sent' });
    await press(loginTexts.next.si);
    expect(app.server.callsTo('scapp/connection/registerPinSend')[0]!.fields.conn).toBe(
      '0754906132',
    );
  });

  // The counterpart of the test above: 4906132 is typed, but the second detection succeeds, so
  // 2438716 wins both in the field and in the request.
  it('shows the detected number, not the typed one, when detection finds one after the change', async () => {
    const app = await openLogin({ 'scapp/connection/getMsisdn': detection('94752438716') });
    fireEvent.changeText(numberField(), '4906132');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Language Selection Icon' }));
    await settle();
    fireEvent.press(screen.getByTestId('language-chooser-ta'));
    await settle();
    expect(numberField().props.value).toBe('243 8716');
    app.server.replies.set('scapp/connection/registerPinSend', { success: true, info: 'sent' });
    await press(loginTexts.next.ta);
    expect(app.server.callsTo('scapp/connection/registerPinSend')[0]!.fields.conn).toBe(
      '0752438716',
    );
  });

  it('waits offline on the loading indicator and opens a fresh login page when back', async () => {
    const app = startApp({ 'scapp/connection/getMsisdn': detection('94752438716') });
    await settle();
    // The link goes down before the login page is pushed, so the page is created offline and must
    // not call the server.
    act(() => app.connectivity.emit(links.none));
    await settle();
    act(() => {
      void appRouter.push(LoginRoute());
    });
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(app.server.callsTo('scapp/connection/getMsisdn')).toHaveLength(0);

    act(() => app.connectivity.emit(links.wifi));
    await settle();
    // WelcomeRoute is gone as well: coming back online replaces the whole stack, not just the top
    // page.
    expect(routeNames()).toEqual(['LoginRoute']);
    expect(numberField().props.value).toBe('243 8716');
  });
});
