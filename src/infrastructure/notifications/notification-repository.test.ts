/*
 * Drives the notification repository from its provider down to a test server and an in-memory
 * store, checking what is sent, how replies are read and what ends up in the cache. `setUp` starts
 * a signed-in app on the given store values, a test queues the server's replies, calls the
 * repository, and then looks at the result, the posted fields or the stored values. Replies are
 * recorded fixtures, changed by small edits where a case needs a broken or incomplete one. Writes
 * to the cache may land after the answer, so tests that look for a stored message wait for
 * `writesLanded` first.
 */
import counterReply from '../../../fixtures/replies/cmTemplates/getMsgInfoforDash/prepaid.json';
import deleteReply from '../../../fixtures/replies/cmTemplates/deleteMsgs/prepaid.json';
import listReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/list.json';
import messageReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/message.json';
import messagesReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/messages.json';
import { appStateProvider } from '../../application/app/app-state-notifier';
import { CoreFailure, Failure } from '../../domain/core/failures';
import { cloudNotification } from '../../domain/notifications/cloud-notification';
import { noInformationMessage } from '../../domain/notifications/open-notification-response';
import {
  createApiTestPlatform,
  signedInStore,
  type ApiTestPlatform,
} from '../../../test/api-test-platform';
import { formEchoServerPerTest } from '../../../test/form-echo-server';
import { captureLogs } from '../../../test/log-capture';
import { dataOf, remove, set, type Edit } from '../../../test/reply-fixture';
import { messageKey, notificationCacheKeys } from './notification-cache';
import { notificationRepositoryProvider } from './notification-repository';

const server = formEchoServerPerTest();

/**
 * The given values are spread after the signed-in ones, so a test's own key wins over a default of
 * the same name.
 */
async function setUp(store: Record<string, string> = {}) {
  const platform = createApiTestPlatform({ store: { ...signedInStore, ...store } });
  await platform.container.read(appStateProvider.notifier).appStart();
  return {
    platform,
    repo: platform.container.read(notificationRepositoryProvider),
    // The cache writes nobody waits for run on promises alone: one turn of the timers ends them.
    writesLanded: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

const reply = (envelope: unknown) => ({ body: JSON.stringify(envelope) });
/**
 * Edit paths start inside the envelope's `data`. `remove('data')` therefore takes out the inner
 * `data.data`, and the envelope around it still reports what the fixture did.
 */
const withData = (envelope: { readonly data: unknown }, ...edits: Edit[]) =>
  reply({ ...envelope, data: dataOf(envelope, ...edits) });
/**
 * A refusal that does arrive: the body is readable, but `success` is false. It is not a lost
 * connection.
 */
const noNetwork = reply({ success: false, error: 'No Network', code: 404 });
/**
 * Matches on the two `type` values alone, so a case does not depend on what else the failure
 * carries.
 */
const wentWrong = {
  type: 'left',
  value: expect.objectContaining({
    type: 'core',
    failure: expect.objectContaining({ type: 'somethingWentWrong' }),
  }),
};

/**
 * The posted fields as an object; if a name were posted twice, the last value would stand.
 */
const fieldsOf = (index = 0) => Object.fromEntries(server.fieldsOf(index));
const message = messageReply.data.data;
const opened = cloudNotification(message.msg_id, message.msg_title);

describe('NotificationRepository.getMsgInfoforDash', () => {
  it('reads the count', async () => {
    const { repo } = await setUp();
    server.reply(reply(counterReply));
    const result = await repo.getMsgInfoforDash();
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/cmTemplates/getMsgInfoforDash');
    expect(result).toEqual({
      type: 'right',
      value: { unread: 5, statusCode: '1000', msg: 'Success' },
    });
  });

  // The count's three fields are required and are not converted, so the text `'5'` fails just as a
  // missing key does.
  it.each<[string, Edit]>([
    ['no status code', remove('status_code')],
    ['the count as text', set('unread', '5')],
  ])('fails with %s, never a count of defaults', async (_, edit) => {
    const { repo } = await setUp();
    server.reply(withData(counterReply, edit));
    expect(await repo.getMsgInfoforDash()).toEqual(wentWrong);
  });
});

describe('NotificationRepository.getNotifications', () => {
  it('merges the list into the cache and returns the merged list', async () => {
    // The stored entry is a copy of the server's first one under an id the server does not send,
    // so the merge must keep it, in front of the three incoming entries.
    const stored = [{ ...listReply.data.data[0]!, msg_id: '1' }];
    const { repo } = await setUp({ [notificationCacheKeys.list]: JSON.stringify(stored) });
    server.reply(reply(listReply));
    const result = await repo.getNotifications();
    // A request for the list must carry no field starting with `msg`, unlike the calls further
    // down, which send `msg_id` and `msg_title` or `msg_ids`.
    expect(server.fieldsOf().some(([name]) => name.startsWith('msg'))).toBe(false);
    if (result.type !== 'right') throw new Error('expected the list');
    expect(result.value.map((e) => e.msgId)).toEqual(['1', '9051', '9047', '9032']);
    expect(result.value[1]).toEqual({
      msgId: '9051',
      title: listReply.data.data[0]!.title,
      status: 'unread',
      sentTime: '27/12/2026 08:00:00',
      sortTime: 1766822400,
      mobileNumbers: ['0752438716'],
    });
  });

  // A missing key is tolerated here: without its list the reply counts as empty and only the
  // stored entry 1 remains. The next test shows that a value of the wrong type is not.
  it.each<[string, Edit, string[]]>([
    ['no list', remove('data'), ['1']],
    [
      'an entry without sort_time, read as 0',
      remove('data[0].sort_time'),
      ['1', '9051', '9047', '9032'],
    ],
  ])('reads a reply with %s', async (_, edit, expected) => {
    const stored = [{ ...listReply.data.data[0]!, msg_id: '1' }];
    const { repo } = await setUp({ [notificationCacheKeys.list]: JSON.stringify(stored) });
    server.reply(withData(listReply, edit));
    const result = await repo.getNotifications();
    // A failure turns this expression into `false`, which equals none of the expected lists, so
    // the case cannot pass by accident.
    expect(result.type === 'right' && result.value.map((e) => e.msgId)).toEqual(expected);
  });

  // One bad value in one entry fails the whole reply, before the merge. The list key stays absent;
  // not even the good entries are stored.
  it.each<[string, Edit]>([
    ['sort_time as text', set('data[0].sort_time', '1766822400')],
    ['a number that is not text', set('data[1].numbers[0]', 752438716)],
  ])('fails with %s and leaves the cache alone', async (_, edit) => {
    const { platform, repo } = await setUp();
    server.reply(withData(listReply, edit));
    expect(await repo.getNotifications()).toEqual(wentWrong);
    expect(platform.store.values.has(notificationCacheKeys.list)).toBe(false);
  });

  it('leaves the cache alone on a refusal', async () => {
    const { platform, repo } = await setUp();
    server.reply(noNetwork);
    expect((await repo.getNotifications()).type).toBe('left');
    // The key must be missing altogether: a refusal read as an empty list would have written `[]`.
    expect(platform.store.values.has(notificationCacheKeys.list)).toBe(false);
  });
});

describe('NotificationRepository.getMsgDetails', () => {
  // Differs from the server's message only in its text, so `msgText` tells which of the two copies
  // was returned.
  const cachedCopy = { ...message, msg_text: '<p>the copy opened before</p>' };
  const cached = { [messageKey(message.msg_id)]: JSON.stringify(cachedCopy) };

  // The stored copy is written from the fields that were read, not from the raw reply, so
  // `msg_category` is left out of what the tests expect to find.
  const { msg_category: _extra, ...messageAsRead } = message;

  it('asks with the id and title, returns the message and stores what it read of it', async () => {
    const { platform, repo, writesLanded } = await setUp();
    server.reply(reply(messageReply));
    const result = await repo.getMsgDetails(opened);
    // The message is returned without waiting for its copy, so the store is looked at only after
    // this turn.
    await writesLanded();
    expect(fieldsOf()).toMatchObject({ msg_id: '9047', msg_title: 'Double data weekend' });
    expect(result.type === 'right' && result.value.msgTemplateType).toBe('2');
    expect(JSON.parse(platform.store.values.get(messageKey('9047'))!)).toEqual(messageAsRead);
  });

  // The last column says whether a copy is expected in the store. The deep key sits beside the
  // fields that are read and must reach neither the message nor the copy; the refused write must
  // not turn a message already read into a failure.
  it.each<[string, (body: string) => string, (platform: ApiTestPlatform) => void, boolean]>([
    [
      'an extra key nested 10,000 levels deep',
      (body) =>
        body.replace('"msg_id"', `"deep":${'['.repeat(10_000)}${']'.repeat(10_000)},"msg_id"`),
      () => undefined,
      true,
    ],
    [
      'a store that refuses the copy',
      (body) => body,
      (platform) => platform.store.refuseWritesOf(messageKey('9047')),
      false,
    ],
  ])('opens the message all the same with %s', async (_, edit, prepare, stores) => {
    const { platform, repo, writesLanded } = await setUp();
    // Runs once the app has started and before the request, so the refusal meets only the write of
    // this message.
    prepare(platform);
    server.reply({ body: edit(JSON.stringify(messageReply)) });
    const result = await repo.getMsgDetails(opened);
    expect(result).toEqual({
      type: 'right',
      value: expect.objectContaining({ msgId: '9047', msgText: message.msg_text }),
    });
    await writesLanded();
    const stored = platform.store.values.get(messageKey('9047'));
    // A refused copy leaves no value, and `JSON.parse(undefined)` would throw, so the missing case
    // is compared as `undefined`.
    expect(stored === undefined ? undefined : JSON.parse(stored)).toEqual(
      stores ? messageAsRead : undefined,
    );
  });

  // Columns are the store before the call, the server's answer and the result. A readable server
  // copy wins over the cached one; a refusal or an unreadable server copy falls back to the cache.
  // With nothing cached the refusal itself is returned, but a cached copy that cannot be parsed
  // gives the no-information message instead.
  it.each<[string, Record<string, string>, ReturnType<typeof reply>, unknown]>([
    [
      'never opened, a reply without the message',
      {},
      withData(messageReply, remove('data')),
      { type: 'right', value: noInformationMessage },
    ],
    [
      'never opened, "No Network"',
      {},
      noNetwork,
      { type: 'left', value: Failure.core(CoreFailure.serverError('No Network')) },
    ],
    [
      'cached, "No Network"',
      cached,
      noNetwork,
      { type: 'right', value: expect.objectContaining({ msgText: cachedCopy.msg_text }) },
    ],
    [
      'cached, a server copy',
      cached,
      reply(messageReply),
      { type: 'right', value: expect.objectContaining({ msgText: message.msg_text }) },
    ],
    [
      'cached but unreadable, "No Network"',
      { [messageKey('9047')]: '{broken' },
      noNetwork,
      { type: 'right', value: noInformationMessage },
    ],
    [
      'cached, an unreadable server copy',
      cached,
      withData(messageReply, set('data.msg_title', 7)),
      { type: 'right', value: expect.objectContaining({ msgText: cachedCopy.msg_text }) },
    ],
  ])('%s', async (_, store, answer, expected) => {
    const { repo } = await setUp(store);
    server.reply(answer);
    expect(await repo.getMsgDetails(opened)).toEqual(expected);
  });

  // The same unreadable title as in the last case above, now with nothing cached to fall back on,
  // so the failure reaches the caller.
  it.each<[string, Edit]>([
    ['a message that is not an object', set('data', 'text')],
    ['a title that is not text', set('data.msg_title', 7)],
  ])('answers something went wrong for %s and stores nothing', async (_, edit) => {
    const { platform, repo, writesLanded } = await setUp();
    server.reply(withData(messageReply, edit));
    expect(await repo.getMsgDetails(opened)).toEqual(wentWrong);
    await writesLanded();
    expect(platform.store.values.has(messageKey('9047'))).toBe(false);
  });

  it('stores nothing for the no-information message, so the next call asks again', async () => {
    const { platform, repo } = await setUp();
    // One reply for each call: two requests below show that the first answer was not kept as if it
    // were the message.
    server.reply(withData(messageReply, remove('data')), withData(messageReply, remove('data')));
    await repo.getMsgDetails(opened);
    await repo.getMsgDetails(opened);
    expect(server.requests).toHaveLength(2);
    expect(platform.store.values.has(messageKey('9047'))).toBe(false);
  });
});

describe('NotificationRepository.getAllMsgDetails', () => {
  it('sends the ids as one JSON list and stores each message under the id the reply gives', async () => {
    const { platform, repo, writesLanded } = await setUp();
    server.reply(reply(messagesReply));
    const result = await repo.getAllMsgDetails(['9051', 'x,y']);
    // As a JSON list the id `x,y` stays one id; joined by commas it would read as two.
    expect(fieldsOf().msg_ids).toBe('["9051","x,y"]');
    expect(result.type === 'right' && result.value.notifications.map((m) => m.msgId)).toEqual([
      '9051',
      '9032',
    ]);
    await writesLanded();
    // 9032 was not asked for but came in the reply, so it is stored under its own id, while `x,y`,
    // asked for and not answered, gets no copy.
    expect(JSON.parse(platform.store.values.get(messageKey('9032'))!)).toEqual(
      messagesReply.data.data[1],
    );
    expect(platform.store.values.has(messageKey('x,y'))).toBe(false);
  });

  // Stricter than `getNotifications`, which reads a missing list as empty.
  it('fails on a reply without the list', async () => {
    const { repo } = await setUp();
    server.reply(withData(messagesReply, remove('data')));
    expect(await repo.getAllMsgDetails(['9051'])).toEqual(wentWrong);
  });
});

describe('NotificationRepository.updateToken and deleteMsgs', () => {
  // Leaving the flag out means the same as `true`; only an explicit `false` posts `INITIAL`.
  it.each<[string, { refresh?: boolean } | undefined, string]>([
    ['no flag', undefined, 'REFRESH'],
    ['refresh false', { refresh: false }, 'INITIAL'],
    ['refresh true', { refresh: true }, 'REFRESH'],
  ])('posts the token (%s) with its type, and logs no token', async (_, flag, type) => {
    const { repo } = await setUp();
    const logs = captureLogs();
    // No reply is queued here, so the server's default answer must be enough for success.
    expect(await repo.updateToken('push-token-ab12', flag)).toEqual({ type: 'right', value: {} });
    logs.stop();
    expect(server.requests[0]!.path).toBe('/torvexsc_1_0/scapp/api/updateGcmRegId');
    expect(fieldsOf()).toMatchObject({ gcmId: 'push-token-ab12', type });
    expect(logs.text()).not.toContain('push-token-ab12');
  });

  // The string is passed through as it is: the leading comma, the empty place between two commas
  // and the space must all survive, with no splitting or trimming on the way.
  it('posts the joined ids unchanged and reads the answer', async () => {
    const { repo } = await setUp();
    server.reply(reply(deleteReply));
    const result = await repo.deleteMsgs({ msgId: ',9051,,a b' });
    expect(fieldsOf().idsString).toBe(',9051,,a b');
    expect(result).toEqual({ type: 'right', value: { info: 'Messages deleted' } });
  });
});
