import { provider } from '../../kernel/providers';
import { skipModeStateProvider } from './skip-mode-state-notifier';

/**
 * True while the app runs in guest mode: the shared screen parts ask this rather than the guest
 * state itself. Disposed with its last watcher, so it holds the guest state no longer than they do.
 */
export const isGuestModeProvider = provider<boolean>(
  (ref) => ref.watch(skipModeStateProvider.select((s) => s.isSkipMode)),
  { name: 'isGuestModeProvider', autoDispose: true },
);
