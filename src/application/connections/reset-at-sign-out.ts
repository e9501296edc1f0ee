import { type ProviderRef } from '../../kernel/providers';
import { appStateProvider } from '../app/app-state-notifier';

/**
 * The connection notifiers live as long as the app; a sign-out puts each back to its first state,
 * or the next subscriber on the phone would be offered the last account's numbers and results.
 */
export function resetAtSignOut<N extends { reset(): void }>(ref: ProviderRef, notifier: N): N {
  ref.listen(
    appStateProvider.select((s) => s.loggedIn),
    (wasSignedIn, isSignedIn) => {
      if (wasSignedIn && !isSignedIn) notifier.reset();
    },
  );
  return notifier;
}
