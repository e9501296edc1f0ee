import { provider } from '../../kernel/providers';
import { type AppLocks } from './app-locks';
import { createPlatformLocks } from './platform-locks';

/** Tests that stand for two tabs give both containers one `InProcessLocks`. */
export const appLocksProvider = provider<AppLocks>(() => createPlatformLocks(), {
  name: 'appLocksProvider',
});
