import { act, fireEvent, render } from '@testing-library/react-native';

import { appStateProvider } from '../src/application/app/app-state-notifier';
import { clockProvider } from '../src/application/core/clock';
import { HttpClient, httpClientProvider } from '../src/infrastructure/core/http-client';
import { DialogHost } from '../src/presentation/core/dialogs';
import { DashboardPage } from '../src/presentation/dashboard/dashboard-page';
import { DashboardFixtureServer } from './dashboard-fixture-server';
import { links } from './fakes/fake-connectivity-service';
import { FakeClock } from './fakes/fake-clock';
import { popUpsAnswered, prepaidSession } from './shell-test-app';
import { createTestPlatform, TestApp } from './test-app';

export { prepaidSession };

export const postpaidSession = {
  ...prepaidSession,
  conn: '0754906132',
  primaryConn: '0754906132',
  prePostType: 'POSTPAID',
};

/** Lets the zero-delay steps, the requests and the state changes they cause run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Taps the element, then settles what the tap started. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/**
 * The home tab alone, as the shell shows it, over the real notifiers and API client talking to
 * `server`; the session is restored from `store` and the clock stands still.
 */
export async function showDashboard(
  options: {
    store?: Record<string, string>;
    server?: DashboardFixtureServer;
    offline?: boolean;
  } = {},
) {
  const server = options.server ?? new DashboardFixtureServer();
  const clock = new FakeClock(new Date(2026, 11, 27, 10, 0, 0, 0));
  const platform = createTestPlatform({
    store: options.store ?? { ...prepaidSession, ...popUpsAnswered(prepaidSession.conn) },
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: server.fetch })),
      clockProvider.overrideWithValue(clock),
    ],
  });
  if (options.offline === true) platform.connectivity.current = links.none;
  await platform.container.read(appStateProvider.notifier).appStart();
  render(
    <TestApp platform={platform}>
      <DashboardPage />
      <DialogHost />
    </TestApp>,
  );
  await settle();
  return { ...platform, server, clock };
}
