/** Where one value of the previous app goes in our store, and whether it arrives encrypted. */
export interface MigratedKey {
  readonly key: string;
  readonly encrypted: boolean;
}

/** The previous app put this before every name it stored. */
export const previousAppKeyPrefix = 'torvexsc-';

/** Our own record that the move is done: the previous app's data must never set it. */
export const migrationDoneKey = 'isMigrated';

const renamed: ReadonlyMap<string, MigratedKey> = new Map(
  (
    [
      ['conn', 'conn', true],
      ['deviceToken', 'token', true],
      ['email', 'email', true],
      ['id', 'profileId', false],
      ['isLoggedIn', 'isLoggedIn', false],
      ['isTemporary', 'isTemporary', false],
      ['lang', 'language', false],
      ['lob', 'lob', false],
      ['nic', 'nic', false],
      ['prePostType', 'prePostType', false],
      ['primaryConn', 'primaryConn', true],
      ['primaryPrePostType', 'primaryPrePostType', false],
      ['profile_image', 'profile_image', false],
      ['rated_in_current_app_open', 'ratedInCurrentAppOpen', false],
      ['staff', 'isStaff', false],
      ['transaction_count', 'transactionCount', false],
      ['reload-favor', 'reload-favor', false],
      ['payment-favor', 'payment-favor', false],
      ['isSkippedIn', 'isSkippedIn', false],
      ['firebaseID', 'pushToken', false],
    ] as const
  ).map(([old, key, encrypted]) => [old, Object.freeze({ key, encrypted })]),
);

/**
 * The new key of a name the previous app stored, with every occurrence of its prefix removed
 * first. Names are matched exactly; one we do not know keeps its own name. `undefined` for a name
 * that must not be carried over: the empty name, and our own migration flag, which only the end
 * of the move may write.
 */
export function migratedKeyFor(oldKey: string): MigratedKey | undefined {
  const name = oldKey.split(previousAppKeyPrefix).join('');
  if (name === '') return undefined;
  const known = renamed.get(name);
  if (known !== undefined) return known;
  if (name === migrationDoneKey) return undefined;
  return Object.freeze({ key: name, encrypted: false });
}
