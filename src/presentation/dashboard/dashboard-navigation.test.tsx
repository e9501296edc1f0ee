/*
 * Follows taps on the home tab to the pages and sheets they open, using the whole app with its tab
 * shell and a server of prepared replies. A test starts the app, opens the home, taps, and then
 * compares the focused route path. Where the trace matters too, the tap goes through a helper that
 * answers the first analytics tag added by it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { dashboardPaths, withData } from '../../../test/dashboard-fixture-server';
import {
  focusedPath,
  openTabShell,
  prepaidSession,
  startApp,
  step,
} from '../../../test/shell-test-app';
import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { navigationRef } from '../../application/routes/app-router';
import thanksOffers from '../../../fixtures/replies/TorvexThanks/GetOfferList/prepaid.json';
import { postpaidBillTexts, accountBalanceTexts, noDataPackTexts } from './dashboard-texts';

// Timers are faked, but the three named here stay real: promise-based work that relies on them can
// go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Answers only once the sections are drawn, so that a test can look for a card at once. The stored
 * session decides between prepaid and postpaid.
 */
async function openHome(store: Record<string, string> = prepaidSession) {
  const app = await startApp({ store });
  await openTabShell();
  expect(screen.getByTestId('dashboard-sections')).toBeTruthy();
  return app;
}

type App = Awaited<ReturnType<typeof startApp>>;

/** Taps through `run` and answers the first tag the trail gained: the tap's own, added first. */
async function firstNewTag(app: App, run: () => unknown): Promise<string | undefined> {
  // The length before the tap is the index of the first tag added after it: with three tags held,
  // the new one is tags[3]. If the tap adds none, the answer is undefined.
  const before = app.container.read(analyticsHelperProvider).tags.length;
  await step(run);
  return app.container.read(analyticsHelperProvider).tags[before];
}
/**
 * The optional chain covers the time when no route is current, and routes opened without params.
 */
const shownArgs = () => navigationRef.getCurrentRoute()?.params as { args?: unknown } | undefined;

describe('where the home tab leads', () => {
  it('"Reload Now" opens the reload form in the packs tab with no amount, after its trace', async () => {
    const app = await openHome();
    const card = screen.getByTestId('account-balance-card');
    const tag = await firstNewTag(app, () =>
      fireEvent.press(within(card).getByRole('button', { name: accountBalanceTexts.reloadNow.en })),
    );
    expect(focusedPath()).toEqual(['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute']);
    // Missing args and an empty object both count as "no amount", hence the fallback.
    expect(shownArgs()?.args ?? {}).toEqual({});
    expect(tag).toBe('btn:reload_now');
  });

  it('"Pay Bill" opens the same reload form for a postpaid subscriber', async () => {
    // Only the stored type differs from the prepaid session; that alone brings up the bill card in
    // place of the balance card.
    const app = await openHome({ ...prepaidSession, prePostType: 'POSTPAID' });
    const card = screen.getByTestId('postpaid-bill-card');
    const tag = await firstNewTag(app, () =>
      fireEvent.press(within(card).getByRole('button', { name: postpaidBillTexts.payBill.en })),
    );
    expect(focusedPath()).toEqual(['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute']);
    expect(tag).toBe('btn:post_paid_reload_now');
  });

  it('a data plan opens the balance details of a prepaid subscriber', async () => {
    const app = await openHome();
    const tag = await firstNewTag(app, () =>
      fireEvent.press(screen.getByRole('button', { name: 'Anytime Data' })),
    );
    expect(focusedPath()).toEqual(['MyBalanceRoute']);
    expect(tag).toBe('data_plans_container');
  });

  it('a data plan opens the account page of a postpaid subscriber', async () => {
    await openHome({ ...prepaidSession, prePostType: 'POSTPAID' });
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Anytime Data' })));
    // Just the outermost route is compared, so the test does not depend on which page inside it is
    // focused.
    expect(focusedPath()[0]).toBe('MyAccountRoute');
  });

  it('the roaming pack\u2019s action leads to the balance details when the pack says so', async () => {
    await openHome();
    const card = screen.getByTestId('roaming-pack-card');
    await step(() => fireEvent.press(within(card).getByRole('button', { name: 'View balance' })));
    expect(focusedPath()).toEqual(['MyBalanceRoute']);
  });

  it('the rewards button opens the benefits of the rewards programme', async () => {
    const app = await openHome();
    // The offers reply is put in place before the tap, so it is ready when the opened page asks
    // for it.
    app.server.replies.set('scapp/TorvexThanks/GetOfferList', thanksOffers);
    const tag = await firstNewTag(app, () =>
      fireEvent.press(screen.getByTestId('thanks-top-button')),
    );
    expect(focusedPath()).toEqual(['TorvexThanksRoute', 'YourBenefitsRoute']);
    expect(tag).toBe('btn:torvex_thansk_top');
  });

  it('the connection button opens the connection sheet after its trace', async () => {
    const app = await openHome();
    const tag = await firstNewTag(app, () =>
      fireEvent.press(screen.getByTestId('connections-top-button')),
    );
    expect(screen.getByTestId('connection-select-bottom-modal')).toBeTruthy();
    expect(tag).toBe('btn:connections_top');
  });

  it('taps on the connection button while the sheet\u2019s code is on its way open one sheet', async () => {
    await openHome();
    // Both presses fall within one step, with nothing awaited between them, so the second arrives
    // before the sheet's code can have loaded.
    await step(() => {
      const button = screen.getByTestId('connections-top-button');
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getAllByTestId('connection-select-bottom-modal')).toHaveLength(1);
  });

  it('"Add Data Package" of the empty card opens the packs list', async () => {
    // openHome is not used here, because the replies have to be changed after the app starts but
    // before the shell opens the home and loads them.
    const app = await startApp({ store: prepaidSession });
    const other = app.server.replies.get(dashboardPaths.other) as Record<string, unknown>;
    const overview = app.server.replies.get(dashboardPaths.prepaid) as Record<string, unknown>;
    // The empty card needs all three lists empty: the additional and roaming packs of this reply,
    // and the data plans of the overview below.
    app.server.replies.set(
      dashboardPaths.other,
      withData(other, { addtionalPack: [], roamingPacks: [] }),
    );
    app.server.replies.set(dashboardPaths.prepaid, withData(overview, { dataplans: [] }));
    await openTabShell();
    await step(() => fireEvent.press(screen.getByRole('button', { name: noDataPackTexts.add.en })));
    expect(focusedPath()).toEqual(['TabStackRoute', 'PacksAndReloadRoute', 'PacksRoute']);
  });
});
