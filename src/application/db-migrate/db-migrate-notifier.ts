import { StateNotifier, stateNotifierProvider } from '../../kernel/providers';
import { migratedKeyFor, migrationDoneKey } from '../../domain/db-migrate/migrated-key';
import { logger } from '../../domain/core/logger';
import { localRepositoryProvider } from '../../infrastructure/core/local-repository';
import {
  migratedValueDecrypterProvider,
  type MigratedValueDecrypter,
} from '../../infrastructure/db-migrate/migrated-value-decrypter';
import { DbMigrateState } from './db-migrate-state';
import { type LocalOperations } from '../../domain/core/local-operations';

const log = logger('DbMigrateNotifier');

/**
 * Carries the previous app's stored values over into our store, once per installation. Values
 * are never logged: they include the session token.
 */
export class DbMigrateNotifier extends StateNotifier<DbMigrateState> {
  // Every write waits for the one before it, and the done flag for all of them: a start that
  // finds the flag then finds every value that came before it.
  private writes: Promise<void> = Promise.resolve();
  private finishing = false;

  constructor(
    private readonly localRepository: LocalOperations,
    private readonly decrypt: MigratedValueDecrypter,
  ) {
    super(DbMigrateState.initial(), log);
  }

  async checkIfMigrated(): Promise<void> {
    log.i('checkIfMigrated');
    // A new round: a move whose flag could not be written runs again at this start.
    this.finishing = false;
    this.setState(DbMigrateState.initial());
    let migrated = false;
    try {
      const result = await this.localRepository.read(migrationDoneKey);
      // The stored text itself stays out of the log, as every value read from the store does.
      log.i(
        'checkIfMigrated',
        'isMigratedOrFailure',
        result.type === 'left' ? result.value : `right(${result.value === 'true'})`,
      );
      migrated = result.type === 'right' && result.value === 'true';
    } catch (e) {
      log.e('checkIfMigrated', 'e', e);
    }
    this.setState(migrated ? DbMigrateState.migrated() : DbMigrateState.startMigrate());
  }

  /** Stores one value under its new key; a value that cannot be read or stored is skipped. */
  migrate(oldKey: string, value: string): Promise<void> {
    log.i('migrate', 'valueKykey', oldKey);
    if (this.finishing) {
      log.i('migrate', 'after the end, skipped', oldKey);
      return this.writes;
    }
    return this.enqueue('migrate', () => this.store(oldKey, value));
  }

  /** Records the move as done once every value before it has been written. */
  finishMigrating(): Promise<void> {
    log.i('finishMigrating');
    if (this.finishing) return this.writes;
    this.finishing = true;
    return this.enqueue('finishMigrating', async () => {
      await this.localRepository.createOrUpdate(migrationDoneKey, 'true');
      this.setState(DbMigrateState.migrated());
    });
  }

  /** A step that fails is logged and does not stop the steps after it. */
  private enqueue(method: string, step: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(step).catch((e: unknown) => log.e(method, 'e', e));
    return this.writes;
  }

  private async store(oldKey: string, value: string): Promise<void> {
    const target = migratedKeyFor(oldKey);
    if (target === undefined) {
      log.i('migrate', 'not carried over', oldKey);
      return;
    }
    let plain = value;
    if (target.encrypted) {
      try {
        plain = await this.decrypt(value);
      } catch (e) {
        log.e('migrate', 'skipped', `${target.key}: ${e instanceof Error ? e.message : 'error'}`);
        return;
      }
    }
    const result = await this.localRepository.createOrUpdate(target.key, plain);
    if (result.type === 'left') log.e('migrate', 'skipped', target.key);
  }
}

export const dbMigrateNotifierProvider = stateNotifierProvider(
  (ref) =>
    new DbMigrateNotifier(
      ref.watch(localRepositoryProvider),
      ref.watch(migratedValueDecrypterProvider),
    ),
  { name: 'dbMigrateNotifierProvider' },
);
