/*
 * Tests the password dialog through the whole manage services page, with a repository that gives a
 * fixed reply. `resetWith` prepares the platform, renders the page and presses its "Reset
 * Password" entry; the tests then look at the screen, the fake clipboard or the recorded failures.
 */
import { render, screen } from '@testing-library/react-native';

import { signedInStore } from '../../../test/api-test-platform';
import { FakeClipboard } from '../../../test/fakes/fake-clipboard';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { internetConnectivityProvider } from '../../application/connectivity/internet-connectivity-notifier';
import { FailureStateNotifier } from '../../application/failure/failure-state-notifier';
import { left, right, type Either } from '../../domain/core/either';
import { CoreFailure, Failure } from '../../domain/core/failures';
import {
  resetPasswordResponse,
  type ResetPasswordResponse,
} from '../../domain/ebill/ebill-records';
import { apiHelperProvider } from '../../infrastructure/core/api-helper';
import { resetPasswordRepositoryProvider } from '../../infrastructure/ebill/ebill-repositories';
import { clipboardProvider } from '../../infrastructure/platform/clipboard-provider';
import { DialogHost } from '../core/dialogs';
import { ManageServicePage } from './manage-service-page';
import { flush, press } from '../../../test/flush';

// The spy sits on a prototype shared by the tests, so it has to come off after each one.
afterEach(() => jest.restoreAllMocks());

async function resetWith(reply: Either<Failure, ResetPasswordResponse>) {
  const clipboard = new FakeClipboard();
  const platform = createTestPlatform({
    store: { ...signedInStore, language: 'en', prePostType: 'POSTPAID' },
    overrides: [
      resetPasswordRepositoryProvider.overrideWith((ref) => {
        ref.watch(apiHelperProvider);
        return { resetPassword: async () => reply } as never;
      }),
      clipboardProvider.overrideWithValue(clipboard),
    ],
  });
  // Both are awaited before rendering, so the page mounts with the app started and the connection
  // already checked.
  await platform.container.read(appStateProvider.notifier).appStart();
  await platform.container.read(internetConnectivityProvider.notifier).check();
  // Spied on without a replacement: the real method still runs and its calls are recorded.
  const failures = jest.spyOn(FailureStateNotifier.prototype, 'handleFailure');
  render(
    <TestApp platform={platform}>
      <ManageServicePage />
      <DialogHost />
    </TestApp>,
  );
  await flush();
  await press(screen.getByRole('button', { name: 'Reset Password' }));
  return { clipboard, failures };
}

/**
 * The server text travels with every password, so the tests also show which of the two the dialog
 * chooses.
 */
const reply = (password: string) =>
  right(resetPasswordResponse({ resetPassword: 'You have no e-Bill yet.', password }));

describe('the e-bill password dialog', () => {
  it('shows and copies the password without its full stops', async () => {
    const { clipboard } = await resetWith(reply('a.b.c'));
    expect(screen.getByTestId('ebill-password').props.children).toBe('abc');
    await press(screen.getByRole('button', { name: 'Copy' }));
    expect(clipboard.copied).toEqual(['abc']);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  // "..." without its full stops is the empty text, which the dialog takes as no password. The
  // reply is still a successful one, so the text comes from its `resetPassword` field and not from
  // a failure.
  it('shows the server message in the error dialog when only full stops came back', async () => {
    await resetWith(reply('...'));
    expect(screen.queryByTestId('ebill-password-dialog')).toBeNull();
    expect(screen.getByText('You have no e-Bill yet.')).toBeTruthy();
  });

  it('closes and hands a failed request to the app-wide handling', async () => {
    const failure = Failure.core(CoreFailure.serverError('No Network'));
    const { failures } = await resetWith(left(failure));
    expect(failures).toHaveBeenCalledWith(failure);
    // Neither the password box nor the error box may stay behind: a failure leaves no password,
    // and that must not end up being shown as a server message.
    expect(screen.queryByTestId('ebill-password-dialog')).toBeNull();
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });
});
