import { appVersionStateProvider } from '../../application/app-version/app-version-state-notifier';
import { provider } from '../../kernel/providers';

/** How long the first splash of a run waits for the version check. */
export const startupWatchdogMs = 15_000;

export interface StartupWatchdog {
  cancel(): void;
}

/**
 * Armed when the first splash of the process reads it and never again: the app's container lives
 * as long as the process, so a splash shown after a logout finds this one, fired or cancelled,
 * and waits for its version check for as long as that takes.
 */
export const startupWatchdogProvider = provider<StartupWatchdog>(
  (ref) => {
    const timer = setTimeout(() => {
      const state = ref.read(appVersionStateProvider);
      // An offered update owns the start: the prompt completes the check, not the clock.
      if (state.isVersionCheckCompleted || state.isUpdateAvailable) return;
      ref.read(appVersionStateProvider.notifier).markVersionCheckCompleted();
    }, startupWatchdogMs);
    ref.onDispose(() => clearTimeout(timer));
    return { cancel: () => clearTimeout(timer) };
  },
  { name: 'startupWatchdogProvider' },
);
