/*
 * Runs the two offers end to end: a check on the notifier, the wrapper that listens to it, the
 * dialogs it opens and what their buttons leave behind. The setup function puts a fake clock and a
 * recording router into a test platform, starts the app state, renders the wrapper beside a dialog
 * host and hands back a check function. Tests then press buttons and look at three places: the
 * screen, the key-value store and the router's recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeClock } from '../../../test/fakes/fake-clock';
import { RecordingRouter } from '../../../test/fakes/recording-router';
import { createTestPlatform, TestApp } from '../../../test/test-app';
import { appRouterProvider } from '../../application/app/app-router-provider';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { clockProvider } from '../../application/core/clock';
import { lowBalanceDataPopUpProvider } from '../../application/dashboard/low-balance-data-pop-up-actor-notifier';
import { packsTab, reloadTab } from '../../application/routes/app-router';
import { AppText } from '../core/app-text';
import { DialogHost } from '../core/dialogs';
import { LowBalanceDataWrapper } from './low-balance-data-wrapper';
import { lowBalanceMessage, lowDataMessage } from './dashboard-texts';

const conn = '0752438716';
/**
 * Both keys end with the connection number, so an answer given on one connection does not silence
 * the offer on another. They are spelled out here, so renaming a stored key shows up as a failing
 * test.
 */
const dataKey = `next_data_low_pop_showdate${conn}`;
const balanceKey = `next_LowBalancePopUp_show${conn}`;
const both = { showLowMsgMainAccount: true, showLowMsgData: true };

async function setup(language = 'en') {
  // Months count from zero, so 11 is December. The fixed start lets tests expect an exact stored
  // value: an answer at 10:00 is stored as 10:00:00.000 on the next day.
  const clock = new FakeClock(new Date(2026, 11, 27, 10, 0, 0, 0));
  const router = new RecordingRouter();
  const platform = createTestPlatform({
    store: { isLoggedIn: 'true', conn, prePostType: 'PREPAID', language },
    overrides: [
      clockProvider.overrideWithValue(clock),
      appRouterProvider.overrideWithValue(router),
    ],
  });
  // Awaited before rendering, so the app state has started by the time the wrapper mounts and a
  // check runs.
  await platform.container.read(appStateProvider.notifier).appStart();
  render(
    <TestApp platform={platform}>
      <LowBalanceDataWrapper>
        <AppText>the page</AppText>
      </LowBalanceDataWrapper>
      <DialogHost />
    </TestApp>,
  );
  // Wrapped in act so that the dialogs a check opens are rendered before the test goes on.
  const check = (flags = both) =>
    act(() => platform.container.read(lowBalanceDataPopUpProvider.notifier).checkShowPopUp(flags));
  return { ...platform, clock, router, check };
}

/**
 * These throw when no button matches, which is why absence is tested with queryByRole instead.
 */
const yes = () => screen.getAllByRole('button', { name: 'Yes' });
const no = () => screen.getAllByRole('button', { name: 'No' });

describe('LowBalanceDataWrapper', () => {
  it('shows the wrapped page unchanged and no dialog before a check', async () => {
    await setup();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it('opens the low-data offer over the low-balance one; "Yes" on it stores only its own date', async () => {
    const t = await setup();
    await t.check();
    // Both are open; the one opened last is on top, and only it is drawn until it is answered.
    expect(screen.getByText(lowBalanceMessage, { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are left out by default, so null here together with the match above means
    // mounted but covered.
    expect(screen.queryByText(lowBalanceMessage)).toBeNull();
    expect(screen.getByText(lowDataMessage.en)).toBeTruthy();
    expect(yes()).toHaveLength(1);

    // The handler starts the store write without awaiting it; the async act lets that write settle
    // before the assertions.
    await act(async () => fireEvent.press(yes()[0]!));
    expect(t.store.values.get(dataKey)).toBe('2026-12-28 10:00:00.000');
    expect(t.store.values.has(balanceKey)).toBe(false);
    // Comparing the whole list also fixes the order: back to the root first, then the tab.
    expect(t.router.calls).toEqual([{ op: 'popUntilRoot' }, { op: 'navigate', route: packsTab }]);
  });

  it('"Yes" on the low-balance offer opens the reload form with no amount', async () => {
    const t = await setup();
    await t.check({ showLowMsgMainAccount: true, showLowMsgData: false });
    await act(async () => fireEvent.press(yes()[0]!));
    expect(t.store.values.get(balanceKey)).toBe('2026-12-28 10:00:00.000');
    expect(t.router.calls).toEqual([{ op: 'popUntilRoot' }, { op: 'navigate', route: reloadTab }]);
    expect(screen.queryByText(lowBalanceMessage)).toBeNull();
  });

  it('"No" closes the offer, remembers it for a day and opens nothing', async () => {
    const t = await setup();
    await t.check({ showLowMsgMainAccount: false, showLowMsgData: true });
    await act(async () => fireEvent.press(no()[0]!));
    expect(screen.queryByText(lowDataMessage.en)).toBeNull();
    expect(t.router.calls).toEqual([]);
    // The clock has not moved, so the low-data answer still holds although both flags are set; the
    // unanswered low-balance offer opens, which shows that answers are kept per kind.
    await t.check();
    expect(screen.queryByText(lowDataMessage.en)).toBeNull();
    expect(screen.getByText(lowBalanceMessage)).toBeTruthy();
  });

  it('opens the same offer again when a check runs before it was answered', async () => {
    const t = await setup();
    await t.check({ showLowMsgMainAccount: true, showLowMsgData: false });
    await t.check({ showLowMsgMainAccount: true, showLowMsgData: false });
    // Nothing was stored between the checks, so the second one opens a second dialog; the covered
    // copy has to be included to count two.
    expect(screen.getAllByText(lowBalanceMessage, { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each([
    ['si', lowDataMessage.si],
    ['ta', lowDataMessage.ta],
  ])(
    'words the low-data offer in %s and keeps the low-balance one in English',
    async (language, text) => {
      const t = await setup(language);
      await t.check();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(lowBalanceMessage, { includeHiddenElements: true })).toBeTruthy();
    },
  );
});
