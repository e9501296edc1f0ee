import { dashboardRepositoryProvider } from '../../infrastructure/dashboard/dashboard-repository';
import { type ProviderContainer } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';
import { internetConnectivityProvider } from '../connectivity/internet-connectivity-notifier';

/** How long a prefetched reply waits for the home tab to take it. */
export const homePrefetchKeptMs = 10_000;

/**
 * Starts the home tab's first reads once the start has decided on the tab shell: the other data,
 * and after its good reply the prepaid or postpaid overview of the session's type, the order the
 * home tab asks in. The replies arrive while the shell is drawn, and the home tab's load takes
 * them instead of asking only after the tab is up. The load itself is the home tab's, unchanged:
 * its order, its states and their listeners. Offline, nothing is asked, as the home tab asks
 * nothing.
 */
export function prefetchHomeData(container: ProviderContainer): void {
  if (!container.read(internetConnectivityProvider).isConnected) return;
  // The repository is remade when nobody holds it: held here until the home tab does.
  const release = container.listen(dashboardRepositoryProvider, () => undefined);
  const repository = container.read(dashboardRepositoryProvider);
  repository.prefetchDashboard(overviewOf(container.read(appStateProvider).prePostType));
  setTimeout(() => {
    repository.forgetPrefetch();
    release();
  }, homePrefetchKeptMs);
}

/** The overview the home tab reads for a connection type, as its load chooses it. */
function overviewOf(prePostType: string): 'prepaid' | 'postpaid' | undefined {
  if (prePostType === 'PREPAID') return 'prepaid';
  if (prePostType === 'POSTPAID') return 'postpaid';
  return undefined;
}
