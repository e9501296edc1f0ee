import { emptyConnection, type Connection } from '../../domain/connections/connection';
import { provider } from '../../kernel/providers';

/** The connection of one list row; each row's scope overrides it. */
export const currentConnectionProvider = provider<Connection>(() => emptyConnection, {
  name: 'currentConnectionProvider',
});

/** The row's position in the list; each row's scope overrides it. */
export const currentConnectionIndexProvider = provider<number>(() => 0, {
  name: 'currentConnectionIndexProvider',
});
