import { type SandboxControl } from '../sandbox/control-client';
import { appVersionPath } from '../sandbox/operations/app-version';

/**
 * Keeps the app on the splash for the start-up watchdog's 15 seconds: the start leaves the splash
 * as soon as the version check has answered, so a test of the splash itself holds that answer.
 */
export async function holdSplash(sandbox: SandboxControl): Promise<void> {
  await sandbox.script({ path: appVersionPath, delayMs: 60_000 });
}
