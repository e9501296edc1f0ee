import { equals } from '../../domain/core/equality';
import { DbMigrateState } from './db-migrate-state';

describe('DbMigrateState', () => {
  it.each([
    [DbMigrateState.initial(), 'DbMigrateState.initial()'],
    [DbMigrateState.startMigrate(), 'DbMigrateState.startMigrate()'],
    [DbMigrateState.migrated(), 'DbMigrateState.migrated()'],
  ])('%s equals only its own case', (state, text) => {
    expect(String(state)).toBe(text);
    const all = [
      DbMigrateState.initial(),
      DbMigrateState.startMigrate(),
      DbMigrateState.migrated(),
    ];
    expect(all.filter((other) => equals(other, state))).toEqual([state]);
  });
});
