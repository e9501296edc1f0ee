import { provider } from '../../kernel/providers';
import { left, right, type Either } from '../../domain/core/either';
import { Failure, StorageFailure } from '../../domain/core/failures';
import { logger } from '../../domain/core/logger';
import { unit, type Unit } from '../../domain/core/unit';
import { secureStorageProvider } from '../platform/secure-storage-provider';
import { type SecureKeyValueStore } from '../platform/secure-key-value-store';
import { OrderedSplitStore } from './ordered-split-store';
import { type LocalOperations } from '../../domain/core/local-operations';

/**
 * The keys a logout removes, in the order they are deleted. "language", "enteredOTP", the
 * migration flag, the version-check keys and other features' stores are not here: they outlive a
 * session.
 */
export const sessionKeys: ReadonlyArray<string> = Object.freeze([
  'isLoggedIn',
  'token',
  'prePostType',
  'conn',
  'primaryConn',
  'isTemporary',
  'isStaff',
  'email',
  'lob',
  'nic',
  'profileId',
  'thanksCat',
  'enteredNo',
  'primaryPrePostType',
]);

/**
 * The PIN typed on the PIN page, kept only while that page is open (across a change of the UI
 * language) and never longer than the server takes it; a start finds none left behind.
 */
export const enteredOtpKey = 'enteredOTP';

const log = logger('LocalRepository');

/**
 * The app's only persistent store. A missing key is a result, never an exception; values are
 * never logged, in either direction.
 */
export class LocalRepository implements LocalOperations {
  constructor(private readonly store: SecureKeyValueStore) {}

  async read(key: string): Promise<Either<Failure, string>> {
    log.line(`read :: key : ${key}`);
    if (!(await this.store.containsKey(key)))
      return left(Failure.storage(StorageFailure.notFound()));
    return right((await this.store.read(key)) ?? '');
  }

  /**
   * A write the platform refuses (key characters, value size) answers `unableToCreate`: callers
   * of a store that "always succeeds" must still never see a throw.
   */
  async createOrUpdate(key: string, value: string): Promise<Either<Failure, Unit>> {
    log.line(`createOrUpdate :: key : ${key}`);
    try {
      await this.store.write(key, value);
    } catch (e) {
      log.e('createOrUpdate', 'refused', `${key}: ${e instanceof Error ? e.name : 'error'}`);
      return left(Failure.storage(StorageFailure.unableToCreate()));
    }
    return right(unit);
  }

  async delete(key: string): Promise<Either<Failure, Unit>> {
    log.line(`delete :: key : ${key}`);
    if (!(await this.store.containsKey(key))) {
      return left(Failure.storage(StorageFailure.unableToDelete()));
    }
    await this.store.delete(key);
    return right(unit);
  }

  /**
   * Deletes the session keys one after the other and answers the result of the last one. The
   * last key exists only on phones that carried data over from the previous app, so the usual
   * answer is `unableToDelete`; callers do not inspect it.
   *
   * A key the store fails on does not stop the others: stopping would leave the rest of the
   * session behind for the next start to restore. Such a failure makes the answer
   * `unableToDelete`, and the call never throws, so a logout always gets to the splash.
   */
  async clear(): Promise<Either<Failure, Unit>> {
    let result: Either<Failure, Unit> = right(unit);
    let storeFailed = false;
    for (const key of sessionKeys) {
      try {
        result = await this.delete(key);
      } catch (e) {
        storeFailed = true;
        log.e('clear', 'e', `${key}: ${e instanceof Error ? e.name : 'error'}`);
      }
    }
    return storeFailed ? left(Failure.storage(StorageFailure.unableToDelete())) : result;
  }
}

export const localRepositoryProvider = provider<LocalOperations>(
  (ref) => new LocalRepository(new OrderedSplitStore(ref.watch(secureStorageProvider))),
  { name: 'localRepositoryProvider' },
);
