import { provider } from '../../application/core/providers';
import { type AppLifecycle } from './app-lifecycle';
import { createPlatformAppLifecycle } from './platform-app-lifecycle';

export const appLifecycleProvider = provider<AppLifecycle>(() => createPlatformAppLifecycle(), {
  name: 'appLifecycleProvider',
});
