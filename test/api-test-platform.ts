import { appRouterProvider } from '../src/application/app/app-router-provider';
import { ProviderContainer, type Override } from '../src/kernel/providers';
import {
  ConnectivityChecker,
  connectivityCheckerProvider,
} from '../src/infrastructure/connectivity/connectivity-checker';
import { HttpClient, httpClientProvider } from '../src/infrastructure/core/http-client';
import { deviceFactsProvider } from '../src/infrastructure/platform/device-facts-provider';
import { platformServicesCheckerProvider } from '../src/infrastructure/platform/platform-services-provider';
import { pushServicesProvider } from '../src/infrastructure/platform/push-services-provider';
import { type PushServices } from '../src/infrastructure/platform/push-services';
import { secureStorageProvider } from '../src/infrastructure/platform/secure-storage-provider';
import { FakeConnectivityService, links } from './fakes/fake-connectivity-service';
import { FakeDeviceFacts } from './fakes/fake-device-facts';
import { InMemorySecureStore } from './fakes/in-memory-secure-store';
import { RecordingRouter } from './fakes/recording-router';
import { nodeFetch } from './node-fetch';
import { type TestPlatform } from './test-app';

export interface ApiTestPlatform extends TestPlatform {
  readonly facts: FakeDeviceFacts;
  readonly router: RecordingRouter;
  /** What the Google-services check answers; a test may change it between requests. */
  gms: boolean;
}

/**
 * A container whose platform adapters are fakes (store, connectivity, the phone's facts, the
 * services check, a router that records) and whose HTTP client is the real one, sending through
 * Node's `fetch` to local servers.
 */
export function createApiTestPlatform(
  options: {
    store?: Record<string, string>;
    facts?: FakeDeviceFacts;
    gms?: boolean;
    timeLimitMs?: number;
    maxReplyBytes?: number;
    /** The push services the phone has; none unless given. */
    pushServices?: PushServices;
    overrides?: ReadonlyArray<Override>;
  } = {},
): ApiTestPlatform {
  const store = new InMemorySecureStore(options.store);
  const connectivity = new FakeConnectivityService(links.wifi);
  const facts = options.facts ?? new FakeDeviceFacts();
  const router = new RecordingRouter();
  const platform: { -readonly [K in keyof ApiTestPlatform]: ApiTestPlatform[K] } = {
    store,
    connectivity,
    facts,
    router,
    gms: options.gms ?? true,
    container: undefined as unknown as ProviderContainer,
  };
  platform.container = new ProviderContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(store),
      connectivityCheckerProvider.overrideWithValue(new ConnectivityChecker(connectivity)),
      platformServicesCheckerProvider.overrideWithValue({
        isGmsAvailable: async () => platform.gms,
        isHmsAvailable: async () => !platform.gms,
      }),
      httpClientProvider.overrideWithValue(
        new HttpClient({
          fetch: nodeFetch,
          timeLimitMs: options.timeLimitMs,
          maxReplyBytes: options.maxReplyBytes,
        }),
      ),
      deviceFactsProvider.overrideWithValue(facts),
      appRouterProvider.overrideWithValue(router),
      // No push service unless a test plays one.
      pushServicesProvider.overrideWithValue(
        options.pushServices ?? { firebase: undefined, huawei: undefined },
      ),
      ...(options.overrides ?? []),
    ],
  });
  return platform;
}

/** A stored session of a signed-in prepaid subscriber. */
export const signedInStore: Readonly<Record<string, string>> = Object.freeze({
  isLoggedIn: 'true',
  token: 'tok-7f3a9c-secret',
  language: 'si',
  conn: '0752438716',
  primaryConn: '0752438716',
  prePostType: 'PREPAID',
  isTemporary: 'false',
  isStaff: 'false',
  email: 'nimal.perera85@example.com',
  lob: 'MOBILE',
  nic: '853462718V',
  profileId: '100234',
});
