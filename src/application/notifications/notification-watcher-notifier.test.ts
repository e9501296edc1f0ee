import counterReply from '../../../fixtures/replies/cmTemplates/getMsgInfoforDash/prepaid.json';
import listReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/list.json';
import messageReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message.json';
import messagesReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/messages.json';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { cloudNotification } from '../../domain/notifications/cloud-notification';
import {
  messageKey,
  notificationCacheKeys,
} from '../../infrastructure/notifications/notification-cache';
import { notificationRepositoryProvider } from '../../infrastructure/notifications/notification-repository';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { dataOf, set, type Edit } from '../../../test/reply-fixture';
import { appStateProvider, type SignedInAccount } from '../app/app-state-notifier';
import {
  notificationCounterProvider,
  initialNotificationCounterState,
} from './notification-counter-state-notifier';
import {
  NotificationWatcherNotifier,
  notificationWatcherProvider,
} from './notification-watcher-notifier';
import { type NotificationWatcherState } from './notification-watcher-state';
import { type NotificationOperations } from '../../domain/notifications/notification-operations';

const server = formEchoServerPerTest();

/** The fixture's newest entry was sent on this day. */
const today = new Date(2026, 11, 27, 21, 30);

const reply = (envelope: unknown) => ({ body: JSON.stringify(envelope) });
const listWith = (...edits: Edit[]) => reply({ ...listReply, data: dataOf(listReply, ...edits) });
const noNetwork = reply({ success: false, error: 'No Network', code: 404 });

async function setUp(
  options: { store?: Record<string, string>; repository?: Partial<NotificationOperations> } = {},
) {
  const platform = createApiTestPlatform({
    store: { ...signedInStore, ...options.store },
    overrides:
      options.repository === undefined
        ? []
        : [
            notificationRepositoryProvider.overrideWithValue(
              options.repository as NotificationOperations,
            ),
          ],
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  const watcher = new NotificationWatcherNotifier(
    (s) => platform.container.read(s),
    () => today,
  );
  const states: NotificationWatcherState[] = [];
  watcher.addListener((s) => states.push(s));
  const listWrites = () =>
    platform.store.calls.filter((c) => c.op === 'write' && c.key === notificationCacheKeys.list);
  return { platform, watcher, states, listWrites };
}

const ids = (list: ReadonlyArray<{ readonly msgId: string }>) => list.map((e) => e.msgId);
const fieldsOf = (index: number) => Object.fromEntries(server.fieldsOf(index));

describe('NotificationWatcherNotifier.fetchNotifications', () => {
  it('splits the list into today and earlier, each newest first', async () => {
    const { watcher } = await setUp();
    server.reply(
      listWith(
        set('data[1].sent_time', '27/12/2026'),
        set('data[1].sort_time', 9),
        set('data[0].sort_time', 5),
        set('data[2].sent_time', ''),
      ),
    );
    await watcher.fetchNotifications();
    expect(ids(watcher.state.recentNotificationList)).toEqual(['9047', '9051']);
    expect(ids(watcher.state.earlierNotificationsList)).toEqual(['9032']);
    expect(ids(watcher.state.allNotificationsList)).toEqual(['9051', '9047', '9032']);
    expect(watcher.state.isLoading).toBe(false);
  });

  it('puts yesterday with the earlier entries', async () => {
    const { watcher } = await setUp();
    server.reply(reply(listReply));
    await watcher.fetchNotifications();
    expect(ids(watcher.state.recentNotificationList)).toEqual(['9051']);
    expect(ids(watcher.state.earlierNotificationsList)).toEqual(['9047', '9032']);
  });

  it('keeps the lists and holds the failure when a later fetch fails', async () => {
    const { watcher } = await setUp();
    server.reply(reply(listReply), noNetwork);
    await watcher.fetchNotifications();
    await watcher.fetchNotifications();
    expect(ids(watcher.state.allNotificationsList)).toHaveLength(3);
    expect(watcher.state.failure).toEqual(Failure.core(CoreFailure.serverError('No Network')));
    expect(watcher.state.isLoading).toBe(false);
  });
});

describe('an operation whose repository throws', () => {
  const boom = () => Promise.reject(new Error('boom'));
  const failedSomehow = expect.objectContaining({
    failure: expect.objectContaining({ type: 'somethingWentWrong' }),
  });

  it.each<[string, (w: NotificationWatcherNotifier) => Promise<void>]>([
    ['fetchNotifications', (w) => w.fetchNotifications()],
    ['openNotification', (w) => w.openNotification(cloudNotification('1', 'a'))],
  ])('%s ends loading with the failure', async (_, run) => {
    const { watcher } = await setUp({
      repository: { getNotifications: boom, getMsgDetails: boom },
    });
    await run(watcher);
    expect(watcher.state.isLoading).toBe(false);
    expect(watcher.state.failure).toEqual(failedSomehow);
  });
});

describe('NotificationWatcherNotifier.openNotification', () => {
  it('shows the message only after its read flag is written back', async () => {
    const { watcher, states, platform } = await setUp();
    server.reply(reply(listReply), reply(messageReply));
    await watcher.fetchNotifications();
    states.length = 0;
    await watcher.openNotification(cloudNotification('9047', 'Double data weekend'));
    const shown = states.findIndex((s) => s.openNotificationResponse !== undefined);
    expect(states.slice(0, shown).every((s) => s.isLoading)).toBe(true);
    expect(states[shown]!.isLoading).toBe(false);
    expect(states[shown - 1]!.allNotificationsList.find((e) => e.msgId === '9047')!.status).toBe(
      'read',
    );
    expect(watcher.state.openNotificationResponse!.msgTitle).toBe('Double data weekend');
    const stored = JSON.parse(platform.store.values.get(notificationCacheKeys.list)!) as Array<{
      msg_status: string;
    }>;
    expect(stored.map((e) => e.msg_status)).toEqual(['unread', 'read', 'unread']);
  });
});

describe('NotificationWatcherNotifier.markAllAsRead', () => {
  it('asks once for the unread ids, then writes back once per entry', async () => {
    const { watcher, listWrites } = await setUp();
    server.reply(
      listWith(set('data[1].msg_status', 'read'), set('data[2].msg_status', 'unread'), (data) => {
        const entries = data.data as Array<Record<string, unknown>>;
        entries.push({ ...entries[1], msg_id: '9001' }, { ...entries[1], msg_id: '9002' });
      }),
      reply(messagesReply),
    );
    await watcher.fetchNotifications();
    const writesBefore = listWrites().length;
    await watcher.markAllAsRead();
    expect(server.requests).toHaveLength(2);
    expect(fieldsOf(1).msg_ids).toBe('["9051","9032"]');
    expect(listWrites().length - writesBefore).toBe(5);
    expect(watcher.state.allNotificationsList.map((e) => e.status)).toEqual(Array(5).fill('read'));
  });

  it('sends nothing and changes nothing when every entry is read', async () => {
    const { watcher, states } = await setUp();
    server.reply(listWith(set('data[0].msg_status', 'read'), set('data[2].msg_status', 'read')));
    await watcher.fetchNotifications();
    states.length = 0;
    await watcher.markAllAsRead();
    expect(server.requests).toHaveLength(1);
    expect(states).toEqual([]);
  });
});

describe('deleting', () => {
  it.each<[string, string[], string]>([
    ['three ids in selection order', ['9032', '9051', '9047'], '9032,9051,9047'],
    ['nothing selected', [], ''],
  ])('sends one request with %s and ends the selection', async (_, selected, idsString) => {
    const { watcher, platform } = await setUp();
    server.reply(reply(listReply), reply({ success: false, error: 'refused' }));
    await watcher.fetchNotifications();
    watcher.setSelection({ selectedMsgIds: selected, showDeleteCount: selected.length, index: 2 });
    await watcher.deleteMsgs();
    expect(fieldsOf(1).idsString).toBe(idsString);
    expect(watcher.state).toMatchObject({ showDeleteCount: 0, index: -1, selectedMsgIds: [] });
    await platform.container.read(notificationRepositoryProvider).deleteNotification([]);
    const left = ['9051', '9047', '9032'].filter((id) => !selected.includes(id));
    expect(ids(watcher.state.allNotificationsList)).toEqual(left);
    expect(ids(watcher.state.recentNotificationList)).toEqual(left.filter((id) => id === '9051'));
  });

  it.each<[string, number, number]>([
    ['an unread entry asks the server first', 0, 2],
    ['a read entry is removed on the phone only', 1, 1],
  ])('swiping %s', async (_, row, requests) => {
    const { watcher, platform } = await setUp();
    server.reply(reply(listReply));
    await watcher.fetchNotifications();
    const entry = watcher.state.allNotificationsList[row]!;
    await watcher.swipeDeleteMsgs(entry);
    expect(server.requests).toHaveLength(requests);
    expect(ids(watcher.state.allNotificationsList)).not.toContain(entry.msgId);
    const local = platform.container.read(notificationRepositoryProvider);
    await local.deleteNotification(watcher.state.allNotificationsList);
    expect(platform.store.values.get(notificationCacheKeys.list)).not.toContain(entry.msgId);
  });
});

describe('NotificationCounterStateNotifier', () => {
  it('shows loading only while a count already shown is refreshed', async () => {
    const { platform } = await setUp();
    const counter = platform.container.read(notificationCounterProvider.notifier);
    const loading: boolean[] = [];
    counter.addListener((s) => loading.push(s.isLoading));
    server.reply(reply(counterReply), reply(counterReply));
    await counter.getMsgInfoforDash();
    expect(loading).toEqual([false]);
    expect(counter.state.response.unread).toBe(5);
    loading.length = 0;
    await counter.getMsgInfoforDash();
    expect(loading).toEqual([true, false]);
  });

  it('keeps the count of 5 and holds the failure when a refresh fails', async () => {
    const { platform } = await setUp();
    const counter = platform.container.read(notificationCounterProvider.notifier);
    server.reply(reply(counterReply), noNetwork);
    await counter.getMsgInfoforDash();
    await counter.getMsgInfoforDash();
    expect(counter.state).toMatchObject({
      isLoading: false,
      response: { unread: 5 },
      failure: Failure.core(CoreFailure.serverError('No Network')),
    });
  });
});

describe('signing out', () => {
  it('resets watcher and counter and forgets the cached list and messages, not the token', async () => {
    const { platform } = await setUp({ store: { pushToken: 'device-token-1' } });
    const { container, store } = platform;
    const watcher = container.read(notificationWatcherProvider.notifier);
    const counter = container.read(notificationCounterProvider.notifier);
    server.reply(reply(listReply), reply(messageReply), reply(counterReply));
    await watcher.fetchNotifications();
    await watcher.openNotification(cloudNotification('9047', 'Double data weekend'));
    await counter.getMsgInfoforDash();
    watcher.setFirebaseCloudNotification(
      { data: { notification_id: '9047', title: 'Double data weekend' } },
      { isFromBackground: true },
    );
    await container.read(appStateProvider.notifier).logout();
    expect(watcher.state.cloudNotification).toBeUndefined();
    expect(watcher.state.allNotificationsList).toEqual([]);
    expect(counter.state).toEqual(initialNotificationCounterState);
    await container.read(notificationRepositoryProvider).clearCache();
    expect(store.values.has(notificationCacheKeys.list)).toBe(false);
    expect(store.values.has(messageKey('9047'))).toBe(false);
    expect(store.values.get('pushToken')).toBe('device-token-1');
  });
});

describe('push messages and the session', () => {
  const push = { data: { notification_id: '9047', title: 'Double data weekend' } };
  const nextSubscriber: SignedInAccount = {
    isStaff: false,
    conn: '0771234567',
    deviceToken: 'tok-of-the-next-subscriber',
    language: 'en',
    prePosType: 'POSTPAID',
    primaryConn: '0771234567',
    email: '',
    lob: 'MOBILE',
    nic: '199012345678',
    profileId: '100777',
  };

  it('drops a push received while signed out, so the next subscriber opens none of it', async () => {
    const { platform } = await setUp();
    const { container } = platform;
    const watcher = container.read(notificationWatcherProvider.notifier);
    const session = container.read(appStateProvider.notifier);
    await session.logout();
    watcher.setFirebaseCloudNotification(push, { isFromBackground: true });
    watcher.setHuaweiCloudNotification({
      data: { notificationData: '{"notification_id":"9047","title":"Double data weekend"}' },
    });
    await session.appStart();
    await session.login(nextSubscriber);
    expect(watcher.state.cloudNotification).toBeUndefined();

    watcher.setFirebaseCloudNotification(push);
    expect(watcher.state.cloudNotification).toEqual(
      cloudNotification('9047', 'Double data weekend'),
    );
  });

  it.each([
    ['drops, at a typed sign-in,', {}, true, undefined],
    [
      'keeps, for the session the start restores,',
      signedInStore,
      false,
      cloudNotification('9047', 'Double data weekend'),
    ],
  ])(
    '%s the message that launched the app before the start was done',
    async (_name, store, typedSignIn, kept) => {
      const platform = createApiTestPlatform({ store });
      const { container } = platform;
      const watcher = container.read(notificationWatcherProvider.notifier);
      watcher.setFirebaseCloudNotification(push, { isFromBackground: true });
      const session = container.read(appStateProvider.notifier);
      await session.appStart();
      if (typedSignIn) await session.login(nextSubscriber);
      // What the tab shell does as it opens after a typed sign-in.
      if (typedSignIn) watcher.dropPushFromBeforeSignIn();
      expect(watcher.state.cloudNotification).toEqual(kept);
    },
  );
});
