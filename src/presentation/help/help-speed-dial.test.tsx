// The native web view is the platform's; the tests only see that the app opened its page.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { HelpTestServer } from '../../../test/help-test-server';
import { focusedPath, openTabShell, prepaidSession, settle } from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { navigationRef } from '../../application/routes/app-router';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { placeholderPage } from '../placeholder/placeholder-page';
import { pageMap } from '../routes/page-map';
import { type PageMap } from '../routes/route-data';
import { RootStack } from '../routes/root-stack';

import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { captureLogs } from '../../../test/log-capture';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { isGuestModeProvider } from '../../application/core/guest-mode';
import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { UrlLaunchType } from '../../domain/core/url-launch-type';
import { chatLinks, ChatLinks, liveChat } from '../../domain/help/chat-links';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { ProviderScope, type Override } from '../../kernel/providers';
import { DialogHost } from '../core/dialogs';
import { HelpSpeedDial } from './help-speed-dial';

const homeLinks = chatLinks({
  ...ChatLinks.empty,
  whatsapp: liveChat({ url: 'https://wa.me/94757000717', type: UrlLaunchType.external }),
  liveChat: liveChat({ url: 'https://chat.torvex.example/live', type: UrlLaunchType.external }),
  complaint: liveChat({ url: 'https://care.torvex.example/c', type: UrlLaunchType.internal }),
});

// The start sequence has tests of its own; the router starts on a page that does nothing.
const pages: PageMap = { ...pageMap, SplashRoute: placeholderPage('SplashRoute') };

/** The dial over the app's router, as a home screen places it, with the links of its scope. */
async function showDial(links: ChatLinks, overrides: Override[] = [], language = 'en') {
  const launcher = new FakeUrlLauncher();
  const platform = createTestPlatform({
    store: { ...prepaidSession, language },
    overrides: [
      urlLauncherProvider.overrideWithValue(launcher),
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: new HelpTestServer().fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      ...overrides,
    ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  render(
    <TestApp platform={platform}>
      <NavigationContainer ref={navigationRef}>
        <RootStack pages={pages} pageLayout={(page) => <>{page}</>} />
      </NavigationContainer>
      <ProviderScope overrides={[sideMenuLinksProvider.overrideWithValue(links)]}>
        <HelpSpeedDial />
      </ProviderScope>
      <DialogHost />
    </TestApp>,
  );
  await openTabShell();
  return { launcher };
}

const labels = ['Live Chat', 'Chat via WhatsApp', 'Complaints', 'Get Help'];
const openDial = () => act(async () => fireEvent.press(screen.getByTestId('help-speed-dial')));
const tap = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HelpSpeedDial', () => {
  it('opens into its four actions, whatever the links hold, and closes again', async () => {
    await showDial(ChatLinks.empty);
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
    await openDial();
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('help-speed-dial-overlay')));
    expect(screen.queryByRole('button', { name: 'Live Chat' })).toBeNull();
  });

  it('opens live chat outside by its type, WhatsApp by its address, and the help stack', async () => {
    const dial = await showDial(homeLinks);
    await openDial();
    await tap('Live Chat');
    await openDial();
    await tap('Chat via WhatsApp');
    expect(dial.launcher.calls).toEqual([
      { op: 'canOpenUrl', url: 'https://chat.torvex.example/live' },
      { op: 'openUrl', url: 'https://chat.torvex.example/live' },
      { op: 'openUrl', url: 'https://wa.me/94757000717' },
    ]);
    await openDial();
    await tap('Get Help');
    await settle(20);
    expect(focusedPath().slice(-2)).toEqual(['GetHelpPageStack', 'GetHelpRoute']);
    expect(screen.getByTestId('get-help-page')).toBeTruthy();
  });

  it('refuses the empty addresses of links that have not arrived, and logs it', async () => {
    const dial = await showDial(ChatLinks.empty);
    const path = focusedPath();
    const logs = captureLogs();
    await openDial();
    await tap('Live Chat');
    await openDial();
    await tap('Chat via WhatsApp');
    logs.stop();
    expect(dial.launcher.calls).toEqual([]);
    expect(focusedPath()).toEqual(path);
    expect(logs.text()).toMatch(/launchUrl : refused/);
    expect(logs.text()).toMatch(/launchApp : refused/);
  });

  it('shows a guest the disabled-option dialog for complaints', async () => {
    const dial = await showDial(homeLinks, [isGuestModeProvider.overrideWithValue(true)]);
    const path = focusedPath();
    await openDial();
    await tap('Complaints');
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
    expect(dial.launcher.calls).toEqual([]);
    expect(focusedPath()).toEqual(path);
  });

  it('opens the complaint form of a subscriber in the app', async () => {
    await showDial(homeLinks);
    await openDial();
    await tap('Complaints');
    expect(focusedPath().slice(-1)).toEqual(['AppWebViewRoute']);
  });

  it('translates complaints and Get Help only', async () => {
    await showDial(ChatLinks.empty, [], 'ta');
    await openDial();
    for (const label of ['Live Chat', 'Chat via WhatsApp', 'புகார்கள்', 'உதவிகள்']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
