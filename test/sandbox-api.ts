import { appStateProvider } from '../src/application/app/app-state-notifier';
import { type Override } from '../src/kernel/providers';
import { SandboxControl } from '../sandbox/control-client';
import { prepaidSubscriber, type DemoSubscriber } from '../sandbox/data/subscribers';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { createApiTestPlatform, type ApiTestPlatform } from './api-test-platform';
import { nodeFetch } from './node-fetch';

export interface SandboxApi {
  readonly control: SandboxControl;
  /** The stand-in's origin, for addresses it hands out. */
  readonly url: string;
  /** A container signed in as the subscriber with a token the stand-in issued. */
  signedIn(
    subscriber?: DemoSubscriber,
    token?: string,
    overrides?: ReadonlyArray<Override>,
  ): Promise<ApiTestPlatform>;
}

/**
 * The whole stand-in server for the app's real API client: started once for the test file,
 * reset before each test, and pointed at by the API address settings. Call it at the top level.
 */
export function sandboxApi(): SandboxApi {
  let sandbox: RunningSandbox | undefined;
  let control: SandboxControl | undefined;
  const phoneFetch = globalThis.fetch;
  const running = () => {
    if (sandbox === undefined || control === undefined) throw new Error('the stand-in is not up');
    return { sandbox, control };
  };
  beforeAll(async () => {
    // The control client is a Node program's: it sends with the global fetch.
    globalThis.fetch = nodeFetch as typeof fetch;
    sandbox = await startSandbox({ port: 0, plainPort: 0, log: () => undefined });
    control = new SandboxControl(sandbox.url);
    const port = (url: string) => new URL(url).port;
    process.env.EXPO_PUBLIC_API_SCHEME = 'http';
    process.env.EXPO_PUBLIC_API_PORT = port(sandbox.url);
    process.env.EXPO_PUBLIC_API_PLAIN_PORT = port(sandbox.plainUrl);
  });
  afterAll(async () => {
    await sandbox?.close();
    globalThis.fetch = phoneFetch;
  });
  beforeEach(() => running().control.reset());
  return {
    get control() {
      return running().control;
    },
    get url() {
      return running().sandbox.url;
    },
    async signedIn(subscriber = prepaidSubscriber, token, overrides) {
      const platform = createApiTestPlatform({
        overrides,
        store: {
          isLoggedIn: 'true',
          token: token ?? (await running().control.openSession(subscriber.conn)),
          conn: subscriber.conn,
          primaryConn: subscriber.primaryConn,
          prePostType: subscriber.prePostType,
          language: subscriber.language,
        },
      });
      await platform.container.read(appStateProvider.notifier).appStart();
      return platform;
    },
  };
}
