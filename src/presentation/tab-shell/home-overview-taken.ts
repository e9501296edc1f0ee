import { dashboardStateProvider } from '../../application/dashboard/dashboard-state-notifier';
import { type ProviderContainer } from '../../kernel/providers';

/**
 * Resolves once the home tab has taken its first overview, the reply or its failure, so that work
 * which can wait (loading the other pages' code) starts after the balance is drawn; or after
 * `capMs`, for a home tab that asks nothing (offline) or is left before its reply.
 */
export function homeOverviewTaken(container: ProviderContainer, capMs: number): Promise<void> {
  return new Promise((resolve) => {
    // The listener may fire while `listen` is still running, before its detaching is returned.
    const listening: { stop?: () => void; finished: boolean } = { finished: false };
    const finish = () => {
      if (listening.finished) return;
      listening.finished = true;
      clearTimeout(timer);
      listening.stop?.();
      resolve();
    };
    const timer = setTimeout(finish, capMs);
    listening.stop = container.listen(
      dashboardStateProvider.select(
        (s) => s.responseData !== undefined || s.responseFailure !== undefined,
      ),
      (_previous, taken) => {
        if (taken) finish();
      },
      { fireImmediately: true },
    );
    if (listening.finished) listening.stop();
  });
}
