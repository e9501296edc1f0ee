/*
 * Tests the dial on its own in a small test app, with a fake launcher that records the addresses
 * opened. `setup` prepares the platform, sets the language, renders the dial with fixed links and
 * returns helpers to open the menu and choose an action. The tests then compare the recorded
 * addresses or the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { isGuestModeProvider } from '../../application/guest/guest-mode';
import { sideMenuLinksProvider } from '../../application/dashboard/side-menu-links-provider';
import { ChatLinks, chatLinks, liveChat } from '../../domain/help/chat-links';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { ProviderScope } from '../../kernel/providers';
import { DialogHost } from '../core/dialogs';
import { HelpSpeedDial, helpSpeedDialTexts } from './help-speed-dial';

/**
 * The empty set is spread first, so the links not named here stay empty. The three given ones have
 * different addresses, so that an opened address shows which link was used.
 */
const links = chatLinks({
  ...ChatLinks.empty,
  whatsapp: liveChat({ url: 'https://wa.example.com/94770000000', type: 'external' }),
  liveChat: liveChat({ url: 'https://chat.example.com/start', type: 'external' }),
  complaint: liveChat({ url: 'https://care.example.com/complaint', type: 'external' }),
});

async function setup(options: { guest?: boolean; language?: string } = {}) {
  // Each setup gets its own launcher, so its record starts empty for every test.
  const launcher = new FakeUrlLauncher();
  const platform = createTestPlatform({
    overrides: [
      urlLauncherProvider.overrideWithValue(launcher),
      isGuestModeProvider.overrideWithValue(options.guest ?? false),
    ],
  });
  // Awaited before rendering, so that the first build already uses the test's language.
  await platform.container.read(appStateProvider.notifier).changeLanguage(options.language ?? 'en');
  // The links are overridden around the dial only, while the menu is drawn by `DialogHost` outside
  // that scope. The addresses are right only if the dial reads the links from its own place in the
  // tree.
  render(
    <TestApp platform={platform}>
      <ProviderScope overrides={[sideMenuLinksProvider.overrideWithValue(links)]}>
        <HelpSpeedDial />
      </ProviderScope>
      <DialogHost />
    </TestApp>,
  );
  // Matches the name of the shut button; the open one is called 'close help menu'.
  const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'help menu' }));
  const choose = async (label: string) => {
    openMenu();
    // The action runs in a promise callback after the menu has closed. The async `act` lets that
    // callback finish before the test looks at the result.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  };
  return { launcher, openMenu, choose };
}

describe('HelpSpeedDial', () => {
  it.each(['en', 'si', 'ta'] as const)('offers its four actions in %s', async (language) => {
    const t = await setup({ language });
    t.openMenu();
    // Goes through the text table itself, so a text added there is checked in all three languages
    // too.
    for (const texts of Object.values(helpSpeedDialTexts)) {
      expect(screen.getByText(texts[language])).toBeTruthy();
    }
  });

  it('opens the live-chat link of its scope and the WhatsApp link as an app', async () => {
    const t = await setup();
    // Choosing an action closes the menu, which is why `choose` opens it anew for each label.
    await t.choose('Live Chat');
    await t.choose('Chat via WhatsApp');
    expect(t.launcher.opened()).toEqual([
      'https://chat.example.com/start',
      'https://wa.example.com/94770000000',
    ]);
  });

  it('opens the complaint link for a subscriber', async () => {
    const subscriber = await setup();
    await subscriber.choose('Complaints');
    expect(subscriber.launcher.opened()).toEqual(['https://care.example.com/complaint']);
  });

  it('tells a guest that complaints need a sign-in', async () => {
    const guest = await setup({ guest: true });
    await guest.choose('Complaints');
    // The guest check comes before the launch, so the complaint address set above must not be
    // opened.
    expect(guest.launcher.opened()).toEqual([]);
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
  });
});
