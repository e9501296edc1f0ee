import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';

import {
  AddOrEditConnectionRoute,
  ManageConnectionsRoute,
  ManageConnectionsStack,
  NumberTypeChooseRoute,
  MyBalanceRoute,
  MyProfileStack,
  NotificationOpenRoute,
  NotificationPageStack,
  ReelvoSeeMoreRoute,
  SplashRoute,
  TabStackRoute,
  VasRoute,
  TorvexThanksRoute,
  WelcomeRoute,
  appActionRoutes,
  appRouter,
  dashboardTab,
  navigationRef,
  packsTab,
  reloadTab,
  type AppRouter,
} from '../../application/routes/app-router';
import { usePageRouter } from '../core/navigation/use-router';
import { renderRouterApp } from '../../../test/router-test-app';
import { createTestPlatform } from '../../../test/test-app';
import { showConfirmDialog } from '../core/dialogs';
import { AppText } from '../core/app-text';
import { AppTitleBar } from '../core/app-title-bar';
import { placeholderPage, placeholderTabsPage } from '../placeholder/placeholder-page';
import { pageMap } from './page-map';
import { type PageMap } from '../core/navigation/route-data';
import { routeScreen } from '../core/navigation/route-screen';
import { RouteArgsError } from '../../application/routes/route-page-args';

class Catch extends Component<{ onError: (e: unknown) => void; children: ReactNode }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function ReelvoSeeMoreProbe({ movieType }: { readonly movieType: string }) {
  return <AppText>movie type {movieType}</AppText>;
}

// The splash runs the start sequence, and the home tab, the balance, the profile, the
// notification and the movie pages load from the server; these tests drive the router alone.
let pages: PageMap = {
  ...pageMap,
  SplashRoute: placeholderPage('SplashRoute'),
  DashboardRoute: placeholderPage('DashboardRoute'),
  MyBalanceRoute: placeholderPage('MyBalanceRoute'),
  MyProfileRoute: placeholderPage('MyProfileRoute'),
  NotificationRoute: placeholderPage('NotificationRoute'),
  NotificationOpenRoute: placeholderPage('NotificationOpenRoute'),
  ManageConnectionsRoute: placeholderPage('ManageConnectionsRoute'),
  // The packs tab chooses its tabs by the subscriber; its placeholder shows every child.
  PacksAndReloadRoute: placeholderTabsPage('PacksAndReloadRoute'),
  PacksRoute: placeholderPage('PacksRoute'),
  // The rewards programme shows its tabs once its reply has come; its placeholder shows them at once.
  TorvexThanksRoute: placeholderTabsPage('TorvexThanksRoute'),
  YourBenefitsRoute: placeholderPage('YourBenefitsRoute'),
  ActivePacksRoute: placeholderPage('ActivePacksRoute'),
  AvailableServicesRoute: placeholderPage('AvailableServicesRoute'),
  MyServicesRoute: placeholderPage('MyServicesRoute'),
  ReelvoRoute: placeholderPage('ReelvoRoute'),
  ReelvoSeeMoreRoute: ReelvoSeeMoreProbe,
};

function renderRouter(children?: ReactNode) {
  const platform = createTestPlatform();
  renderRouterApp(platform, { pages, children });
  return platform;
}

/** Route names of the whole tree, each navigator's routes in order, the focused one marked. */
function stackShape(): string {
  const walk = (state: ReturnType<typeof navigationRef.getRootState> | undefined): string =>
    state === undefined
      ? ''
      : state.routes
          .map((r, i) => {
            const nested = r.state === undefined ? '' : `(${walk(r.state as typeof state)})`;
            return `${i === state.index ? '*' : ''}${r.name}${nested}`;
          })
          .join(' ');
  return walk(navigationRef.getRootState());
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs a router step; a push's promise is not waited for (it completes when the page goes). */
async function run(step: () => unknown) {
  await act(async () => {
    void step();
  });
  await settle();
}

describe('appRouter on the navigation container', () => {
  it('starts on the splash', async () => {
    renderRouter();
    await settle();
    expect(stackShape()).toBe('*SplashRoute');
    expect(screen.getByTestId('placeholder-SplashRoute')).toBeTruthy();
  });

  it('pushes the tab shell on the home tab when it is not in the stack', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.navigate(dashboardTab));

    expect(stackShape()).toBe(
      'SplashRoute *TabStackRoute(*DashboardRoute PacksAndReloadRoute VasRoute)',
    );
    expect(screen.getByTestId('placeholder-DashboardRoute')).toBeTruthy();
    expect(screen.getAllByText('No information available').length).toBeGreaterThan(0);
  });

  it('returns to the tab shell in the stack, closing the pages above and showing the home tab', async () => {
    renderRouter();
    await settle();
    await run(() =>
      appRouter.replaceAll([TabStackRoute({ fromLogin: true, children: [VasRoute()] })]),
    );
    const shellKey = navigationRef.getRootState()?.routes[0]?.key;
    await run(() => appRouter.push(MyBalanceRoute()));
    await run(() => appRouter.push(MyProfileStack()));
    expect(stackShape()).toMatch(
      /^TabStackRoute\(.*\*VasRoute.*\) MyBalanceRoute \*MyProfileStack/,
    );

    await run(() => appRouter.navigate(dashboardTab));

    expect(stackShape()).toMatch(/^\*TabStackRoute\(\*DashboardRoute /);
    const root = navigationRef.getRootState();
    expect(root?.routes).toHaveLength(1);
    expect(root?.routes[0]?.key).toBe(shellKey);
    // The page returned to keeps its own record.
    expect(String((root?.routes[0]?.params as { args?: unknown }).args)).toBe(
      'TabStackRouteArgs{key: null, fromLogin: true}',
    );
  });

  it('switches the shell to the tab that a shared route value names', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.navigate(packsTab));
    expect(stackShape()).toContain(
      '*PacksAndReloadRoute(*PacksRoute ActivePacksRoute ReloadRoute)',
    );

    await run(() => appRouter.navigate(reloadTab));
    expect(stackShape()).toContain(
      '*PacksAndReloadRoute(PacksRoute ActivePacksRoute *ReloadRoute)',
    );
    expect(
      navigationRef.getRootState()?.routes.filter((r) => r.name === 'TabStackRoute'),
    ).toHaveLength(1);
  });

  it('replaces the whole stack', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.push(MyBalanceRoute()));
    await run(() => appRouter.replaceAll([WelcomeRoute()]));
    expect(stackShape()).toBe('*WelcomeRoute');

    await run(() => appRouter.replaceAll([SplashRoute(), WelcomeRoute()]));
    expect(stackShape()).toBe('SplashRoute *WelcomeRoute');
  });

  it('pops until the predicate holds, closing every dialog first, never the first page', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.navigate(dashboardTab));
    await run(() => appRouter.push(MyBalanceRoute()));
    await run(() => appRouter.push(WelcomeRoute()));
    await run(() => showConfirmDialog('Sure?', () => undefined));
    expect(screen.getByTestId('app-alert-dialog')).toBeTruthy();

    await run(() => appRouter.popUntil((r) => r.name === 'TabStackRoute'));
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(stackShape()).toMatch(/^SplashRoute \*TabStackRoute\(/);

    await run(() => appRouter.popUntil(() => false));
    expect(stackShape()).toBe('*SplashRoute');
  });

  it('pops to the first page of the stack', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.push(MyBalanceRoute()));
    await run(() => appRouter.push(WelcomeRoute()));
    await run(() => appRouter.popUntilRoot());
    expect(stackShape()).toBe('*SplashRoute');
  });

  it('closes the top dialog before any page, and completes a push with the popped value', async () => {
    renderRouter();
    await settle();
    let result: unknown = 'pending';
    await run(() => {
      void appRouter.push<string>(MyBalanceRoute()).then((r) => (result = r));
    });
    await run(() => showConfirmDialog('Sure?', () => undefined));

    let popped = false;
    await run(() => (popped = appRouter.pop('ignored by the dialog')));
    expect(popped).toBe(true);
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    expect(stackShape()).toBe('SplashRoute *MyBalanceRoute');
    expect(result).toBe('pending');

    await run(() => appRouter.pop('chosen'));
    expect(stackShape()).toBe('*SplashRoute');
    expect(result).toBe('chosen');

    await run(() => (popped = appRouter.pop()));
    expect(popped).toBe(false);
  });

  it('completes a push with no value when the page leaves by other means', async () => {
    renderRouter();
    await settle();
    let result: unknown = 'pending';
    await run(() => {
      void appRouter.push(MyBalanceRoute()).then((r) => (result = r));
    });
    await run(() => appRouter.replaceAll([WelcomeRoute()]));
    expect(result).toBeUndefined();
  });

  // The last column is what the first page shows; a placeholder shows its route's name.
  it.each([
    [
      'ManageConnectionsStack',
      ManageConnectionsStack(),
      'ManageConnectionsRoute',
      'ManageConnectionsRoute',
    ],
    ['MyProfileStack', MyProfileStack(), 'MyProfileRoute', 'MyProfileRoute'],
    ['NotificationPageStack', NotificationPageStack(), 'NotificationRoute', 'NotificationRoute'],
    ['app.faq', appActionRoutes.get('app.faq')!, 'GetHelpRoute', 'Get Help'],
  ])('opens %s without children on its first page', async (_name, route, first, shown) => {
    renderRouter();
    await settle();
    await run(() => appRouter.push(route));
    expect(stackShape()).toBe(`SplashRoute *${route.name}(*${first})`);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['ManageConnectionsStack', () => ManageConnectionsStack(), 'ManageConnectionsRoute'],
    ['MyProfileStack', () => MyProfileStack(), 'MyProfileRoute'],
    ['a child opened with its stack', () => NotificationOpenRoute(), 'NotificationOpenRoute'],
    ['app.faq', () => appActionRoutes.get('app.faq')!, 'GetHelpRoute'],
  ])(
    'closes %s from its first page by the title bar, and hands a result to the push',
    async (_name, route, first) => {
      const seen: { router?: AppRouter } = {};
      function FirstPage() {
        const router = usePageRouter();
        useEffect(() => {
          seen.router = router;
        });
        return <AppTitleBar title={first} />;
      }
      const before = pages;
      pages = { ...pages, [first]: FirstPage };
      try {
        renderRouter();
        await settle();
        await run(() => appRouter.push(route()));
        expect(stackShape()).toMatch(new RegExp(`^SplashRoute \\*\\w+\\(\\*${first}\\)$`));
        await act(async () => {
          fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
        });
        await settle();
        expect(stackShape()).toBe('*SplashRoute');

        let result: unknown = 'pending';
        await run(() => appRouter.push<string>(route()).then((r) => (result = r)));
        await run(() => seen.router!.pop('chosen'));
        expect(stackShape()).toBe('*SplashRoute');
        expect(result).toBe('chosen');
      } finally {
        pages = before;
      }
    },
  );

  it('returns to an open page and opens a tab in the open shell with no deprecated call', async () => {
    const warnings = jest.spyOn(console, 'warn');
    try {
      renderRouter();
      await settle();
      await run(() => appRouter.navigate(dashboardTab));
      await run(() => appRouter.push(MyBalanceRoute()));
      await run(() => appRouter.navigate(packsTab));
      await run(() => appRouter.push(VasRoute()));
      expect(stackShape()).toMatch(/^SplashRoute \*TabStackRoute\(.* \*VasRoute\(/);
      expect(warnings.mock.calls.filter((c) => /deprecated/i.test(String(c[0])))).toEqual([]);
    } finally {
      warnings.mockRestore();
    }
  });

  it('pushes a child route inside its open parent stack, and opens the parent when it is not', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.push(NotificationOpenRoute()));
    expect(stackShape()).toBe('SplashRoute *NotificationPageStack(*NotificationOpenRoute)');

    await run(() =>
      appRouter.push(ManageConnectionsStack({ children: [ManageConnectionsRoute()] })),
    );
    await run(() => appRouter.push(AddOrEditConnectionRoute({ isUpdate: false })));
    expect(stackShape()).toBe(
      'SplashRoute NotificationPageStack(*NotificationOpenRoute) *ManageConnectionsStack(ManageConnectionsRoute *AddOrEditConnectionRoute)',
    );

    await run(() => appRouter.navigate(ManageConnectionsRoute()));
    expect(stackShape()).toBe(
      'SplashRoute NotificationPageStack(*NotificationOpenRoute) *ManageConnectionsStack(*ManageConnectionsRoute)',
    );
  });

  it('opens a stack that is not open yet holding exactly the pages it is replaced with', async () => {
    renderRouter();
    await settle();
    await run(() =>
      appRouter.replaceAll([
        ManageConnectionsRoute(),
        AddOrEditConnectionRoute({ isUpdate: true }),
      ]),
    );
    expect(stackShape()).toBe(
      'SplashRoute *ManageConnectionsStack(ManageConnectionsRoute *AddOrEditConnectionRoute)',
    );

    await run(() => appRouter.replaceAll([NumberTypeChooseRoute()]));
    expect(stackShape()).toBe('SplashRoute *ManageConnectionsStack(*NumberTypeChooseRoute)');
  });

  it('gives a page the router of its own stack, which still opens top-level pages on the root', async () => {
    const seen: { router?: AppRouter } = {};
    function Probe() {
      const router = usePageRouter();
      useEffect(() => {
        seen.router = router;
      });
      return null;
    }
    const before = pages;
    pages = { ...pages, AddOrEditConnectionRoute: Probe };
    renderRouter();
    await settle();
    await run(() => appRouter.push(ManageConnectionsStack()));
    await run(() => appRouter.push(AddOrEditConnectionRoute()));
    await run(() => seen.router!.push(MyBalanceRoute()));
    expect(stackShape()).toBe(
      'SplashRoute ManageConnectionsStack(ManageConnectionsRoute *AddOrEditConnectionRoute) *MyBalanceRoute',
    );
    await run(() => appRouter.pop());
    await run(() => seen.router!.popUntilRoot());
    expect(stackShape()).toBe('SplashRoute *ManageConnectionsStack(*ManageConnectionsRoute)');
    pages = before;
  });

  it('gives the see-more page the movie type of its route', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.navigate(ReelvoSeeMoreRoute({ movieType: 'bundle' })));
    expect(screen.getByText('movie type bundle')).toBeTruthy();
    expect(stackShape()).toContain(
      '*VasRoute(*ReelvoRouter(*ReelvoSeeMoreRoute) AvailableServicesRoute MyServicesRoute)',
    );
  });

  it('shows a placeholder tab parent whose bar switches tabs', async () => {
    renderRouter();
    await settle();
    await run(() => appRouter.push(TorvexThanksRoute()));
    await run(() => fireEvent.press(screen.getByRole('tab', { name: 'EarnMoreRoute' })));
    expect(stackShape()).toContain('*TorvexThanksRoute(YourBenefitsRoute *EarnMoreRoute');
  });

  it('refuses to build a page whose required record is missing', () => {
    const Screen = routeScreen('OTPRoute', () => null);
    const caught = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Catch onError={caught}>
        <Screen route={{ params: {} }} />
      </Catch>,
    );
    errors.mockRestore();
    expect(caught).toHaveBeenCalledWith(
      new RouteArgsError('OTPRouteArgs can not be null because it has a required parameter'),
    );
  });
});
