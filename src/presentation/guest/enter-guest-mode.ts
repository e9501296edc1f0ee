import { SkipTabStackRoute, type AppRouter } from '../../application/routes/app-router';
import {
  skipModeHandOverProvider,
  skipModeStateProvider,
} from '../../application/guest/skip-mode-state-notifier';
import { type Watchable } from '../../kernel/providers';

/**
 * The welcome page's "Skip": guest mode starts loading, and the guest shell becomes the only
 * page. The guest state is held until the guest shell watches it, so the replacement of the stack
 * does not end guest mode before it has shown.
 */
export function enterGuestMode(read: <T>(source: Watchable<T>) => T, router: AppRouter): void {
  read(skipModeHandOverProvider).begin();
  void read(skipModeStateProvider.notifier).skipMode();
  router.replaceAll([SkipTabStackRoute()]);
}
