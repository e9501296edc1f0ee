import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appStateProvider } from '../../../application/app/app-state-notifier';
import { appRouter } from '../../../application/routes/app-router';
import { createTestPlatform, TestApp } from '../../../../test/test-app';
import { AppText } from '../app-text';
import {
  closingShieldMs,
  closingShieldRadius,
  DialogHost,
  showAppAlertDialog,
  showConfirmDialog,
  showErrorDialog,
  showInfoDialog,
  showModalBottomSheet,
  showSnackMessage,
  showSuccessDialog,
  showWarningConfirmDialog,
  useCloseSheet,
} from './index';
import { openingBarrierMs, overlayStore } from './overlay-store';

function renderHost() {
  const platform = createTestPlatform();
  render(
    <TestApp platform={platform}>
      <DialogHost />
    </TestApp>,
  );
  return platform;
}

const buttonLabels = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('the alert dialogs', () => {
  it('asks yes or no: "No" closes, "Yes" runs its action and leaves the dialog open', () => {
    renderHost();
    const onYes = jest.fn();
    act(() => showConfirmDialog('Activate the pack?', onYes, { title: 'Packs' }));

    expect(buttonLabels()).toEqual(['No', 'Yes']);
    expect(screen.getByText('Packs')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Activate the pack?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Activate the pack?')).toBeNull();
  });

  it('closes only when the action closes it', () => {
    renderHost();
    act(() => showWarningConfirmDialog('Remove?', (dialog) => dialog.close()));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });

  it('shows one "Ok" button that closes a success dialog given no action', () => {
    renderHost();
    act(() => showSuccessDialog('Reloaded'));
    expect(buttonLabels()).toEqual(['Ok']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Reloaded')).toBeNull();
  });

  it.each<[string, () => void, string[]]>([
    [
      'an error with a second action but no label',
      () => showErrorDialog('Failed', { onCancel: () => undefined, cancelText: '' }),
      ['Cancel', 'Ok'],
    ],
    [
      'an error with its own labels',
      () =>
        showErrorDialog('Card?', {
          onCancel: () => undefined,
          okText: 'Save',
          cancelText: 'Later',
        }),
      ['Later', 'Save'],
    ],
    [
      'an info with "YES_NO"',
      () => showInfoDialog('Activate?', { buttonType: 'YES_NO' }),
      ['No', 'Yes'],
    ],
    [
      'an unknown button type',
      () => showAppAlertDialog('info', 'x', undefined, { buttonType: 'MAYBE' }),
      ['Cancel', 'Ok'],
    ],
    ['an info with an empty label', () => showInfoDialog('Note', { okText: '' }), ['Ok']],
  ])('labels %s', (_name, show, labels) => {
    renderHost();
    act(show);
    expect(buttonLabels()).toEqual(labels);
  });

  it('labels the default buttons in Sinhala with their trailing blank', async () => {
    const platform = renderHost();
    await act(() => platform.container.read(appStateProvider.notifier).changeLanguage('si'));
    act(() => showConfirmDialog('?', () => undefined));
    expect(buttonLabels()).toEqual(['නැත ', 'ඔව් ']);
    act(() => appRouter.pop());
    act(() => showSuccessDialog('!'));
    expect(buttonLabels()).toEqual(['හරි ']);
  });

  it('keeps the title line for an empty title, and leaves it out when absent', () => {
    renderHost();
    act(() => showInfoDialog('m', { title: '' }));
    expect(screen.getAllByRole('header')).toHaveLength(1);
    act(() => appRouter.pop());
    act(() => showInfoDialog('m'));
    expect(screen.queryAllByRole('header')).toHaveLength(0);
  });

  it.each<[string, string | undefined]>([
    ['info', 'alert info icon'],
    ['error', 'alert error icon'],
    ['success', 'alert success icon'],
    ['email', 'alert email icon'],
    ['Info', undefined],
    ['custom', undefined],
  ])('shows the icon of the kind %j', (kind, label) => {
    renderHost();
    act(() => showAppAlertDialog(kind, 'm'));
    const icons = screen.queryAllByRole('image').map((i) => i.props.accessibilityLabel as string);
    expect(icons).toEqual(label === undefined ? [] : [label]);
  });

  it('renders an HTML message as text, never as markup', () => {
    renderHost();
    act(() =>
      showSuccessDialog('<p>Sent to <b>you@mail.lk</b></p><script>alert(1)</script>', {
        isHtml: true,
      }),
    );
    expect(screen.getByTestId('app-alert-dialog-html')).toBeTruthy();
    expect(screen.getByText('you@mail.lk')).toBeTruthy();
    expect(screen.queryByText(/alert\(1\)/)).toBeNull();
  });

  it('is not closed by a tap outside it', () => {
    renderHost();
    act(() => showInfoDialog('Stay'));
    fireEvent.press(screen.getByTestId('dialog-barrier-fixed'));
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('stacks dialogs: "pop" closes the top one, "pop until root" all', () => {
    renderHost();
    act(() => showInfoDialog('first'));
    act(() => showErrorDialog('second'));
    act(() => void appRouter.pop());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();

    act(() => showErrorDialog('third'));
    act(() => appRouter.popUntilRoot());
    expect(screen.queryByTestId('app-alert-dialog')).toBeNull();
  });
});

function ChoiceSheet() {
  const close = useCloseSheet();
  return (
    <AppText accessibilityRole="button" onPress={() => void close('si')}>
      Sinhala
    </AppText>
  );
}

describe('bottom sheets', () => {
  it('complete with the value the content closes them with', async () => {
    renderHost();
    let chosen: Promise<string | undefined> | undefined;
    act(() => {
      chosen = showModalBottomSheet<string>(() => <ChoiceSheet />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sinhala' }));
    await expect(chosen).resolves.toBe('si');
    expect(screen.queryByText('Sinhala')).toBeNull();
  });

  it('close with no value on a tap outside', async () => {
    renderHost();
    let chosen: Promise<unknown> | undefined;
    act(() => {
      chosen = showModalBottomSheet(() => <ChoiceSheet />);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(chosen).resolves.toBeUndefined();
  });

  describe("opened as another closes (a sheet's button opening the next)", () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function NextSheet() {
      const close = useCloseSheet();
      return (
        <AppText
          accessibilityRole="button"
          onPress={() => {
            void close().then(() => showModalBottomSheet(() => <AppText>Methods</AppText>));
          }}
        >
          Activate
        </AppText>
      );
    }

    it('takes no tap on its barrier for a moment: that tap was aimed at the page', async () => {
      renderHost();
      act(() => void showModalBottomSheet(() => <NextSheet />));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Activate' })));
      expect(screen.getByText('Methods')).toBeTruthy();

      act(() => jest.advanceTimersByTime(75));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.getByText('Methods')).toBeTruthy();

      act(() => jest.advanceTimersByTime(openingBarrierMs));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('Methods')).toBeNull();
    });

    it('a sheet opened on its own closes on the first tap outside', () => {
      renderHost();
      act(() => void showModalBottomSheet(() => <AppText>Methods</AppText>));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(screen.queryByText('Methods')).toBeNull();
    });
  });
});

describe('snack messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('show for 4 seconds, one after the other', () => {
    renderHost();
    act(() => {
      showSnackMessage('Copied');
      showSnackMessage('Deleted');
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.queryByText('Deleted')).toBeNull();

    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.getByText('Deleted')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snack-message')).toBeNull();
  });
});

describe('the moment after a dialog closes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shield = () => screen.queryByTestId('dialog-closing-shield');

  /** A tap on the dialog's "Ok" at (x, y), as the responder system sees it coming down. */
  const tapOk = (x: number, y: number) => {
    const ok = screen.getByRole('button', { name: 'Ok' });
    fireEvent(ok, 'startShouldSetResponderCapture', { nativeEvent: { pageX: x, pageY: y } });
    fireEvent.press(ok);
  };

  it('covers where the closing tap came down for as long as a closing fade, then lets taps through', () => {
    renderHost();
    act(() => showSuccessDialog('Reloaded'));
    expect(shield()).toBeNull();
    tapOk(200, 500);
    expect(StyleSheet.flatten(shield()?.props.style)).toMatchObject({
      position: 'absolute',
      left: 200 - closingShieldRadius,
      top: 500 - closingShieldRadius,
      width: 2 * closingShieldRadius,
      height: 2 * closingShieldRadius,
    });
    act(() => jest.advanceTimersByTime(closingShieldMs - 1));
    expect(shield()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('covers nothing when no tap closed the dialog', () => {
    renderHost();
    act(() => showSuccessDialog('Reloaded'));
    fireEvent(screen.getByText('Reloaded'), 'startShouldSetResponderCapture', {
      nativeEvent: { pageX: 200, pageY: 400 },
    });
    act(() => jest.advanceTimersByTime(5000));
    act(() => overlayStore.closeTop());
    expect(shield()).toBeNull();
  });

  it('does not cover a dialog that opens meanwhile', () => {
    renderHost();
    act(() => showSuccessDialog('Reloaded'));
    tapOk(200, 500);
    act(() => showInfoDialog('Next'));
    expect(shield()).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('dialogs stacked one over another', () => {
  it('draws only the top dialog, and the one beneath again once it has closed', async () => {
    renderHost();
    act(() => showConfirmDialog('Recharge now?', () => undefined));
    expect(screen.queryByTestId('covered-dialog', { includeHiddenElements: true })).toBeNull();
    act(() => showInfoDialog('A flash deal'));
    const covered = screen.getByTestId('covered-dialog', { includeHiddenElements: true });
    expect(StyleSheet.flatten(covered.props.style)).toMatchObject({ display: 'none' });
    expect(
      within(covered).getByText('Recharge now?', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByText('Recharge now?')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByTestId('covered-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Recharge now?')).toBeTruthy();
  });

  it('keeps a sheet drawn under a dialog that opens over it', () => {
    renderHost();
    act(() => void showModalBottomSheet(() => <AppText>Methods</AppText>));
    act(() => showInfoDialog('Saved card expired'));
    expect(screen.queryByTestId('covered-dialog', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Methods')).toBeTruthy();
  });
});
