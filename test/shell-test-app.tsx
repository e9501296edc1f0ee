import { type NavigationState, type PartialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { appStateProvider } from '../src/application/app/app-state-notifier';
import { type Override } from '../src/kernel/providers';
import {
  SkipTabStackRoute,
  TabStackRoute,
  appRouter,
  navigationRef,
} from '../src/application/routes/app-router';
import { isOverlayRoute } from '../src/application/routes/overlay-stack';
import {
  HttpClient,
  httpClientProvider,
  type FetchFunction,
} from '../src/infrastructure/core/http-client';
import { appLifecycleProvider } from '../src/infrastructure/platform/app-lifecycle-provider';
import { appLinksProvider } from '../src/infrastructure/platform/app-links-provider';
import { backKeyProvider } from '../src/infrastructure/platform/back-key-provider';
import { deviceFactsProvider } from '../src/infrastructure/platform/device-facts-provider';
import { type PageMap } from '../src/presentation/core/navigation/route-data';
import activatedPacks from '../fixtures/replies/pack/getActivatedPacks/prepaid.json';
import packCatalogue from '../fixtures/replies/pack/getAllPacks/prepaid.json';
import reelvoHome from '../fixtures/replies/rvServices/getHomePageInfo/prepaid.json';
import { emptySuccess, quietHomeReplies } from './dashboard-fixture-server';
import { FakeAppLifecycle } from './fakes/fake-app-lifecycle';
import { FakeAppLinks } from './fakes/fake-app-links';
import { FakeBackKey } from './fakes/fake-back-key';
import { FakeDeviceFacts } from './fakes/fake-device-facts';
import { renderRouterApp } from './router-test-app';
import { createTestPlatform, type TestPlatform } from './test-app';

/** A request the app sent, by its operation path ("scapp/…") and its form fields. */
export interface SentRequest {
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * A server that answers every request with success (the home tab's with its quiet fixtures, the
 * others with empty data), or refuses each while told to.
 */
export class AnsweringServer {
  readonly requests: SentRequest[] = [];
  /** What a refusal says in its info, as the server refuses an ended session with "403". */
  refuseWith: string | undefined;
  /** The replies by operation path; any other operation answers an empty success. */
  readonly replies = new Map<string, unknown>([
    ...quietHomeReplies,
    // The packs tab and the movies tab read their lists strictly: an empty success would be an
    // unreadable reply.
    ['scapp/pack/getAllPacks', packCatalogue],
    ['scapp/pack/getActivatedPacks', activatedPacks],
    ['scapp/rvServices/getHomePageInfo', reelvoHome],
  ]);

  readonly fetch: FetchFunction = async (url, init) => {
    const fields: Record<string, string> = {};
    if (init.body instanceof FormData) {
      init.body.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : '(file)';
      });
    }
    const path = url.slice(url.indexOf('scapp/'));
    this.requests.push({ path, fields });
    const envelope =
      this.refuseWith === undefined
        ? (this.replies.get(path) ?? emptySuccess)
        : { success: false, data: null, info: this.refuseWith, error: null, code: 200, msisdn: '' };
    return new Response(JSON.stringify(envelope), { status: 200 });
  };

  to(path: string): SentRequest[] {
    return this.requests.filter((r) => r.path === path);
  }
}

export interface ShellTestApp extends TestPlatform {
  readonly server: AnsweringServer;
  readonly links: FakeAppLinks;
  readonly backKey: FakeBackKey;
  readonly lifecycle: FakeAppLifecycle;
}

/**
 * The home tab's pop-ups of `conn` stored as closed, and their stamps as seen, far ahead: the
 * tests of other pages are not covered by them. A test of the pop-ups stores its own.
 */
export function popUpsAnswered(conn: string): Record<string, string> {
  const later = '2099-01-01 00:00:00.000';
  const seen = '99999999999';
  return {
    [`next_flashdeal_show${conn}`]: later,
    [`last_flashdeal_date${conn}`]: seen,
    [`next_Adspopup_show${conn}`]: later,
    [`last_Adspopup_date${conn}`]: seen,
    [`rcv_last_Adspopup_date${conn}`]: seen,
  };
}

export const prepaidSession = {
  isMigrated: 'true',
  isLoggedIn: 'true',
  token: 'token-of-the-test',
  conn: '0752438716',
  primaryConn: '0752438716',
  prePostType: 'PREPAID',
  language: 'en',
};

/**
 * The real app below the root: router, pages and dialog host, with the session restored from
 * `store` and the platform's links, back key and lifecycle played by the test.
 */
export async function startApp(
  options: {
    store?: Record<string, string>;
    overrides?: ReadonlyArray<Override>;
    openingLink?: string;
    /** The server the app talks to, in place of the one that answers every call with success. */
    fetch?: FetchFunction;
    /** Pages in place of the app's own, such as one whose code arrives late. */
    pages?: Partial<PageMap>;
  } = {},
): Promise<ShellTestApp> {
  const server = new AnsweringServer();
  const links = new FakeAppLinks(options.openingLink);
  const backKey = new FakeBackKey();
  const lifecycle = new FakeAppLifecycle();
  const platform = createTestPlatform({
    store: options.store ?? prepaidSession,
    overrides: [
      httpClientProvider.overrideWithValue(
        new HttpClient({ fetch: options.fetch ?? server.fetch }),
      ),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      appLinksProvider.overrideWithValue(links),
      backKeyProvider.overrideWithValue(backKey),
      appLifecycleProvider.overrideWithValue(lifecycle),
      ...(options.overrides ?? []),
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  renderRouterApp(platform, { pages: options.pages });
  await settle();
  return { ...platform, server, links, backKey, lifecycle };
}

/** Opens the signed-in shell as the start sequence or a sign-in does. */
export async function openTabShell(fromLogin?: boolean): Promise<void> {
  await act(async () => appRouter.replaceAll([TabStackRoute(fromLogin ? { fromLogin } : {})]));
  await settle();
}

/** Starts signed in as the prepaid subscriber with another account type and language, on the shell. */
export async function startShellAs(prePostType: string, language = 'en'): Promise<ShellTestApp> {
  const app = await startApp({ store: { ...prepaidSession, prePostType, language } });
  await openTabShell();
  return app;
}

export async function openGuestShell(): Promise<void> {
  await act(async () => appRouter.replaceAll([SkipTabStackRoute()]));
  await settle();
}

/**
 * Lets zero-delay tasks, replies and renders run under fake timers, a millisecond a step: a zero
 * delay set while timers run falls due a millisecond later.
 */
export async function settle(steps = 20): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** Runs a step in the app and lets what it started finish. */
export async function step(run: () => unknown): Promise<void> {
  await act(async () => {
    void run();
  });
  await settle();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names of the whole tree, each navigator's routes in order, the focused one marked. */
export function stackShape(): string {
  const walk = (state: AnyState | undefined): string =>
    state === undefined
      ? ''
      : state.routes
          .map((r, i) => {
            const nested = r.state === undefined ? '' : `(${walk(r.state as AnyState)})`;
            return `${i === (state.index ?? state.routes.length - 1) ? '*' : ''}${r.name}${nested}`;
          })
          .join(' ');
  return walk(navigationRef.getRootState());
}

/** The names of the pages of the root stack, bottom first (open dialogs and sheets left out). */
export function rootPages(): string[] {
  return (
    navigationRef
      .getRootState()
      ?.routes.map((r) => r.name)
      .filter((name) => !isOverlayRoute(name)) ?? []
  );
}

/** The route names along the path of the page shown (beneath any open dialog), outermost first. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    const route: AnyState['routes'][number] | undefined = state.routes
      .slice(0, (state.index ?? state.routes.length - 1) + 1)
      .findLast((r) => !isOverlayRoute(r.name));
    if (route === undefined) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}
