/*
 * Runs the notification list, its rows and the bell inside the started app, with a test server
 * that answers from fixtures. Each test goes through openList, which sets the replies, opens the
 * tab shell and navigates to the list. It then acts by presses, drags or timers, and checks both
 * what is on screen and which requests the server received. The clock is faked and fixed to one
 * day, because the split into Recent and Earlier depends on today's date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import dashReply from '../../../fixtures/replies/cmTemplates/getMsgInfoforDash/prepaid.json';
import deleteReply from '../../../fixtures/replies/cmTemplates/deleteMsgs/prepaid.json';
import listReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/list.json';
import messageReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message.json';
import messagesReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/messages.json';
import { dataOf, set } from '../../../test/reply-fixture';
import { focusedPath, openTabShell, settle, startApp, step } from '../../../test/shell-test-app';
import {
  appRouter,
  DashboardRoute,
  NotificationPageStack,
} from '../../application/routes/app-router';
import { SwipeCell } from './swipe-cell';
import { openingBarrierMs } from '../core/dialogs/overlay-store';

/**
 * Each path is used twice: to set the reply the server gives and to look up the requests it
 * received.
 */
const list = 'scapp/cmTemplates/getMsgInfoByAllConn';
const counter = 'scapp/cmTemplates/getMsgInfoforDash';
const remove = 'scapp/cmTemplates/deleteMsgs';

// The fixture's first entry was sent on 27/12/2026, the other two before.
const today = new Date(2026, 11, 27, 10, 0, 0);

/**
 * Replaces only the unread number and keeps the rest of the fixture's reply.
 */
const withUnread = (unread: number) => ({ ...dashReply, data: { ...dashReply.data, unread } });

/**
 * Replies are in place before the navigation, because the page loads its list on being shown. A
 * test that needs another reply later sets it after this returns.
 */
async function openList(options: { list?: unknown; unread?: number } = {}) {
  const app = await startApp();
  app.server.replies.set(list, options.list ?? listReply);
  // The fallback uses ?? so that an unread count of 0 is kept. With || it would turn into 2 and
  // the case without a badge could not be tested.
  app.server.replies.set(counter, withUnread(options.unread ?? 2));
  app.server.replies.set(remove, deleteReply);
  await openTabShell();
  await step(() => appRouter.navigate(NotificationPageStack()));
  await settle(40);
  return app;
}

/**
 * Finds a card by its title. The inner search is a query, which gives null for the cards that do
 * not match, where a get would throw at the first of them.
 */
const card = (title: string) =>
  screen.getAllByTestId('notification-card').find((c) => within(c).queryByText(title) !== null)!;
/**
 * The card itself has the button role, so the only checkbox inside it is the tick box.
 */
const checked = (title: string) =>
  within(card(title)).getByRole('checkbox').props.accessibilityState.checked as boolean;

beforeEach(() => {
  // Installed before the app starts, so that its timers and its idea of today both come from the
  // fake clock. Months count from 0 in the Date constructor: 11 is December.
  jest.useFakeTimers({ now: today });
});

afterEach(() => {
  // Puts the real clock back, so that no test leaves a faked one behind.
  jest.useRealTimers();
});

describe('NotificationListPage', () => {
  it('shows today’s message under Recent, the others under Earlier, numbered apart', async () => {
    await openList();
    expect(screen.getByText('Recent')).toBeTruthy();
    expect(screen.getByText('Earlier')).toBeTruthy();
    expect(screen.getAllByText('Mark all as read')).toHaveLength(1);
    // Rows are numbered by their section: a Recent row's number starts at 10000.
    expect(screen.getByTestId('notification-section-recent')).toBeTruthy();
    // The one Recent entry is 10000, and the Earlier entries start again from 0, giving 0 and 1.
    expect(
      within(screen.getByTestId('notification-row-10000')).getByText('ඔබේ දත්ත පැකේජය අද අවසන් වේ'),
    ).toBeTruthy();
    expect(screen.getByTestId('notification-row-10000')).toBeTruthy();
    expect(screen.getByTestId('notification-row-0')).toBeTruthy();
    expect(screen.getByTestId('notification-row-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-row--1')).toBeNull();
    expect(within(card('Double data weekend')).getByText('0752438716, 0754421907')).toBeTruthy();
    // The card's style is an array, so the check looks for one member with the colour. This entry
    // is unread and the next one read, hence the two colours.
    expect(card('ඔබේ දත්ත පැකේජය අද අවසන් වේ').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F4E9EA' })]),
    );
    expect(card('Double data weekend').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#EDEDED' })]),
    );
  });

  it('puts "Mark all as read" in the Earlier header when nothing is from today', async () => {
    // Moves the first entry from 27 to 1 December, written day first, which leaves nothing for
    // today.
    await openList({
      list: {
        ...listReply,
        data: dataOf(listReply, set('data[0].sent_time', '01/12/2026 08:00:00')),
      },
    });
    expect(screen.queryByText('Recent')).toBeNull();
    // The search is limited to the Earlier header, so a button placed elsewhere would not satisfy
    // it.
    const earlier = screen.getByTestId('notification-section-earlier');
    expect(within(earlier).getAllByText('Mark all as read')).toHaveLength(1);
  });

  it('says "No Notification Messages" for none, without a header, and can be pulled again', async () => {
    const app = await openList({
      list: { ...listReply, data: dataOf(listReply, set('data', [])) },
    });
    expect(screen.getByText('No Notification Messages')).toBeTruthy();
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect(screen.queryByText('Recent')).toBeNull();
    const before = app.server.to(list).length;
    // Calls the refresh control's own handler in place of a pull. The requests were counted just
    // before, so exactly one more must come from this.
    await act(async () => {
      await screen.getByTestId('notification-list').props.refreshControl.props.onRefresh();
    });
    await settle(40);
    expect(app.server.to(list).length).toBe(before + 1);
  });

  it('selects by a long press, unselects by a tap, and a tap in selection never opens', async () => {
    await openList();
    // The count runs 1, 2, 1, 0 through these four gestures. At 0 the bar disappears, and the path
    // shows that none of the three taps opened a message.
    await step(() => fireEvent(card('Double data weekend'), 'longPress'));
    expect(screen.getByText(' Delete  (1)')).toBeTruthy();
    expect(checked('Double data weekend')).toBe(true);
    await step(() => fireEvent.press(card('உங்கள் பில் தயாராக உள்ளது')));
    expect(screen.getByText(' Delete  (2)')).toBeTruthy();
    await step(() => fireEvent.press(card('Double data weekend')));
    await step(() => fireEvent.press(card('உங்கள் பில் தயாராக உள்ளது')));
    expect(screen.queryByTestId('delete-selected-bar')).toBeNull();
    expect(focusedPath()).toContain('NotificationRoute');
    expect(focusedPath()).not.toContain('NotificationOpenRoute');
  });

  it('deletes the selected messages once on "Yes" and refreshes the count; "No" and outside do nothing', async () => {
    const app = await openList();
    await step(() => fireEvent(card('Double data weekend'), 'longPress'));
    await step(() => fireEvent.press(within(card('உங்கள் பில் தயாராக உள்ளது')).getByRole('checkbox')));
    // Counted after the list has loaded, so that the difference at the end belongs to the deletion
    // alone.
    const counted = app.server.to(counter).length;
    await step(() => fireEvent.press(screen.getByText(' Delete  (2)')));
    expect(screen.getByText('Do you want to delete notifications?')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    // The bar still says 2 after "No": declining keeps the selection.
    await step(() => fireEvent.press(screen.getByText(' Delete  (2)')));
    // A person's pause before the tap outside: a tap at the very moment the question comes back
    // was aimed at the page under the one just closed.
    act(() => jest.advanceTimersByTime(openingBarrierMs));
    await step(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.queryByText('Do you want to delete notifications?')).toBeNull();
    expect(app.server.to(remove)).toHaveLength(0);

    await step(() => fireEvent.press(screen.getByText(' Delete  (2)')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await settle(40);
    // One request carries both ids, joined by a comma, and the earlier "No" and outside tap added
    // none.
    expect(app.server.to(remove).map((r) => r.fields.idsString)).toEqual(['9047,9032']);
    expect(app.server.to(counter).length).toBe(counted + 1);
    expect(screen.queryByTestId('delete-selected-bar')).toBeNull();
    expect(screen.queryByText('Double data weekend')).toBeNull();
    // The message that was not selected remains, and remains unticked.
    expect(checked('ඔබේ දත්ත පැකේජය අද අවසන් වේ')).toBe(false);
  });

  it('opens a tapped message and refreshes the count', async () => {
    const app = await openList();
    // A single message is fetched from the same path as the list, told apart by its msg_id field,
    // so the reply has to be exchanged before the tap.
    app.server.replies.set(list, messageReply);
    const counted = app.server.to(counter).length;
    await step(() => fireEvent.press(card('Double data weekend')));
    await settle(40);
    expect(focusedPath()).toContain('NotificationOpenRoute');
    expect(app.server.to(list).at(-1)?.fields.msg_id).toBe('9047');
    // The row's refresh, and the message page's own bell on its first build.
    expect(app.server.to(counter).length).toBe(counted + 2);
  });

  it('opens one row’s action on a left drag, clears another’s, closes all on a right drag', async () => {
    await openList();
    // Looked up again at each use, because the open prop has to come from the latest drawing. Cell
    // 0 is the Recent row, 1 and 2 the Earlier ones.
    const cells = () => screen.UNSAFE_getAllByType(SwipeCell);
    const isOpen = (i: number) => cells()[i]!.props.open as boolean;
    await step(() => cells()[0]!.props.onDrag(true));
    expect([isOpen(0), isOpen(1)]).toEqual([true, false]);
    await step(() => cells()[1]!.props.onDrag(true));
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    // Cell 2 is the open one when cell 0 is dragged to the right, which shows that the closing
    // reaches other rows.
    await step(() => cells()[2]!.props.onDrag(true));
    await step(() => cells()[0]!.props.onDrag(false));
    expect(cells().map((c) => c.props.open)).toEqual([false, false, false]);
  });

  it('deletes a swiped message after saying so, asking the server only for an unread one', async () => {
    const app = await openList();
    const cells = () => screen.UNSAFE_getAllByType(SwipeCell);
    await step(() => cells()[0]!.props.onDrag(true));
    await step(() => fireEvent.press(screen.getAllByTestId('notification-swipe-delete')[0]!));
    expect(screen.getByText('Notification Deleted')).toBeTruthy();
    await settle(40);
    // The first deletion is of an unread message and reaches the server with its id.
    expect(app.server.to(remove).map((r) => r.fields.idsString)).toEqual(['9051']);
    expect(screen.queryByText('ඔබේ දත්ත පැකේජය අද අවසන් වේ')).toBeNull();
    // With the first row gone, position 0 is now "Double data weekend", which is already read. It
    // leaves the list, yet the number of deletion requests stays at 1.
    await step(() => fireEvent.press(screen.getAllByTestId('notification-swipe-delete')[0]!));
    await settle(40);
    expect(screen.queryByText('Double data weekend')).toBeNull();
    expect(app.server.to(remove)).toHaveLength(1);
  });

  it('marks all as read at once and asks the count again 2 s later', async () => {
    const app = await openList();
    app.server.replies.set(list, messagesReply);
    const counted = app.server.to(counter).length;
    await step(() => fireEvent.press(screen.getByText('Mark all as read')));
    await settle(40);
    // The ids travel as a JSON array in one text field. The message 9047, already read, is not
    // among them.
    expect(app.server.to(list).at(-1)?.fields.msg_ids).toBe('["9051","9032"]');
    expect(card('ඔබේ දත්ත පැකේජය අද අවසන් වේ').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#EDEDED' })]),
    );
    // No count has been asked yet: that request hangs on the 2000 ms timer, which the jump below
    // runs out.
    expect(app.server.to(counter).length).toBe(counted);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle(40);
    expect(app.server.to(counter).length).toBe(counted + 1);
  });
});

// Zero shows no badge at all, and 120 is shown in full, not shortened.
describe('NotificationBellButton', () => {
  it.each([
    [0, null],
    [7, '7'],
    [120, '120'],
  ])('shows %d unread as %j', async (unread, badge) => {
    await openList({ unread });
    // A query for all matches gives an empty list when there is no badge, where a get would throw.
    const shown = screen.queryAllByTestId('notification-badge');
    if (badge === null) expect(shown).toHaveLength(0);
    else expect(within(shown[0]!).getByText(badge)).toBeTruthy();
  });

  it('reloads the list on the list page and opens the list elsewhere', async () => {
    const app = await openList();
    const before = app.server.to(list).length;
    // More than one mounted page can carry a bell, so the last match is pressed.
    await step(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Notifications' }).at(-1)!),
    );
    await settle(40);
    expect(app.server.to(list).length).toBe(before + 1);
    expect(focusedPath()).toContain('NotificationRoute');

    await step(() => appRouter.navigate(DashboardRoute()));
    await settle(40);
    // Confirms that the list was really left, without which the final check would prove nothing.
    expect(focusedPath()).not.toContain('NotificationRoute');
    await step(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Notifications' }).at(-1)!),
    );
    await settle(40);
    expect(focusedPath()).toContain('NotificationRoute');
  });
});
