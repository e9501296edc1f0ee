/*
 * Checks the one-time move of the previous app's values into the store: the decision at start, the
 * renaming and decrypting of each value, and the closing flag. Values go in through `migrate`,
 * pass one at a time through the notifier's queue, and `finishMigrating` puts the flag behind
 * them. Most tests compare the whole content of the store, so an unexpected key fails them too.
 * Others capture the log, which may name keys but must not show the values.
 */
import { captureLogs } from '../../../test/log-capture';
import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import {
  connFixture,
  emailFixture,
  tokenFixture,
} from '../../../test/fixtures/db-migrate/openssl-fixtures';
import { createTestPlatform } from '../../../test/test-app';
import { ProviderContainer } from '../../kernel/providers';
import { secureStorageProvider } from '../../infrastructure/platform/secure-storage-provider';
import { dbMigrateNotifierProvider } from './db-migrate-notifier';
import { type DbMigrateState } from './db-migrate-state';

function setup(store: Record<string, string> = {}) {
  const platform = createTestPlatform({ store });
  const notifier = platform.container.read(dbMigrateNotifierProvider.notifier);
  // Holds the types announced after this point; the state the notifier starts in is not among
  // them.
  const states: string[] = [];
  platform.container.listen(dbMigrateNotifierProvider, (_p, next: DbMigrateState) =>
    states.push(next.type),
  );
  return { ...platform, notifier, states };
}

/** Writes that finish slower the earlier they were issued, as a busy keychain may. */
class SlowFirstStore extends InMemorySecureStore {
  /**
   * Keys in the order their writes ended, which is not necessarily the order they were issued in.
   */
  readonly finished: string[] = [];
  private pending = 0;

  override async write(key: string, value: string): Promise<void> {
    // The counter only goes up, so successive writes wait 30, 20, 10 and then 0 ms. Issued
    // together, the last would finish first; only a queue that awaits each write keeps their
    // order.
    const delay = 30 - 10 * this.pending++;
    await new Promise((r) => setTimeout(r, Math.max(delay, 0)));
    await super.write(key, value);
    this.finished.push(key);
  }
}

describe('DbMigrateNotifier.checkIfMigrated', () => {
  // Only the exact text "true" counts as done. Any other text, or no flag, asks for the move.
  it.each([
    ['"true"', 'migrated', 'true'],
    ['"false"', 'startMigrate', 'false'],
    ['"TRUE"', 'startMigrate', 'TRUE'],
    ['no flag', 'startMigrate', undefined],
  ])('with %s stored goes through initial to %s', async (_name, end, flag) => {
    const { notifier, states } = setup(flag === undefined ? {} : { isMigrated: flag });
    // A second round starts from initial again.
    await notifier.checkIfMigrated();
    await notifier.checkIfMigrated();
    // The first round sets initial over the initial state already held, which announces nothing;
    // the second comes from `end`, so there initial shows up.
    expect(states).toEqual([end, 'initial', end]);
  });

  it('asks for the move when the store cannot be read', async () => {
    const { notifier, store } = setup();
    // A failed read leaves the decision at "not migrated": repeating the move is preferred to
    // losing the values.
    store.breakKey('isMigrated');
    await notifier.checkIfMigrated();
    expect(notifier.state.type).toBe('startMigrate');
  });
});

describe('DbMigrateNotifier.migrate', () => {
  it('stores plain values under their new names and decrypts the four encrypted ones', async () => {
    const { notifier, store } = setup();
    await notifier.migrate('torvexsc-lang', 'si');
    await notifier.migrate('torvexsc-staff', 'true');
    await notifier.migrate('torvexsc-firebaseID', 'push-123');
    // This name has no prefix and is kept as it is.
    await notifier.migrate('lob', 'PREPAID');
    await notifier.migrate('torvexsc-thanksCat', 'gold');
    await notifier.migrate('torvexsc-conn', connFixture.stored);
    await notifier.migrate('torvexsc-primaryConn', connFixture.stored);
    await notifier.migrate('torvexsc-deviceToken', tokenFixture.stored);
    await notifier.migrate('torvexsc-email', emailFixture.stored);
    // The flag is absent because `finishMigrating` was not called; storing values does not mark
    // the move as done.
    expect(Object.fromEntries(store.values)).toEqual({
      language: 'si',
      isStaff: 'true',
      pushToken: 'push-123',
      lob: 'PREPAID',
      thanksCat: 'gold',
      conn: connFixture.plain,
      primaryConn: connFixture.plain,
      token: tokenFixture.plain,
      email: emailFixture.plain,
    });
  });

  it('skips only the value that does not decrypt', async () => {
    const { notifier, store } = setup();
    const logs = captureLogs();
    await notifier.migrate('torvexsc-conn', 'not base64!');
    // Forty characters are still well-formed Base64, being a multiple of four, so this value
    // passes the first test and fails only at decryption. The two log lines below tell the cases
    // apart.
    await notifier.migrate('torvexsc-email', emailFixture.stored.slice(0, 40));
    await notifier.migrate('torvexsc-nic', '853462718V');
    await notifier.finishMigrating();
    logs.stop();
    // The plain value after the two bad ones is stored and the flag is written, so a skipped value
    // does not hold the move open.
    expect(Object.fromEntries(store.values)).toEqual({ nic: '853462718V', isMigrated: 'true' });
    expect(logs.text()).toContain('migrate : skipped : conn: the value is not Base64');
    expect(logs.text()).toContain('migrate : skipped : email: the value does not decrypt');
  });

  it('skips the encrypted values and keeps the rest when the build has no passphrase', async () => {
    const setting = process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE;
    // The environment is shared by the whole process, so the setting is taken away for this test
    // only; other tests here decrypt with it.
    delete process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE;
    try {
      const { notifier, store } = setup();
      const logs = captureLogs();
      await notifier.migrate('torvexsc-deviceToken', tokenFixture.stored);
      await notifier.migrate('torvexsc-isLoggedIn', 'true');
      await notifier.finishMigrating();
      logs.stop();
      expect(Object.fromEntries(store.values)).toEqual({ isLoggedIn: 'true', isMigrated: 'true' });
      expect(logs.text()).toContain('skipped : token: the build has no migration passphrase');
      // The missing token is only logged. The move still ends, so the app can go on to its next
      // step.
      expect(notifier.state.type).toBe('migrated');
    } finally {
      process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE = setting;
    }
  });

  it('skips a name the store cannot take and logs the name only', async () => {
    const { notifier, store } = setup();
    const logs = captureLogs();
    // The store refuses this name, and the refusal comes back as a result, not an exception. The
    // log line is then built from the new key alone, which keeps the value out.
    await notifier.migrate('torvexsc-profile picture', 'secret-looking-value');
    await notifier.migrate('torvexsc-nic', '853462718V');
    logs.stop();
    expect([...store.values.keys()]).toEqual(['nic']);
    expect(logs.text()).toContain('skipped : profile picture');
    expect(logs.text()).not.toContain('secret-looking-value');
  });

  it('never lets a carried-over name set the migration flag', async () => {
    const { notifier, store } = setup();
    // Tried with and without the prefix. A flag stored this way would make the next start skip the
    // move while values were still missing.
    await notifier.migrate('torvexsc-isMigrated', 'true');
    await notifier.migrate('isMigrated', 'true');
    expect(store.values.has('isMigrated')).toBe(false);
    await notifier.checkIfMigrated();
    expect(notifier.state.type).toBe('startMigrate');
  });
});

describe('DbMigrateNotifier.finishMigrating', () => {
  it('writes in the order the messages came and the flag last, then says migrated', async () => {
    const store = new SlowFirstStore();
    // Built by hand so that the slow store sits beneath the real local repository, and the order
    // is measured where the writes land.
    const container = new ProviderContainer({
      overrides: [secureStorageProvider.overrideWithValue(store)],
    });
    const notifier = container.read(dbMigrateNotifierProvider.notifier);
    const seenAtMigrated: string[][] = [];
    container.listen(dbMigrateNotifierProvider, (_p, next: DbMigrateState) => {
      // Copied at this moment, because `finished` is one array that keeps growing.
      if (next.type === 'migrated') seenAtMigrated.push([...store.finished]);
    });
    // None of the three is awaited, so all are queued before the first write has ended.
    void notifier.migrate('torvexsc-isLoggedIn', 'true');
    void notifier.migrate('torvexsc-deviceToken', tokenFixture.stored);
    void notifier.migrate('torvexsc-lang', 'ta');
    await notifier.finishMigrating();
    const order = ['isLoggedIn', 'token', 'language', 'isMigrated'];
    expect(store.finished).toEqual(order);
    // One announcement, made when all four writes were complete. Whoever reacts to "migrated" by
    // reading the store finds every value there.
    expect(seenAtMigrated).toEqual([order]);
  });

  it('ignores values that arrive after the end', async () => {
    const { notifier, store } = setup();
    // `finishMigrating` closes the queue before it returns, so the value on the next line is late
    // although the flag is not yet written.
    void notifier.finishMigrating();
    // A late call returns the pending queue, so awaiting it also waits for the flag.
    await notifier.migrate('torvexsc-lob', 'PREPAID');
    expect([...store.values.keys()]).toEqual(['isMigrated']);
  });

  it('goes on to migrated when the flag cannot be written', async () => {
    const { notifier, store } = setup();
    store.refuseWritesOf('isMigrated');
    await notifier.finishMigrating();
    // The state moves on so that the user is not held up. With no flag in the store, the next
    // start asks for the move again.
    expect(notifier.state.type).toBe('migrated');
  });

  it('writes no value it carried over to the log', async () => {
    const { notifier } = setup();
    const logs = captureLogs();
    await notifier.migrate('torvexsc-deviceToken', tokenFixture.stored);
    await notifier.migrate('torvexsc-conn', connFixture.stored);
    await notifier.migrate('torvexsc-nic', '853462718V');
    await notifier.finishMigrating();
    logs.stop();
    const text = logs.text();
    // The old key's name is logged on purpose, to show which values arrived.
    expect(text).toContain('migrate : valueKykey : torvexsc-deviceToken');
    // The token is looked for both as it was stored and decrypted, since either form would give
    // the session away.
    for (const secret of [
      tokenFixture.stored,
      tokenFixture.plain,
      connFixture.plain,
      '853462718V',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
