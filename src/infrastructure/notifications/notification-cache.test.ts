/*
 * Runs the notification cache on an in-memory store, with the splitting store and the local
 * repository between them, so that order, size limits and failed writes are tested together. Tests
 * seed the store through `cacheOver`, call the cache, then compare what it returned with what a
 * later read finds. Merges come first, then replacing and clearing, then the keys of single
 * messages and the index that lets a clear find them. Some tests look at the raw `store.values`
 * instead, where part keys and leftovers show.
 */
import listReply from '../../../fixtures/replies/cmTemplates/getMsgInfoByAllConn/list.json';
import { logger } from '../../domain/core/logger';
import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { captureLogs } from '../../../test/log-capture';
import { LocalRepository } from '../core/local-repository';
import { maxStoredValueBytes, OrderedSplitStore } from '../core/ordered-split-store';
import { messageKey, NotificationCache, notificationCacheKeys } from './notification-cache';
import { notificationDetailsDto, type NotificationDetailsDto } from './notification-details-dto';

type EntryJson = (typeof listReply.data.data)[number];

const template: EntryJson = listReply.data.data[0]!;

/** Entries shaped like the server's, numbered from `from`, with a Sinhala title. */
function entries(count: number, from = 1, status = 'unread'): EntryJson[] {
  // Both the id and `sort_time` are the running number, so `entries(3, 21)` gives ids 21, 22 and
  // 23, and expected orders can be written as ranges.
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    msg_id: String(from + i),
    title: `${template.title} ${from + i}`,
    msg_status: status,
    sort_time: from + i,
  }));
}

const dtos = (json: ReadonlyArray<unknown>): NotificationDetailsDto[] =>
  json.map((e, i) => notificationDetailsDto.fromJson(e, `data[${i}]`));

/**
 * The type of `stored` decides its place: a record becomes the store's whole content, a string
 * goes under the list key as it is, broken JSON included, and an array goes there as JSON. Without
 * it the store starts empty.
 */
function cacheOver(stored?: ReadonlyArray<unknown> | string | Record<string, string>) {
  const initial: Record<string, string> = {};
  // An array is an object too, so it must be ruled out here, or its indexes would become store
  // keys.
  if (stored !== undefined && !Array.isArray(stored) && typeof stored === 'object') {
    Object.assign(initial, stored);
  } else if (stored !== undefined) {
    initial[notificationCacheKeys.list] =
      typeof stored === 'string' ? stored : JSON.stringify(stored);
  }
  const store = new InMemorySecureStore(initial).limitValuesTo(maxStoredValueBytes);
  const local = new LocalRepository(new OrderedSplitStore(store));
  const cache = new NotificationCache(local, logger('NotificationRepository'));
  // Reads through the repository because a long list may lie in several parts. A merge resolves
  // without waiting for its write, so the tests also rely on this read seeing a write asked for
  // before it.
  const storedList = async (): Promise<unknown> => {
    const read = await local.read(notificationCacheKeys.list);
    return read.type === 'right' ? JSON.parse(read.value) : undefined;
  };
  return { store, local, cache, storedList };
}

const ids = (list: ReadonlyArray<{ readonly msgId: string }>) => list.map((e) => e.msgId);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('NotificationCache.merge', () => {
  it.each<[string, ReadonlyArray<unknown> | string | undefined]>([
    ['nothing is stored', undefined],
    ['the stored text is empty', ''],
  ])('stores and returns the incoming list unchanged when %s, with no cap', async (_, stored) => {
    // An empty text takes the same way as a missing list, since `JSON.parse('')` would throw. The
    // 20 entries come back whole because the cap of 15 applies only to stored ones.
    const { cache, storedList } = cacheOver(stored);
    const merged = await cache.merge(dtos(entries(20)));
    expect(ids(merged)).toEqual(range(1, 20));
    expect(await storedList()).toEqual(entries(20));
  });

  // The cap counts stored entries that do not come again: of 20, ids 6 to 20 stay and 3 new ones
  // follow, 18 in all. In the last case id 2 leaves the stored 1, 2, 3 and returns with the
  // incoming entries, giving 1, 3, 2, 9.
  it.each<[string, EntryJson[], EntryJson[], string[]]>([
    [
      'keeps the last 15 stored entries before 3 new ones',
      entries(20),
      entries(3, 21),
      [...range(6, 20), ...range(21, 23)],
    ],
    ['caps the stored entries when nothing comes in', entries(17), [], range(3, 17)],
    [
      'moves a stored id that comes again to the incoming place, with the server status',
      entries(3),
      [{ ...entries(1, 2)[0]!, msg_status: 'read' }, ...entries(1, 9)],
      ['1', '3', '2', '9'],
    ],
  ])('%s', async (_, stored, incoming, expected) => {
    const { cache, storedList } = cacheOver(stored);
    const merged = await cache.merge(dtos(incoming));
    expect(ids(merged)).toEqual(expected);
    expect(ids(dtos((await storedList()) as unknown[]))).toEqual(expected);
    if (incoming.length > 0) expect(merged.at(-1)!.status).toBe(incoming.at(-1)!.msg_status);
  });

  it('takes the first of equal incoming entries once, and both of two that differ', async () => {
    const { cache } = cacheOver(entries(1, 100));
    const [a] = entries(1);
    // Equality is over the six fields, not the id: the second `a` is dropped, while the copy with
    // another title stays although both have id 1.
    const merged = await cache.merge(dtos([a, a, { ...a!, title: 'other' }]));
    expect(merged.map((e) => `${e.msgId}:${e.title}`)).toEqual([
      '100:' + entries(1, 100)[0]!.title,
      `1:${a!.title}`,
      '1:other',
    ]);
  });

  it('round-trips 20 Sinhala entries past the phone store limit', async () => {
    const { store, cache, storedList } = cacheOver();
    await cache.merge(dtos(entries(20)));
    expect(await storedList()).toEqual(entries(20));
    for (const value of store.values.values()) {
      expect(new TextEncoder().encode(value).length).toBeLessThanOrEqual(maxStoredValueBytes);
    }
    // Merging nothing makes the cache read its own split list back: 15 of the 20 entries remain,
    // ids 6 to 20.
    const again = await cache.merge(dtos([]));
    expect(ids(again)).toEqual(range(6, 20));
  });

  it('leaves the old list when the write of a new one fails midway', async () => {
    const { store, cache, storedList } = cacheOver();
    await cache.merge(dtos(entries(20)));
    // Refuses one part of the second list's long value. The merge still resolves, since it does
    // not wait for its write, and the first list must stay readable.
    store.refuseWritesOf(`${notificationCacheKeys.list}--b-1`);
    await cache.merge(dtos(entries(20, 21)));
    expect(await storedList()).toEqual(entries(20));
  });

  it('lands two merges nobody waits for in their order', async () => {
    const { cache, storedList } = cacheOver();
    // The second merge may read only after the first has written. If both read the empty store,
    // the later write would leave just ids 3 and 4.
    const first = cache.merge(dtos(entries(2)));
    const second = cache.merge(dtos(entries(2, 3)));
    await Promise.all([first, second]);
    expect(ids(dtos((await storedList()) as unknown[]))).toEqual(range(1, 4));
  });

  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['not a list', '{"data":[]}'],
    ['an entry of the wrong shape', '[{"sort_time":"5"}]'],
  ])('fails before writing when the stored list is %s', async (_, text) => {
    // The three texts fail at different steps, the parse, the list check and the field types, but
    // each comes before the write, so the stored text must be untouched.
    const { cache, local } = cacheOver(text);
    await expect(cache.merge(dtos(entries(1)))).rejects.toThrow();
    expect(await local.read(notificationCacheKeys.list)).toEqual({ type: 'right', value: text });
  });

  it('takes time in proportion to the lists, not to their square', async () => {
    const timed = async (count: number) => {
      // Stored ids start at 1,000,000 and so never meet the incoming ones: 15 of the 20 stay, and
      // the doubled entries count once, hence `15 + count` below.
      const { cache } = cacheOver(entries(20, 1_000_000));
      // Every incoming entry twice: each must be found among those already taken.
      const incoming = dtos([...entries(count), ...entries(count)]);
      const started = performance.now();
      const merged = await cache.merge(incoming);
      expect(merged).toHaveLength(15 + count);
      return performance.now() - started;
    };
    // This run's time is thrown away, so that first-run costs do not weigh on the ratio.
    await timed(100);
    const ratio = (await timed(4_000)) / (await timed(500));
    // Eight times the entries: about 8 when linear, 64 when every entry meets every other.
    expect(ratio).toBeLessThan(24);
  });

  it('logs counts, never stored entries', async () => {
    const logs = captureLogs();
    const { cache } = cacheOver(entries(3));
    await cache.merge(dtos(entries(2, 10)));
    // The titles made by `entries` begin with the template's, so one check covers the stored and
    // the incoming entries.
    expect(logs.text()).not.toContain(template.title);
    logs.stop();
  });
});

describe('NotificationCache.replace and clear', () => {
  it('replaces the list exactly, an empty list included', async () => {
    const { cache, storedList } = cacheOver(entries(17));
    // An empty list is written as `[]` and not removed. The next merge then finds nothing to keep,
    // and none of the 17 old entries returns.
    await cache.replace([]);
    expect(await storedList()).toEqual([]);
    expect(ids(await cache.merge(dtos(entries(2, 50))))).toEqual(['50', '51']);
  });

  it('forgets the list and every stored message, whatever their ids', async () => {
    const { store, cache } = cacheOver(entries(2));
    // Index updates run one at a time, so awaiting the third call covers these two as well.
    // Storing 9047 again must not break the clear that follows.
    void cache.storeMessage('9047', { msg_id: '9047' });
    void cache.storeMessage('stored_ids', { msg_id: 'stored_ids' });
    await cache.storeMessage('9047', { msg_id: '9047' });
    expect(await cache.message('9047')).toBe('{"msg_id":"9047"}');
    // A key the cache does not own, which a clear must leave in place.
    store.values.set('pushToken', 'device-token');
    await cache.clear();
    expect([...store.values.keys()]).toEqual(['pushToken']);
    expect(await cache.message('9047')).toBeUndefined();
  });
});

describe('NotificationCache message keys', () => {
  // Ids as a server may send them; 9047's copy is long enough to be stored in parts.
  const ids = [
    '9047',
    '90 47',
    '9047--a-0',
    '9047--b-1',
    '90_002047',
    'a.b',
    'a-b',
    'a_b',
    'A_B',
    '',
    'සිංහල',
    '😀',
    '../x',
    'stored_ids',
  ];
  // 2,000 letters of three UTF-8 bytes each make a text of 6,000 bytes.
  const copyOf = (id: string) => ({ msg_id: id, msg_text: id === '9047' ? 'ම'.repeat(2_000) : id });

  it('keeps every message apart, under a key any store takes', async () => {
    const { store, cache } = cacheOver();
    // Started together, these calls would overwrite each other's index if its updates were not
    // queued; an id lost that way would leave its copy behind after the clear.
    await Promise.all(ids.map((id) => cache.storeMessage(id, copyOf(id))));
    for (const id of ids) expect(JSON.parse((await cache.message(id))!)).toEqual(copyOf(id));
    // The space in `90 47` is written `_0020`, giving `90_002047`. The id `90_002047` stays apart
    // from it because its own underscore becomes `_005f`.
    expect(new Set(ids.map(messageKey)).size).toBe(ids.length);
    // 14 messages and the index make 15 keys; more than that shows that a value was really split.
    expect(store.values.size).toBeGreaterThan(ids.length + 1);
    await cache.clear();
    expect([...store.values.keys()]).toEqual([]);
  });

  it('keeps the key of an id of letters and digits, so copies stored before still read', () => {
    expect(messageKey('9047')).toBe('notification_details_9047');
    expect(messageKey('Ab12')).toBe('notification_details_Ab12');
  });

  it('notes an id only once its copy is stored, and a later clear goes on past a failed removal', async () => {
    const { store, cache } = cacheOver();
    // The id of 9051 is noted before its copy is written and taken out again when the write is
    // refused, so the index below holds only the other two.
    store.refuseWritesOf(messageKey('9051'));
    await cache.storeMessage('9051', copyOf('9051'));
    await cache.storeMessage('9052', copyOf('9052'));
    await cache.storeMessage('9053', copyOf('9053'));
    expect(JSON.parse(store.values.get(notificationCacheKeys.messageIndex)!)).toEqual([
      '9052',
      '9053',
    ]);
    // 9052 stands before 9053 in the index, so the removal of 9053 shows that the loop went on
    // after the failure.
    store.breakKey(messageKey('9052'));
    await cache.clear();
    expect(store.values.has(messageKey('9053'))).toBe(false);
    // The one that could not be removed is tried again at the next sign-out.
    expect(JSON.parse(store.values.get(notificationCacheKeys.messageIndex)!)).toEqual(['9052']);
    // With the key mended nothing remains to be noted, and an empty index is deleted rather than
    // stored as `[]`.
    store.mendKey(messageKey('9052'));
    await cache.clear();
    expect([...store.values.keys()]).toEqual([]);
    // No copy without its id: one the index cannot take is not stored at all.
    store.refuseWritesOf(notificationCacheKeys.messageIndex);
    await cache.storeMessage('9054', copyOf('9054'));
    expect([...store.values.keys()]).toEqual([]);
  });

  it('forgets copies stored under the keys of before, the id as it was', async () => {
    // What an earlier version left: raw ids as keys, one a part key of 9047's long copy, and an
    // id its store refused, which stopped every clear since.
    const prefix = notificationCacheKeys.messagePrefix;
    const { store, cache } = cacheOver({
      [notificationCacheKeys.messageIndex]: JSON.stringify(['90 47', '9047', 'a.b', '9047--a-0']),
      [`${prefix}9047`]: '\u001fa:2',
      [`${prefix}9047--a-0`]: '{"msg_id":"9047--a-0"}',
      [`${prefix}9047--a-1`]: '"}',
      [`${prefix}a.b`]: '{"msg_id":"a.b"}',
      pushToken: 'device-token',
      language: 'si',
    });
    // For `a.b` both the encoded and the raw key are removed. The raw key of `90 47` holds a
    // space, which no store key may, so only its encoded key is tried and the clear is not stopped
    // by it.
    await cache.clear();
    expect([...store.values.keys()].sort()).toEqual(['language', 'pushToken']);
  });
});
