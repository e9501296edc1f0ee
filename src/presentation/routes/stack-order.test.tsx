import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  MyBalanceRoute,
  PaymentHistoryRoute,
  ReloadHistoryRoute,
  SplashRoute,
  WelcomeRoute,
  appRouter,
  dashboardTab,
  navigationRef,
  type AppRoute,
} from '../../application/routes/app-router';
import { isOverlayRoute, type OverlayRouteParams } from '../../application/routes/overlay-stack';
import { renderRouterApp } from '../../../test/router-test-app';
import { createTestPlatform } from '../../../test/test-app';
import { AppText } from '../core/app-text';
import {
  overlayStore,
  showAppDialog,
  showConfirmDialog,
  showModalBottomSheet,
  useCloseSheet,
} from '../core/dialogs';
import { placeholderPage } from '../placeholder/placeholder-page';
import { usePageRouter } from '../core/navigation/use-router';

/** A dialog's or sheet's content: a line that opens `next` with the router it stands on. */
function Offer(props: {
  readonly label: string;
  readonly next: AppRoute;
  readonly closeFirst: boolean;
}) {
  const router = usePageRouter();
  const close = useCloseSheet();
  const open = async () => {
    if (props.closeFirst) await close();
    void router.push(props.next);
  };
  return <AppText onPress={() => void open()}>{props.label}</AppText>;
}

const results: Record<string, unknown> = {};

type Step = () => unknown;
const push =
  (route: AppRoute): Step =>
  () =>
    void appRouter.push(route);
const dialog =
  (label: string, next: AppRoute = PaymentHistoryRoute(), closeFirst = false): Step =>
  () =>
    showAppDialog(() => <Offer label={label} next={next} closeFirst={closeFirst} />).then(
      (r) => (results[label] = r ?? 'closed'),
    );
const sheet =
  (label: string, next: AppRoute = ReloadHistoryRoute()): Step =>
  () =>
    showModalBottomSheet(() => <Offer label={label} next={next} closeFirst={false} />).then(
      (r) => (results[label] = r ?? 'closed'),
    );
const tap =
  (label: string): Step =>
  () =>
    fireEvent.press(screen.getByText(label));
const pop =
  (result?: unknown): Step =>
  () =>
    appRouter.pop(result);
const back: Step = () => navigationRef.goBack();

/** The root stack bottom first, the focused entry marked, dialogs and sheets by their kind. */
function shape(): string {
  const state = navigationRef.getRootState();
  if (state === undefined) return '';
  return state.routes
    .map((r, i) => {
      const id = (r.params as OverlayRouteParams | undefined)?.overlayId;
      const name = isOverlayRoute(r.name) ? (overlayStore.entry(id ?? 0)?.type ?? 'gone') : r.name;
      return `${i === state.index ? '*' : ''}${name}`;
    })
    .join(' ');
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('dialogs, sheets and pages in one stack', () => {
  beforeEach(() => {
    for (const key of Object.keys(results)) delete results[key];
    renderRouterApp(createTestPlatform(), {
      pages: {
        // The home tab loads its data; here it stands for a page of the shell.
        DashboardRoute: placeholderPage('DashboardRoute'),
        // The histories load theirs too; here they are plain pages to push.
        PaymentHistoryRoute: placeholderPage('PaymentHistoryRoute'),
        ReloadHistoryRoute: placeholderPage('ReloadHistoryRoute'),
      },
    });
  });

  it.each<[string, ReadonlyArray<Step>, string, string, Record<string, unknown>]>([
    [
      'a page pushed from a dialog shows above it',
      [push(MyBalanceRoute()), dialog('Pay now?'), tap('Pay now?')],
      'SplashRoute MyBalanceRoute dialog *PaymentHistoryRoute',
      'placeholder-PaymentHistoryRoute',
      {},
    ],
    [
      'Back from that page returns to the dialog',
      [push(MyBalanceRoute()), dialog('Pay now?'), tap('Pay now?'), pop()],
      'SplashRoute MyBalanceRoute *dialog',
      'Pay now?',
      {},
    ],
    [
      'pop closes the top entry whatever it is: the dialog, then the page',
      [push(MyBalanceRoute()), dialog('Pay now?'), pop('no'), pop()],
      '*SplashRoute',
      'placeholder-SplashRoute',
      { 'Pay now?': 'no' },
    ],
    [
      'a page pushed from a sheet shows above it, and the back key returns to the sheet',
      [sheet('Card or wallet'), tap('Card or wallet'), back],
      'SplashRoute *sheet',
      'Card or wallet',
      {},
    ],
    [
      'the back key closes the dialog on top, its opener told',
      [dialog('Pay now?'), back],
      '*SplashRoute',
      'placeholder-SplashRoute',
      { 'Pay now?': 'closed' },
    ],
    [
      'a dialog over a page pushed from a sheet keeps the order',
      [sheet('Card or wallet'), tap('Card or wallet'), dialog('Saved card?')],
      'SplashRoute sheet ReloadHistoryRoute *dialog',
      'Saved card?',
      {},
    ],
    [
      'pop until the first page closes dialogs and sheets with the pages',
      [
        push(MyBalanceRoute()),
        sheet('Card or wallet'),
        tap('Card or wallet'),
        dialog('Saved card?'),
        () => appRouter.popUntilRoot(),
      ],
      '*SplashRoute',
      'placeholder-SplashRoute',
      { 'Card or wallet': 'closed', 'Saved card?': 'closed' },
    ],
    [
      'pop until a page closes every dialog and sheet, those below it too',
      [
        push(dashboardTab),
        dialog('Pay now?'),
        tap('Pay now?'),
        sheet('Card or wallet'),
        () => appRouter.popUntil((r) => r.name === 'TabStackRoute'),
      ],
      'SplashRoute *TabStackRoute',
      'placeholder-DashboardRoute',
      { 'Pay now?': 'closed', 'Card or wallet': 'closed' },
    ],
    [
      'replaceAll clears dialogs and sheets with the pages',
      [
        dialog('Pay now?'),
        tap('Pay now?'),
        sheet('Card or wallet'),
        () => appRouter.replaceAll([WelcomeRoute()]),
      ],
      '*WelcomeRoute',
      'welcome-page',
      { 'Pay now?': 'closed', 'Card or wallet': 'closed' },
    ],
    [
      'a caller that closes the dialog first pushes onto the page beneath',
      [push(MyBalanceRoute()), dialog('Pay now?', PaymentHistoryRoute(), true), tap('Pay now?')],
      'SplashRoute MyBalanceRoute *PaymentHistoryRoute',
      'placeholder-PaymentHistoryRoute',
      { 'Pay now?': 'closed' },
    ],
  ])('%s', async (_name, steps, expected, onTop, closed) => {
    await settle();
    for (const step of steps) {
      await act(async () => {
        void step();
      });
      await settle();
    }
    expect(shape()).toBe(expected);
    // What is on top is what a user (and a screen reader) can reach; the rest is hidden beneath.
    expect(screen.queryByTestId(onTop) ?? screen.getByText(onTop)).toBeTruthy();
    expect(results).toEqual(closed);
    expect(overlayStore.count()).toBe(
      expected.split(' ').filter((e) => /dialog|sheet/.test(e)).length,
    );
  });

  it('keeps the landed alert dialogs working: Yes runs its action over the page, No closes', async () => {
    await settle();
    let asked = 0;
    await act(async () => {
      showConfirmDialog('Sure?', (d) => {
        asked += 1;
        d.close();
        void appRouter.push(MyBalanceRoute());
      });
    });
    await settle();
    expect(shape()).toBe('SplashRoute *dialog');
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await settle();
    expect(asked).toBe(1);
    expect(shape()).toBe('SplashRoute *MyBalanceRoute');

    await act(async () => showConfirmDialog('Again?', () => undefined));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('No')));
    await settle();
    expect(shape()).toBe('SplashRoute *MyBalanceRoute');
    let popped = false;
    await act(async () => {
      popped = appRouter.pop();
    });
    expect(popped).toBe(true);
    await settle();
    expect(shape()).toBe(`*${SplashRoute().name}`);
  });
});
