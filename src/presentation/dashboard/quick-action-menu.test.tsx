/*
 * Drives the quick-action menu through the real shell: each test starts the shell as a connection
 * type, opens the dial and then presses an entry or closes it. The results are read from the page
 * stack, as the focused path and the root pages, and from the entries on screen. Together the
 * cases pin which set a type gets, whether an entry opens a page above the shell or switches a tab
 * within it, and that the dial is gone afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { appStateProvider } from '../../application/app/app-state-notifier';
import { appRouter } from '../../application/routes/app-router';
import { tabStackBottomRoutingProvider } from '../../application/tab-shell/tab-stack-bottom-routing-notifier';
import { focusedPath, rootPages, startShellAs, step } from '../../../test/shell-test-app';

// Timers are faked, but the tick, immediate and microtask queues stay real, so promise work such
// as the dial's lazy import can still settle.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const openDial = () => step(() => fireEvent.press(screen.getByTestId('quick-action-menu')));
/**
 * Labels come in render order, so comparing them with an array checks the order of the entries as
 * well as their texts.
 */
const entryLabels = () =>
  within(screen.getByTestId('quick-action-entries'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

describe('the quick-action menu', () => {
  // The type is matched exactly: an empty type and a lower-case "prepaid" both get the postpaid
  // set. The Sinhala and Tamil labels are expected without the outer blanks that some of the texts
  // carry.
  it.each([
    ['PREPAID', 'en', ['Entertainment', 'My Usage', 'My Balance', 'Recharge']],
    ['POSTPAID', 'en', ['E-Bill', 'Manage Services', 'My Account', 'Pay Now']],
    ['', 'en', ['E-Bill', 'Manage Services', 'My Account', 'Pay Now']],
    ['prepaid', 'en', ['E-Bill', 'Manage Services', 'My Account', 'Pay Now']],
    ['PREPAID', 'si', ['විශේෂාංග සේවා', 'මගේ භාවිතය', 'මගේ ශේෂය', 'Recharge']],
    ['POSTPAID', 'ta', ['ஈ-பில்', 'சேவைகளை நிர்வகிக்க', 'எனது கணக்கு', 'இப்போதே செலுத்த']],
  ])('gives type "%s" in "%s" its four entries', async (type, language, labels) => {
    await startShellAs(type, language);
    // The entries must be absent first, or finding them later would not show that the press opened
    // them.
    expect(screen.queryByTestId('quick-action-entries')).toBeNull();
    await openDial();
    expect(entryLabels()).toEqual(labels);
  });

  it('keeps the blanks of the texts as they are written', async () => {
    await startShellAs('POSTPAID', 'ta');
    await openDial();
    expect(screen.getByText(' சேவைகளை நிர்வகிக்க')).toBeTruthy();
    expect(screen.getByText('இப்போதே செலுத்த ')).toBeTruthy();
  });

  it.each([
    ['PREPAID', 'My Usage', ['MyUsageRoute', 'MyUsageDataRoute']],
    ['PREPAID', 'My Balance', ['MyBalanceRoute']],
    ['POSTPAID', 'E-Bill', ['MyAccountRoute', 'MyBillRoute']],
    ['POSTPAID', 'Manage Services', ['ManageServiceRoute']],
    ['POSTPAID', 'My Account', ['MyAccountRoute', 'SummaryRoute']],
  ])('for %s opens "%s" above the shell', async (type, label, path) => {
    await startShellAs(type);
    await openDial();
    await step(() => fireEvent.press(screen.getByLabelText(label)));
    expect(focusedPath()).toEqual(path);
    // The shell stays beneath and exactly one root page is added. Nested pages appear only in the
    // focused path: E-Bill gives MyAccountRoute then MyBillRoute, but adds just MyAccountRoute
    // here.
    expect(rootPages()).toEqual(['TabStackRoute', path[0]]);
    expect(screen.queryByTestId('quick-action-entries')).toBeNull();
  });

  it.each([
    ['PREPAID', 'Recharge', ['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute']],
    ['POSTPAID', 'Pay Now', ['TabStackRoute', 'PacksAndReloadRoute', 'ReloadRoute']],
    ['PREPAID', 'Entertainment', ['TabStackRoute', 'VasRoute', 'ReelvoRouter', 'ReelvoRoute']],
  ])('for %s switches the open shell for "%s"', async (type, label, path) => {
    const app = await startShellAs(type);
    await openDial();
    await step(() => fireEvent.press(screen.getByLabelText(label)));
    expect(focusedPath()).toEqual(path);
    // Navigating to a tab reuses the open shell, so no second TabStackRoute may be stacked.
    expect(rootPages()).toEqual(['TabStackRoute']);
    const last = app.container.read(tabStackBottomRoutingProvider).at(-1);
    // The last value is the latest tab switch: 2 for Entertainment, 1 for the packs tab that holds
    // the reload form.
    expect(last).toBe(label === 'Entertainment' ? 2 : 1);
  });

  it('runs an entry on a long press as on a tap', async () => {
    await startShellAs('PREPAID');
    await openDial();
    await step(() => fireEvent(screen.getByLabelText('My Balance'), 'longPress'));
    expect(focusedPath()).toEqual(['MyBalanceRoute']);
  });

  it.each([
    ['a tap on the cover', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the button', () => fireEvent.press(screen.getByTestId('quick-action-close'))],
    ['Back', () => appRouter.pop()],
  ])('closes on %s without opening anything', async (_how, how) => {
    await startShellAs('PREPAID');
    await openDial();
    await step(how);
    expect(screen.queryByTestId('quick-action-entries')).toBeNull();
    expect(rootPages()).toEqual(['TabStackRoute']);
  });

  it('switches to the postpaid set when the current connection turns postpaid', async () => {
    const app = await startShellAs('PREPAID');
    await openDial();
    expect(entryLabels()[0]).toBe('Entertainment');
    // The type changes while the dial is open, so its entries must follow the app state without
    // being opened again.
    await step(() =>
      app.container.read(appStateProvider.notifier).changeConnection('0771234567', 'POSTPAID'),
    );
    expect(entryLabels()).toEqual(['E-Bill', 'Manage Services', 'My Account', 'Pay Now']);
  });
});
