import { type NavigationState } from '@react-navigation/native';

import { ReelvoSeeMoreRoute, toRouteParams } from '../../application/routes/app-router';
import { appLinking, webScreens } from './app-linking.web';

describe('the web build addresses', () => {
  it('gives every top-level route an address of its own', () => {
    const paths = Object.values(webScreens()).map((s) => s.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(webScreens()).toMatchObject({
      SplashRoute: { path: '' },
      InviteFriendsRoute: { path: 'invite-friends-route' },
      ManageConnectionsStack: { path: 'empty-router-page' },
      MyProfileStack: { path: 'my-profile-stack' },
      GetHelpPageStack: { path: 'get-help-page-stack' },
      TorvexThanksRoute: { path: 'torvexThanks' },
    });
  });

  it.each([
    '/',
    '/welcome-page',
    '/login-page/',
    '/login-page?from=mail',
    '/my-balance-page',
    '/html-page',
  ])('opens the start for %j, whose page the start may send the subscriber to', (path) => {
    const state = appLinking.getStateFromPath!(path, appLinking.config as never);
    expect(state?.routes.map((r) => r.name)).toEqual(['SplashRoute']);
  });

  it('writes path parameters into the address and keeps argument records out of it', () => {
    const see = ReelvoSeeMoreRoute({ movieType: 'bundle' });
    const state = {
      index: 0,
      routes: [
        {
          key: 'tab',
          name: 'TabStackRoute',
          params: { args: { secret: 'x' } },
          state: {
            index: 0,
            routes: [
              {
                key: 'vas',
                name: 'VasRoute',
                state: {
                  index: 0,
                  routes: [
                    {
                      key: 'rr',
                      name: 'ReelvoRouter',
                      state: {
                        index: 0,
                        routes: [{ key: 's', name: see.name, params: toRouteParams(see) }],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    } as unknown as NavigationState;
    const path = appLinking.getPathFromState!(state, appLinking.config as never);
    expect(path).toBe('/tab-stack-page/vas-page/reelvo-route/bundle');
  });

  it('names the page beneath the dialogs and sheets, and survives a state of a dialog alone', () => {
    const overlay = (id: number) => ({
      key: `o${id}`,
      name: 'AppOverlay',
      params: { overlayId: id },
    });
    const beneath = {
      index: 2,
      routes: [
        {
          key: 'skip',
          name: 'SkipTabStackRoute',
          state: { index: 0, routes: [{ key: 'home', name: 'SkipDashboardRoute' }] },
        },
        overlay(1),
        overlay(2),
      ],
    } as unknown as NavigationState;
    expect(appLinking.getPathFromState!(beneath, appLinking.config as never)).toBe(
      '/skip-tab-stack-page/skip-dashboard-page',
    );
    // What the links inside an open dialog are built from.
    const alone = { routes: [overlay(2)] } as unknown as NavigationState;
    expect(() => appLinking.getPathFromState!(alone, appLinking.config as never)).not.toThrow();
  });
});
