import { left, right } from '../../domain/core/either';
import { Failure, StorageFailure } from '../../domain/core/failures';
import { unit } from '../../domain/core/unit';
import { InMemorySecureStore } from '../../../test/fakes/in-memory-secure-store';
import { captureLogs } from '../../../test/log-capture';
import { LocalRepository, sessionKeys } from './local-repository';

const notFound = left(Failure.storage(StorageFailure.notFound()));
const unableToDelete = left(Failure.storage(StorageFailure.unableToDelete()));
const unableToCreate = left(Failure.storage(StorageFailure.unableToCreate()));

const fullSession: Record<string, string> = {
  isLoggedIn: 'true',
  token: 'tok-123',
  prePostType: 'PREPAID',
  conn: '0751234567',
  primaryConn: '0751234567',
  isTemporary: 'false',
  isStaff: 'false',
  email: 'nimal@example.lk',
  lob: 'GSM',
  nic: '901234567V',
  profileId: '42',
  thanksCat: 'gold',
  enteredNo: '751234567',
  language: 'si',
  enteredOTP: '12345',
};

function setup(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  return { store, repo: new LocalRepository(store) };
}

describe('LocalRepository', () => {
  it.each([
    ['a key never written', {}, notFound],
    ['a key written with the empty text', { k: '' }, right('')],
    ['a key with a value', { k: 'v' }, right('v')],
  ])('reads %s', async (_name, initial, expected) => {
    const { repo } = setup(initial);
    expect(await repo.read('k')).toEqual(expected);
  });

  it('replaces the value of an existing key', async () => {
    const { repo } = setup({ k: 'old' });
    expect(await repo.createOrUpdate('k', 'new')).toEqual(right(unit));
    expect(await repo.read('k')).toEqual(right('new'));
  });

  it('deletes a key once, then reports it missing', async () => {
    const { repo } = setup({ k: 'v' });
    expect(await repo.delete('k')).toEqual(right(unit));
    expect(await repo.delete('k')).toEqual(unableToDelete);
  });

  it.each([
    ['a key the platform cannot hold', 'bad key/with spaces', undefined],
    ['a write the platform refuses', 'refused', 'refused'],
  ])('answers unableToCreate for %s instead of throwing', async (_name, key, refuse) => {
    const { store, repo } = setup();
    if (refuse !== undefined) store.refuseWritesOf(refuse);
    await expect(repo.createOrUpdate(key, 'v')).resolves.toEqual(unableToCreate);
    expect(store.values.has(key)).toBe(false);
  });

  it('lets a store error on read surface to the caller', async () => {
    const { store, repo } = setup({ k: 'v' });
    store.breakKey('k');
    await expect(repo.read('k')).rejects.toThrow('store failure on k');
  });

  describe('clear', () => {
    it('deletes the session keys in order and answers the missing last one', async () => {
      const { store, repo } = setup(fullSession);
      expect(await repo.clear()).toEqual(unableToDelete);
      const deleted = store.calls.filter((c) => c.op === 'delete').map((c) => c.key);
      expect(deleted).toEqual(sessionKeys.filter((k) => k !== 'primaryPrePostType'));
      expect([...store.values.keys()].sort()).toEqual(['enteredOTP', 'language']);
    });

    it('answers unit when the last key was present', async () => {
      const { repo } = setup({ ...fullSession, primaryPrePostType: 'PREPAID' });
      expect(await repo.clear()).toEqual(right(unit));
    });

    it('goes on past a key the store fails on and answers unableToDelete without throwing', async () => {
      const { store, repo } = setup({ ...fullSession, primaryPrePostType: 'PREPAID' });
      store.breakKey('conn');
      const logs = captureLogs();
      await expect(repo.clear()).resolves.toEqual(unableToDelete);
      logs.stop();
      expect([...store.values.keys()].sort()).toEqual(['conn', 'enteredOTP', 'language']);
      expect(logs.text()).not.toContain('0751234567');
    });

    it('keeps the language and the entered PIN', async () => {
      const { repo } = setup(fullSession);
      await repo.clear();
      expect(await repo.read('language')).toEqual(right('si'));
      expect(await repo.read('enteredOTP')).toEqual(right('12345'));
    });
  });

  it('logs keys but never values', async () => {
    const logs = captureLogs();
    const { repo } = setup({ token: 'secret-token-value' });
    await repo.read('token');
    await repo.createOrUpdate('email', 'hidden@example.lk');
    await repo.delete('token');
    logs.stop();
    expect(logs.lines.map((l) => l.line)).toEqual([
      'read :: key : token',
      'createOrUpdate :: key : email',
      'delete :: key : token',
    ]);
    expect(logs.text()).not.toMatch(/secret-token-value|hidden@example/);
  });
});
