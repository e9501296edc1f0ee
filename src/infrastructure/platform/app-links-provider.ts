import { provider } from '../../kernel/providers';
import { type AppLinks } from './app-links';
import { createPlatformAppLinks } from './platform-app-links';

export const appLinksProvider = provider<AppLinks>(() => createPlatformAppLinks(), {
  name: 'appLinksProvider',
});
