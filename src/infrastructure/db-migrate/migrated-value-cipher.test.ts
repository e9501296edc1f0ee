import {
  connFixture,
  emailFixture,
  emptyFixture,
  keyAndIvFixtures,
  malformedUtf8Fixture,
  opensslWroteLayout,
  otherMarkerFixture,
  otherPassphraseStored,
  testPassphrase,
  tokenFixture,
} from '../../../test/fixtures/db-migrate/openssl-fixtures';
import { decodeBase64 } from './base64';
import { dbMigratePassphrase } from './db-migrate-config';
import {
  decryptMigratedValue,
  deriveMigrationKeyAndIv,
  MigratedValueError,
} from './migrated-value-cipher';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').toUpperCase();

describe('deriveMigrationKeyAndIv', () => {
  it.each(keyAndIvFixtures)('gives the key and IV OpenSSL prints for salt $salt', (f) => {
    const { key, iv } = deriveMigrationKeyAndIv(Buffer.from(f.salt, 'hex'), testPassphrase);
    expect({ key: hex(key), iv: hex(iv) }).toEqual({ key: f.key, iv: f.iv });
  });

  it('uses the passphrase of the build when none is given', () => {
    expect(dbMigratePassphrase()).toBe(testPassphrase);
    const salt = Buffer.from(keyAndIvFixtures[0].salt, 'hex');
    expect(hex(deriveMigrationKeyAndIv(salt).key)).toBe(keyAndIvFixtures[0].key);
  });
});

describe('decryptMigratedValue', () => {
  it.each([
    ['a number', connFixture],
    ['a token longer than three blocks', tokenFixture],
    ['a text with a character of two bytes', emailFixture],
    ['the layout OpenSSL writes with a salt of its own', opensslWroteLayout],
    ['an empty value', emptyFixture],
    ['a value whose marker is not "Salted__"', otherMarkerFixture],
  ])('decrypts %s as OpenSSL encrypted it', (_name, fixture) => {
    expect(decryptMigratedValue(fixture.stored)).toBe(fixture.plain);
  });

  it('turns malformed UTF-8 into replacement characters instead of failing', () => {
    expect(decryptMigratedValue(malformedUtf8Fixture.stored)).toBe(malformedUtf8Fixture.plain);
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 without its padding', connFixture.stored.replace(/=+$/, '')],
    [
      'Base64 broken by a line break',
      `${tokenFixture.stored.slice(0, 64)}\n${tokenFixture.stored.slice(64)}`,
    ],
    ['fewer than 16 bytes', 'U2FsdGVkX18BAgME'],
    ['a marker and salt with no ciphertext', 'U2FsdGVkX18BAgMEBQYHCA=='],
    ['a ciphertext cut inside a block', 'U2FsdGVkX18BAgMEBQYHCCGMhWWHI5Sijv2M'],
    ['a value encrypted under another passphrase', otherPassphraseStored],
  ])('refuses %s', (_name, stored) => {
    expect(() => decryptMigratedValue(stored)).toThrow(MigratedValueError);
  });

  describe('without a usable passphrase in the build', () => {
    const setting = process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE;
    afterEach(() => {
      process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE = setting;
    });

    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['not plain ASCII', 'Test-Passphrase1\u00e9'],
    ])('refuses every value when the setting is %s', (_name, value) => {
      if (value === undefined) delete process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE;
      else process.env.EXPO_PUBLIC_DB_MIGRATE_PASSPHRASE = value;
      expect(dbMigratePassphrase()).toBeUndefined();
      expect(() => decryptMigratedValue(connFixture.stored)).toThrow(
        'the build has no migration passphrase',
      );
    });
  });
});

describe('decodeBase64', () => {
  it.each([
    ['', ''],
    ['Zg==', '66'],
    ['Zm8=', '666f'],
    ['Zm9v', '666f6f'],
    ['+/+/', 'fbffbf'],
  ])('decodes "%s"', (text, bytes) => {
    expect(Buffer.from(decodeBase64(text)).toString('hex')).toBe(bytes);
  });

  it.each(['Zg=', 'Zh==', 'Zm9=v', '-_-_', 'Zm9v ', '=Zm9'])('refuses "%s"', (text) => {
    expect(() => decodeBase64(text)).toThrow('not Base64');
  });
});
