import { provider } from '../../kernel/providers';
import { type AppLifecycle } from './app-lifecycle';
import { createPlatformAppLifecycle } from './platform-app-lifecycle';

export const appLifecycleProvider = provider<AppLifecycle>(() => createPlatformAppLifecycle(), {
  name: 'appLifecycleProvider',
});
