import { fireEvent, screen, within } from '@testing-library/react-native';

import { internetConnectivityProvider } from '../src/application/connectivity/internet-connectivity-notifier';
import { paymentActorProvider } from '../src/application/payment/payment-actor-notifier';
import {
  appRouter,
  TorvexThanksRoute,
  YourBenefitsRoute,
} from '../src/application/routes/app-router';
import { type Override } from '../src/kernel/providers';
import { directDialerProvider } from '../src/infrastructure/platform/direct-dialer-provider';
import { urlLauncherProvider } from '../src/infrastructure/platform/url-launcher-provider';
import { torvexThanksPaths } from '../src/infrastructure/rewards/torvex-thanks-repository';
import offers from '../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import activated from '../fixtures/replies/TorvexThanks/activateOffer/activated.json';
import promoActivated from '../fixtures/replies/TorvexThanks/activatePromo/activated.json';
import faq from '../fixtures/replies/TorvexThanks/getFaq/ok.json';
import terms from '../fixtures/replies/TorvexThanks/getTermsAndConditions/ok.json';
import { FakeDirectDialer } from './fakes/fake-direct-dialer';
import { links } from './fakes/fake-connectivity-service';
import { FakeUrlLauncher } from './fakes/fake-url-launcher';
import { dataOf, type Edit } from './reply-fixture';
import { openTabShell, prepaidSession, settle, startApp, step } from './shell-test-app';

/** A refusal as the server sends it, with its reason. */
export const serverError = (error: string) => ({
  success: false,
  data: null,
  info: null,
  error,
  code: 200,
  msisdn: '',
});

export interface ThanksAppOptions {
  readonly language?: string;
  readonly prePostType?: string;
  readonly offline?: boolean;
  /** Edits of the prepaid subscriber's Your Benefits reply. */
  readonly edits?: ReadonlyArray<Edit>;
  readonly overrides?: ReadonlyArray<Override>;
}

/**
 * The prepaid subscriber's shell over the rewards programme's captured replies, before the
 * programme opens; the dialer and the launchers are fakes, and the payment flow is only watched.
 */
export async function thanksApp(options: ThanksAppOptions = {}) {
  const dialer = new FakeDirectDialer();
  const launcher = new FakeUrlLauncher();
  const app = await startApp({
    store: {
      ...prepaidSession,
      language: options.language ?? 'en',
      prePostType: options.prePostType ?? 'PREPAID',
    },
    overrides: [
      directDialerProvider.overrideWithValue(dialer),
      urlLauncherProvider.overrideWithValue(launcher),
      ...(options.overrides ?? []),
    ],
  });
  const replies = app.server.replies;
  replies.set(torvexThanksPaths.getYourBenefits, {
    ...offers,
    data: dataOf(offers, ...(options.edits ?? [])),
  });
  replies.set(torvexThanksPaths.readFaq, faq);
  replies.set(torvexThanksPaths.getTermsAndConditions, terms);
  replies.set(torvexThanksPaths.claimYourBenefits, activated);
  replies.set(torvexThanksPaths.activatePromo, promoActivated);
  await openTabShell();
  const thanks = { ...app, dialer, launcher };
  if (options.offline === true) await goOffline(thanks);
  const payments = jest
    .spyOn(app.container.read(paymentActorProvider.notifier), 'showPaymentMethods')
    .mockImplementation(() => undefined);
  return { ...thanks, payments };
}

export type ThanksApp = Awaited<ReturnType<typeof thanksApp>>;

type Connected = Pick<ThanksApp, 'connectivity' | 'container'>;

/** The phone loses its link, or gets it back, as the platform reports it. */
export const goOffline = (app: Connected) => switchLink(app, links.none);
export const goOnline = (app: Connected) => switchLink(app, links.wifi);

async function switchLink(app: Connected, link: (typeof links)[keyof typeof links]) {
  await step(() => {
    app.connectivity.emit(link);
    return app.container.read(internetConnectivityProvider.notifier).check();
  });
  await settle();
}

/** Opens the programme on its first tab, as the home tab's Thanks button does. */
export async function openThanks(options: ThanksAppOptions = {}): Promise<ThanksApp> {
  const app = await thanksApp(options);
  await step(() => appRouter.navigate(TorvexThanksRoute({ children: [YourBenefitsRoute()] })));
  await settle();
  return app;
}

/** The requests of one operation the app has sent. */
export const sent = (app: ThanksApp, path: string) => app.server.to(path);

/** Runs the pull-to-refresh action of the scroll view `testID`. */
export const pull = (testID: string) =>
  step(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

export const press = (text: string) => step(() => fireEvent.press(screen.getByText(text)));

/** The texts of the open dialogs, bottom first. */
export const dialogMessages = () =>
  screen.queryAllByTestId('app-alert-dialog').map((d) =>
    within(d)
      .queryAllByText(/./)
      .map((t) => t.props.children as unknown)
      // Icon glyphs are texts too, but not words.
      .filter((text): text is string => typeof text === 'string'),
  );

/** The title of each benefit card, in order. */
export const benefitTitles = () =>
  screen
    .queryAllByTestId('benefit-card')
    .map((c) => within(c).getAllByText(/./)[0]!.props.children as string);
