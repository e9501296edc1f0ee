import { dashboardRepositoryProvider } from '../../infrastructure/dashboard/dashboard-repository';
import { type ProviderContainer } from '../../kernel/providers';
import { internetConnectivityProvider } from '../connectivity/internet-connectivity-notifier';

/** How long a prefetched reply waits for the home tab to take it. */
export const homePrefetchKeptMs = 10_000;

/**
 * Starts the home tab's first read, the other data, once the start has decided on the tab shell:
 * its reply arrives while the shell is drawn, and the home tab's load takes it instead of asking
 * only after the tab is up. The load itself is the home tab's, unchanged: its order, its states
 * and their listeners; the prepaid or postpaid overview is asked for after the other data, as
 * always. Offline, nothing is asked, as the home tab asks nothing.
 */
export function prefetchHomeData(container: ProviderContainer): void {
  if (!container.read(internetConnectivityProvider).isConnected) return;
  // The repository is remade when nobody holds it: held here until the home tab does.
  const release = container.listen(dashboardRepositoryProvider, () => undefined);
  const repository = container.read(dashboardRepositoryProvider);
  void repository.prefetchDashboardOther();
  setTimeout(() => {
    repository.forgetPrefetch();
    release();
  }, homePrefetchKeptMs);
}
