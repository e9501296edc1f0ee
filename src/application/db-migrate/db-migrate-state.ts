/** Whether the previous app's data has been carried over; the cases carry no fields. */
export type DbMigrateState =
  { readonly type: 'initial' } | { readonly type: 'startMigrate' } | { readonly type: 'migrated' };

function state<T extends DbMigrateState['type']>(type: T): { readonly type: T } {
  const value = { type };
  Object.defineProperty(value, 'toString', {
    value: () => `DbMigrateState.${type}()`,
    enumerable: false,
  });
  return Object.freeze(value);
}

// One value per case, so setting the case the state already has notifies no one.
const initial = state('initial');
const startMigrate = state('startMigrate');
const migrated = state('migrated');

export const DbMigrateState = Object.freeze({
  initial: (): DbMigrateState => initial,
  startMigrate: (): DbMigrateState => startMigrate,
  migrated: (): DbMigrateState => migrated,
});
