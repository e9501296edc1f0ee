import { migratedKeyFor } from './migrated-key';

describe('migratedKeyFor', () => {
  it.each([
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
  ])('maps "torvexsc-%s" to "%s" (encrypted: %s)', (old, key, encrypted) => {
    expect(migratedKeyFor(`torvexsc-${old}`)).toEqual({ key, encrypted });
  });

  it.each([
    ['a name without the prefix', 'lob', 'lob'],
    ['the prefix found twice', 'torvexsc-torvexsc-staff', 'isStaff'],
    ['the prefix inside the name', 'lan' + 'torvexsc-' + 'g', 'language'],
    ['a name not in the table', 'torvexsc-thanksCat', 'thanksCat'],
  ])('maps %s', (_name, old, key) => {
    expect(migratedKeyFor(old)?.key).toBe(key);
  });

  it.each([
    ['differs in letter case', 'torvexsc-Lang', 'Lang'],
    ['has a blank around it', 'torvexsc-lang ', 'lang '],
  ])('keeps a name that %s as it is, unmapped', (_name, old, key) => {
    expect(migratedKeyFor(old)).toEqual({ key, encrypted: false });
  });

  it.each(['torvexsc-isMigrated', 'isMigrated', 'torvexsc-', ''])(
    'carries nothing over for "%s"',
    (old) => {
      expect(migratedKeyFor(old)).toBeUndefined();
    },
  );
});
