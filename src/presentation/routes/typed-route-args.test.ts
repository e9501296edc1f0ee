import { type RouteProp } from '@react-navigation/native';

import {
  LoginRoute,
  PacksAndReloadRoute,
  ReloadRoute,
  TabStackRoute,
  toRouteParams,
  type RootStackParamList,
  type RouteParamsOf,
  type TabStackParamList,
} from '../../application/routes/app-router';
import { pageMap } from './page-map';
import { checkedPageMap } from '../core/navigation/route-data';

// The lines marked `@ts-expect-error` are the test: the typecheck fails if one of them compiles.

describe('route arguments typed per route', () => {
  it('accepts a page that reads only what its route hands it', () => {
    const ReloadPage = (props: { initialValue?: string; hasInitialValue?: boolean }) =>
      props.initialValue ?? null;
    const pages = checkedPageMap({ ...pageMap, ReloadRoute: ReloadPage });
    expect(pages.ReloadRoute).toBe(ReloadPage);
  });

  it('refuses a page that reads a field its route does not carry or hand on', () => {
    const refused = [
      // A required field on a route without arguments.
      // @ts-expect-error: the welcome route carries no url
      () => checkedPageMap({ ...pageMap, WelcomeRoute: (p: { url: string }) => p.url }),
      // An optional field, which a page would simply never receive.
      () =>
        checkedPageMap({
          ...pageMap,
          // @ts-expect-error: the balance route carries no initial value
          MyBalanceRoute: (p: { initialValue?: string }) => p.initialValue ?? null,
        }),
      // A field the record has but the route does not hand to its page.
      () =>
        checkedPageMap({
          ...pageMap,
          // @ts-expect-error: the web view route keeps its title to itself
          AppWebViewRoute: (p: { url: string; title?: string }) => p.title ?? p.url,
        }),
    ];
    expect(refused).toHaveLength(3);
  });

  it('types the navigator params of each route', () => {
    const otp: RouteParamsOf<'OTPRoute'> = {};
    const welcome: RouteParamsOf<'WelcomeRoute'> = {};
    const html = { key: 'h', name: 'HtmlRoute', params: undefined } as RouteProp<
      RootStackParamList,
      'HtmlRoute'
    >;
    const read = [
      otp.args?.mobileNumber,
      html.params?.args?.data,
      // @ts-expect-error: the PIN route's record has no url
      otp.args?.url,
      // @ts-expect-error: the welcome route has no record
      welcome.args?.mobileNumber,
    ];
    expect(read).toEqual([undefined, undefined, undefined, undefined]);

    // @ts-expect-error: the sign-in page is not a tab of the shell
    const tabs: TabStackParamList = { LoginRoute: undefined };
    // @ts-expect-error: a parent's nested screen is one of its own children
    const opened: RouteParamsOf<'TabStackRoute'> = { screen: 'ReloadRoute' };
    expect([tabs, opened]).toHaveLength(2);
  });

  it('lets a parent route take only its own children', () => {
    // @ts-expect-error: the sign-in page is not a child of the tab shell
    const wrong = TabStackRoute({ children: [LoginRoute()] });
    const right = TabStackRoute({
      children: [PacksAndReloadRoute({ children: [ReloadRoute()] })],
    });
    expect(toRouteParams(wrong).screen).toBe('LoginRoute');
    expect(toRouteParams(right).screen).toBe('PacksAndReloadRoute');
  });
});
