/*
 * Renders the real `App` over a container from `createTestPlatform`, with further providers
 * replaced by fakes. The fakes a test needs to script or inspect are created first, passed in as
 * overrides and returned beside the render result, so test and app share the same objects. The
 * function does not wait: it returns straight after the first render, and asynchronous start-up
 * work is left for the caller to await.
 */
import { render } from '@testing-library/react-native';

import { App } from '../src/app/app';
import { ProviderScope } from '../src/kernel/providers';
import { HttpClient, httpClientProvider } from '../src/infrastructure/core/http-client';
import { previousAppDataViewProvider } from '../src/infrastructure/db-migrate/previous-app-data-view-provider';
import { backKeyProvider } from '../src/infrastructure/platform/back-key-provider';
import { deviceFactsProvider } from '../src/infrastructure/platform/device-facts-provider';
import { urlLauncherProvider } from '../src/infrastructure/platform/url-launcher-provider';
import { FakeBackKey } from './fakes/fake-back-key';
import { FakeDeviceFacts } from './fakes/fake-device-facts';
import { createFakePreviousAppData } from './fakes/fake-previous-app-data-view';
import { FakeUrlLauncher } from './fakes/fake-url-launcher';
import { ScriptedFetch } from './fakes/scripted-fetch';
import { createTestPlatform } from './test-app';

/**
 * The whole app as the entry point starts it, over the test platform: the server is a scripted
 * transport, the phone reports version "0.9.4", and the previous app's data is played by the test.
 */
export function startTestApp(store: Record<string, string> = {}) {
  const transport = new ScriptedFetch();
  const previousApp = createFakePreviousAppData();
  const launcher = new FakeUrlLauncher();
  const backKey = new FakeBackKey();
  // `store` has to be filled before this call, because the app starts reading from the container
  // as soon as it is rendered below.
  const platform = createTestPlatform({
    store,
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts('android', '0.9.4')),
      previousAppDataViewProvider.overrideWithValue(previousApp.View),
      urlLauncherProvider.overrideWithValue(launcher),
      backKeyProvider.overrideWithValue(backKey),
    ],
  });
  // The scope takes the platform's own container, so a provider read through the returned
  // `container` shows the state this tree renders from. `gmsAvailable` is false to agree with the
  // platform's services checker, which also answers false.
  const view = render(
    <ProviderScope container={platform.container}>
      <App gmsAvailable={false} />
    </ProviderScope>,
  );
  // The device facts fake is not handed out, so its platform and version stay as set above for
  // every caller.
  return { ...platform, transport, previousApp, launcher, backKey, view };
}
