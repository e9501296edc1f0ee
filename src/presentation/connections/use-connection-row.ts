import { appStateProvider } from '../../application/app/app-state-notifier';
import { currentConnectionProvider } from '../../application/connections/current-connection-provider';
import { manageConnectionActorProvider } from '../../application/connections/manage-connection-actor-notifier';
import { sideMenuProfileProvider } from '../../application/dashboard/side-menu-profile-provider';
import { withoutLeadingZero } from '../../domain/connections/connection';
import { useRead, useWatch } from '../../kernel/providers';

/** What both kinds of row derive from their scope: the connection, its name, the highlight. */
export function useConnectionRow() {
  const read = useRead();
  const connection = useWatch(currentConnectionProvider);
  const conn = useWatch(appStateProvider, (s) => s.conn);
  const profileName = useWatch(sideMenuProfileProvider, (s) => s.name);
  return {
    connection,
    // Exact after one leading "0" is removed: a msisdn still carrying a "0" is not current.
    isCurrent: withoutLeadingZero(conn) === connection.msisdn,
    displayName: connection.isPrimary ? profileName : connection.name,
    switchTo: () => read(manageConnectionActorProvider.notifier).changeConnection(connection),
  };
}
