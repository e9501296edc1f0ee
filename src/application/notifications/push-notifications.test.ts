/*
 * Runs the push providers in a test container with fake Firebase and Huawei services and a server
 * that records requests. Each case seeds a store, lets the app start from it, triggers the push
 * front, and then checks two ends: the token uploads the server received and the push message held
 * in the notification watcher's state. Uploads and launching messages are waited for with `until`,
 * while messages sent through the fakes' streams are checked straight after the call. Several
 * cases also capture the logs to check that a token's text never appears in them.
 */
import { type PushServices } from '../../infrastructure/platform/push-services';
import { createApiTestPlatform, signedInStore } from '../../../test/api-test-platform';
import { FakeFirebaseMessaging, FakeHuaweiPush } from '../../../test/fakes/fake-push-services';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { until } from '../../../test/until';
import { appStateProvider } from '../app/app-state-notifier';
import { notificationWatcherProvider } from './notification-watcher-notifier';
import { pushNotificationsProvider, pushTokenKey } from './push-notifications';

const server = formEchoServerPerTest();

/**
 * The start is awaited before the push front is read, so the session in `store` is settled before
 * a token or message arrives. `watcher` is a function because each update replaces the state
 * object; a value read once would go stale.
 */
async function setUp(
  options: { store?: Record<string, string>; services?: PushServices; gms?: boolean } = {},
) {
  const platform = createApiTestPlatform({
    store: options.store,
    gms: options.gms,
    pushServices: options.services,
  });
  await platform.container.read(appStateProvider.notifier).appStart();
  const push = platform.container.read(pushNotificationsProvider);
  const watcher = () => platform.container.read(notificationWatcherProvider);
  return { platform, push, watcher };
}

/**
 * Only form parts that carry a `value` are kept, as a flat name-to-value record. If a name
 * occurred twice, the last part would win.
 */
const uploads = () =>
  server.requests
    .filter((r) => r.path.endsWith('scapp/api/updateGcmRegId'))
    .map((r) =>
      Object.fromEntries(r.parts.flatMap((p) => ('value' in p ? [[p.name, p.value]] : []))),
    );

describe('PushNotifications.onPushToken', () => {
  // The stored token alone decides the type, and being signed in changes nothing: none stored
  // gives INITIAL, a different one gives REFRESH, and the same one sends nothing.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['no stored token, signed in', signedInStore, 'INITIAL'],
    ['no stored token, signed out', {}, 'INITIAL'],
    ['the same token stored, signed in', { ...signedInStore, pushToken: 'tok-new' }, undefined],
    ['the same token stored, signed out', { pushToken: 'tok-new' }, undefined],
    ['another token stored, signed in', { ...signedInStore, pushToken: 'tok-old' }, 'REFRESH'],
    ['another token stored, signed out', { pushToken: 'tok-old' }, 'REFRESH'],
  ])('with %s', async (_, store, type) => {
    const { platform, push } = await setUp({ store });
    const logs = captureLogs();
    await push.onPushToken('tok-new');
    // Where no upload is expected this passes at once, so those rows only check that none was
    // recorded by the time `onPushToken` resolved.
    await until(() => type === undefined || uploads().length === 1);
    logs.stop();
    // Comparing the whole array also catches a second upload, which a check of the first entry
    // would miss.
    expect(uploads()).toEqual(
      type === undefined ? [] : [expect.objectContaining({ gcmId: 'tok-new', type })],
    );
    expect(platform.store.values.get(pushTokenKey)).toBe('tok-new');
    expect(logs.text()).not.toContain('tok-new');
  });
});

describe('PushNotifications.registerForNotifications', () => {
  it.each<[string, Record<string, string>, number]>([
    [
      'sends a stored token as a registration of its own',
      { ...signedInStore, pushToken: 'tok-1' },
      1,
    ],
    ['sends nothing without a stored token', signedInStore, 0],
  ])('%s', async (_, store, sent) => {
    const { push } = await setUp({ store });
    const logs = captureLogs();
    await push.registerForNotifications();
    await until(() => uploads().length === sent);
    logs.stop();
    // The type is INITIAL although the token is already stored, unlike `onPushToken`, which sends
    // nothing for an unchanged token.
    expect(uploads()).toEqual(
      sent === 0
        ? []
        : [expect.objectContaining({ gcmId: 'tok-1', type: 'INITIAL', conn: signedInStore.conn })],
    );
    expect(logs.text()).not.toContain('tok-1');
  });
});

describe('PushNotifications.init with Firebase', () => {
  it('registers the token, hands on the launching message, then follows both streams', async () => {
    const firebase = new FakeFirebaseMessaging();
    firebase.initial = { data: { notification_id: '9047', title: 'Offer' } };
    const { push, watcher } = await setUp({
      store: signedInStore,
      services: { firebase, huawei: new FakeHuaweiPush() },
    });
    await push.init();
    // The upload and the launching message are separate effects, so both must have landed before
    // either is checked.
    await until(() => uploads().length === 1 && watcher().cloudNotification !== undefined);
    expect(uploads()[0]).toMatchObject({ gcmId: 'fcm-token-1', type: 'INITIAL' });
    expect(firebase.permissionAsked).toBe(1);
    expect(watcher()).toMatchObject({
      cloudNotification: { msgId: '9047', msgTitle: 'Offer' },
      isFromBackground: true,
    });
    firebase.receive({ data: { notification_id: '42', title: 'Offer' } });
    expect(watcher()).toMatchObject({
      cloudNotification: { msgId: '42' },
      isFromBackground: false,
    });
    // The same message is used again, so only `isFromBackground` can tell opening it from
    // receiving it.
    firebase.open({ data: { notification_id: '42', title: 'Offer' } });
    expect(watcher().isFromBackground).toBe(true);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no data', undefined],
    ['no id', { title: 'Offer' }],
    ['no title', { notification_id: '42' }],
    ['an id that is not text', { notification_id: 42, title: 'Offer' }],
    ['a title that is not text', { notification_id: '42', title: null }],
  ])('ignores a Firebase message with %s', async (_, data) => {
    // Nobody is signed in here, yet the watcher still takes pushes: `takesPushes` starts true and
    // is cleared only on a change from signed in to signed out. The message is therefore ignored
    // for its data alone.
    const { platform } = await setUp();
    const watcher = platform.container.read(notificationWatcherProvider.notifier);
    const before = watcher.state;
    watcher.setFirebaseCloudNotification({ data });
    // Identity is enough here: an ignored message returns before `update`, where a new state
    // record would be built.
    expect(watcher.state).toBe(before);
  });

  it('starts no Firebase side on a phone without Google services', async () => {
    const firebase = new FakeFirebaseMessaging();
    // A Firebase service is supplied on purpose, so it is `gms: false` that keeps it unused.
    const { platform, push } = await setUp({
      services: { firebase, huawei: undefined },
      gms: false,
    });
    await push.init();
    expect(firebase.permissionAsked).toBe(0);
    expect(platform.container.read(notificationWatcherProvider).cloudNotification).toBeUndefined();
  });
});

describe('PushNotifications.init with Huawei push', () => {
  it('asks for a token with the empty scope and registers what the stream delivers', async () => {
    const huawei = new FakeHuaweiPush();
    const { push } = await setUp({ gms: false, services: { firebase: undefined, huawei } });
    const logs = captureLogs();
    await push.init();
    // The token request must have reached the fake before it is made to fail or deliver.
    await until(() => huawei.scopes.length === 1);
    expect(huawei.scopes).toEqual(['']);
    // The error comes first to show that a failed request does not stop a later token from being
    // registered.
    huawei.failToken('no network');
    huawei.issueToken('hms-token-9');
    await until(() => uploads().length === 1);
    logs.stop();
    expect(uploads()[0]).toMatchObject({ gcmId: 'hms-token-9', type: 'INITIAL' });
    expect(logs.text()).not.toContain('hms-token-9');
    expect(logs.text()).toContain('onTokenError :: error ::no network');
  });

  const payload = JSON.stringify({ notification_id: '7', title: 'Hi' });
  // Missing data and unreadable data differ. `{ data: {} }` falls back to the text '{}', which
  // parses to an object without the keys and still yields a notification. '{7' fails to parse,
  // '[1]' is an array, and a numeric id is not text, so each of these leaves the state without a
  // message.
  it.each<[string, unknown, boolean, { msgId: string; msgTitle: string } | undefined]>([
    [
      'a received message',
      { data: { notificationData: payload } },
      false,
      { msgId: '7', msgTitle: 'Hi' },
    ],
    [
      'an opened notification',
      { extras: { notificationData: payload } },
      true,
      { msgId: '7', msgTitle: 'Hi' },
    ],
    ['a message without notificationData', { data: {} }, false, { msgId: '', msgTitle: '' }],
    ['a message with no data map', {}, false, { msgId: '', msgTitle: '' }],
    [
      'a payload without the keys',
      { data: { notificationData: '{}' } },
      false,
      { msgId: '', msgTitle: '' },
    ],
    [
      'an opened notification without extras',
      { data: { notificationData: payload } },
      true,
      undefined,
    ],
    ['a payload that is not JSON', { data: { notificationData: '{7' } }, false, undefined],
    ['a payload that is a list', { data: { notificationData: '[1]' } }, false, undefined],
    [
      'a payload that is not text',
      { data: { notificationData: { notification_id: '7' } } },
      false,
      undefined,
    ],
    [
      'an id that is not text',
      { data: { notificationData: '{"notification_id":7}' } },
      false,
      undefined,
    ],
  ])('reads %s', async (_, message, isFromBackground, expected) => {
    const huawei = new FakeHuaweiPush();
    const { push, watcher } = await setUp({
      store: signedInStore,
      gms: false,
      services: { firebase: undefined, huawei },
    });
    await push.init();
    // The fake's method picks the map that is read: an opened notification is read from `extras`,
    // a received one from `data`. That is why a valid payload under `data` is ignored when opened.
    if (isFromBackground) huawei.open(message);
    else huawei.receive(message as never);
    expect(watcher().cloudNotification).toEqual(expected);
    // An ignored message never sets the flag, which stays at its initial false even in the row
    // that opens a notification.
    if (expected !== undefined) expect(watcher().isFromBackground).toBe(isFromBackground);
  });

  it('hands on the notification that launched the app as opened', async () => {
    const huawei = new FakeHuaweiPush();
    // The launching message needs the `extras` shape because it is read as an opened notification.
    huawei.initial = { extras: { notificationData: payload } };
    const { push, watcher } = await setUp({
      store: signedInStore,
      gms: false,
      services: { firebase: undefined, huawei },
    });
    await push.init();
    await until(() => watcher().cloudNotification !== undefined);
    expect(watcher()).toMatchObject({ cloudNotification: { msgId: '7' }, isFromBackground: true });
  });
});
