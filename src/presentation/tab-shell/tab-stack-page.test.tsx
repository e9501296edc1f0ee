/*
 * Drives the tab shell as a subscriber would, by bar taps, the back key, the router and lifecycle
 * events, and checks what the real providers and screens do in answer. Tests start an app with
 * startApp and then open the shell, because the page's first effects already add a history entry
 * and send a device report that later expectations count on. Three views of the state are
 * compared: the history list, the focused route path and the visible text. The groups cover moving
 * between tabs, who handles the back key, and the device report with its session failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { analyticsHelperProvider } from '../../application/analytics/analytics-helper';
import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  PaymentActorNotifier,
  paymentActorProvider,
} from '../../application/payment/payment-actor-notifier';
import { keepingLoadingFlag } from '../../application/payment/payment-loading';
import { PaymentState } from '../../application/payment/payment-state';
import { reloadNotifierProvider } from '../../application/reload/reload-notifier';
import {
  MyBalanceRoute,
  ReelvoRouter,
  ReelvoSeeMoreRoute,
  SplashRoute,
  TabStackRoute,
  VasRoute,
  appRouter,
  packsTab,
} from '../../application/routes/app-router';
import { tabStackBottomRoutingProvider } from '../../application/tab-shell/tab-stack-bottom-routing-notifier';
import {
  focusedPath,
  openTabShell,
  prepaidSession,
  rootPages,
  startApp,
  step,
  type ShellTestApp,
} from '../../../test/shell-test-app';

/** A payment flow that publishes whatever state the test gives it. */
class ScriptedPaymentFlow extends PaymentActorNotifier {
  /**
   * Publishes through the notifier's own setState, so whatever listens to the payment flow reacts
   * without a real payment running.
   */
  emit(state: PaymentState): void {
    this.setState(state);
  }
}

/**
 * Returns the list itself rather than a copy, so toBe can show that no new history was published,
 * while toEqual compares the entries.
 */
const history = (app: ShellTestApp) => app.container.read(tabStackBottomRoutingProvider);
/**
 * Entry 0 of the path is the root page and entry 1 the tab inside it; deeper entries are pages
 * opened within that tab.
 */
const shownTab = () => focusedPath()[1];
const tap = (label: string) =>
  step(() => fireEvent.press(screen.getByTestId(`bottom-nav-${label}`)));
/**
 * Resolves to whether a handler took the press: true when the shell acted on it, false when it was
 * left to the router.
 */
const pressBack = async (app: ShellTestApp) => {
  let taken = false;
  await step(() => (taken = app.backKey.press()));
  return taken;
};
const exitQuestion = () => screen.queryByText('Are you sure you want to exit?');

// The page enters a tab in the history through a zero-delay setTimeout, which the fake clock holds
// until it is advanced. The three exceptions stay real, so work queued through them runs without
// moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the tab history', () => {
  it('enters the home tab once more after the first build, and traces it', async () => {
    const app = await startApp();
    await openTabShell();
    // On the first build the page treats the active tab as undefined, which differs from both its
    // index 0 and the last history entry 0. It therefore pushes 0 once more, giving [0, 0].
    expect(history(app)).toEqual([0, 0]);
    expect(app.container.read(analyticsHelperProvider).tags).toEqual([
      'page:dashboard',
      'bottom_navigation_DashboardRoute',
    ]);
    expect(screen.getByTestId('dashboard-page')).toBeTruthy();
  });

  it('walks back Movies, Packs, Home tab by tab, then asks before leaving', async () => {
    const app = await startApp();
    await openTabShell();
    await tap('Packs');
    await tap('Movies');
    expect(shownTab()).toBe('VasRoute');
    expect(screen.getByText('Entertainment')).toBeTruthy();

    expect(await pressBack(app)).toBe(true);
    expect(shownTab()).toBe('PacksAndReloadRoute');
    expect(screen.getByText('Packs & Reload')).toBeTruthy();
    await pressBack(app);
    expect(shownTab()).toBe('DashboardRoute');
    expect(exitQuestion()).toBeNull();

    // The history still holds [0, 0] here, but the shell decides by the current tab, not by the
    // list's length, so index 0 asks instead of popping.
    await pressBack(app);
    expect(exitQuestion()).toBeTruthy();
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it('leaves everything as it was on "No", and closes the question and ends the app on "Yes"', async () => {
    const app = await startApp();
    await openTabShell();
    await pressBack(app);
    await step(() => fireEvent.press(screen.getByText('No')));
    expect(exitQuestion()).toBeNull();
    expect(app.backKey.exits).toBe(0);
    expect(rootPages()).toEqual(['TabStackRoute']);

    await pressBack(app);
    await step(() => fireEvent.press(screen.getByText('Yes')));
    expect(exitQuestion()).toBeNull();
    expect(app.backKey.exits).toBe(1);
  });

  it('changes nothing for Home on the home tab, and resets the history from another tab', async () => {
    const app = await startApp();
    await openTabShell();
    const before = history(app);
    await tap('Home');
    // Identity matters: the handler returns before resetting the history, so not even an equal new
    // list may appear.
    expect(history(app)).toBe(before);

    await tap('Packs');
    await tap('Movies');
    await tap('Home');
    // Home replaces [0, 0, 1, 2] with [0] instead of appending, so the tabs visited earlier are
    // forgotten.
    expect(history(app)).toEqual([0]);
    expect(shownTab()).toBe('DashboardRoute');
    await pressBack(app);
    expect(exitQuestion()).toBeTruthy();
  });

  it('opens the menu without touching the tab or the history', async () => {
    const app = await startApp();
    await openTabShell();
    await tap('Packs');
    const before = history(app);
    await tap('Menu');
    expect(screen.getByTestId('menu-sheet')).toBeTruthy();
    // Opening the menu resets the forms but calls neither the switcher nor the history notifier.
    expect(history(app)).toBe(before);
    expect(shownTab()).toBe('PacksAndReloadRoute');
  });

  it('resets the reload form when leaving for Movies or Home, not for Packs', async () => {
    const app = await startApp();
    await openTabShell();
    const reload = app.container.read(reloadNotifierProvider.notifier);
    // The spy sits on the notifier instance the bar reads at each press, so it has to be in place
    // before the first tap.
    const reset = jest.spyOn(reload, 'reset');
    await tap('Packs');
    expect(reset).not.toHaveBeenCalled();
    await tap('Movies');
    await tap('Home');
    // One reset comes from Movies and one from Home; the tap on Packs adds none.
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('takes a tab reached by navigation into the history, and the app bar follows', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => appRouter.navigate(packsTab));
    expect(shownTab()).toBe('PacksAndReloadRoute');
    // The navigation bypasses the bar, so the page's layout effect sees active tab 1 against its
    // own index 0 and pushes 1 after the build.
    expect(history(app)).toEqual([0, 0, 1]);
    expect(screen.getByText('Packs & Reload')).toBeTruthy();
  });

  it('goes back one tab with the arrow of the tab app bar', async () => {
    const app = await startApp();
    await openTabShell();
    await tap('Movies');
    // The first arrow is the shell's; the tab's own page has its own below it.
    await step(() => fireEvent.press(screen.getAllByLabelText('Back')[0]!));
    expect(shownTab()).toBe('DashboardRoute');
    expect(history(app)).toEqual([0, 0]);
  });

  it('shows a postpaid subscriber Plans, and swaps the item without changing the tab', async () => {
    const app = await startApp({ store: { ...prepaidSession, prePostType: 'POSTPAID' } });
    await openTabShell();
    await tap('Plans');
    expect(screen.getByText('Plans & Payments')).toBeTruthy();

    // Packs and Plans are two faces of tab 1, so changing the subscriber type swaps label and
    // icons while the route stays.
    await step(() =>
      app.container.read(appStateProvider.notifier).changeConnection('0771234567', 'PREPAID'),
    );
    expect(screen.getByTestId('bottom-nav-Packs')).toBeTruthy();
    expect(screen.queryByTestId('bottom-nav-Plans')).toBeNull();
    expect(shownTab()).toBe('PacksAndReloadRoute');
  });
});

describe('the back key', () => {
  it('is left to the router for a page opened above the shell or inside a tab', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => appRouter.push(MyBalanceRoute()));
    // The shell declines the press, and the test then pops the page itself.
    expect(await pressBack(app)).toBe(false);

    await step(() => appRouter.pop());
    await step(() =>
      appRouter.navigate(TabStackRoute({ children: [VasRoute({ children: [ReelvoRouter()] })] })),
    );
    await step(() => appRouter.push(ReelvoSeeMoreRoute({ movieType: 'FREE' })));
    expect(focusedPath()).toEqual([
      'TabStackRoute',
      'VasRoute',
      'ReelvoRouter',
      'ReelvoSeeMoreRoute',
    ]);
    // Movies is not the home tab, so the shell would pop its history if it took this press; the
    // page opened inside the tab must come first.
    expect(await pressBack(app)).toBe(false);
    expect(exitQuestion()).toBeNull();
  });

  it('still goes through the shell while a payment loads: the bars are gone, so it asks to leave', async () => {
    const flow = new ScriptedPaymentFlow();
    // The wrapper ties the loading flag to the scripted flow, so emitting a loading state is
    // enough to hide the bars.
    const app = await startApp({
      overrides: [paymentActorProvider.overrideWith((ref) => keepingLoadingFlag(ref, flow))],
    });
    await openTabShell();
    await tap('Packs');
    // A payment started on the tab makes the flow; the script stands for it.
    app.container.read(paymentActorProvider.notifier);
    await step(() => flow.emit(PaymentState.isLoading()));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('tab-stack-bottom-bar')).toBeNull();
    expect(screen.queryByText('Packs & Reload')).toBeNull();

    // The current tab is still 1, which would normally pop to Home; the loading flag alone turns
    // the press into the exit question.
    expect(await pressBack(app)).toBe(true);
    expect(exitQuestion()).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('No')));
    await step(() => flow.emit(PaymentState.initial()));
    // The tabs stayed mounted beneath the indicator, so the tab and its history come back as they
    // were.
    expect(shownTab()).toBe('PacksAndReloadRoute');
    expect(history(app)).toEqual([0, 0, 1]);
    expect(screen.getByTestId('tab-stack-bottom-bar')).toBeTruthy();
  });
});

describe('the report of the device state', () => {
  const resume = 'scapp/connection/performOnAppResume';

  it('reports when the shell first shows and at each return to the foreground only', async () => {
    const app = await startApp();
    await openTabShell();
    expect(app.server.to(resume)).toHaveLength(1);
    for (const state of ['inactive', 'paused', 'resumed', 'paused', 'resumed'] as const) {
      await step(() => app.lifecycle.emit(state));
    }
    // One report from opening plus one for each of the two "resumed" events makes three;
    // "inactive" and "paused" add none.
    expect(app.server.to(resume)).toHaveLength(3);
  });

  it('stops with the shell, and a new shell reports a return once', async () => {
    const app = await startApp();
    await openTabShell();
    await step(() => appRouter.replaceAll([SplashRoute()]));
    // Replacing the root unmounts the shell, and its effect cleanup must detach the lifecycle
    // observer.
    expect(app.lifecycle.listenerCount).toBe(0);
    await step(() => app.lifecycle.emit('resumed'));
    expect(app.server.to(resume)).toHaveLength(1);

    await openTabShell();
    await step(() => app.lifecycle.emit('resumed'));
    // The count goes from 1 to 2 when the new shell opens and to 3 on the return; a leftover
    // observer would push it higher.
    expect(app.server.to(resume)).toHaveLength(3);
  });

  it('signs out through the authentication dialog when the server has ended the session', async () => {
    const app = await startApp();
    await openTabShell();
    // Set after the shell has opened, so the opening report goes through and the one sent on
    // return is refused.
    app.server.refuseWith = '403';
    await step(() => app.lifecycle.emit('resumed'));
    expect(screen.getByText('Authentication failure. Please login again')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(rootPages()).toEqual(['SplashRoute']);
    // Signing out has to clear the stored login flag as well as replace the pages.
    expect(app.store.values.get('isLoggedIn')).toBeUndefined();
  });

  it('shows nothing for a report refused for any other reason', async () => {
    const app = await startApp();
    await openTabShell();
    app.server.refuseWith = 'Service unavailable';
    await step(() => app.lifecycle.emit('resumed'));
    expect(screen.queryAllByTestId('app-alert-dialog')).toHaveLength(0);
  });
});
