/*
 * Covers how failures are sorted into warnings and errors, what OK does in the failure dialog, and
 * what happens when authentication is lost twice in a row. The first two need no routes. The last
 * one runs a small shell behind the app's router, because leaving the shell for the splash is what
 * ends the failure notifier's life.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useListen, useRead } from '../../kernel/providers';
import { handleFailureCallback } from '../../application/failure/failure-handler';
import { failureStateProvider } from '../../application/failure/failure-state-notifier';
import { SplashRoute, appRouter, dashboardTab } from '../../application/routes/app-router';
import {
  CoreFailure,
  Failure,
  NetworkFailure,
  ReloadFailure,
  ShareCreditFailure,
  StorageFailure,
} from '../../domain/core/failures';
import { captureLogs } from '../../../test/log-capture';
import { renderRouterApp } from '../../../test/router-test-app';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { AppText } from '../core/app-text';
import { DialogHost, showInfoDialog } from '../core/dialogs';
import { failureDialogKind, showFailureDialog } from './failure-dialog';

describe('the failure dialog', () => {
  // The kind does not follow from the failure's family alone: of the share credit failures, an
  // invalid amount and the same number are warnings, while the two limits are errors.
  it.each<[string, Failure, 'warning' | 'error']>([
    ['a reload failure', Failure.reload(ReloadFailure.emptyPIN()), 'warning'],
    ['an invalid share amount', Failure.shareCredit(ShareCreditFailure.invalidAmount()), 'warning'],
    ['sharing to the same number', Failure.shareCredit(ShareCreditFailure.sameMobile()), 'warning'],
    ['a share below the minimum', Failure.shareCredit(ShareCreditFailure.minAmount()), 'error'],
    ['a share above the maximum', Failure.shareCredit(ShareCreditFailure.maxAmount()), 'error'],
    ['a storage failure', Failure.storage(StorageFailure.notFound()), 'error'],
    ['a time-out', Failure.network(NetworkFailure.timeout()), 'error'],
  ])('shows %s as %s', (_name, failure, kind) => {
    expect(failureDialogKind(failure)).toBe(kind);
  });

  it('shows the failure text; OK runs the action and then closes the dialog', () => {
    const platform = createTestPlatform();
    render(
      <TestApp platform={platform}>
        <DialogHost />
      </TestApp>,
    );
    // The check inside the callback proves the order: the text must still be on screen while the
    // action runs, and it is gone once the press is over. A dialog that closed first would make
    // this lookup throw.
    const onOk = jest.fn(() => expect(screen.getByText('Pack not found')).toBeTruthy());
    act(() => showFailureDialog(Failure.core(CoreFailure.serverError('Pack not found')), onOk));

    // Comparing the whole list of labels also proves that there is no second button, such as a
    // cancel.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Ok']);
    expect(screen.getByLabelText('alert error icon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pack not found')).toBeNull();
  });
});

/**
 * What the signed-in shell does with the app-wide failures: the loss of authentication signs out
 * and returns to the splash without dismissing the failure; any other failure is shown and
 * dismissed by its OK.
 */
function ShellStandIn() {
  const read = useRead();
  useListen(
    failureStateProvider,
    (s) => s.latestFailure,
    (_previous, failure) => {
      // Dismissing a failure also changes the selected value, this time to undefined, and there is
      // nothing to show for that.
      if (failure === undefined) return;
      if (failure.type === 'authentication') {
        showInfoDialog('Authentication failure. Please login again', {
          onOk: (dialog) => {
            // The dialog is closed before the routes are replaced. The failure is left in the
            // state here; it disappears with the notifier once the shell that listens to it is
            // unmounted.
            dialog.close();
            appRouter.replaceAll([SplashRoute()]);
          },
        });
      } else {
        // Here the shell stays mounted, so the failure has to be dismissed by hand.
        showFailureDialog(failure, () =>
          read(failureStateProvider.notifier).dismissFailure(failure),
        );
      }
    },
  );
  return <AppText>signed in</AppText>;
}

describe('the loss of authentication', () => {
  it('goes with the notifier when the shell is gone, so a second loss shows the dialog again', async () => {
    const platform = createTestPlatform();
    const logs = captureLogs();
    renderRouterApp(platform, { pages: { TabStackRoute: ShellStandIn } });
    // Waits on a real timer within `act`, giving route changes and pending promises time to finish
    // before the next check.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Goes through the same callback the pages use: a server error with the text "403" comes out
    // as a failure of type "authentication", which the shell then sees.
    const loseAuthentication = () =>
      act(() =>
        handleFailureCallback((p) => platform.container.read(p))(
          Failure.core(CoreFailure.serverError('403')),
        ),
      );
    // A function, so that it reads the lines logged up to the moment it is called. The pattern
    // accepts nothing but the bare words "init" and "dispose".
    const lifeLines = () =>
      logs.lines.filter(
        (l) => l.name === 'FailureStateNotifier' && /^(init|dispose)$/.test(l.line),
      );

    // The second round is the real test. If the first failure were still in the state, an equal
    // one might not count as a change, and no dialog would open.
    for (let round = 1; round <= 2; round++) {
      await act(async () => appRouter.replaceAll([dashboardTab]));
      await settle();
      expect(screen.getByText('signed in')).toBeTruthy();

      await loseAuthentication();
      expect(screen.getByText('Authentication failure. Please login again')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      await settle();
      expect(screen.queryByText('signed in')).toBeNull();
      expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
    }
    logs.stop();
    // Two full lives, one per round and in this order. A notifier that outlived the shell would
    // log "init" once and have no "dispose" between the rounds.
    expect(lifeLines().map((l) => l.line)).toEqual(['init', 'dispose', 'init', 'dispose']);
  });
});
