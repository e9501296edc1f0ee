import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { isGuestModeProvider } from '../../../application/guest/guest-mode';
import { notificationWatcherProvider } from '../../../application/notifications/notification-watcher-notifier';
import {
  appRouter,
  LoginRoute,
  navigationRef,
  WelcomeRoute,
} from '../../../application/routes/app-router';
import { renderRouterApp } from '../../../../test/router-test-app';
import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { AppTitleBar } from '../app-title-bar';
import { AppText } from '../app-text';
import { NoInformationText } from '../no-information-text';
import { DoneButton } from './done-button';
import { LanguageButton } from './language-button';
import { SignInAppBar } from './sign-in-app-bar';

/**
 * `ui` as the page of the login route, pushed over a first page, inside the app's one
 * navigation container and its dialog host.
 */
async function renderAsSecondPage(ui: ReactElement, options: { guest?: boolean } = {}) {
  const platform = createTestPlatform({
    overrides: options.guest ? [isGuestModeProvider.overrideWithValue(true)] : [],
  });
  renderRouterApp(platform, {
    pages: {
      WelcomeRoute: FirstPage,
      LoginRoute: () => ui,
      NotificationPageStack: NotificationsPage,
    },
  });
  await act(async () => {
    appRouter.replaceAll([WelcomeRoute()]);
    void appRouter.push(LoginRoute());
  });
  return platform;
}

function FirstPage() {
  return <AppText>first page</AppText>;
}

function NotificationsPage() {
  return <AppText>notifications page</AppText>;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('AppTitleBar', () => {
  it('closes the page on the back button when no back action is given', async () => {
    await renderAsSecondPage(<AppTitleBar title="My Balance" />);
    expect(screen.getByText('My Balance')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(currentRoute()).toBe('WelcomeRoute');
  });

  it('runs the given back action instead', async () => {
    const onBack = jest.fn();
    await renderAsSecondPage(<AppTitleBar title="Reload" onBack={onBack} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('LoginRoute');
  });

  it('opens the notification pages from the bell', async () => {
    await renderAsSecondPage(<AppTitleBar title="Packs" showNotificationButton />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })));
    expect(currentRoute()).toBe('NotificationPageStack');
  });

  it('reloads the list from the bell on the notification page itself', async () => {
    const platform = await renderAsSecondPage(
      <AppTitleBar title="Notifications" showNotificationButton refreshOnly />,
    );
    const fetch = jest.spyOn(
      platform.container.read(notificationWatcherProvider.notifier),
      'fetchNotifications',
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('LoginRoute');
  });

  it('leaves the bell out when not asked for it', async () => {
    await renderAsSecondPage(<AppTitleBar title="Help" showNotificationButton={false} />);
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
  });

  it('gives a guest a bell that asks to sign in instead of opening the notifications', async () => {
    await renderAsSecondPage(<AppTitleBar title="Offers" showNotificationButton />, {
      guest: true,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })));
    expect(
      screen.getByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(
      screen.queryByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeNull();
    expect(currentRoute()).toBe('LoginRoute');
  });
});

describe('SkipModeDisabledDialog', () => {
  it('takes a guest who agrees back to the welcome page, alone on the stack', async () => {
    await renderAsSecondPage(<AppTitleBar title="Offers" showNotificationButton />, {
      guest: true,
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Notifications' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(currentRoute()).toBe('WelcomeRoute');
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['WelcomeRoute']);
    expect(
      screen.queryByText('This option is disabled. Please login to enjoy this feature'),
    ).toBeNull();
  });
});

describe('LanguageButton', () => {
  it('opens the language sheet and tells the page at once, before the sheet closes', async () => {
    const onSheetOpened = jest.fn();
    await renderAsSecondPage(<LanguageButton signInStyle onSheetOpened={onSheetOpened} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Language Selection Icon' })),
    );
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
    expect(onSheetOpened).toHaveBeenCalledTimes(1);
  });
});

describe('SignInAppBar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showLanguageButton %p shows %p language buttons beside the logo', (show, count) => {
    render(
      <TestApp platform={createTestPlatform()}>
        <SignInAppBar showLanguageButton={show} />
      </TestApp>,
    );
    expect(screen.getByTestId('sign-in-app-bar')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Language Selection Icon' })).toHaveLength(
      count,
    );
  });
});

async function renderInLanguage(ui: ReactElement, language: string) {
  const platform = createTestPlatform();
  await act(() => platform.container.read(appStateProvider.notifier).changeLanguage(language));
  render(<TestApp platform={platform}>{ui}</TestApp>);
}

describe('texts in the session language', () => {
  it.each([
    ['en', 'Done'],
    ['si', ' සාර්ථකයි'],
    ['ta', ' முடிந்தது'],
  ])('DoneButton in %s', async (language, label) => {
    await renderInLanguage(<DoneButton />, language);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    ['en', 'No information available'],
    ['si', 'කිසිදු තොරතුරක් නැත'],
    ['ta', 'தகவலெதுவும் கிடைக்கப்பெறவில்லை'],
  ])('NoInformationText without a text in %s', async (language, text) => {
    await renderInLanguage(<NoInformationText />, language);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('NoInformationText shows the given text instead', async () => {
    await renderInLanguage(<NoInformationText text="No packs yet" />, 'si');
    expect(screen.getByText('No packs yet')).toBeTruthy();
  });
});
