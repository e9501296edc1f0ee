import { provider } from '../../kernel/providers';
import { type BackKey } from './back-key';
import { createPlatformBackKey } from './platform-back-key';

export const backKeyProvider = provider<BackKey>(() => createPlatformBackKey(), {
  name: 'backKeyProvider',
});
