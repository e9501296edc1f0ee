import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { FakeBackKey } from '../../../test/fakes/fake-back-key';
import { FakeDeviceFacts } from '../../../test/fakes/fake-device-facts';
import { FakeUrlLauncher } from '../../../test/fakes/fake-url-launcher';
import { ScriptedFetch, successReply } from '../../../test/fakes/scripted-fetch';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { appVersionStateProvider } from '../../application/app-version/app-version-state-notifier';
import { HttpClient, httpClientProvider } from '../../infrastructure/core/http-client';
import { backKeyProvider } from '../../infrastructure/platform/back-key-provider';
import { deviceFactsProvider } from '../../infrastructure/platform/device-facts-provider';
import { urlLauncherProvider } from '../../infrastructure/platform/url-launcher-provider';
import { DialogHost } from '../core/dialogs';
import { NewVersionDialog } from './new-version-dialog';

async function offerUpdate(options: { mandatory: boolean; language?: string }) {
  const transport = new ScriptedFetch().queue(
    successReply({
      new_version: '1.0.0',
      url: 'https://apps.example.com/store/com.torvex.selfcare',
      remindlater_dur: 24,
      is_mandatory: options.mandatory,
      has_update: true,
      is_staff: false,
    }),
  );
  const launcher = new FakeUrlLauncher();
  const backKey = new FakeBackKey();
  const platform = createTestPlatform({
    overrides: [
      httpClientProvider.overrideWithValue(new HttpClient({ fetch: transport.fetch })),
      deviceFactsProvider.overrideWithValue(new FakeDeviceFacts()),
      urlLauncherProvider.overrideWithValue(launcher),
      backKeyProvider.overrideWithValue(backKey),
    ],
  });
  const { container } = platform;
  await container.read(appStateProvider.notifier).changeLanguage(options.language ?? 'en');
  await container.read(appVersionStateProvider.notifier).checkAppVersion();
  const view = render(
    <TestApp platform={platform}>
      <DialogHost />
    </TestApp>,
  );
  let pageShown = true;
  let closed = false;
  await act(async () => {
    void NewVersionDialog.show(container, () => pageShown).then(() => {
      closed = true;
    });
  });
  return {
    ...platform,
    launcher,
    backKey,
    view,
    state: () => container.read(appVersionStateProvider),
    leavePage: () => {
      pageShown = false;
    },
    isClosed: () => closed,
    pressBack: () => act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  };
}

describe('NewVersionDialog', () => {
  it('shows the texts of the current language', async () => {
    await offerUpdate({ mandatory: false, language: 'si' });
    expect(screen.getByText('නව අනුවාදය!')).toBeTruthy();
    expect(screen.getByText('Update කරන්න')).toBeTruthy();
    expect(screen.getByText('පසුව අසන්න')).toBeTruthy();
    expect(
      screen.getByText(
        'My Torvex ඇප් එක අලුත් වී ඇත \n ඔබගේ අත්දැකීම් හැකි තරම් පහසු කිරීම සඳහා ' +
          'අපි නව විශේෂාංග සහ වැඩිදියුණු කිරීම් එකතු කර ඇත්තෙමු',
      ),
    ).toBeTruthy();
  });

  it('puts the optional update off when the back key closes it', async () => {
    const t = await offerUpdate({ mandatory: false });
    await t.pressBack();
    await act(async () => {});
    expect(screen.queryByText('NEW VERSION!')).toBeNull();
    expect(t.isClosed()).toBe(true);
    expect(t.state().isVersionCheckCompleted).toBe(true);
    expect(t.store.values.get('ask_later_click_count')).toBe('1');
  });

  it('leaves the app on the back key of the forced prompt, and comes back where it cannot', async () => {
    const t = await offerUpdate({ mandatory: true });
    await t.pressBack();
    await act(async () => {});
    expect(t.backKey.exits).toBe(1);
    expect(screen.getByText('NEW VERSION!')).toBeTruthy();
    expect(t.state().isVersionCheckCompleted).toBe(false);
    expect(t.isClosed()).toBe(false);
    // The page goes with the app's tree, as the splash does, so the prompt does not come back.
    t.leavePage();
  });

  it('counts nothing when it closes because its page went away', async () => {
    const t = await offerUpdate({ mandatory: false });
    t.leavePage();
    t.view.unmount();
    await act(async () => {});
    expect(t.isClosed()).toBe(true);
    expect(t.store.values.has('ask_later_click_count')).toBe(false);
    expect(t.state().isVersionCheckCompleted).toBe(false);
  });

  it('keeps the prompt open after "Update" opens the store', async () => {
    const t = await offerUpdate({ mandatory: true });
    fireEvent.press(screen.getByText('Update'));
    await act(async () => {});
    expect(t.launcher.opened()).toEqual(['https://apps.example.com/store/com.torvex.selfcare']);
    expect(screen.getByText('NEW VERSION!')).toBeTruthy();
    expect(t.isClosed()).toBe(false);
    t.leavePage();
  });
});
