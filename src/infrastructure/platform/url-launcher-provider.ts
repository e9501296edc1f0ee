import { provider } from '../../kernel/providers';
import { createPlatformUrlLauncher } from './platform-url-launcher';
import { type UrlLauncher } from './url-launcher';

/** The platform's URL and app launchers. Tests override it with a fake. */
export const urlLauncherProvider = provider<UrlLauncher>(() => createPlatformUrlLauncher(), {
  name: 'urlLauncherProvider',
});
