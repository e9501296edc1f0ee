import { appStateProvider } from '../src/application/app/app-state-notifier';
import { SandboxControl } from '../sandbox/control-client';
import { type DemoSubscriber } from '../sandbox/data/subscribers';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { createApiTestPlatform, type ApiTestPlatform } from './api-test-platform';
import { nodeFetch } from './node-fetch';

export interface StandIn {
  readonly control: SandboxControl;
  /** A container signed in as the subscriber with a token the stand-in issued (or the given one). */
  signedIn(subscriber: DemoSubscriber, token?: string): Promise<ApiTestPlatform>;
}

/**
 * The stand-in server for the Jest tests of one file, with the app's build settings pointed at it:
 * started once, reset before each test. Call it at the top level of the file.
 */
export function standInServer(): StandIn {
  let sandbox: RunningSandbox | undefined;
  let control: SandboxControl | undefined;
  const phoneFetch = globalThis.fetch;
  beforeAll(async () => {
    // The stand-in's control client is a Node program's: it sends with the global fetch.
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
  beforeEach(() => control!.reset());
  return {
    get control() {
      if (control === undefined) throw new Error('the stand-in is not up');
      return control;
    },
    async signedIn(subscriber, token) {
      const platform = createApiTestPlatform({
        store: {
          isLoggedIn: 'true',
          token: token ?? (await control!.openSession(subscriber.conn)),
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
