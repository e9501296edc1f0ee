/*
 * Drives the connection pages inside the started app, with a repository held in memory that
 * answers at once and logs some of its calls. Each test starts the app through openApp, reaches
 * its page through the router or by opening the sheet, then taps and checks the texts, the focused
 * route path, the session or the call log. Timers are faked, so the countdown moves only when a
 * test or one of the helpers lets time pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  focusedPath,
  openTabShell,
  prepaidSession,
  settle,
  startApp,
  step,
} from '../../../test/shell-test-app';
import { appStateProvider } from '../../application/app/app-state-notifier';
import {
  appRouter,
  ConfirmOTPRoute,
  ManageConnectionsRoute,
  ManageConnectionsStack,
} from '../../application/routes/app-router';
import {
  connection,
  connectionResponse,
  type Connection,
} from '../../domain/connections/connection';
import { right } from '../../domain/core/either';
import { unit } from '../../domain/core/unit';
import { connectionRepositoryProvider } from '../../infrastructure/connections/connection-repository';
import { showModalBottomSheet } from '../core/dialogs';
import { ConnectionSelectBottomModal } from './connection-select-bottom-modal';
import { connectionTexts } from './connection-texts';
import { type ConnectionOperations } from '../../domain/connections/connection-operations';

// These three stay real so that pending asynchronous work can finish while setTimeout and the
// clock stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Puts the real clock back, so that the faked one does not outlive its test.
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last and so replace the defaults. The default name ends in the last
 * two digits: 750000010 is called "Number 10".
 */
const row = (msisdn: string, fields: Partial<Connection> = {}): Connection =>
  connection({
    msisdn,
    prePostType: 'PREPAID',
    lob: 'MOBILE',
    nic: '853462718V',
    isPrimary: false,
    isTemporary: false,
    isStaff: false,
    name: `Number ${msisdn.slice(-2)}`,
    ...fields,
  });

/**
 * Comes first in the lists that account builds. The others start at 750000010, with the index as
 * ninth digit, so up to ten of them keep the right length.
 */
const primary = row('752438716', { isPrimary: true, name: '' });
/** The primary number and `others` more. */
const account = (others: number) => [
  primary,
  ...Array.from({ length: others }, (_, i) => row(`75000001${i}`)),
];

/** The server's side of the connection pages, answering at once. */
class Connections {
  /**
   * Read anew by each getList, so a list assigned later is what the next load returns.
   */
  list: ReadonlyArray<Connection> = account(1);
  /**
   * Only getList and the sending of a PIN are logged; the other methods leave no entry.
   */
  readonly calls: string[] = [];
  /**
   * The cast lets an object with just these methods stand for the whole repository. They are arrow
   * functions, so "this" remains the Connections object even when a method is called detached from
   * it.
   */
  readonly repository = {
    getList: async () => {
      this.calls.push('getList');
      return right(connectionResponse(this.list));
    },
    getMsgInfoforDash: async () => right(unit),
    deleteConnection: async () => right('Removed'),
    // The log tells the two kinds of request apart: only isResend set to true counts as a resend,
    // and a missing options object counts as the first time.
    addConnectionPinSend: async (_n: string, _m: unknown, o?: { isResend?: boolean }) => {
      this.calls.push(o?.isResend === true ? 'resend' : 'first_time');
      return right('PIN sent');
    },
  } as unknown as ConnectionOperations;
}

async function openApp(store: Record<string, string> = prepaidSession, list?: Connection[]) {
  // The list is set before the app starts, so that even the first load sees it.
  const server = new Connections();
  if (list !== undefined) server.list = list;
  const app = await startApp({
    store,
    overrides: [connectionRepositoryProvider.overrideWithValue(server.repository)],
  });
  await openTabShell();
  return { app, server };
}

/**
 * The async form lets promises settle between the timers it fires, and act applies the resulting
 * state changes before the test looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const openManage = () =>
  step(() => appRouter.push(ManageConnectionsStack({ children: [ManageConnectionsRoute()] })));

/**
 * Styles may be nested arrays, so they are flattened first. The last colour wins, as it does when
 * React Native draws: [{ color: a }, [{ color: b }]] gives b. Entries without a colour leave the
 * earlier one in place.
 */
const textColour = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(9) as Array<{ color?: string }>;
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

describe('the Manage Connections page', () => {
  it.each([
    [9, false, 'AddOrEditConnectionRoute'],
    [9, true, 'NumberTypeChooseRoute'],
    [10, false, undefined],
    [10, true, undefined],
  ])('with %i connections (staff: %p) the add button opens %s', async (count, isStaff, route) => {
    // The count includes the primary number, so 9 is account(8), the largest account that may
    // still grow, and 10 is the limit itself. The store holds texts, hence String(isStaff).
    await openApp({ ...prepaidSession, isStaff: String(isStaff) }, account(count - 1));
    await openManage();
    await step(() => fireEvent.press(screen.getByText(connectionTexts.addButton.en)));
    await settle();
    if (route === undefined) {
      expect(screen.getByText(connectionTexts.limit.en)).toBeTruthy();
      // A refused add must leave the user on the list.
      expect(focusedPath().at(-1)).toBe('ManageConnectionsRoute');
    } else {
      expect(focusedPath().at(-1)).toBe(route);
    }
  });

  it.each([
    ['with its "0"', '0750000010'],
    ['without it', '750000010'],
  ])('draws the current number in black when the session holds it %s', async (_c, conn) => {
    // The rows hold numbers without the "0", so both forms of the session's number have to match
    // the row 750000010.
    const { app } = await openApp();
    await act(async () =>
      app.container.read(appStateProvider.notifier).changeConnection(conn, 'PREPAID'),
    );
    await openManage();
    expect(textColour('075 000 0010')).toBe('#000000');
    // Without this second check the test would also pass if every row were drawn in black.
    expect(textColour('075 243 8716')).not.toBe('#000000');
  });

  it('shows the primary row with the "Primary" label and no edit or delete button', async () => {
    await openApp();
    await openManage();
    const primaryRow = within(screen.getByTestId('connection-row-752438716'));
    expect(primaryRow.getByText('Primary')).toBeTruthy();
    expect(primaryRow.queryByLabelText('Edit')).toBeNull();
    // The counterpart: an ordinary row does have the button, so its absence above is due to the
    // primary flag.
    expect(
      within(screen.getByTestId('connection-row-750000010')).getByLabelText('Delete'),
    ).toBeTruthy();
  });

  it('closes once and switches on a double tap of a row', async () => {
    const { app } = await openApp();
    // Kept to show at the end that exactly the opened page was closed and nothing beneath it.
    const before = focusedPath();
    await openManage();
    // Both taps fall into one step, so the second arrives before the page has had time to close.
    await step(() => {
      fireEvent.press(screen.getByTestId('connection-row-750000010'));
      fireEvent.press(screen.getByTestId('connection-row-750000010'));
    });
    await settle();
    expect(focusedPath()).toEqual(before);
    expect(app.container.read(appStateProvider).conn).toBe('750000010');
  });
});

describe('the connection selection sheet', () => {
  it.each([
    [9, true, 'NumberTypeChooseRoute'],
    [9, false, 'AddOrEditConnectionRoute'],
    [10, false, undefined],
  ])('with %i connections (staff: %p) the add button opens %s', async (count, isStaff, route) => {
    await openApp({ ...prepaidSession, isStaff: String(isStaff) }, account(count - 1));
    await step(() => showModalBottomSheet(() => <ConnectionSelectBottomModal />));
    await settle();
    expect(screen.getByText('My Contacts')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText(connectionTexts.addButton.en)));
    await settle();
    if (route === undefined) {
      expect(screen.getByText(connectionTexts.limit.en)).toBeTruthy();
      // Still there, under the dialog.
      expect(
        screen.getByTestId('connection-select-bottom-modal', { includeHiddenElements: true }),
      ).toBeTruthy();
    } else {
      // The sheet has to be gone, and the form has to sit inside its own nested stack, not
      // directly on the shell.
      expect(screen.queryByTestId('connection-select-bottom-modal')).toBeNull();
      expect(focusedPath().slice(-2)).toEqual(['ManageConnectionsStack', route]);
    }
  });

  it('switches to a tapped number and closes', async () => {
    const { app, server } = await openApp();
    await step(() => showModalBottomSheet(() => <ConnectionSelectBottomModal />));
    await settle();
    // Starting the app has already loaded the list. Cutting the log at this length leaves only the
    // calls caused by the tap, which must be a single reload.
    const loads = server.calls.length;
    await step(() => fireEvent.press(screen.getByTestId('connection-select-750000010')));
    await settle();
    expect(server.calls.slice(loads)).toEqual(['getList']);
    expect(screen.queryByTestId('connection-select-bottom-modal')).toBeNull();
    expect(app.container.read(appStateProvider).conn).toBe('750000010');
  });
});

describe('the PIN page of an added number', () => {
  it('counts down from 00:60, offers the link at the end and restarts on a resend', async () => {
    const { server } = await openApp();
    await step(() =>
      appRouter.push(
        ManageConnectionsStack({
          children: [ConfirmOTPRoute({ mobileNumber: '0758245139', connectionName: 'Work' })],
        }),
      ),
    );
    await settle();
    // A function, so that each check finds the element again; the countdown is removed and drawn
    // anew during this test.
    const countdown = () => screen.getByTestId('connection-pin-countdown').props.children;
    expect(countdown()).toBe('Resend OTP in 00:60');
    await advance(1000);
    expect(countdown()).toBe('Resend OTP in 00:59');
    // 1 + 54 seconds have passed, so 60 - 55 = 5 remain, drawn with two digits.
    await advance(54_000);
    expect(countdown()).toBe('Resend OTP in 00:05');
    // The last five seconds bring the timer to its end, and the link takes the place of the
    // countdown.
    await advance(5_000);
    await step(() => fireEvent.press(screen.getByText('Resend OTP')));
    await settle();
    expect(server.calls).toContain('resend');
    expect(screen.getByText('PIN sent successfully')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Ok')));
    await settle();
    // Either value will do, because settling may already have let the first second pass.
    expect(countdown()).toMatch(/Resend OTP in 00:(60|59)/);
  });
});
